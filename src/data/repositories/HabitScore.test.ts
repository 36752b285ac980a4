/*
 * Checks the habit score and chart functions against values worked out by hand. Small builders
 * turn a few fields, log tuples and skipped days into a `ScoreInput`, which carries its own
 * `today`, so no result depends on the clock. The score cases mostly compare the last point of
 * `scoreSeries` with the recurrence s = s * m + v * (1 - m), where v is the day's value. The chart
 * cases compare exact buckets, counts and chains. Months in `new Date` start at 0, those in date
 * keys at 1, so `new Date(2025, 2, 3)` is 2025-03-03.
 */
import { dayLog, habit } from '../../../test/habitFixtures';
import type { NewHabitFields } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import { HabitType } from '../models/HabitType';
import {
  bestChains,
  completionsByBucket,
  completionsByWeekday,
  scoreByBucket,
  scoreMultiplier,
  scoreNow,
  scoreSeries,
  weeklyShareDone,
  weeksAskedAndDone,
  type ScoreInput,
} from './HabitScore';

/** Days from 1 March 2025 (a Saturday), as date keys. */
const march = (day: number) => `2025-03-${String(day).padStart(2, '0')}`;

/**
 * Each log tuple is date key, value and done flag; `neutral` lists the keys of skipped or paused
 * days.
 */
function input(
  fields: Partial<NewHabitFields>,
  logs: [string, number, boolean][],
  today: Date,
  neutral: string[] = [],
): ScoreInput {
  // `fields` is spread last, so a case can replace the default creation on 1 March, which bounds
  // where its series begins.
  const h = habit('h', { createdAt: new Date(2025, 2, 1, 9), ...fields });
  const dayLogs = new Map<string, HabitLog>(
    logs.map(([key, value, done]) => [key, dayLog('h', key, value, done)]),
  );
  const skipped = new Set(neutral);
  return { habit: h, dayLogs, neutral: (key) => skipped.has(key), today };
}

const doneOn = (days: number[]): [string, number, boolean][] =>
  days.map((d) => [march(d), 1, true]);
/**
 * Both ends are included: `range(1, 30)` gives 30 days.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Undefined for an empty series, so a numeric expectation on it fails rather than passing as 0.
 */
const last = (i: ScoreInput) => scoreSeries(i).at(-1)?.score;

// The multiplier of a habit asked every day: 0.5 ^ (1/13).
const m = 0.5 ** (1 / 13);

describe('the score, against the formula worked by hand', () => {
  // `doneOn` logs a value of 1 against this counter's target of 8, yet the expected scores count
  // such a day as whole: the done flag outweighs the amount. Without the flag the share counts, so
  // 4 of 8 gives 0.5.
  it.each([
    ['done every day for 30 days: about 80 %', doneOn(range(1, 30)), 30, 1 - m ** 30],
    [
      'done every other day, from the first',
      doneOn([1, 3]),
      5,
      // 1, 0, 1, 0, and the 5th (today) still open
      (((1 - m) * m * m + (1 - m)) * m) as number,
    ],
    ['never done', [], 10, 0],
    [
      'half of a counter, then the whole',
      [
        [march(1), 4, false],
        [march(2), 8, true],
      ] as [string, number, boolean][],
      2,
      0.5 * (1 - m) * m + (1 - m),
    ],
  ])('%s', (_name, logs, days, expected) => {
    const i = input({ type: HabitType.counter, targetValue: 8 }, logs, new Date(2025, 2, days, 22));
    expect(last(i)).toBeCloseTo(expected, 10);
  });

  it('reaches about 80 % for a daily habit done every day of a month', () => {
    // 1 - 0.5 ^ (30/13) is about 0.798, inside the bounds below.
    const i = input({}, doneOn(range(1, 30)), new Date(2025, 2, 30, 22));
    expect(last(i)).toBeGreaterThan(0.79);
    expect(last(i)).toBeLessThan(0.81);
  });

  it('leaves the score as it was on skipped and paused days, and on today while it is open', () => {
    // Only the three done days move the score, giving 1 - m ** 3; a neutral or open day adds no
    // factor of m at all.
    const skipped = input({}, doneOn([1, 2, 5]), new Date(2025, 2, 6, 12), [march(3), march(4)]);
    // Days 1, 2 and 5 done; 3 and 4 skipped; 6 (today) not done yet.
    expect(last(skipped)).toBeCloseTo(1 - m ** 3, 10);
  });

  it('counts no day before the habit was made, even with logs there', () => {
    // Made at 20:00 on the 3rd, the habit still has that whole day counted: the series starts at
    // the calendar day, not the hour.
    const i = input(
      { createdAt: new Date(2025, 2, 3, 20) },
      doneOn([1, 2, 3]),
      new Date(2025, 2, 3, 22),
    );
    expect(scoreSeries(i).map((p) => p.dateKey)).toEqual([march(3)]);
    expect(last(i)).toBeCloseTo(1 - m, 10);
  });

  it('moves a weekday habit at the pace of its share of days, carrying the last asked day', () => {
    // Mondays, Wednesdays and Fridays; 3 March is a Monday. Done on 3 and 5, missed on 7.
    const i = input(
      { targetDaysOfWeek: [1, 3, 5], createdAt: new Date(2025, 2, 3) },
      doneOn([3, 5]),
      new Date(2025, 2, 8, 22),
    );
    // Four days at 1 lift the score to 1 - w ** 4, and the miss on Friday multiplies it by w once.
    // Counting the open Saturday would multiply by w again.
    const w = scoreMultiplier(3 / 7);
    // 3: 1, 4: carried 1, 5: 1, 6: carried 1, 7: 0; the 8th (today) carries 0 and is still open.
    const expected = (1 - w ** 4) * w;
    expect(last(i)).toBeCloseTo(expected, 10);
  });

  it('scores a weekly quota by the last seven days against its target', () => {
    // Three a week; done on 3, 4 and 5 March (made on the 3rd), nothing after.
    const i = input(
      { type: HabitType.weeklyQuota, targetValue: 3, createdAt: new Date(2025, 2, 3) },
      doneOn([3, 4, 5]),
      new Date(2025, 2, 6, 22),
    );
    const q = scoreMultiplier(3 / 7);
    // v: 1/3, 2/3, 1, 1
    let s = 0;
    // The 6th has no log and is today, yet its seven-day window still holds three done days, so it
    // counts as a full 1 rather than being left open.
    for (const v of [1 / 3, 2 / 3, 1, 1]) s = s * q + v * (1 - q);
    expect(last(i)).toBeCloseTo(s, 10);
  });

  it('scores a limit by whether it was kept, an empty past day kept', () => {
    const i = input(
      { type: HabitType.limit, targetValue: 5 },
      [
        [march(1), 3, true],
        [march(2), 9, false],
      ],
      new Date(2025, 2, 3, 22),
    );
    // Kept, broken; the 3rd is today, with nothing entered yet: still open.
    expect(last(i)).toBeCloseTo((1 - m) * m, 10);
    // Once past, a day with nothing entered kept the limit.
    const later = { ...i, today: new Date(2025, 2, 4, 22) };
    // Moving `today` on by one day closes the empty 3rd as kept, which adds the last (1 - m); the
    // 4th is now the open day.
    expect(last(later)).toBeCloseTo((1 - m) * m * m + (1 - m), 10);
  });

  it('has no score for a kind this version does not know', () => {
    expect(scoreSeries(input({ type: HabitType.unknown }, [], new Date(2025, 2, 3)))).toEqual([]);
  });

  it('says how far the score moved since the end of last month', () => {
    // 1 April is missed and 2 April still open, so the score now is the end-of-March score times
    // m, and the change is negative.
    const i = input({}, doneOn(range(1, 31)), new Date(2025, 3, 2, 22));
    const series = scoreSeries(i);
    const endOfMarch = series.find((p) => p.dateKey === march(31))!.score;
    const now = scoreNow(series, new Date(2025, 3, 2, 22))!;
    expect(now.monthChange).toBeCloseTo(now.score - endOfMarch, 10);
    expect(now.monthChange).toBeLessThan(0);
  });
});

describe('the charts', () => {
  it('buckets the score by week, month, quarter and year at their edges', () => {
    // From 30 December 2024 (a Monday) to 2 January 2025, through the change of year.
    const i = input({ createdAt: new Date(2024, 11, 30) }, [], new Date(2025, 0, 2, 12));
    const series = scoreSeries(i);
    // The number is an upper limit: five weeks are asked for, but the habit's four days fall in
    // one. With a limit of 1, as for the year below, the latest bucket is the one kept.
    expect(scoreByBucket(series, 'week', 5).map((b) => b.startKey)).toEqual(['2024-12-30']);
    expect(scoreByBucket(series, 'month', 5).map((b) => b.startKey)).toEqual([
      '2024-12-01',
      '2025-01-01',
    ]);
    expect(scoreByBucket(series, 'quarter', 5).map((b) => b.startKey)).toEqual([
      '2024-10-01',
      '2025-01-01',
    ]);
    expect(scoreByBucket(series, 'year', 1).map((b) => b.startKey)).toEqual(['2025-01-01']);
  });

  it('keeps every day across the change to summer time in its own week', () => {
    // Berlin moves its clocks on 30 March 2025, the Sunday of the week of the 24th.
    const i = input(
      { createdAt: new Date(2025, 2, 24) },
      doneOn(range(24, 31)),
      new Date(2025, 2, 31, 12),
    );
    // Where that Sunday lasts 23 hours, going back 24 hours from midnight on the 31st lands on the
    // 29th at 23:00, so days have to be stepped by calendar.
    expect(completionsByBucket(i, 'week', 3)).toEqual([
      { startKey: march(24), value: 7 },
      { startKey: march(31), value: 1 },
    ]);
  });

  it('counts amounts for counters and done days for the others, by month', () => {
    const logs: [string, number, boolean][] = [
      ['2025-02-28', 3, false],
      [march(1), 8, true],
      [march(2), 2, false],
    ];
    const created = { createdAt: new Date(2025, 1, 28) };
    const counter = input(
      { ...created, type: HabitType.counter, targetValue: 8 },
      logs,
      new Date(2025, 2, 2, 12),
    );
    const yesNo = input(created, logs, new Date(2025, 2, 2, 12));
    // The counter adds up amounts even from days short of the target, so March is 8 + 2 = 10; the
    // yes/no habit ignores February's undone 3.
    expect(completionsByBucket(counter, 'month', 2).map((b) => b.value)).toEqual([3, 10]);
    expect(completionsByBucket(yesNo, 'month', 2).map((b) => b.value)).toEqual([0, 1]);
  });

  it('counts done days by weekday, Monday first', () => {
    // 3 March 2025 is a Monday, 9 March a Sunday.
    const i = input({}, doneOn([3, 9, 10]), new Date(2025, 2, 12));
    expect(completionsByWeekday(i)).toEqual([2, 0, 0, 0, 0, 0, 1]);
  });

  it('lists the longest chains first, with a skipped day breaking none', () => {
    // 1–2 done, 3 missed, 4–8 done with 6 skipped, 9 missed, 10–12 done, 13 (today) open.
    const i = input({}, doneOn([1, 2, 4, 5, 7, 8, 10, 11, 12]), new Date(2025, 2, 13, 12), [
      march(6),
    ]);
    // The skipped 6th lies inside the span from the 4th to the 8th but is not counted, hence
    // length 4 over five days.
    expect(bestChains(i, 5)).toEqual([
      { length: 4, fromKey: march(4), toKey: march(8) },
      { length: 3, fromKey: march(10), toKey: march(12) },
      { length: 2, fromKey: march(1), toKey: march(2) },
    ]);
  });

  it('chains a weekly quota by its met weeks, the running week breaking nothing', () => {
    const i = input(
      { type: HabitType.weeklyQuota, targetValue: 2, createdAt: new Date(2025, 2, 3) },
      doneOn([3, 4, 10, 11, 17]),
      new Date(2025, 2, 19, 12),
    );
    // Length counts weeks here, and the chain ends on the Sunday of its last met week, the 16th,
    // not on the last done day, the 11th. The week of the 17th has one of its two days and is left
    // out.
    expect(bestChains(i, 5)).toEqual([{ length: 2, fromKey: march(3), toKey: march(16) }]);
  });

  it('shares the asked days done over all habits, week by week', () => {
    const today = new Date(2025, 2, 16, 22); // a Sunday
    const daily = input({ createdAt: new Date(2025, 2, 10) }, doneOn([10, 11, 12]), today);
    const quota = input(
      { type: HabitType.weeklyQuota, targetValue: 2, createdAt: new Date(2025, 2, 10) },
      doneOn([10]),
      today,
    );
    // Today, still open, is not counted: the daily habit 3 of 6, the quota 1 of its 2.
    expect(weeklyShareDone([daily, quota].map((h) => weeksAskedAndDone(h, 2)))).toEqual([
      { startKey: march(10), value: 4 / 8 },
    ]);
  });
});
