import { logError } from '../../core/log';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { platform } from '../../platform/platform';
import type { DayMark } from '../models/DayMark';
import { DaySummary, type DayStreaks } from '../models/DaySummary';
import { DayNote } from '../models/DayNote';
import type { Habit } from '../models/Habit';
import { HabitLog } from '../models/HabitLog';
import { kindRuleOf, type PeriodProgress } from '../models/HabitKindRules';
import { DeferredWrite } from '../services/storage/DeferredWrite';
import { LocalStorageService } from '../services/LocalStorageService';
import { NotificationService } from '../services/NotificationService';
import { pinnedWidgetHabit } from '../services/widgets/pinnedWidgetHabit';
import { StepReminderSettings } from '../services/reminders/StepReminderSettings';
import { StorageKeys } from '../services/storage/StorageKeys';
import type { UnreadableCopy } from '../services/storage/UnreadableCopy';
import { todayListFeed } from '../services/widgets/WidgetFeed';
import { WidgetService } from '../services/WidgetService';
import { DayMarkBook, type DayMarkState, type NeutralDayTest } from '../models/DayMarkBook';
import { remindsToday } from '../models/remindsToday';
import { FutureDayError } from './FutureDayError';
import { HabitLogBook } from './HabitLogBook';
import { HabitStatistics, type HabitStreaks, type MonthlyStats } from './HabitStatistics';

const DATE_KEY_FORM = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The one in-memory owner of the habits, their day logs and the pinned widget habit. Every change
 * updates memory first and then writes the whole changed list: operations are not serialised, so
 * each write reads the list as it stands at that moment and the last write always holds the
 * newest memory. A failing write ends the operation with its error; memory keeps the change.
 *
 * A day's progress (`toggleHabitStatus`, `setHabitValue`) is written after the screen has drawn
 * it: memory changes in the call's own turn, and one write of the log list after the frame holds
 * every change made until then. The operation still completes only once that write is done, and
 * fails with its error. The widgets are fed only what is stored. `flush` writes at once.
 */
export class HabitRepository {
  private habitList: readonly Habit[] = Object.freeze([]);
  // The log map, as its order (every log in the order its log key first appeared) and per habit
  // its logs by date key, read from the stored rows only as they are asked for.
  private book = HabitLogBook.empty();
  private pinnedId: string | undefined;
  private readonly logWrite: DeferredWrite;
  private unreadable: readonly UnreadableCopy[] = [];
  private markBook = new DayMarkBook();
  // While set, the habits and day marks are loaded but the logs are not: today's list reads its
  // logs and chains from this summary until the history has been read (`whenHistoryLoaded`).
  private summary: DaySummary | undefined;
  private history: Promise<void> | undefined;
  // Counts the loads begun, so that a read of the history finds out a reload overtook it.
  private loads = 0;
  // Each habit's chains on the days they were asked for, kept while nothing they depend on changes.
  private chains = new Map<string, KeptChains>();
  private summaryScheduled = false;

  private readonly reminders: NotificationService;

  /** `reminders`: the one made at start-up; without it, one on the storage's own settings. */
  constructor(
    private readonly storage: LocalStorageService,
    reminders?: NotificationService,
  ) {
    this.reminders = reminders ?? remindersOn(storage);
    this.logWrite = new DeferredWrite(StorageKeys.logs, () => this.writeLogs());
  }

  /**
   * Writes the progress changes still waiting for the frame; resolves at once when none waits.
   * Call before anything that reads the stored lists from outside this repository.
   */
  flush(): Promise<void> {
    return this.logWrite.flush();
  }

  /** The habit the single-habit and chain widgets show; at start the one their data names. */
  get pinnedWidgetHabitId(): string | undefined {
    return this.pinnedId;
  }

  /** Every habit, in list order; an unmodifiable list that is replaced, never changed. */
  get habits(): readonly Habit[] {
    return this.habitList;
  }

  /** Every log, in the order their keys first appeared. */
  get allLogs(): readonly HabitLog[] {
    return this.book.logs;
  }

  /** Stored texts that did not read whole, kept aside, that the user has not been told of yet. */
  get unreadableCopies(): readonly UnreadableCopy[] {
    return this.unreadable;
  }

  /** The user has been told: the kept texts stay, and are not reported again. */
  async acknowledgeUnreadableCopies(): Promise<void> {
    const told = this.unreadable;
    this.unreadable = [];
    await this.storage.markUnreadableSeen(told.map((copy) => copy.recoveryKey));
  }

  /** A kept text exactly as it was stored. */
  keptText(copy: UnreadableCopy): string | undefined {
    return this.storage.keptText(copy.recoveryKey);
  }

  getLog(habitId: string, dateKey: string): HabitLog | undefined {
    if (this.summary !== undefined) return this.summary.log(habitId, dateKey);
    return this.book.get(habitId, dateKey);
  }

  /** Reads both stored lists again; a later log under the same key replaces the earlier in its place. */
  async init(): Promise<void> {
    // The widgets' data outlives the process: after a restart the pin is the habit they show.
    // Asked before the lists are read, so that nothing can change them between reading and use.
    const remembered =
      this.pinnedId === undefined ? await WidgetService.readPinnedHabitId() : undefined;
    this.loads += 1;
    const habits = this.storage.loadHabits();
    const logs = this.storage.loadLogEntries();
    this.unreadable = this.storage.unreadableCopies();
    this.setHabits(habits);
    this.book = HabitLogBook.of(logs);
    this.markBook = new DayMarkBook(this.storage.loadDayMarks());
    this.summary = undefined;
    this.pinFirstHabit(remembered);
    await this.alignPausedReminders(this.habitList);
    this.refreshWidgets();
    this.rearmStepReminders();
  }

  /**
   * Loads what today's list shows, and the history after the first frame. With a stored summary
   * that covers today and every habit, the habits and day marks are read now and today's logs
   * and chains come from the summary; the logs are read once the screen has drawn, and every
   * change waits for them. Without one this is `init`.
   */
  async initToday(): Promise<void> {
    const summary = DaySummary.fromText(this.storage.loadDaySummary());
    const todayKey = AppDateUtils.toDateKey(platform.clock.now());
    if (summary === undefined || summary.dayIndex(todayKey) < 0) return this.init();
    const remembered =
      this.pinnedId === undefined ? await WidgetService.readPinnedHabitId() : undefined;
    const habits = this.storage.loadHabits();
    if (!summary.coversHabits(habits.map((habit) => habit.id))) return this.init();
    this.loads += 1;
    const load = this.loads;
    this.setHabits(habits);
    this.book = HabitLogBook.empty();
    this.markBook = new DayMarkBook(this.storage.loadDayMarks());
    this.summary = summary;
    this.pinFirstHabit(remembered);
    let loaded: () => void = () => undefined;
    const history = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    this.history = history;
    platform.frames.afterFrame(() => {
      // A reload may have read everything meanwhile; otherwise read it now.
      const reading = this.loads === load ? this.readHistory(summary, load) : Promise.resolve();
      reading
        .catch((error: unknown) => {
          // Reading never fails; should it, the lists stay as loaded and changes go ahead.
          this.summary = undefined;
          logError('Error loading the history: ', error);
        })
        .finally(() => {
          if (this.history === history) this.history = undefined;
          loaded();
        });
    }, 0);
  }

  /**
   * Reads the logs after a start from the summary, one piece per task, and takes them in once all
   * are read: until then today's list draws from the summary, and changes wait. A text that does
   * not read in pieces is read as `init` reads it; a reload that overtook the read has read it.
   */
  private async readHistory(summary: DaySummary, load: number): Promise<void> {
    const book = HabitLogBook.empty();
    const whole = await this.storage.loadLogEntriesInPieces(
      (entries) => book.appendStored(entries),
      (run) => platform.frames.nextTask(run),
      () => this.loads === load,
    );
    if (this.loads !== load) return;
    if (!whole) return this.init();
    book.settle();
    this.unreadable = this.storage.unreadableCopies();
    this.book = book;
    this.summary = undefined;
    // The summary describes the stored lists, now in memory: its chains stand until they change.
    this.chains = new Map();
    for (const habit of this.habitList) {
      const streaks = summary.streaks.get(habit.id);
      if (streaks === undefined) continue;
      const days = DaySummary.daysFrom(summary.firstDayKey);
      this.keptChainsOf(habit).days = new Map(days.map((day, i) => [day, { ...streaks[i] }]));
    }
    await this.alignPausedReminders(this.habitList);
    this.refreshWidgets();
    this.rearmStepReminders();
  }

  /** Whether the logs are still being read after a start from the day summary. */
  get isLoadingHistory(): boolean {
    return this.summary !== undefined;
  }

  /** Resolves once every log is in memory: at once unless a start from the summary is reading them. */
  whenHistoryLoaded(): Promise<void> {
    return this.history ?? Promise.resolve();
  }

  /** Whether the day's logs are in memory: always, except the days a summary start lacks. */
  coversDay(dateKey: string): boolean {
    return this.summary === undefined || this.summary.dayIndex(dateKey) >= 0;
  }

  /**
   * A change asked for while the history is being read waits for it, so that it changes and
   * writes the whole lists; at any other time it runs at once, in the caller's turn.
   */
  private afterHistory<T>(change: () => Promise<T>): Promise<T> | undefined {
    if (this.summary === undefined) return undefined;
    return this.whenHistoryLoaded().then(change);
  }

  /**
   * A day's progress asked for while the history is read. On a day the summary holds it is shown
   * at once: the summary takes the new log, so the tap is drawn in its own frame. The change
   * itself waits for the history, as every change does, and is then made on the whole lists from
   * the same state, so it comes to what was shown. Undefined when no history is being read.
   */
  private shownWhileReading(
    habit: Habit,
    dateKey: string,
    progress: { value: number; isCompleted: boolean },
    change: () => Promise<void>,
  ): Promise<void> | undefined {
    const summary = this.summary;
    if (summary === undefined) return undefined;
    if (summary.dayIndex(dateKey) >= 0) {
      const old = summary.log(habit.id, dateKey);
      this.summary = summary.withLog(
        new HabitLog({
          id: old?.id ?? platform.randomUuid(),
          habitId: habit.id,
          dateKey,
          value: progress.value,
          isCompleted: progress.isCompleted,
          note: old?.note,
          updatedAt: platform.clock.now(),
        }),
      );
    }
    return this.whenHistoryLoaded().then(change);
  }

  private pinFirstHabit(remembered: string | undefined): void {
    // An id already set stays, even when no habit has it any more: the refresh falls back itself.
    if (this.pinnedId === undefined) {
      this.pinnedId = pinnedWidgetHabit(this.habitList, remembered)?.id;
    }
  }

  async addHabit(habit: Habit): Promise<void> {
    const queued = this.afterHistory(() => this.addHabit(habit));
    if (queued) return queued;
    this.setHabits([...this.habitList, habit]);
    await this.storage.saveHabits(this.habitList);
    if (this.remindsToday(habit)) {
      await this.reminders.scheduleHabitReminder(habit);
    }
    await this.refreshStepReminders(habit);
    this.refreshWidgets();
  }

  /** Replaces the habit with the same id in its place; an unknown id changes nothing. */
  async updateHabit(habit: Habit): Promise<void> {
    const queued = this.afterHistory(() => this.updateHabit(habit));
    if (queued) return queued;
    if (!this.habitList.some((existing) => existing.id === habit.id)) {
      return;
    }
    const previous = this.habitList.find((existing) => existing.id === habit.id);
    // A kind this version does not know is kept as stored: its habit is not changed from here.
    if (previous !== undefined && !kindRuleOf(previous).editable) return;
    this.setHabits(this.habitList.map((existing) => (existing.id === habit.id ? habit : existing)));
    const logsChanged =
      previous !== undefined && previous.targetValue !== habit.targetValue
        ? this.completeAgainstTarget(habit)
        : false;
    await this.storage.saveHabits(this.habitList);
    if (logsChanged) {
      await this.saveLogs();
    }
    if (this.remindsToday(habit)) {
      await this.reminders.scheduleHabitReminder(habit);
    } else {
      await this.reminders.cancelReminder(NotificationService.notificationIdFor(habit.id));
    }
    await this.refreshStepReminders(habit);
    this.refreshWidgets();
  }

  /**
   * A new target applies from today on: today's and later logs are done again exactly when their
   * value reaches it. Earlier days keep what was achieved then. Answers whether any log changed.
   */
  private completeAgainstTarget(habit: Habit): boolean {
    const todayKey = AppDateUtils.toDateKey(platform.clock.now());
    let changed = false;
    for (const log of this.book.logsOf(habit.id)) {
      const isCompleted = kindRuleOf(habit).completes(habit, log.value);
      if (log.dateKey < todayKey || log.isCompleted === isCompleted) continue;
      this.book.put(
        log.copyWith({ value: log.value, isCompleted, updatedAt: platform.clock.now() }),
      );
      changed = true;
    }
    return changed;
  }

  /** Removes the habit, all its logs and its reminder; the pin moves to the first remaining habit. */
  async deleteHabit(habitId: string): Promise<void> {
    const queued = this.afterHistory(() => this.deleteHabit(habitId));
    if (queued) return queued;
    this.setHabits(this.habitList.filter((habit) => habit.id !== habitId));
    this.book.removeHabit(habitId);
    if (this.pinnedId === habitId) {
      this.pinnedId = pinnedWidgetHabit(this.habitList, undefined)?.id;
    }
    await this.storage.saveHabits(this.habitList);
    await this.saveLogs();
    await this.changeMarks(this.markBook.withoutHabit(habitId));
    await this.reminders.cancelReminder(NotificationService.notificationIdFor(habitId));
    await this.reminders.cancelStepRemindersExcept(this.habitList.map((habit) => habit.id));
    this.refreshWidgets();
  }

  /**
   * A whole-day tap, by the rules of the habit's kind: for most kinds it flips the day, done
   * meaning the whole target and undone 0. A habit of a kind this version does not know stays.
   */
  async toggleHabitStatus(habitId: string, dateKey: string): Promise<void> {
    const habit = this.requireHabit(habitId);
    checkProgressDay(dateKey);
    const rule = kindRuleOf(habit);
    if (!rule.editable) return;
    const next = rule.tap(habit, this.getLog(habitId, dateKey));
    const queued = this.shownWhileReading(habit, dateKey, next, () =>
      this.toggleHabitStatus(habitId, dateKey),
    );
    if (queued) return queued;
    await this.putLog(habit, dateKey, next.value, next.isCompleted);
  }

  /** Sets the day's progress; a negative value counts as 0, reaching the target completes the day. */
  async setHabitValue(habitId: string, dateKey: string, value: number): Promise<void> {
    const habit = this.requireHabit(habitId);
    checkProgressDay(dateKey);
    if (!Number.isFinite(value)) {
      throw new RangeError(`Not a progress value: ${value}`);
    }
    const rule = kindRuleOf(habit);
    if (!rule.editable) return;
    const kept = value < 0 ? 0 : value;
    const isCompleted = rule.completes(habit, kept);
    const queued = this.shownWhileReading(habit, dateKey, { value: kept, isCompleted }, () =>
      this.setHabitValue(habitId, dateKey, value),
    );
    if (queued) return queued;
    await this.putLog(habit, dateKey, kept, isCompleted);
  }

  /** The id is taken as given; the refresh falls back to the first habit when none has it. */
  async setPinnedWidgetHabitId(habitId: string): Promise<void> {
    const queued = this.afterHistory(() => this.setPinnedWidgetHabitId(habitId));
    if (queued) return queued;
    this.pinnedId = habitId;
    this.refreshWidgets();
  }

  /** Forgets every habit and log and removes both stored lists; the profile and onboarding stay. */
  async clearAllData(): Promise<void> {
    const queued = this.afterHistory(() => this.clearAllData());
    if (queued) return queued;
    const removed = this.habitList;
    this.setHabits([]);
    this.book = HabitLogBook.empty();
    this.markBook = new DayMarkBook();
    this.pinnedId = undefined;
    // The stored lists go first, in this same turn: while reminders were being cancelled, a widget
    // tap could still find the old lists, write its tick back into them and make the app reload
    // them, and the reset would end by saving every habit again.
    await this.storage.clearAll();
    for (const habit of removed) {
      await this.reminders.cancelReminder(NotificationService.notificationIdFor(habit.id));
    }
    if (removed.length > 0) await this.reminders.cancelStepRemindersExcept([]);
    // A change made while the lists were being removed must not be left only in memory.
    if (this.habitList.length > 0) {
      await this.storage.saveHabits(this.habitList);
    }
    if (this.book.size > 0) {
      await this.saveLogs();
    }
    this.refreshWidgets();
  }

  calculateStreaks(habitId: string): HabitStreaks {
    const now = platform.clock.now();
    const habit = this.habitForFigures(habitId);
    const todayKey = AppDateUtils.toDateKey(now);
    const summarised = this.summary?.streaksOn(habit.id, todayKey);
    if (summarised !== undefined) return { ...summarised };
    return { ...this.chainsOn(habit, todayKey, () => now) };
  }

  /**
   * The chains of the habit on the day, worked out once and kept until the habit, its logs or
   * its day marks change: the daily list, the widgets and the day summary all ask for today's
   * after every change, and a chain of years walks every one of its days.
   */
  private chainsOn(habit: Habit, dateKey: string, day: () => Date): DayStreaks {
    const kept = this.keptChainsOf(habit);
    let streaks = kept.days.get(dateKey);
    if (streaks === undefined) {
      streaks = this.streaksOn(habit, day());
      kept.days.set(dateKey, streaks);
    }
    return streaks;
  }

  private keptChainsOf(habit: Habit): KeptChains {
    let kept = this.chains.get(habit.id);
    if (
      kept === undefined ||
      kept.habit !== habit ||
      kept.book !== this.book ||
      kept.version !== this.book.versionOf(habit.id) ||
      kept.marks !== this.markBook
    ) {
      kept = {
        habit,
        book: this.book,
        version: this.book.versionOf(habit.id),
        marks: this.markBook,
        days: new Map(),
      };
      this.chains.set(habit.id, kept);
    }
    return kept;
  }

  /** The chains of the habit as they stand on the day of `today`. */
  private streaksOn(habit: Habit, today: Date): HabitStreaks {
    return HabitStatistics.calculateStreaks(
      habit,
      this.dayLogsOf(habit.id),
      today,
      this.markBook.neutralTest(habit.id),
    );
  }

  /**
   * `calculateStreaks(habitId).currentStreak` without walking the year for the longest run; with
   * `openDateKey`, as if that day were not done.
   */
  currentStreak(habitId: string, openDateKey?: string): number {
    const { habit, dayLogs, neutral } = this.figuresOf(habitId);
    if (openDateKey === undefined) {
      const todayKey = AppDateUtils.toDateKey(platform.clock.now());
      const known =
        this.summary?.streaksOn(habit.id, todayKey) ?? this.keptChainsOf(habit).days.get(todayKey);
      if (known !== undefined) return known.currentStreak;
    }
    return HabitStatistics.currentStreak(
      habit,
      dayLogs,
      platform.clock.now(),
      neutral,
      openDateKey,
    );
  }

  /** Months are 1 to 12. */
  getMonthlyStats(habitId: string, year: number, month: number): MonthlyStats {
    const { habit, dayLogs, neutral } = this.figuresOf(habitId);
    return HabitStatistics.getMonthlyStats(
      habit,
      dayLogs,
      year,
      month,
      neutral,
      platform.clock.now(),
    );
  }

  /** For a weekly or monthly quota, its done days in the period of the day; else undefined. */
  periodProgress(habitId: string, dateKey: string): PeriodProgress | undefined {
    const { habit, dayLogs } = this.figuresOf(habitId);
    checkDateKey(dateKey);
    const [year, month, day] = dateKey.split('-').map(Number);
    return HabitStatistics.periodProgress(habit, dayLogs, new Date(year, month - 1, day));
  }

  /**
   * Archives the habit or brings it back. An archived habit keeps its history but leaves the
   * daily list, the widgets and the reminders; restored, its reminder rings again.
   */
  async setArchived(habitId: string, archived: boolean): Promise<void> {
    const queued = this.afterHistory(() => this.setArchived(habitId, archived));
    if (queued) return queued;
    const habit = this.requireHabit(habitId);
    if (habit.isArchived === archived) return;
    const changed = habit.copyWith({ isArchived: archived });
    this.setHabits(
      this.habitList.map((existing) => (existing.id === habitId ? changed : existing)),
    );
    await this.storage.saveHabits(this.habitList);
    if (this.remindsToday(changed)) {
      await this.reminders.scheduleHabitReminder(changed);
    } else {
      await this.reminders.cancelReminder(NotificationService.notificationIdFor(habitId));
    }
    await this.refreshStepReminders(changed);
    this.refreshWidgets();
  }

  /** Every skipped day and pause, in the order they were made. */
  get dayMarks(): readonly DayMark[] {
    return this.markBook.marks;
  }

  /** Whether the day of the habit is skipped or paused; undefined for an ordinary day. */
  dayMarkState(habitId: string, dateKey: string): DayMarkState | undefined {
    return this.markBook.stateOn(habitId, dateKey);
  }

  /** The pause of the habit that covers the day, or else its next one. */
  pauseOf(habitId: string, dateKey: string): DayMark | undefined {
    return this.markBook.pauseFrom(habitId, dateKey);
  }

  /**
   * Writes, changes or (with an empty text) clears the day's note. A note on a day without a log
   * makes one with no progress; the day's value and completion stay as they are.
   */
  async setNote(habitId: string, dateKey: string, note: string | undefined): Promise<void> {
    const queued = this.afterHistory(() => this.setNote(habitId, dateKey, note));
    if (queued) return queued;
    const habit = this.requireHabit(habitId);
    checkDateKey(dateKey);
    const kept = DayNote.normalize(note);
    const old = this.book.get(habit.id, dateKey);
    if (old === undefined && kept === undefined) return;
    const log = new HabitLog({
      id: old?.id ?? platform.randomUuid(),
      habitId: habit.id,
      dateKey,
      value: old?.value ?? 0,
      isCompleted: old?.isCompleted ?? false,
      note: kept,
      updatedAt: platform.clock.now(),
    });
    this.book.put(log);
    await this.saveLogs();
    this.scheduleSummary();
  }

  /** Marks a day the habit was due as skipped: it neither extends nor breaks the chain. */
  async skipDay(habitId: string, dateKey: string): Promise<void> {
    const queued = this.afterHistory(() => this.skipDay(habitId, dateKey));
    if (queued) return queued;
    this.requireHabit(habitId);
    checkDateKey(dateKey);
    await this.changeMarks(
      this.markBook.withSkip(habitId, dateKey, platform.randomUuid(), platform.clock.now()),
    );
    this.refreshWidgets();
  }

  async unskipDay(habitId: string, dateKey: string): Promise<void> {
    const queued = this.afterHistory(() => this.unskipDay(habitId, dateKey));
    if (queued) return queued;
    checkDateKey(dateKey);
    await this.changeMarks(this.markBook.withoutSkip(habitId, dateKey));
    this.refreshWidgets();
  }

  /**
   * Pauses the habits from a day on, to a day or until the pause is ended: the paused days count
   * like skipped ones, and no reminder rings while a pause holds today.
   */
  async pauseHabits(
    habitIds: readonly string[],
    fromDateKey: string,
    toDateKey?: string,
  ): Promise<void> {
    const queued = this.afterHistory(() => this.pauseHabits(habitIds, fromDateKey, toDateKey));
    if (queued) return queued;
    checkDateKey(fromDateKey);
    if (toDateKey !== undefined) {
      checkDateKey(toDateKey);
      if (toDateKey < fromDateKey) throw new RangeError('A pause cannot end before it begins');
    }
    const habits = habitIds.map((id) => this.requireHabit(id));
    let book = this.markBook;
    for (const habit of habits) {
      book = book.withPause(
        habit.id,
        fromDateKey,
        toDateKey,
        platform.randomUuid(),
        platform.clock.now(),
      );
    }
    await this.changeMarks(book);
    await this.alignPausedReminders(habits, true);
    this.refreshWidgets();
  }

  /** Ends the habits' pauses from today on; their reminders ring again. */
  async endPause(habitIds: readonly string[]): Promise<void> {
    const queued = this.afterHistory(() => this.endPause(habitIds));
    if (queued) return queued;
    const todayKey = AppDateUtils.toDateKey(platform.clock.now());
    const habits = habitIds.map((id) => this.requireHabit(id));
    let book = this.markBook;
    const now = platform.clock.now();
    for (const habit of habits) book = book.withPauseEnded(habit.id, todayKey, now);
    await this.changeMarks(book);
    await this.alignPausedReminders(habits, true);
    this.refreshWidgets();
  }

  private remindsToday(habit: Habit): boolean {
    return remindsToday(habit, this.markBook, AppDateUtils.toDateKey(platform.clock.now()));
  }

  /**
   * A daily reminder cannot leave days out, so it is cancelled while a pause holds today and
   * scheduled again once it no longer does; habits that were never paused are not touched.
   */
  private async alignPausedReminders(
    habits: readonly Habit[],
    pausesChanged = false,
  ): Promise<void> {
    for (const habit of habits) {
      if (!habit.enableReminder || !(pausesChanged || this.markBook.hasPauses(habit.id))) continue;
      if (this.remindsToday(habit)) {
        await this.reminders.scheduleHabitReminder(habit);
      } else {
        await this.reminders.cancelReminder(NotificationService.notificationIdFor(habit.id));
      }
    }
  }

  private async changeMarks(book: DayMarkBook): Promise<void> {
    if (book === this.markBook) return;
    this.markBook = book;
    await this.storage.saveDayMarks(book.marks);
  }

  getYearlyHeatmapData(habitId: string): Map<string, number> {
    const habit = this.habitForFigures(habitId);
    return HabitStatistics.getYearlyHeatmapData(
      habit,
      this.dayLogsOf(habit.id),
      platform.clock.now(),
    );
  }

  private setHabits(habits: readonly Habit[]): void {
    this.habitList = Object.freeze([...habits]);
  }

  private dayLogsOf(habitId: string): ReadonlyMap<string, HabitLog> {
    return this.book.dayLogsOf(habitId);
  }

  /** Writes the log list as held: rows nothing has read are written as they were stored. */
  private saveLogs(): Promise<boolean> {
    return this.storage.saveLogEntries(this.book.entries);
  }

  private requireHabit(habitId: string): Habit {
    const habit = this.habitList.find((candidate) => candidate.id === habitId);
    if (habit === undefined) {
      throw new Error(`No habit with id ${habitId}`);
    }
    return habit;
  }

  /** The figures fall back to the first habit for an unknown id, as the screens expect. */
  /** What the chains and monthly figures of a habit are read from. */
  private figuresOf(habitId: string): {
    habit: Habit;
    dayLogs: ReadonlyMap<string, HabitLog>;
    neutral: NeutralDayTest | undefined;
  } {
    const habit = this.habitForFigures(habitId);
    return {
      habit,
      dayLogs: this.dayLogsOf(habit.id),
      neutral: this.markBook.neutralTest(habit.id),
    };
  }

  private habitForFigures(habitId: string): Habit {
    const habit = this.habitList.find((candidate) => candidate.id === habitId) ?? this.habitList[0];
    if (habit === undefined) {
      throw new Error('There are no habits to compute figures for');
    }
    return habit;
  }

  /**
   * A new log keeps the day's log id and note once one exists; a day done after all is no
   * longer skipped.
   */
  private async putLog(
    habit: Habit,
    dateKey: string,
    value: number,
    isCompleted: boolean,
  ): Promise<void> {
    const old = this.book.get(habit.id, dateKey);
    const log = new HabitLog({
      id: old?.id ?? platform.randomUuid(),
      habitId: habit.id,
      dateKey,
      value,
      isCompleted,
      note: old?.note,
      updatedAt: platform.clock.now(),
    });
    this.book.put(log);
    await this.logWrite.request();
    // A day done is no longer a day skipped.
    if (isCompleted) await this.changeMarks(this.markBook.withoutSkip(habit.id, dateKey));
    // Today's target reached silences the rest of today's steps; undone brings them back.
    if (
      kindRuleOf(habit).stepReminders &&
      dateKey === AppDateUtils.toDateKey(platform.clock.now())
    ) {
      await this.refreshStepReminders(habit);
    }
  }

  private async writeLogs(): Promise<void> {
    await this.saveLogs();
    this.refreshWidgets();
  }

  /**
   * Step reminders reach only to tomorrow: every load (start, return to the front) arms them
   * again from the logs now in memory. Not waited for, so the list shows first.
   */
  private rearmStepReminders(): void {
    const stepping = this.habitList.filter((habit) => this.reminders.hasStepReminders(habit));
    void (async () => {
      for (const habit of stepping) await this.refreshStepReminders(habit);
    })();
  }

  /** A habit that stopped being an interval habit loses its step reminders here too. */
  private async refreshStepReminders(habit: Habit): Promise<void> {
    const today = AppDateUtils.toDateKey(platform.clock.now());
    await this.reminders.refreshStepReminders(habit, this.getLog(habit.id, today));
  }

  /** Stores the day summary once the screen has drawn what the change shows; one for a burst. */
  private scheduleSummary(): void {
    if (this.summaryScheduled) return;
    this.summaryScheduled = true;
    platform.frames.afterFrame(() => {
      this.summaryScheduled = false;
      this.storeSummary().catch((error: unknown) => {
        logError('Error storing the day summary: ', error);
      });
    }, 0);
  }

  /**
   * Makes the summary of today and the next days from the lists in memory and stores it when it
   * differs from the stored one. Only while memory holds exactly what is stored: with a write
   * still waiting, that write's own refresh comes back here.
   */
  private async storeSummary(): Promise<void> {
    if (this.summary !== undefined || this.logWrite.isPending) return;
    const firstDayKey = AppDateUtils.toDateKey(platform.clock.now());
    const days = DaySummary.daysFrom(firstDayKey);
    const logs: HabitLog[] = [];
    const streaks = new Map<string, DayStreaks[]>();
    // Only the chains of habits that changed since they were last asked for are worked out again.
    for (const habit of this.habitList) {
      for (const day of days) {
        const log = this.book.get(habit.id, day);
        if (log !== undefined) logs.push(log);
      }
      streaks.set(
        habit.id,
        days.map((day) =>
          this.chainsOn(habit, day, () => {
            const [year, month, date] = day.split('-').map(Number);
            return new Date(year, month - 1, date, 12);
          }),
        ),
      );
    }
    const text = new DaySummary(firstDayKey, logs, streaks).toText();
    if (this.storage.loadDaySummary() === text) return;
    await this.storage.saveDaySummary(text);
  }

  /**
   * Hands today's figures to the widget feed and does not wait for it. With progress still to be
   * written, that write goes first and refreshes when it has stored them.
   */
  private refreshWidgets(): void {
    if (this.logWrite.isPending) {
      // The write's failure reaches the changes waiting for it; they reload what is stored.
      this.logWrite.flush().catch(() => undefined);
      return;
    }
    this.scheduleSummary();
    const today = platform.clock.now();
    const todayKey = AppDateUtils.toDateKey(today);
    const pinned = pinnedWidgetHabit(this.habitList, this.pinnedId);
    const pinnedLog = pinned === undefined ? undefined : this.getLog(pinned.id, todayKey);
    const pinnedStreak =
      pinned === undefined ? 0 : this.chainsOn(pinned, todayKey, () => today).currentStreak;
    const periodOf = (habit: Habit) =>
      HabitStatistics.periodProgress(habit, this.dayLogsOf(habit.id), today);
    const pinnedPeriod = pinned === undefined ? undefined : periodOf(pinned);
    startWidgetUpdate(() =>
      pinnedPeriod === undefined
        ? WidgetService.updateSingleHabitWidget(pinned, pinnedLog, pinnedStreak)
        : WidgetService.updateSingleHabitWidget(pinned, pinnedLog, pinnedStreak, {
            period: pinnedPeriod,
          }),
    );

    const feed = todayListFeed(
      this.habitList,
      (habitId) => this.getLog(habitId, todayKey),
      AppDateUtils.weekdayOf(today),
      periodOf,
      (habitId) => this.markBook.stateOn(habitId, todayKey) !== undefined,
    );
    startWidgetUpdate(() =>
      WidgetService.updateDailyListWidget(
        feed.completed,
        feed.items,
        feed.total,
        feed.topTitle,
        feed.topStatus,
      ),
    );
  }
}

/** One habit's chains by day, and what they were worked out from. */
interface KeptChains {
  habit: Habit;
  book: HabitLogBook;
  version: number;
  marks: DayMarkBook;
  days: Map<string, DayStreaks>;
}

function remindersOn(storage: LocalStorageService): NotificationService {
  const steps = new StepReminderSettings(storage.preferenceStore);
  return new NotificationService({ stepRemindersOn: (habitId) => steps.isOn(habitId) });
}

function checkDateKey(dateKey: string): void {
  if (!DATE_KEY_FORM.test(dateKey)) {
    throw new RangeError(`Not a date key: ${dateKey}`);
  }
}

/** A day progress may be recorded for: a well-formed key of today or a day before. */
function checkProgressDay(dateKey: string): void {
  checkDateKey(dateKey);
  if (dateKey > AppDateUtils.toDateKey(platform.clock.now())) throw new FutureDayError(dateKey);
}

/** The widget feed logs its own failures; this keeps a slip there from becoming an unhandled rejection. */
function startWidgetUpdate(update: () => Promise<void>): void {
  const report = (error: unknown): void => {
    logError('Error updating home-screen widgets: ', error);
  };
  try {
    update().catch(report);
  } catch (error) {
    report(error);
  }
}
