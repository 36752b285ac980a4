/*
 * Checks the habit statistics where calendar arithmetic can slip: December and January, the end of
 * February, a month with one due day left, and the border of the 365-day window. Small builders
 * make a habit, its date keys and a map of finished logs for the static methods of
 * HabitStatistics; the chain and heatmap calls also get a fixed today. The February cases depend
 * on call order, because their first walks prepare keys that the later ones reuse.
 */
import { DayMarkBook } from '../models/DayMarkBook';
import { Habit } from '../models/Habit';
import { HabitLog } from '../models/HabitLog';
import { HabitStatistics } from './HabitStatistics';

const NOW = new Date(2025, 0, 1);

function habit(days: number[] = []): Habit {
  return Habit.create({
    id: 'h',
    title: 'Koşu',
    createdAt: new Date(2020, 0, 1),
    targetDaysOfWeek: days,
  });
}

/**
 * Takes a month from 1 to 12 and lets Date carry a day outside the month, so day 0 of March gives
 * the last day of February. The run builder below relies on this.
 */
function key(year: number, month: number, day: number): string {
  const d = new Date(year, month - 1, day);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function done(keys: string[]): Map<string, HabitLog> {
  return new Map(
    keys.map((dateKey) => [
      dateKey,
      new HabitLog({
        id: dateKey,
        habitId: 'h',
        dateKey,
        value: 1,
        isCompleted: true,
        updatedAt: NOW,
      }),
    ]),
  );
}

/** The keys of `count` days ending with the given one, oldest first. */
function daysEnding(year: number, month: number, day: number, count: number): string[] {
  // For 1 March 2025 and a count of 40 the first day number is -38, which Date resolves to 21
  // January.
  return Array.from({ length: count }, (_, i) => key(year, month, day - count + 1 + i));
}

describe('the months at both ends of the year', () => {
  it.each([
    [2024, 12, 31],
    [2025, 1, 31],
  ])('rates %i-%i like any other month', (year, month, length) => {
    const firstTen = Array.from({ length: 10 }, (_, i) => key(year, month, i + 1));
    const stats = HabitStatistics.getMonthlyStats(habit(), done(firstTen), year, month);
    expect(stats.dailyProgress.size).toBe(length);
    expect(stats.dailyProgress.get(1)).toBe(1);
    expect(stats.dailyProgress.get(length)).toBe(0);
    expect(stats.successRate).toBeCloseTo((10 / length) * 100);
  });
});

describe('a month whose only due day left was done', () => {
  // Due on Mondays: 3, 10, 17, 24 and 31 March 2025; only the 3rd was done.
  const skipEvery = (book: DayMarkBook) =>
    ['10', '17', '24', '31'].reduce((b, d) => b.withSkip('h', `2025-03-${d}`, d, NOW), book);
  // 8 March 2025 is a Saturday and the pause has no end, so it covers the four Mondays from the
  // 10th on and leaves the 3rd alone.
  const pauseFrom8th = (book: DayMarkBook) =>
    book.withPause('h', '2025-03-08', undefined, 'p', NOW);
  it.each([
    ['skipped', skipEvery],
    ['paused', pauseFrom8th],
  ])('rates 100 when the other due days were %s', (_name, mark) => {
    const marks = mark(new DayMarkBook());
    const stats = HabitStatistics.getMonthlyStats(
      habit([1]),
      done(['2025-03-03']),
      2025,
      3,
      marks.neutralTest('h'),
    );
    // Neutral days leave the count of due days: one done out of one gives 100, where five due
    // Mondays would give 20.
    expect(stats.successRate).toBe(100);
  });
});

describe('walks across the end of February', () => {
  // The date keys are made once per day number and handed out again: a day numbered wrongly would
  // give a later walk another day's key. Each case walks the last days of February first, then
  // asks the same questions from 1 March, as a session left open over midnight does.
  it.each([
    ['a common year', 2025],
    ['a leap year', 2024],
    ['a century without a leap day', 2100],
    ['a leap century', 2000],
  ])('in %s gives the same chains and day labels as a fresh walk', (_name, year) => {
    const lastOfFebruary = new Date(year, 2, 0).getDate();
    const eve = new Date(year, 1, lastOfFebruary, 23, 0);
    const firstOfMarch = new Date(year, 2, 1, 0, 30);
    const run = daysEnding(year, 3, 1, 40);
    // Nothing is checked here; these two calls only get the date keys made up to the last of
    // February before 1 March is asked for.
    HabitStatistics.calculateStreaks(habit(), done(run), eve);
    HabitStatistics.getYearlyHeatmapData(habit(), done(run), eve);

    expect(HabitStatistics.calculateStreaks(habit(), done(run), firstOfMarch)).toEqual({
      bestStreak: 40,
      currentStreak: 40,
    });
    const heatmap = [
      ...HabitStatistics.getYearlyHeatmapData(habit(), done(run), firstOfMarch).keys(),
    ];
    expect(heatmap.at(-1)).toBe(key(year, 3, 1));
    expect(heatmap.at(-2)).toBe(key(year, 2, lastOfFebruary));
    // A key handed out for two different days would collapse into one map entry and leave fewer
    // than 365.
    expect(new Set(heatmap).size).toBe(365);
    expect(heatmap[0]).toBe(key(year, 3, 1 - 364));
  });
});

describe('the best chain looks at the 365 days that end today', () => {
  // The window runs from 15 March 2024 to this day, so of the run from 13 to 15 March 2024 only
  // the last day counts.
  const today = new Date(2025, 2, 14, 9, 30);
  it.each([
    ['a day done tomorrow', [key(2025, 3, 15), key(2025, 3, 16)], 0],
    ['a run ending the day before the window', daysEnding(2024, 3, 14, 3), 0],
    ['a run ending on the window’s first day', daysEnding(2024, 3, 15, 3), 1],
  ])('from %s: best %i', (_name, keys, best) => {
    expect(HabitStatistics.calculateStreaks(habit(), done(keys), today).bestStreak).toBe(best);
  });
});
