import type { NeutralDayTest } from '../models/DayMarkBook';
import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import {
  bestChains,
  completionsByBucket,
  completionsByWeekday,
  countsAmounts,
  scoreByBucket,
  scoreNow,
  scoreSeries,
  weeksAskedAndDone,
  type ScorePoint,
} from './HabitScore';
import { HabitStatistics } from './HabitStatistics';

/** The score's figures, worked out together from one walk of the days. */
function insights(h: HabitHistory) {
  const series = h.scoreSeries();
  return {
    now: scoreNow(series, h.today),
    scoreBy: {
      week: scoreByBucket(series, 'week', 26),
      month: scoreByBucket(series, 'month', 24),
      quarter: scoreByBucket(series, 'quarter', 16),
      year: scoreByBucket(series, 'year', 10),
    },
    completionsBy: {
      week: completionsByBucket(h, 'week', 26),
      month: completionsByBucket(h, 'month', 24),
    },
    /** Whether the bars add the amounts entered (a counter's, minutes) rather than count done days. */
    countsAmounts: countsAmounts(h.habit),
    weekdays: completionsByWeekday(h),
    bestChains: bestChains(h, 5),
  };
}

/** What every figure of one habit is worked out from, as the lists stand now. */
export interface HabitHistory {
  readonly habit: Habit;
  readonly dayLogs: ReadonlyMap<string, HabitLog>;
  /** Skipped and paused days, which neither extend nor break a chain. */
  readonly neutral: NeutralDayTest | undefined;
  readonly today: Date;
  /**
   * The score of every day since the habit began, walked once and shared by the figures that
   * read it: the habit page and the statistics page both ask for it.
   */
  readonly scoreSeries: () => readonly ScorePoint[];
}

/**
 * The figures a screen shows of one habit, by name: a new figure is one entry here, read where it
 * is shown with `figure(habitId, name)`; its type follows from the entry.
 */
export const HabitFigureTable = {
  streaks: (h: HabitHistory) =>
    HabitStatistics.calculateStreaks(h.habit, h.dayLogs, h.today, h.neutral),
  yearlyHeatmap: (h: HabitHistory) =>
    HabitStatistics.getYearlyHeatmapData(h.habit, h.dayLogs, h.today),
  insights,
  /** The score now and its move this month, without the charts: the statistics page's list. */
  strength: (h: HabitHistory) => scoreNow(h.scoreSeries(), h.today),
  /** Read through `HabitHistory.scoreSeries`, so that it is kept with the other figures. */
  scoreSeries: (h: HabitHistory): readonly ScorePoint[] => scoreSeries(h),
  /** The last year, week by week: the days asked for and those done. */
  weeks: (h: HabitHistory) => weeksAskedAndDone(h, 52),
} satisfies Record<string, (history: HabitHistory) => unknown>;

export type HabitFigureName = keyof typeof HabitFigureTable;

export type HabitFigure<N extends HabitFigureName> = ReturnType<(typeof HabitFigureTable)[N]>;
