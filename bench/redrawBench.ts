import { AppDateUtils } from '../src/core/utils/AppDateUtils';
import type { HabitLog } from '../src/data/models/HabitLog';
import { BENCH_NOW, dataSet, seededStore } from './benchSetup';
import { loadedViewModel } from './loadedViewModel';
import type { Figure } from './Figure';
import { measure, report } from './measure';

const YEAR = 365;

/**
 * The statistics tab's redraw on L: for each of 20 habits, two chain calculations and one heatmap,
 * against the floor of one map lookup per day those walks cover.
 */
export async function redrawBench(): Promise<Figure[]> {
  const { viewModel } = await loadedViewModel(await seededStore('L'));
  const habits = viewModel.allHabits;
  const redraw = measure(
    () =>
      habits.map((habit) => [
        viewModel.getStreaks(habit.id),
        viewModel.getStreaks(habit.id),
        viewModel.getYearlyHeatmap(habit.id),
      ]),
    { runs: 51, warmUps: 20 },
  );

  // The floor: the same number of days, each one lookup of a ready-made date key in a map of the
  // habit's logs. The days of the current chain's walk are counted from the data.
  const oldest = 6 * YEAR;
  const keys: string[] = [];
  for (let back = 0; back < oldest; back += 1) {
    keys.push(AppDateUtils.toDateKey(AppDateUtils.addDays(BENCH_NOW, -back)));
  }
  const byHabit = habits.map((habit) => {
    const days = new Map<string, HabitLog>();
    for (const log of dataSet('L').logs) if (log.habitId === habit.id) days.set(log.dateKey, log);
    let walked = 2;
    if (days.get(keys[0])?.isCompleted === true || days.get(keys[1])?.isCompleted === true) {
      for (let back = 1; back < oldest; back += 1, walked += 1) {
        const weekday = AppDateUtils.weekdayOf(AppDateUtils.addDays(BENCH_NOW, -back));
        if (habit.isScheduledForDay(weekday) && days.get(keys[back])?.isCompleted !== true) break;
      }
    }
    return { days, lookups: 2 * (walked + YEAR) + YEAR };
  });
  const lookups = byHabit.reduce((sum, habit) => sum + habit.lookups, 0);
  const floor = measure(
    () => {
      let found = 0;
      for (const { days, lookups: count } of byHabit) {
        for (let i = 0; i < count; i += 1) {
          if (days.get(keys[i % oldest]) !== undefined) found += 1;
        }
      }
      return found;
    },
    { runs: 51, warmUps: 20 },
  );
  console.log(`redraw data on L: ${habits.length} habits, ${lookups} days walked`);
  report('floor: one map lookup per day walked', floor);
  const holds = report('2 × getStreaks + getYearlyHeatmap, every habit', redraw, {
    label: 'floor',
    ms: floor,
    target: 3,
  });
  return [
    { figure: 'redraw data L', ms: redraw, baseline: 'floor', baselineMs: floor, target: 3, holds },
  ];
}
