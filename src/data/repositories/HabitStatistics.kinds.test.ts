/*
 * Checks the chains, monthly rates, period progress and heatmap cells that HabitStatistics works
 * out for quotas and limits, and what one tap makes of a day under habitKindRules. The helpers
 * turn short month-day texts into a habit, its logs keyed by full date key and a test for neutral
 * days, and the table rows feed these to the statistics with the figures expected. The current day
 * is handed in each time, so no result hangs on the clock of the machine. The expected numbers
 * rest on the real calendar of 2025, so moving a date means counting weeks and days left again.
 */
import { Habit } from '../models/Habit';
import { habitKindRules } from '../models/HabitKindRules';
import { HabitLog } from '../models/HabitLog';
import { HabitType } from '../models/HabitType';
import { HabitStatistics } from './HabitStatistics';

// Berlin moves its clocks forward on Sunday 30 March 2025: that week and that day are in most cases.

function habit(type: HabitType, target: number, createdAt = new Date(2025, 0, 1)): Habit {
  // Made on 1 January unless a test says otherwise, which puts the whole of March and April inside
  // the habit's lifetime. The id matches the habitId that the logs carry.
  return Habit.create({ id: 'h', title: 'x', createdAt, type, targetValue: target });
}

/** Day logs: "03-24" done, or ["03-24", value] for a limit's amount. */
function logs(entries: (string | [string, number])[], target = 1): Map<string, HabitLog> {
  const map = new Map<string, HabitLog>();
  for (const entry of entries) {
    // A bare day gets the value 1 and is stored as completed whatever the target; a pair is
    // completed only while its amount is at or below the target. Tests with pairs therefore pass
    // the same maximum here as to the habit, or the stored flag would disagree with it. A day
    // listed twice keeps its last entry.
    const [day, value] = typeof entry === 'string' ? [entry, 1] : entry;
    const dateKey = `2025-${day}`;
    map.set(
      dateKey,
      new HabitLog({
        id: dateKey,
        habitId: 'h',
        dateKey,
        value,
        isCompleted: typeof entry === 'string' || value <= target,
        updatedAt: new Date(2025, 0, 1),
      }),
    );
  }
  return map;
}

/** Skipped or paused days, as "MM-dd" from..to ranges. */
function neutral(ranges: [string, string][]): (dateKey: string) => boolean {
  // Date keys are zero-padded, so comparing them as text follows the calendar. Both ends of a
  // range belong to it, and an empty list makes no day neutral.
  return (key) => ranges.some(([from, to]) => key >= `2025-${from}` && key <= `2025-${to}`);
}

/**
 * Takes the month as 1 to 12, while Date counts from 0. Noon keeps the moment well away from
 * midnight, where a clock change could shift the day.
 */
const at = (month: number, day: number) => new Date(2025, month - 1, day, 12, 0);

describe('weekly quota of 3 (Monday-first weeks)', () => {
  const quota = habit(HabitType.weeklyQuota, 3);
  // Each row holds today, the done days, the neutral ranges, then the current and the best chain.
  // An open week survives while done days plus days left, today included, reach 3: on Saturday 5
  // April 1 + 2 = 3 still can, on Sunday 1 + 1 = 2 cannot. With 26 to 30 March skipped, only two
  // days remain to ask for, so the two done ones meet that week.
  it.each<[string, Date, string[], [string, string][], number, number]>([
    [
      'this week met after a met DST week',
      at(4, 2),
      ['03-24', '03-26', '03-30', '03-31', '04-01', '04-02'],
      [],
      2,
      2,
    ],
    [
      'an open week that can still be met keeps last week',
      at(4, 2),
      ['03-24', '03-26', '03-30', '04-01'],
      [],
      1,
      1,
    ],
    [
      'Saturday: 1 done and 2 days left is still open',
      at(4, 5),
      ['03-24', '03-26', '03-30', '04-01'],
      [],
      1,
      1,
    ],
    [
      'Sunday: 1 done and 1 day left breaks the chain',
      at(4, 6),
      ['03-24', '03-26', '03-30', '04-01'],
      [],
      0,
      1,
    ],
    // Friday to Sunday belong to the week before Monday 31 March, not to its week.
    ['a Monday starts a new week', at(3, 31), ['03-28', '03-29', '03-30'], [], 1, 1],
    [
      'a week short of the quota ends the walk',
      at(4, 2),
      ['03-17', '03-18', '03-19', '03-24', '03-25', '03-31', '04-01', '04-02'],
      [],
      1,
      1,
    ],
    [
      'skipped days lower what a week can ask',
      at(4, 2),
      ['03-24', '03-25', '03-31', '04-01', '04-02'],
      [['03-26', '03-30']],
      2,
      2,
    ],
    [
      'a wholly paused week neither extends nor breaks',
      at(4, 2),
      ['03-17', '03-18', '03-19', '03-31', '04-01', '04-02'],
      [['03-24', '03-30']],
      2,
      2,
    ],
  ])('%s', (_name, today, done, marks, current, best) => {
    expect(HabitStatistics.calculateStreaks(quota, logs(done), today, neutral(marks))).toEqual({
      currentStreak: current,
      bestStreak: best,
    });
    // Both methods hand a quota to QuotaChains.streaks, but with a different last argument, so
    // their agreement on the living chain has to be checked in every row.
    expect(HabitStatistics.currentStreak(quota, logs(done), today, neutral(marks))).toBe(current);
  });

  it('asks of the week it was made in only the days it had, and rates no week before it', () => {
    // Made on Saturday 29 March: that week has two days left, both done.
    const late = habit(HabitType.weeklyQuota, 3, new Date(2025, 2, 29, 10, 0));
    const done = logs(['03-29', '03-30']);
    // The week of 31 March has nothing done yet, but five days are left on Wednesday 2 April, so
    // it leaves the chain of 1 standing.
    expect(HabitStatistics.calculateStreaks(late, done, at(4, 2)).currentStreak).toBe(1);
    // March: the weeks of the 3rd to the 17th are before it, the 24th is met, the 31st is open.
    expect(
      HabitStatistics.getMonthlyStats(late, done, 2025, 3, undefined, at(4, 2)).successRate,
    ).toBe(50);
  });

  it('counts the done days of the week that holds a day, and the month rate by met weeks', () => {
    const done = logs(['03-24', '03-26', '03-30', '03-31']);
    expect(HabitStatistics.periodProgress(quota, done, at(3, 30))).toEqual({ done: 3, target: 3 });
    // One day later the count starts afresh, because Monday 31 March opens a new week.
    expect(HabitStatistics.periodProgress(quota, done, at(3, 31))).toEqual({ done: 1, target: 3 });
    // Five weeks begin in March 2025 (3, 10, 17, 24, 31): only the one of the 24th is met, and
    // the open one of the 31st counts as not met yet.
    const stats = HabitStatistics.getMonthlyStats(quota, done, 2025, 3, undefined, at(4, 2));
    expect(stats.successRate).toBe(20);
    // A done quota day is full by itself; the target of 3 belongs to the week and does not make
    // the day a third.
    expect(stats.dailyProgress.get(30)).toBe(1);
  });
});

describe('the best chain of a weekly quota of 3', () => {
  const quota = habit(HabitType.weeklyQuota, 3);
  // Monday to Wednesday of a March week, just enough to meet the quota. The padding matters for
  // single-digit days: "03-3" would match no date key.
  const week = (monday: number) =>
    [0, 1, 2].map((d) => `03-${String(monday + d).padStart(2, '0')}`);
  // In the first row the weeks of the 3rd, 10th and 17th make 3, the single day in the week of the
  // 24th breaks the run, and the week of the 31st starts a new one of 1. In the second the skipped
  // week joins its neighbours into 2, while the empty week of the 24th leaves no current chain.
  it.each<[string, string[], [string, string][], number, number]>([
    [
      'is the longest run, not the last',
      [...week(3), ...week(10), ...week(17), '03-25', '03-31', '04-01', '04-02'],
      [],
      1,
      3,
    ],
    ['passes over a wholly skipped week', [...week(3), ...week(17)], [['03-10', '03-16']], 0, 2],
  ])('%s', (_name, done, marks, current, best) => {
    // Sunday 6 April, the last day of the week of 31 March.
    expect(HabitStatistics.calculateStreaks(quota, logs(done), at(4, 6), neutral(marks))).toEqual({
      currentStreak: current,
      bestStreak: best,
    });
  });
});

describe('the monthly rate of a quota', () => {
  const tenIn = (month: string, first: number) =>
    Array.from({ length: 10 }, (_, i) => `${month}-${String(first + i).padStart(2, '0')}`);
  // In the weekly row five weeks begin in March: the skipped one drops out, three are met and the
  // one of the 31st is still open on 2 April, so 3 / 4 gives 75. February, before the habit was
  // made, has no period to rate and gives 0.
  it.each<[string, HabitType, number, Date, string[], [string, string][], number, number]>([
    ['a met month', HabitType.monthlyQuota, 10, new Date(2025, 0, 1), tenIn('03', 21), [], 3, 100],
    // March 2025 begins on a Saturday: its first two days belong to its period.
    [
      'a month met with its first days',
      HabitType.monthlyQuota,
      10,
      new Date(2025, 0, 1),
      tenIn('03', 1),
      [],
      3,
      100,
    ],
    ['a month before the habit', HabitType.monthlyQuota, 10, new Date(2025, 2, 5), [], [], 2, 0],
    [
      'a wholly skipped week left out',
      HabitType.weeklyQuota,
      3,
      new Date(2025, 0, 1),
      [
        ...tenIn('03', 3).slice(0, 3),
        ...tenIn('03', 17).slice(0, 3),
        ...tenIn('03', 24).slice(0, 3),
      ],
      [['03-10', '03-16']],
      3,
      75,
    ],
  ])('%s', (_name, type, target, createdAt, done, marks, month, rate) => {
    const stats = HabitStatistics.getMonthlyStats(
      habit(type, target, createdAt),
      logs(done),
      2025,
      month,
      neutral(marks),
      at(4, 2),
    );
    expect(stats.successRate).toBe(rate);
  });
});

describe('the yearly heatmap', () => {
  // An amount of 2 that was never completed: under a quota it must leave the cell at 0, not at a
  // part of the target.
  const counterLeftover = new HabitLog({
    id: 'c',
    habitId: 'h',
    dateKey: '2025-03-27',
    value: 2,
    isCompleted: false,
    updatedAt: at(3, 27),
  });
  const cells = (map: Map<string, number>, days: string[]) => days.map((d) => map.get(`2025-${d}`));

  it('draws a quota day full when done and empty otherwise', () => {
    const quota = habit(HabitType.weeklyQuota, 3);
    const dayLogs = logs(['03-26']);
    dayLogs.set('2025-03-27', counterLeftover);
    const heatmap = HabitStatistics.getYearlyHeatmapData(quota, dayLogs, at(3, 28));
    expect(cells(heatmap, ['03-25', '03-26', '03-27', '03-28'])).toEqual([0, 1, 0, 0]);
  });

  it('draws a limit’s kept days full, empty ones of its lifetime included, and its broken days empty', () => {
    const limit = habit(HabitType.limit, 2, new Date(2025, 2, 20, 8, 0));
    const heatmap = HabitStatistics.getYearlyHeatmapData(
      limit,
      logs(
        [
          ['03-24', 2],
          ['03-25', 3],
        ],
        2,
      ),
      at(3, 28),
    );
    // The 19th lies before the habit and the 25th is over the limit, so both are empty. The 20th
    // and 23rd have no entry yet count as kept, and the 24th sits exactly at the limit. The 28th
    // is today, still without an entry, and is not drawn as kept yet.
    expect(cells(heatmap, ['03-19', '03-20', '03-23', '03-24', '03-25', '03-28'])).toEqual([
      0, 1, 1, 1, 0, 0,
    ]);
  });
});

describe('monthly quota of 10', () => {
  const quota = habit(HabitType.monthlyQuota, 10);
  const march = Array.from({ length: 10 }, (_, i) => `03-${String(i + 21).padStart(2, '0')}`);
  const april = ['04-01', '04-02', '04-03', '04-04', '04-05'];
  // On 15 April 5 days are done and 16 are left, so 10 is within reach and March's chain stands;
  // on 30 April 5 + 1 falls short. The last row lists its days out of order, which must not matter
  // since logs are looked up by date key.
  it.each<[string, Date, string[], number]>([
    ['a met March and an April that can still be met', at(4, 15), [...march, ...april], 1],
    ['an April that can no longer reach 10', at(4, 30), [...march, ...april], 0],
    [
      'a met April on its first day of being met',
      at(4, 10),
      [...march, ...april, '04-08', '04-09', '04-10', '04-06', '04-07'],
      2,
    ],
  ])('%s', (_name, today, done, current) => {
    expect(HabitStatistics.calculateStreaks(quota, logs(done), today).currentStreak).toBe(current);
  });
});

describe('limit', () => {
  const created = new Date(2025, 2, 20, 8, 0);
  // From 20 March to 1 April is 13 kept days; today joins them only with an entry within the
  // limit, giving 14. An amount of 3 on 28 March leaves 29 March to 1 April, which is 4.
  it.each<[string, number, Date, [string, number][], Date, number]>([
    ['past days without an entry are kept, back to the creation day', 2, created, [], at(4, 2), 13],
    ['a day over the limit ends the chain', 2, created, [['03-28', 3]], at(4, 2), 4],
    ['today over the limit breaks it at once', 2, created, [['04-02', 3]], at(4, 2), 0],
    ['today at the limit counts', 2, created, [['04-02', 2]], at(4, 2), 14],
    [
      'a limit of 0 keeps a day with 0 and breaks on 1',
      0,
      created,
      [
        ['03-31', 1],
        ['03-30', 0],
      ],
      at(4, 2),
      1,
    ],
    ['the DST day counts once', 1, new Date(2025, 2, 29), [], at(4, 1), 3],
  ])('%s', (_name, max, createdAt, amounts, today, current) => {
    const limit = habit(HabitType.limit, max, createdAt);
    expect(HabitStatistics.calculateStreaks(limit, logs(amounts, max), today).currentStreak).toBe(
      current,
    );
  });

  it('draws kept days full and broken or future days empty', () => {
    const limit = habit(HabitType.limit, 2, created);
    const { dailyProgress } = HabitStatistics.getMonthlyStats(
      limit,
      logs(
        [
          ['03-25', 5],
          ['03-26', 1],
        ],
        2,
      ),
      2025,
      3,
      undefined,
      at(3, 28),
    );
    // Days 20 and 27 are full without any entry, while day 28 is today and still open and day 29
    // has not come.
    expect([19, 20, 25, 26, 27, 28, 29].map((d) => dailyProgress.get(d))).toEqual([
      0, 1, 0, 1, 1, 0, 0,
    ]);
  });
});

describe('what a day comes to, per kind', () => {
  const log = (value: number, isCompleted: boolean) =>
    new HabitLog({
      id: 'l',
      habitId: 'h',
      dateKey: '2025-04-02',
      value,
      isCompleted,
      updatedAt: at(4, 2),
    });
  it.each<[string, HabitType, number, HabitLog | undefined, 'tap' | 'widgetTap', number, boolean]>([
    ['a quota day ticks to 1', HabitType.weeklyQuota, 3, undefined, 'tap', 1, true],
    [
      'a done quota day unticks to 0',
      HabitType.monthlyQuota,
      10,
      log(1, true),
      'widgetTap',
      0,
      false,
    ],
    ['a limit tap adds one and stays kept', HabitType.limit, 2, log(1, true), 'tap', 2, true],
    [
      'a widget tap up to the limit keeps the day',
      HabitType.limit,
      2,
      log(1, true),
      'widgetTap',
      2,
      true,
    ],
    [
      'a widget tap past the limit breaks the day',
      HabitType.limit,
      2,
      log(2, true),
      'widgetTap',
      3,
      false,
    ],
    ['a limit of 0 breaks on the first one', HabitType.limit, 0, undefined, 'widgetTap', 1, false],
  ])('%s', (_name, type, target, before, tap, value, isCompleted) => {
    const subject = habit(type, target);
    // The row names which of the two tap rules to call; an undefined log stands for a day without
    // an entry, which counts up from 0.
    expect(habitKindRules[type][tap](subject, before)).toEqual({ value, isCompleted });
  });

  it('keeps a limit day of exactly 0 with a limit of 0', () => {
    // The limit itself is still allowed, even at its lowest: 0 keeps the day, and only the first
    // one breaks it.
    expect(habitKindRules[HabitType.limit].completes(habit(HabitType.limit, 0), 0)).toBe(true);
  });
});
