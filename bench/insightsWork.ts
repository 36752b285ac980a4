import type { Habit } from '../src/data/models/Habit';
import type { HabitLog } from '../src/data/models/HabitLog';
import { HabitFigureTable } from '../src/data/repositories/HabitFigureTable';
import { scoreSeries } from '../src/data/repositories/HabitScore';

/**
 * The strength figures as a page opening first asks for them, before any is kept: every habit's
 * score and weeks for the statistics page, one habit's score and charts for its detail page.
 */
export function insightsWork(habits: readonly Habit[], logs: readonly HabitLog[], today: Date) {
  const histories = habits.map((habit) => {
    const dayLogs = new Map<string, HabitLog>();
    for (const log of logs) if (log.habitId === habit.id) dayLogs.set(log.dateKey, log);
    const history = { habit, dayLogs, neutral: undefined, today };
    return { ...history, scoreSeries: () => scoreSeries(history) };
  });
  return {
    statisticsPage: () =>
      histories.map((h) => [HabitFigureTable.strength(h), HabitFigureTable.weeks(h)]),
    detailPage: () => HabitFigureTable.insights(histories[0]),
  };
}

/** Two frames at 60 Hz: what opening a page may add. */
export const TWO_FRAMES_MS = 1000 / 30;
