import { logError } from '../../core/log';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { platform } from '../../platform/platform';
import { DayMarkBook } from '../models/DayMarkBook';
import { DaySummary } from '../models/DaySummary';
import type { LocalStorageService } from '../services/LocalStorageService';
import type { UnreadableCopy } from '../services/storage/UnreadableCopy';
import { WidgetService } from '../services/WidgetService';
import type { HabitFigures } from './HabitFigures';
import type { HabitLists } from './HabitLists';
import { HabitLogBook } from './HabitLogBook';
import type { HabitReminderKeeper } from './HabitReminderKeeper';
import type { WidgetRefresher } from './WidgetRefresher';

/**
 * Reads the stored lists into the repository's memory: whole, or today's list first from the day
 * summary and the history after the first frame. Keeps what did not read whole until the user has
 * been told of it.
 */
export class StoredListsReader {
  private unreadable: readonly UnreadableCopy[] = [];
  private history: Promise<void> | undefined;
  // Counts the loads begun, so that a read of the history finds out a reload overtook it.
  private loads = 0;

  /** `readAgain`: the whole read as the repository runs it, for a start that cannot use the summary. */
  constructor(
    private readonly storage: LocalStorageService,
    private readonly lists: HabitLists,
    private readonly figures: HabitFigures,
    private readonly widgets: WidgetRefresher,
    private readonly reminderKeeper: HabitReminderKeeper,
    private readonly readAgain: () => Promise<void>,
  ) {}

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

  /** Reads every stored list whole (the repository's `init`). */
  async readAll(): Promise<void> {
    // The widgets' data outlives the process: after a restart the pin is the habit they show.
    // Asked before the lists are read, so that nothing can change them between reading and use.
    const remembered =
      this.widgets.pinnedHabitId === undefined
        ? await WidgetService.readPinnedHabitId()
        : undefined;
    this.loads += 1;
    const habits = this.storage.loadHabits();
    const logs = this.storage.loadLogEntries();
    // Read before the kept texts are listed: a damaged list of marks is kept aside by its read.
    const marks = this.storage.loadDayMarks();
    this.lists.groups.load();
    // The reminders read the further times themselves; read here, a damaged text is told of now.
    this.storage.loadReminderTimes();
    this.unreadable = this.storage.unreadableCopies();
    this.lists.habits.load(habits);
    this.lists.logs.replace(HabitLogBook.of(logs));
    this.lists.marks.replace(new DayMarkBook(marks));
    this.lists.startSummary = undefined;
    this.widgets.pinFirstHabit(remembered);
    await this.reminderKeeper.alignPaused(this.lists.habits.all);
    this.widgets.refresh();
    this.reminderKeeper.rearmSteps();
  }

  /**
   * Loads what today's list shows, and the history after the first frame. With a stored summary
   * that covers today and every habit, the habits and day marks are read now and today's logs
   * and chains come from the summary; the logs are read once the screen has drawn, and every
   * change waits for them. Without one this is the whole read, as the repository runs it.
   */
  async readToday(): Promise<void> {
    const summary = DaySummary.fromText(this.storage.loadDaySummary());
    const todayKey = AppDateUtils.toDateKey(platform.clock.now());
    if (summary === undefined || summary.dayIndex(todayKey) < 0) return this.readAgain();
    const remembered =
      this.widgets.pinnedHabitId === undefined
        ? await WidgetService.readPinnedHabitId()
        : undefined;
    const habits = this.storage.loadHabits();
    if (!summary.coversHabits(habits.map((habit) => habit.id))) return this.readAgain();
    this.loads += 1;
    const load = this.loads;
    this.lists.habits.load(habits);
    this.lists.logs.replace(HabitLogBook.empty());
    this.lists.marks.replace(new DayMarkBook(this.storage.loadDayMarks()));
    this.lists.groups.load();
    this.lists.startSummary = summary;
    this.widgets.pinFirstHabit(remembered);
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
          this.lists.startSummary = undefined;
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
    if (!whole) return this.readAgain();
    book.settle();
    this.unreadable = this.storage.unreadableCopies();
    this.lists.logs.replace(book);
    this.lists.startSummary = undefined;
    // The summary describes the stored lists, now all in memory: its chains stand until they change.
    this.figures.keepSummaryChains(summary);
    await this.reminderKeeper.alignPaused(this.lists.habits.all);
    this.widgets.refresh();
    this.reminderKeeper.rearmSteps();
  }

  /** Resolves once every log is in memory: at once unless a start from the summary is reading them. */
  whenHistoryLoaded(): Promise<void> {
    return this.history ?? Promise.resolve();
  }
}
