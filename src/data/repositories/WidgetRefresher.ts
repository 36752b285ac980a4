import { logError } from '../../core/log';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { platform } from '../../platform/platform';
import type { Habit } from '../models/Habit';
import type { ListWidgetGroupSetting } from '../services/widgets/ListWidgetGroupSetting';
import { listWidgetHabits } from '../services/widgets/listWidgetHabits';
import { todayListFeed } from '../services/widgets/WidgetFeed';
import { pinnedWidgetHabit } from '../services/widgets/pinnedWidgetHabit';
import { WidgetService } from '../services/WidgetService';
import type { DaySummaryKeeper } from './DaySummaryKeeper';
import type { HabitFigures } from './HabitFigures';
import type { HabitLists } from './HabitLists';
import { HabitStatistics } from './HabitStatistics';

/** The habit the single-habit widgets show, and the feed of today's figures to every widget. */
export class WidgetRefresher {
  private pinnedId: string | undefined;

  constructor(
    private readonly lists: HabitLists,
    private readonly summary: DaySummaryKeeper,
    private readonly figures: HabitFigures,
    private readonly listGroup: ListWidgetGroupSetting,
  ) {}

  /** The habit the single-habit and chain widgets show; at start the one their data names. */
  get pinnedHabitId(): string | undefined {
    return this.pinnedId;
  }

  /** The id is taken as given; the refresh falls back to the first habit when none has it. */
  pin(habitId: string | undefined): void {
    this.pinnedId = habitId;
  }

  pinFirstHabit(remembered: string | undefined): void {
    // An id already set stays, even when no habit has it any more: the refresh falls back itself.
    if (this.pinnedId === undefined) {
      this.pinnedId = pinnedWidgetHabit(this.lists.habits.all, remembered)?.id;
    }
  }

  /** A removed habit's pin moves to the first remaining habit. */
  forget(habitId: string): void {
    if (this.pinnedId === habitId) {
      this.pinnedId = pinnedWidgetHabit(this.lists.habits.all, undefined)?.id;
    }
  }

  /**
   * Hands today's figures to the widget feed and does not wait for it. With progress still to be
   * written, that write goes first and refreshes when it has stored them.
   */
  refresh(): void {
    const { habits, logs, marks } = this.lists;
    if (logs.isWritePending) {
      // The write's failure reaches the changes waiting for it; they reload what is stored.
      logs.flush().catch(() => undefined);
      return;
    }
    this.summary.schedule();
    const today = platform.clock.now();
    const todayKey = AppDateUtils.toDateKey(today);
    const pinned = pinnedWidgetHabit(habits.all, this.pinnedId);
    const pinnedLog = pinned === undefined ? undefined : this.lists.getLog(pinned.id, todayKey);
    const pinnedStreak =
      pinned === undefined ? 0 : this.figures.chainsOn(pinned, todayKey, () => today).currentStreak;
    const periodOf = (habit: Habit) =>
      HabitStatistics.periodProgress(habit, logs.dayLogsOf(habit.id), today);
    const pinnedPeriod = pinned === undefined ? undefined : periodOf(pinned);
    startWidgetUpdate(() =>
      pinnedPeriod === undefined
        ? WidgetService.updateSingleHabitWidget(pinned, pinnedLog, pinnedStreak)
        : WidgetService.updateSingleHabitWidget(pinned, pinnedLog, pinnedStreak, {
            period: pinnedPeriod,
          }),
    );

    const book = this.lists.groups.book;
    const feed = todayListFeed(
      listWidgetHabits(
        habits.all,
        this.listGroup.groupId,
        book.groups.map((g) => g.id),
        (habitId) => book.groupIdOf(habitId),
      ),
      (habitId) => this.lists.getLog(habitId, todayKey),
      AppDateUtils.weekdayOf(today),
      periodOf,
      (habitId) => marks.book.stateOn(habitId, todayKey) !== undefined,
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
