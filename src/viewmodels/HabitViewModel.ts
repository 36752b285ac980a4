import { logError } from '../core/log';
import { AppDateUtils } from '../core/utils/AppDateUtils';
import type { DayMark } from '../data/models/DayMark';
import type { Habit } from '../data/models/Habit';
import { HabitGroup } from '../data/models/HabitGroup';
import type { HabitGroupBook } from '../data/models/HabitGroupBook';
import { HabitGroupNameError } from '../data/models/HabitGroupNameError';
import type { HabitLog } from '../data/models/HabitLog';
import { kindRuleOf, type PeriodProgress } from '../data/models/HabitKindRules';
import type { DayMarkState } from '../data/models/DayMarkBook';
import { FutureDayError } from '../data/repositories/FutureDayError';
import type { HabitRepository } from '../data/repositories/HabitRepository';
import type { HabitStreaks, MonthlyStats } from '../data/repositories/HabitStatistics';
import { KeptTextShare } from '../data/services/storage/KeptTextShare';
import type { HabitFieldTimes } from '../data/sync/HabitFieldTimes';
import type { BackupListContents } from '../data/services/backup/BackupLists';
import type { UnreadableCopy } from '../data/services/storage/UnreadableCopy';
import { platform } from '../platform/platform';
import type { ChainMilestoneReached, DayChangeOutcome } from './DayChangeOutcome';
import { DailyListReadModel, type DailySection, type DailyTile } from './DailyListReadModel';
import { HabitFiguresReadModel } from './HabitFiguresReadModel';
import { HabitListsReadModel } from './HabitListsReadModel';
import { SaveFailureSignal } from './SaveFailureSignal';

export type { UnreadableCopy };

type Listener = () => void;

/**
 * The habit state every screen reads, and the only way screens change habits and logs. Each
 * changing operation waits for the repository and then notifies once. When the repository fails,
 * memory is brought back to what is stored, listeners are notified so screens show that, the
 * failure is reported to `SaveFailureSignal`, and the error still goes to the caller.
 */
export class HabitViewModel {
  private readonly listeners = new Set<Listener>();
  private _selectedDate: Date;
  // Whether the selected day is "today": such a selection moves on to the new day at midnight,
  // so that a tick made after it is not stored under yesterday. A chosen past day stays put.
  private _followsToday = true;
  private _todayKey: string;
  private _isLoading = true;
  private loaded: Promise<void>;
  private lastReportedFailure: unknown;
  /** The habit lists the screens show. */
  readonly lists: HabitListsReadModel;
  /** What the screens show of one habit's history. */
  readonly figures: HabitFiguresReadModel;
  /** The daily list's rows. */
  readonly dailyList: DailyListReadModel;

  constructor(private readonly repository: HabitRepository) {
    this.lists = new HabitListsReadModel(repository);
    this.figures = new HabitFiguresReadModel(repository);
    this.dailyList = new DailyListReadModel(repository, this.lists);
    this._selectedDate = platform.clock.now();
    this._todayKey = AppDateUtils.toDateKey(this._selectedDate);
    // Deferred so that a listener subscribed right after construction hears both load notifications.
    this.loaded = new Promise<void>((resolve) => {
      queueMicrotask(() => {
        void this.firstLoad().then(resolve);
      });
    });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The day the daily list shows; when that was today, it is today again after midnight. */
  get selectedDate(): Date {
    const now = platform.clock.now();
    if (this._followsToday && !AppDateUtils.isSameDay(this._selectedDate, now)) {
      this._selectedDate = AppDateUtils.startOfDay(now);
    }
    return this._selectedDate;
  }

  /** Milliseconds from now to the next local midnight, when `followNewDay` has work to do. */
  get millisecondsToNextDay(): number {
    const now = platform.clock.now();
    const next = AppDateUtils.startOfDay(AppDateUtils.addDays(now, 1));
    return Math.max(0, next.getTime() - now.getTime());
  }

  /**
   * Once the clock has passed midnight: reads the lists again (the widgets then show the new day)
   * and notifies, so a selected today is drawn as the new day. Before that it does nothing.
   */
  async followNewDay(): Promise<void> {
    const todayKey = AppDateUtils.toDateKey(platform.clock.now());
    if (todayKey === this._todayKey) return;
    this._todayKey = todayKey;
    await this.reload();
  }

  /**
   * Whether the selected day cannot be shown yet: until the first load is done, and after a quick
   * start from the day summary while the history is read, for a day the summary does not cover.
   */
  get isLoading(): boolean {
    return this._isLoading || !this.repository.coversDay(this.selectedDateKey);
  }

  /**
   * Whether the full history is still being read: screens that show more than today's list (the
   * timeline, statistics, a habit's detail, backups) wait while it is.
   */
  get isHistoryLoading(): boolean {
    return this._isLoading || this.repository.isLoadingHistory;
  }

  /** Resolves once the first load and the full history are in memory. */
  async whenHistoryLoaded(): Promise<void> {
    await this.loaded;
    await this.repository.whenHistoryLoaded();
  }

  get selectedDateKey(): string {
    return AppDateUtils.toDateKey(this.selectedDate);
  }

  /**
   * Whether the day (the selected one unless given) is still to come: it can be looked at, not
   * done or given a value. Screens ask first, to say so; the changes refuse such a day anyway.
   */
  isFutureDay(dateKey: string = this.selectedDateKey): boolean {
    return dateKey > AppDateUtils.toDateKey(platform.clock.now());
  }

  get allHabits(): readonly Habit[] {
    return this.repository.habits;
  }

  get allLogs(): readonly HabitLog[] {
    return this.repository.allLogs;
  }

  /** Changes whenever a log does, without reading every log of the history. */
  get logsVersion(): { readonly book: object; readonly count: number } {
    return this.repository.logsVersion;
  }

  get pinnedWidgetHabitId(): string | undefined {
    return this.repository.pinnedWidgetHabitId;
  }

  /** Stored texts that could not be read whole, kept aside, that the user is to be told of once. */
  get unreadableCopies(): readonly UnreadableCopy[] {
    return this.repository.unreadableCopies;
  }

  /** The user has read the notice of the kept texts: it is not shown again; the texts stay. */
  async acknowledgeUnreadableCopies(): Promise<void> {
    const done = this.repository.acknowledgeUnreadableCopies();
    this.notify();
    try {
      await done;
    } catch (error) {
      // Only the notice comes back at the next start; the kept texts are untouched.
      logError('Error marking the kept texts as told: ', error);
    }
  }

  /** Shares one kept text, exactly as it was stored; false when it could not be shared. */
  async shareUnreadableCopy(copy: UnreadableCopy): Promise<boolean> {
    const text = this.repository.keptText(copy);
    if (text === undefined) return false;
    try {
      await KeptTextShare.share(copy, text);
      return true;
    } catch (error) {
      logError('Error sharing a kept text: ', error);
      return false;
    }
  }

  /** The habits due on the selected day, without archived ones, in the order the day list shows. */
  get scheduledHabitsForSelectedDate(): Habit[] {
    return this.lists.dueOn(this.selectedDate);
  }

  /** The daily list's rows for the selected day. */
  get dailyTiles(): DailyTile[] {
    return this.dailyList.tilesOn(this.selectedDate);
  }

  /** The daily list's rows for the selected day, under their groups (those in none last). */
  get dailySections(): readonly DailySection[] {
    return this.dailyList.sectionsOn(this.selectedDate);
  }

  /** The habit groups, in display order. */
  get groups(): readonly HabitGroup[] {
    return this.repository.groups;
  }

  /** The groups and every membership, as one value replaced on each change. */
  get groupBook(): HabitGroupBook {
    return this.repository.groupBook;
  }

  /** The group the habit shows under; undefined when it is in none. */
  groupIdOf(habitId: string): string | undefined {
    return this.repository.groupIdOf(habitId);
  }

  /**
   * Makes a group at the end of the order. A name that cannot be kept (empty, over 40 characters,
   * or another group's, ignoring case) is refused with a `HabitGroupNameError`, whose message is
   * the text to show, before anything changes.
   */
  async createGroup(fields: {
    name: string;
    emoji: string;
    colorValue: number;
  }): Promise<HabitGroup> {
    const name = HabitGroupNameError.check(fields.name, this.repository.groups);
    const group = new HabitGroup({ ...fields, name, id: platform.randomUuid() });
    await this.change(() => this.repository.createGroup(group));
    return group;
  }

  /** Renames or recolours the group; its name is checked as `createGroup` checks it. */
  async updateGroup(group: HabitGroup): Promise<void> {
    HabitGroupNameError.check(group.name, this.repository.groups, group.id);
    await this.change(() => this.repository.updateGroup(group));
  }

  /** Moves the group to the index in the display order. */
  moveGroup(groupId: string, toIndex: number): Promise<void> {
    return this.change(() => this.repository.moveGroup(groupId, toIndex));
  }

  /** Deletes the group; its habits stay, in no group. */
  deleteGroup(groupId: string): Promise<void> {
    return this.change(() => this.repository.deleteGroup(groupId));
  }

  /** Puts the habit in the group, or (undefined) in none. */
  setHabitGroup(habitId: string, groupId: string | undefined): Promise<void> {
    return this.change(() => this.repository.setHabitGroup(habitId, groupId));
  }

  /** The groups the daily list shows folded. */
  get foldedGroupIds(): ReadonlySet<string> {
    return this.repository.foldedGroupIds;
  }

  /**
   * Folds or unfolds a group on the daily list, shown at once; a fold that could not be stored
   * is only logged: it is this device's view, and lasts until the app is closed.
   */
  async setGroupFolded(groupId: string, folded: boolean): Promise<void> {
    const stored = this.repository.setGroupFolded(groupId, folded);
    this.notify();
    try {
      await stored;
    } catch (error) {
      logError('Error keeping a folded group: ', error);
    }
  }

  /** Every habit not archived, in list order: what the statistics and the widget studio show. */
  get activeHabits(): readonly Habit[] {
    return this.lists.activeHabits;
  }

  /** The archived habits, in list order. */
  get archivedHabits(): readonly Habit[] {
    return this.lists.archivedHabits;
  }

  /** For a weekly or monthly quota, its done days in the period of the selected day. */
  getPeriodProgress(habitId: string): PeriodProgress | undefined {
    return this.repository.periodProgress(habitId, this.selectedDateKey);
  }

  /** Archives the habit: its history stays, it leaves the day list, widgets and reminders. */
  archiveHabit(habitId: string): Promise<void> {
    return this.change(() => this.repository.setArchived(habitId, true));
  }

  /** Brings an archived habit back. */
  restoreHabit(habitId: string): Promise<void> {
    return this.change(() => this.repository.setArchived(habitId, false));
  }

  /** The habit's log of the selected day. */
  getLog(habitId: string): HabitLog | undefined {
    return this.repository.getLog(habitId, this.selectedDateKey);
  }

  /** `getStreaks(habitId).currentStreak`, without walking the year for the longest chain. */
  getCurrentStreak(habitId: string): number {
    return this.figures.currentStreak(habitId);
  }

  getStreaks(habitId: string): HabitStreaks {
    return this.figures.streaks(habitId);
  }

  /** Months are 1 to 12. */
  getMonthlyStats(habitId: string, year: number, month: number): MonthlyStats {
    return this.figures.monthlyStats(habitId, year, month);
  }

  getYearlyHeatmap(habitId: string): Map<string, number> {
    return this.figures.yearlyHeatmap(habitId);
  }

  /** The habit's log of any day. */
  getLogOn(habitId: string, dateKey: string): HabitLog | undefined {
    return this.repository.getLog(habitId, dateKey);
  }

  /** When each part of each habit last changed. */
  get habitFieldTimes(): HabitFieldTimes {
    return this.repository.habitFieldTimes;
  }

  /** Skipped days and pauses of every habit. */
  get dayMarks(): readonly DayMark[] {
    return this.repository.dayMarks;
  }

  /** The lists a backup carries as members of their own, as the app holds them now. */
  get backupLists(): BackupListContents {
    return this.repository.backupLists;
  }

  /** Whether the day (the selected one unless given) is skipped or paused for the habit. */
  getDayMarkState(
    habitId: string,
    dateKey: string = this.selectedDateKey,
  ): DayMarkState | undefined {
    return this.repository.dayMarkState(habitId, dateKey);
  }

  /** The habit's pause that holds today, or else its next one. */
  getPause(habitId: string): DayMark | undefined {
    return this.figures.pause(habitId);
  }

  /** The habit's day logs that carry a note, newest day first. */
  getNotedLogs(habitId: string): HabitLog[] {
    return this.figures.notedLogs(habitId);
  }

  /** Writes or (with an empty text) clears the note of a day (the selected one unless given). */
  setNote(habitId: string, note: string, dateKey: string = this.selectedDateKey): Promise<void> {
    return this.change(() => this.repository.setNote(habitId, dateKey, note));
  }

  /** Sets a day's value outright (a day cell's editor), the selected day unless given. */
  setValue(habitId: string, value: number, dateKey: string = this.selectedDateKey): Promise<void> {
    if (this.isFutureDay(dateKey)) return Promise.reject(new FutureDayError(dateKey));
    return this.change(() => this.repository.setHabitValue(habitId, dateKey, value));
  }

  skipDay(habitId: string, dateKey: string = this.selectedDateKey): Promise<void> {
    return this.change(() => this.repository.skipDay(habitId, dateKey));
  }

  unskipDay(habitId: string, dateKey: string = this.selectedDateKey): Promise<void> {
    return this.change(() => this.repository.unskipDay(habitId, dateKey));
  }

  /** Pauses the habits (every habit when none are named) from a day on, optionally to a day. */
  pauseHabits(habitIds: readonly string[], fromDateKey: string, toDateKey?: string): Promise<void> {
    const ids = habitIds.length > 0 ? habitIds : this.repository.habits.map((habit) => habit.id);
    return this.change(() => this.repository.pauseHabits(ids, fromDateKey, toDateKey));
  }

  endPause(habitIds: readonly string[]): Promise<void> {
    return this.change(() => this.repository.endPause(habitIds));
  }

  /** Moves the daily list to local midnight of the given day. */
  selectDate(date: Date): void {
    this._selectedDate = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    this._followsToday = AppDateUtils.isSameDay(date, platform.clock.now());
    this.notify();
  }

  /**
   * Adds the amount (which may be negative) to the selected day's value, resolving with what the
   * step came to.
   */
  incrementHabit(habitId: string, amount: number): Promise<DayChangeOutcome> {
    const dateKey = this.selectedDateKey;
    return this.changeDay(habitId, dateKey, () => {
      const current = this.repository.getLog(habitId, dateKey)?.value ?? 0;
      return this.repository.setHabitValue(habitId, dateKey, current + amount);
    });
  }

  /**
   * Ticks or unticks a whole day (the given date, or the selected one), resolving with what the
   * tick came to: whether the day is done, and the chain milestone when it completed a day that was
   * not done.
   */
  toggleHabit(habitId: string, options?: { date?: Date }): Promise<DayChangeOutcome> {
    const dateKey =
      options?.date === undefined ? this.selectedDateKey : AppDateUtils.toDateKey(options.date);
    return this.changeDay(habitId, dateKey, () =>
      this.repository.toggleHabitStatus(habitId, dateKey),
    );
  }

  /**
   * A change of one day's progress, shown at once, that resolves with what it came to. The chain
   * is worked out once the change is stored, off the path of the tap to its redraw, as it stood
   * before the day was done: the link this day adds is counted on top.
   */
  private async changeDay(
    habitId: string,
    dateKey: string,
    operation: () => Promise<void>,
  ): Promise<DayChangeOutcome> {
    // Refused before anything is shown: not a failed save, so no failure notice and no reload.
    if (this.isFutureDay(dateKey)) throw new FutureDayError(dateKey);
    const wasCompleted = this.isCompleted(habitId, dateKey);
    await this.changeShownFirst(operation);
    const completed = this.isCompleted(habitId, dateKey);
    const habit = this.repository.habits.find((h) => h.id === habitId);
    const chainMilestone: ChainMilestoneReached | undefined =
      completed && !wasCompleted && habit !== undefined && kindRuleOf(habit).celebrates
        ? {
            habitTitle: habit.title,
            habitEmoji: habit.emoji,
            chainLength: this.repository.currentStreak(habitId, dateKey) + 1,
          }
        : undefined;
    return { completed, chainMilestone };
  }

  private isCompleted(habitId: string, dateKey: string): boolean {
    return this.repository.getLog(habitId, dateKey)?.isCompleted === true;
  }

  /** Whether any day of the habit has progress recorded: what a change of its kind would meet. */
  hasHistory(habitId: string): boolean {
    return this.figures.hasHistory(habitId);
  }

  /** Updates the habit with the same id, or adds it as a new one. */
  saveHabit(habit: Habit): Promise<void> {
    return this.change(() =>
      this.repository.habits.some((existing) => existing.id === habit.id)
        ? this.repository.updateHabit(habit)
        : this.repository.addHabit(habit),
    );
  }

  deleteHabit(habitId: string): Promise<void> {
    return this.change(() => this.repository.deleteHabit(habitId));
  }

  setPinnedWidget(habitId: string): Promise<void> {
    return this.change(() => this.repository.setPinnedWidgetHabitId(habitId));
  }

  /** Gives the home-screen widgets their data again, without waiting for them. */
  refreshWidgets(): void {
    this.repository.refreshWidgets();
  }

  resetAllData(): Promise<void> {
    return this.change(() => this.repository.clearAllData());
  }

  /**
   * Writes the progress changes that wait for the frame; resolves at once when none waits. A
   * failing write is reported, and undone on screen, by the change that asked for it.
   */
  flush(): Promise<void> {
    // While the history is read, changes wait for it; so do the writes of what they change.
    if (this.repository.isLoadingHistory) {
      return this.repository.whenHistoryLoaded().then(() => this.repository.flush());
    }
    return this.repository.flush();
  }

  /** Reads the stored lists again, so changes made by a widget tap or a restore show. */
  async reload(): Promise<void> {
    await this.repository.init();
    this.notify();
  }

  /**
   * Runs one change of the repository and notifies once it is stored. A failed change may have
   * left memory ahead of the store (the repository does not roll back), so what is really stored
   * is read again and shown before the failure is reported and handed on to the caller.
   */
  private async change(operation: () => Promise<void>): Promise<void> {
    try {
      // Called at once, not after a wait: the change reads and updates memory in this same turn.
      await operation();
    } catch (error) {
      await this.reloadAfterFailure();
      this.reportFailure(error);
      throw error;
    }
    this.notify();
  }

  /**
   * A day's progress: memory holds the change as soon as the repository is called, so listeners
   * are told at once and the screen answers the tap before the list is written. The write, put off
   * until after that frame, still decides: when it fails, what is stored is shown again.
   */
  private async changeShownFirst(operation: () => Promise<void>): Promise<void> {
    // While the history is read the change waits for it, and shows once it is made.
    const waits = this.repository.isLoadingHistory;
    const stored = operation();
    this.notify();
    try {
      await stored;
      if (waits) this.notify();
    } catch (error) {
      await this.reloadAfterFailure();
      this.reportFailure(error);
      throw error;
    }
  }

  /** Taps that shared one write share its failure: the user hears of it once. */
  private reportFailure(error: unknown): void {
    if (error === this.lastReportedFailure) return;
    this.lastReportedFailure = error;
    SaveFailureSignal.emit(error);
  }

  private async reloadAfterFailure(): Promise<void> {
    try {
      await this.repository.init();
    } catch (reloadError) {
      logError('Error reloading habits after a failed change: ', reloadError);
    }
    this.notify();
  }

  private async firstLoad(): Promise<void> {
    this._isLoading = true;
    this.notify();
    try {
      await this.repository.initToday();
    } catch (error) {
      // Reading the stored lists never fails; this only keeps the list from spinning for ever.
      logError('Error loading habits: ', error);
    }
    this._isLoading = false;
    this.notify();
    if (this.repository.isLoadingHistory) {
      void this.repository.whenHistoryLoaded().then(() => this.notify());
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}
