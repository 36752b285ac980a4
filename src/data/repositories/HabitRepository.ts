import type { DayMark } from '../models/DayMark';
import type { DayMarkState } from '../models/DayMarkBook';
import type { Habit } from '../models/Habit';
import type { HabitGroup } from '../models/HabitGroup';
import type { HabitGroupBook } from '../models/HabitGroupBook';
import type { HabitLog } from '../models/HabitLog';
import type { PeriodProgress } from '../models/HabitKindRules';
import type { LocalStorageService } from '../services/LocalStorageService';
import { ReminderIdBook, storedReminderIds } from '../services/reminders/ReminderIdBook';
import { NotificationService } from '../services/NotificationService';
import { FoldedGroupSettings } from '../services/FoldedGroupSettings';
import { ReminderTimesStore } from '../services/reminders/ReminderTimesStore';
import { StepReminderSettings } from '../services/reminders/StepReminderSettings';
import type { UnreadableCopy } from '../services/storage/UnreadableCopy';
import type { ChangeOperation } from './ChangeOperation';
import { ChangeRunner } from './ChangeRunner';
import { DayChanges } from './DayChanges';
import { ListWidgetGroupSetting } from '../services/widgets/ListWidgetGroupSetting';
import { GroupChanges } from './GroupChanges';
import { DaySummaryKeeper } from './DaySummaryKeeper';
import { HabitChanges } from './HabitChanges';
import type { HabitFigure, HabitFigureName } from './HabitFigureTable';
import { HabitFigures } from './HabitFigures';
import { HabitLists } from './HabitLists';
import { HabitReminderKeeper } from './HabitReminderKeeper';
import type { HabitStreaks, MonthlyStats } from './HabitStatistics';
import { StoredListsReader } from './StoredListsReader';
import { WidgetRefresher } from './WidgetRefresher';
import type { HabitFieldTimes } from '../sync/HabitFieldTimes';
import type { BackupListContents } from '../services/backup/BackupLists';

/**
 * The one in-memory owner of the habits, their day logs, the day marks and the pinned widget
 * habit, and the one door through which they change. The lists live in `HabitLists`; every change
 * is an operation (`HabitChanges`, `DayChanges`) run by `ChangeRunner`, which writes what it
 * changed and refreshes the widgets, the reminders and the day summary from that.
 *
 * A day's progress (`toggleHabitStatus`, `setHabitValue`) is written after the screen has drawn
 * it: memory changes in the call's own turn, and one write of the log list after the frame holds
 * every change made until then. The operation still completes only once that write is done, and
 * fails with its error. The widgets are fed only what is stored. `flush` writes at once.
 */
export class HabitRepository {
  private readonly lists: HabitLists;
  private readonly figures: HabitFigures;
  private readonly summaryKeeper: DaySummaryKeeper;
  private readonly widgets: WidgetRefresher;
  private readonly reminderKeeper: HabitReminderKeeper;
  private readonly runner: ChangeRunner;
  private readonly folded: FoldedGroupSettings;
  private readonly reader: StoredListsReader;

  /** `reminders`: the one made at start-up; without it, one on the storage's own settings. */
  constructor(
    private readonly storage: LocalStorageService,
    reminders?: NotificationService,
  ) {
    this.lists = new HabitLists(storage);
    this.folded = new FoldedGroupSettings(storage.preferenceStore);
    this.figures = new HabitFigures(this.lists);
    this.summaryKeeper = new DaySummaryKeeper(storage, this.lists, this.figures);
    this.widgets = new WidgetRefresher(
      this.lists,
      this.summaryKeeper,
      this.figures,
      new ListWidgetGroupSetting(storage.preferenceStore),
    );
    this.reminderKeeper = new HabitReminderKeeper(reminders ?? remindersOn(storage), this.lists);
    this.runner = new ChangeRunner(
      storage,
      this.lists,
      this.reminderKeeper,
      this.widgets,
      this.summaryKeeper,
      () => this.whenHistoryLoaded(),
    );
    this.reader = new StoredListsReader(
      storage,
      this.lists,
      this.figures,
      this.widgets,
      this.reminderKeeper,
      () => this.init(),
    );
    this.lists.logs.onDeferredWrite(() => this.widgets.refresh());
  }

  /**
   * Writes the progress changes still waiting for the frame; resolves at once when none waits.
   * Call before anything that reads the stored lists from outside this repository.
   */
  flush(): Promise<void> {
    return this.lists.logs.flush();
  }

  /** The habit the single-habit and chain widgets show; at start the one their data names. */
  get pinnedWidgetHabitId(): string | undefined {
    return this.widgets.pinnedHabitId;
  }

  /** Every habit, in list order; an unmodifiable list that is replaced, never changed. */
  get habits(): readonly Habit[] {
    return this.lists.habits.all;
  }

  /** Every log, in the order their keys first appeared. */
  get allLogs(): readonly HabitLog[] {
    return this.lists.logs.all;
  }

  /** Changes whenever a log does, without reading the logs: for listeners that only need to know. */
  get logsVersion(): { readonly book: object; readonly count: number } {
    const book = this.lists.logs.book;
    return { book, count: book.changeCount };
  }

  /** Stored texts that did not read whole, kept aside, that the user has not been told of yet. */
  get unreadableCopies(): readonly UnreadableCopy[] {
    return this.reader.unreadableCopies;
  }

  /** The user has been told: the kept texts stay, and are not reported again. */
  acknowledgeUnreadableCopies(): Promise<void> {
    return this.reader.acknowledgeUnreadableCopies();
  }

  /** A kept text exactly as it was stored. */
  keptText(copy: UnreadableCopy): string | undefined {
    return this.storage.keptText(copy.recoveryKey);
  }

  getLog(habitId: string, dateKey: string): HabitLog | undefined {
    return this.lists.getLog(habitId, dateKey);
  }

  /** Reads both stored lists again; a later log under the same key replaces the earlier in its place. */
  init(): Promise<void> {
    return this.reader.readAll();
  }

  /**
   * Loads what today's list shows, and the history after the first frame (`StoredListsReader`);
   * without a stored summary that covers today and every habit, this is `init`.
   */
  initToday(): Promise<void> {
    return this.reader.readToday();
  }

  /** Whether the logs are still being read after a start from the day summary. */
  get isLoadingHistory(): boolean {
    return this.lists.startSummary !== undefined;
  }

  /** Resolves once every log is in memory: at once unless a start from the summary is reading them. */
  whenHistoryLoaded(): Promise<void> {
    return this.reader.whenHistoryLoaded();
  }

  /** Whether the day's logs are in memory: always, except the days a summary start lacks. */
  coversDay(dateKey: string): boolean {
    return this.lists.coversDay(dateKey);
  }

  /** Runs one change of the lists, with the writes and refreshes it calls for. */
  apply(operation: ChangeOperation): Promise<void> {
    return this.runner.run(operation);
  }

  addHabit(habit: Habit): Promise<void> {
    return this.apply(HabitChanges.add(habit));
  }

  /** Replaces the habit with the same id in its place; an unknown id changes nothing. */
  updateHabit(habit: Habit): Promise<void> {
    return this.apply(HabitChanges.update(habit));
  }

  /** Removes the habit, all its logs and its reminder; the pin moves to the first remaining habit. */
  deleteHabit(habitId: string): Promise<void> {
    return this.apply(HabitChanges.remove(habitId));
  }

  /** A whole-day tap, by the rules of the habit's kind. */
  toggleHabitStatus(habitId: string, dateKey: string): Promise<void> {
    return this.apply(DayChanges.toggle(habitId, dateKey));
  }

  /** Sets the day's progress; a negative value counts as 0, reaching the target completes the day. */
  setHabitValue(habitId: string, dateKey: string, value: number): Promise<void> {
    return this.apply(DayChanges.setValue(habitId, dateKey, value));
  }

  /** Hands the widgets their data again, after a choice of what they show that lives elsewhere. */
  refreshWidgets(): void {
    this.widgets.refresh();
  }

  /** The id is taken as given; the refresh falls back to the first habit when none has it. */
  setPinnedWidgetHabitId(habitId: string): Promise<void> {
    return this.apply(HabitChanges.pin(habitId));
  }

  /** Forgets every habit and log and removes both stored lists; the profile and onboarding stay. */
  clearAllData(): Promise<void> {
    return this.apply(HabitChanges.clearAll());
  }

  /** Archives the habit or brings it back. */
  setArchived(habitId: string, archived: boolean): Promise<void> {
    return this.apply(HabitChanges.archive(habitId, archived));
  }

  /** Writes, changes or (with an empty text) clears the day's note. */
  setNote(habitId: string, dateKey: string, note: string | undefined): Promise<void> {
    return this.apply(DayChanges.setNote(habitId, dateKey, note));
  }

  /** Marks a day the habit was due as skipped: it neither extends nor breaks the chain. */
  skipDay(habitId: string, dateKey: string): Promise<void> {
    return this.apply(DayChanges.skip(habitId, dateKey));
  }

  unskipDay(habitId: string, dateKey: string): Promise<void> {
    return this.apply(DayChanges.unskip(habitId, dateKey));
  }

  /** Pauses the habits from a day on, to a day or until the pause is ended. */
  pauseHabits(habitIds: readonly string[], fromDateKey: string, toDateKey?: string): Promise<void> {
    return this.apply(DayChanges.pause(habitIds, fromDateKey, toDateKey));
  }

  /** Ends the habits' pauses from today on; their reminders ring again. */
  endPause(habitIds: readonly string[]): Promise<void> {
    return this.apply(DayChanges.endPause(habitIds));
  }

  /** The habit groups, in display order. */
  get groups(): readonly HabitGroup[] {
    return this.lists.groups.book.groups;
  }

  /** The groups and every membership, as one value that is replaced on each change. */
  get groupBook(): HabitGroupBook {
    return this.lists.groups.book;
  }

  /** The group the habit shows under; undefined when it has none. */
  groupIdOf(habitId: string): string | undefined {
    return this.lists.groups.book.groupIdOf(habitId);
  }

  /** Appends the group, its name trimmed; a name that cannot be kept is a `HabitGroupNameError`. */
  createGroup(group: HabitGroup): Promise<void> {
    return this.apply(GroupChanges.create(group));
  }

  updateGroup(group: HabitGroup): Promise<void> {
    return this.apply(GroupChanges.update(group));
  }

  moveGroup(groupId: string, toIndex: number): Promise<void> {
    return this.apply(GroupChanges.move(groupId, toIndex));
  }

  /** Removes the group; its habits stay, in no group. */
  async deleteGroup(groupId: string): Promise<void> {
    await this.apply(GroupChanges.remove(groupId));
    await this.folded.set(groupId, false);
  }

  setHabitGroup(habitId: string, groupId: string | undefined): Promise<void> {
    return this.apply(GroupChanges.setMember(habitId, groupId));
  }

  /** The groups the daily list shows folded: this device's view, not the user's data. */
  get foldedGroupIds(): ReadonlySet<string> {
    return this.folded.ids;
  }

  setGroupFolded(groupId: string, folded: boolean): Promise<void> {
    return this.folded.set(groupId, folded);
  }

  /** When each part of each habit last changed, for documents that carry them along. */
  get habitFieldTimes(): HabitFieldTimes {
    return this.lists.habits.fieldTimes;
  }

  /** Every skipped day and pause, in the order they were made. */
  get dayMarks(): readonly DayMark[] {
    return this.lists.marks.book.marks;
  }

  /** The lists a backup carries as members of their own (`BackupLists`), as held now. */
  get backupLists(): BackupListContents {
    const { book, changeTimes } = this.lists.groups;
    return {
      dayMarks: this.dayMarks,
      habitGroups: changeTimes.datedGroups(book),
      habitGroupMembers: changeTimes.datedMemberships(book),
      reminderTimes: this.storage.loadReminderTimes(),
    };
  }

  /** Whether the day of the habit is skipped or paused; undefined for an ordinary day. */
  dayMarkState(habitId: string, dateKey: string): DayMarkState | undefined {
    return this.lists.marks.book.stateOn(habitId, dateKey);
  }

  /** The pause of the habit that covers the day, or else its next one. */
  pauseOf(habitId: string, dateKey: string): DayMark | undefined {
    return this.lists.marks.book.pauseFrom(habitId, dateKey);
  }

  /** An unknown habit id is an error in every figure. */
  calculateStreaks(habitId: string): HabitStreaks {
    return this.figures.calculateStreaks(habitId);
  }

  /** `calculateStreaks(habitId).currentStreak`; with `openDateKey`, as if that day were not done. */
  currentStreak(habitId: string, openDateKey?: string): number {
    return this.figures.currentStreak(habitId, openDateKey);
  }

  /** Months are 1 to 12. */
  getMonthlyStats(habitId: string, year: number, month: number): MonthlyStats {
    return this.figures.getMonthlyStats(habitId, year, month);
  }

  /** For a weekly or monthly quota, its done days in the period of the day; else undefined. */
  periodProgress(habitId: string, dateKey: string): PeriodProgress | undefined {
    return this.figures.periodProgress(habitId, dateKey);
  }

  getYearlyHeatmapData(habitId: string): Map<string, number> {
    return this.figures.getYearlyHeatmapData(habitId);
  }

  /** One figure of `HabitFigureTable`, of the habit as it stands now. */
  figure<N extends HabitFigureName>(habitId: string, name: N): HabitFigure<N> {
    return this.figures.figure(habitId, name);
  }
}

function remindersOn(storage: LocalStorageService): NotificationService {
  const steps = new StepReminderSettings(storage.preferenceStore);
  const times = new ReminderTimesStore(storage);
  return new NotificationService({
    stepRemindersOn: (habitId) => steps.isOn(habitId),
    reminderTimes: (habitId) => times.timesOf(habitId),
    ids: new ReminderIdBook(storedReminderIds(storage.preferenceStore)),
  });
}
