import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { platform } from '../../platform/platform';
import type { Habit } from '../models/Habit';
import type { PeriodProgress } from '../models/HabitKindRules';
import { checkDateKey } from './checkDateKey';
import {
  HabitFigureTable,
  type HabitFigure,
  type HabitFigureName,
  type HabitHistory,
} from './HabitFigureTable';
import type { HabitLists } from './HabitLists';
import { HabitStatistics, type HabitStreaks, type MonthlyStats } from './HabitStatistics';

/**
 * Every figure of one habit, worked out from the lists as they stand. An unknown habit id is an
 * error: a figure is never that of another habit.
 */
export class HabitFigures {
  constructor(private readonly lists: HabitLists) {}

  /** What the habit's figures are worked out from, as of now. */
  history(habitId: string): HabitHistory {
    const habit = this.lists.habits.require(habitId);
    return {
      habit,
      dayLogs: this.lists.logs.dayLogsOf(habit.id),
      neutral: this.lists.marks.book.neutralTest(habit.id),
      today: platform.clock.now(),
    };
  }

  figure<N extends HabitFigureName>(habitId: string, name: N): HabitFigure<N> {
    return HabitFigureTable[name](this.history(habitId)) as HabitFigure<N>;
  }

  calculateStreaks(habitId: string): HabitStreaks {
    const now = platform.clock.now();
    const habit = this.lists.habits.require(habitId);
    const summarised = this.lists.startSummary?.streaksOn(habit.id, AppDateUtils.toDateKey(now));
    if (summarised !== undefined) return { ...summarised };
    return this.streaksOn(habit, now);
  }

  /** The chains of the habit as they stand on the day of `today`. */
  streaksOn(habit: Habit, today: Date): HabitStreaks {
    return HabitStatistics.calculateStreaks(
      habit,
      this.lists.logs.dayLogsOf(habit.id),
      today,
      this.lists.marks.book.neutralTest(habit.id),
    );
  }

  /**
   * `calculateStreaks(habitId).currentStreak` without walking the year for the longest run; with
   * `openDateKey`, as if that day were not done.
   */
  currentStreak(habitId: string, openDateKey?: string): number {
    if (openDateKey === undefined && this.lists.startSummary !== undefined) {
      return this.calculateStreaks(habitId).currentStreak;
    }
    const habit = this.lists.habits.require(habitId);
    return HabitStatistics.currentStreak(
      habit,
      this.lists.logs.dayLogsOf(habit.id),
      platform.clock.now(),
      this.lists.marks.book.neutralTest(habit.id),
      openDateKey,
    );
  }

  /** Months are 1 to 12. */
  getMonthlyStats(habitId: string, year: number, month: number): MonthlyStats {
    const habit = this.lists.habits.require(habitId);
    return HabitStatistics.getMonthlyStats(
      habit,
      this.lists.logs.dayLogsOf(habit.id),
      year,
      month,
      this.lists.marks.book.neutralTest(habit.id),
      platform.clock.now(),
    );
  }

  /** For a weekly or monthly quota, its done days in the period of the day; else undefined. */
  periodProgress(habitId: string, dateKey: string): PeriodProgress | undefined {
    const habit = this.lists.habits.require(habitId);
    checkDateKey(dateKey);
    const [year, month, day] = dateKey.split('-').map(Number);
    return HabitStatistics.periodProgress(
      habit,
      this.lists.logs.dayLogsOf(habit.id),
      new Date(year, month - 1, day),
    );
  }

  getYearlyHeatmapData(habitId: string): Map<string, number> {
    return this.figure(habitId, 'yearlyHeatmap');
  }
}
