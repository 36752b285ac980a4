import type { NeutralDayTest } from '../models/DayMarkBook';
import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import { HabitStatistics } from './HabitStatistics';

/** What every figure of one habit is worked out from, as the lists stand now. */
export interface HabitHistory {
  readonly habit: Habit;
  readonly dayLogs: ReadonlyMap<string, HabitLog>;
  /** Skipped and paused days, which neither extend nor break a chain. */
  readonly neutral: NeutralDayTest | undefined;
  readonly today: Date;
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
} satisfies Record<string, (history: HabitHistory) => unknown>;

export type HabitFigureName = keyof typeof HabitFigureTable;

export type HabitFigure<N extends HabitFigureName> = ReturnType<(typeof HabitFigureTable)[N]>;
