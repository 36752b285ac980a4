import { AppDateUtils } from '../core/utils/AppDateUtils';
import type { DayMark } from '../data/models/DayMark';
import type { HabitLog } from '../data/models/HabitLog';
import type { HabitFigure, HabitFigureName } from '../data/repositories/HabitFigureTable';
import type { HabitRepository } from '../data/repositories/HabitRepository';
import { weeklyShareDone, type BucketValue } from '../data/repositories/HabitScore';
import type { HabitStreaks, MonthlyStats } from '../data/repositories/HabitStatistics';
import { platform } from '../platform/platform';

/**
 * What the screens show of one habit's history: its chains, a month, the year, its notes. An
 * unknown habit id is an error; screens look the habit up first.
 */
export class HabitFiguresReadModel {
  constructor(private readonly repository: HabitRepository) {}

  streaks(habitId: string): HabitStreaks {
    return this.repository.calculateStreaks(habitId);
  }

  /** `streaks(habitId).currentStreak`, without walking the year for the longest chain. */
  currentStreak(habitId: string): number {
    return this.repository.currentStreak(habitId);
  }

  /** Months are 1 to 12. */
  monthlyStats(habitId: string, year: number, month: number): MonthlyStats {
    return this.repository.getMonthlyStats(habitId, year, month);
  }

  yearlyHeatmap(habitId: string): Map<string, number> {
    return this.repository.getYearlyHeatmapData(habitId);
  }

  /** Any figure of `HabitFigureTable`, by name. */
  figure<N extends HabitFigureName>(habitId: string, name: N): HabitFigure<N> {
    return this.repository.figure(habitId, name);
  }

  /**
   * Over the habits, the share of the days they asked for that were done, week by week over the
   * last year; each habit's weeks are worked out once per change.
   */
  weeklyShareDone(habitIds: readonly string[]): BucketValue[] {
    return weeklyShareDone(habitIds.map((id) => this.repository.figure(id, 'weeks')));
  }

  /** The habit's pause that holds today, or else its next one. */
  pause(habitId: string): DayMark | undefined {
    return this.repository.pauseOf(habitId, AppDateUtils.toDateKey(platform.clock.now()));
  }

  /** The habit's day logs that carry a note, newest day first. */
  notedLogs(habitId: string): HabitLog[] {
    return this.repository.allLogs
      .filter((log) => log.habitId === habitId && log.note !== undefined)
      .sort((a, b) => (a.dateKey < b.dateKey ? 1 : a.dateKey > b.dateKey ? -1 : 0));
  }

  /** Whether any day of the habit has progress recorded: what a change of its kind would meet. */
  hasHistory(habitId: string): boolean {
    return this.repository.allLogs.some(
      (log) => log.habitId === habitId && (log.value > 0 || log.isCompleted),
    );
  }
}
