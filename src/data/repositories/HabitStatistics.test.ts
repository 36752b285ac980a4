/*
 * Checks chains, month rates, day ratios and the yearly heatmap for a counter habit. Lists of date
 * keys, written out or walked from the calendar, are turned into a map of logs, which goes into
 * HabitStatistics with a habit that differs from the defaults only where a case needs it. Days are
 * matched by local date key, and the chain and heatmap calls get their own today, so their results
 * do not hang on the clock.
 */
import { Habit } from '../models/Habit';
import { HabitLog } from '../models/HabitLog';
import { HabitType } from '../models/HabitType';
import { HabitStatistics } from './HabitStatistics';

const WEEKDAYS = [1, 2, 3, 4, 5];

/**
 * An empty day list makes every day due. The defaults use ??, so a target of 0 given by a case is
 * kept and not turned into 1.
 */
function habit(fields: { days?: number[]; target?: number; createdAt?: Date } = {}): Habit {
  return Habit.create({
    id: 'h',
    title: 'Su',
    createdAt: fields.createdAt ?? new Date(2024, 0, 1),
    type: HabitType.counter,
    targetValue: fields.target ?? 1,
    targetDaysOfWeek: fields.days ?? [],
  });
}

function key(date: Date): string {
  // Built from the local date parts, because toISOString gives the UTC date, which for local
  // midnight east of Greenwich is the day before.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Logs of habit "h" by date key: completed on the given days, or [day, value, completed] entries. */
function logsOf(entries: (string | [string, number, boolean])[]): Map<string, HabitLog> {
  const map = new Map<string, HabitLog>();
  for (const entry of entries) {
    // The completed flag is set apart from the value, so a case can hold 12 of 8 and still be
    // open.
    const [dateKey, value, isCompleted] = typeof entry === 'string' ? [entry, 1, true] : entry;
    map.set(
      dateKey,
      new HabitLog({
        id: `log-${dateKey}`,
        habitId: 'h',
        dateKey,
        value,
        isCompleted,
        updatedAt: new Date(2025, 0, 1),
      }),
    );
  }
  return map;
}

/** Keys of every day from `from` to `to`, both included, kept when `keep` holds for the weekday. */
function days(from: Date, to: Date, keep: (weekday: number) => boolean = () => true): string[] {
  const keys: string[] = [];
  // Steps by calendar day and not by 24 hours, so a day of 23 or 25 hours neither repeats nor
  // drops a key. The start is copied, and a start after the end gives an empty list.
  for (
    let d = new Date(from);
    d <= to;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    // getDay numbers Sunday 0; this turns it into 7 and leaves Monday 1 to Saturday 6, the
    // numbering of WEEKDAYS.
    if (keep(((d.getDay() + 6) % 7) + 1)) keys.push(key(d));
  }
  return keys;
}

// Mon 24 Feb to Fri 14 Mar 2025: three full working weeks.
const threeWorkingWeeks = days(new Date(2025, 1, 24), new Date(2025, 2, 14), (w) => w <= 5);

describe('calculateStreaks', () => {
  // The live chain has to start from a done day today or yesterday, due or not: three working
  // weeks give 15 on Saturday, as Friday is done, but 0 on Sunday. Past that start, days not due
  // are stepped over, so a done Monday links to Friday and gives 16. The best chain looks at the
  // last 365 days, yet a longer live chain wins, as with 439. Near 1970 the live walk goes back no
  // further than 1 January 1971 and gives 3, while the best finds 15.
  it.each([
    {
      case: 'daily, done today and the four days before',
      days: [] as number[],
      done: days(new Date(2025, 2, 10), new Date(2025, 2, 14)),
      today: new Date(2025, 2, 14, 9, 30),
      current: 5,
      best: 5,
    },
    {
      case: 'daily, today still open keeps the chain alive',
      days: [],
      done: days(new Date(2025, 2, 10), new Date(2025, 2, 13)),
      today: new Date(2025, 2, 14, 9, 30),
      current: 4,
      best: 4,
    },
    {
      case: 'daily, done only the day before yesterday',
      days: [],
      done: ['2025-03-12'],
      today: new Date(2025, 2, 14, 9, 30),
      current: 0,
      best: 1,
    },
    {
      case: 'weekdays, on the Saturday after three working weeks',
      days: WEEKDAYS,
      done: threeWorkingWeeks,
      today: new Date(2025, 2, 15, 12, 0),
      current: 15,
      best: 15,
    },
    {
      case: 'weekdays, on the Sunday after: neither Sunday nor Saturday done',
      days: WEEKDAYS,
      done: threeWorkingWeeks,
      today: new Date(2025, 2, 16, 12, 0),
      current: 0,
      best: 15,
    },
    {
      case: 'weekdays, on the Monday once Monday is done',
      days: WEEKDAYS,
      done: [...threeWorkingWeeks, '2025-03-17'],
      today: new Date(2025, 2, 17, 12, 0),
      current: 16,
      best: 16,
    },
    {
      case: 'weekdays, a done Saturday starts the walk but does not count',
      days: WEEKDAYS,
      done: [...threeWorkingWeeks, '2025-03-15'],
      today: new Date(2025, 2, 16, 12, 0),
      current: 15,
      best: 15,
    },
    {
      case: 'daily, across the spring daylight-saving change',
      days: [],
      done: days(new Date(2025, 2, 25), new Date(2025, 3, 3)),
      today: new Date(2025, 3, 3, 23, 30),
      current: 10,
      best: 10,
    },
    {
      case: 'an old run of the last year beats a short current one',
      days: [],
      done: [...days(new Date(2025, 0, 5), new Date(2025, 0, 11)), '2025-03-13', '2025-03-14'],
      today: new Date(2025, 2, 14, 9, 30),
      current: 2,
      best: 7,
    },
    {
      case: 'a current chain longer than the year is still the best',
      days: [],
      done: days(new Date(2024, 0, 1), new Date(2025, 2, 14)),
      today: new Date(2025, 2, 14, 9, 30),
      current: 439,
      best: 439,
    },
    {
      case: 'the walk stops at the end of 1970',
      days: [],
      done: days(new Date(1970, 11, 20), new Date(1971, 0, 3)),
      today: new Date(1971, 0, 3, 12, 0),
      current: 3,
      best: 15,
    },
    {
      case: 'a habit due on no weekday counts only a done today',
      days: [9],
      done: ['2025-03-13', '2025-03-14'],
      today: new Date(2025, 2, 14, 9, 30),
      current: 1,
      best: 1,
    },
  ])('$case: current $current, best $best', ({ days: due, done, today, current, best }) => {
    expect(HabitStatistics.calculateStreaks(habit({ days: due }), logsOf(done), today)).toEqual({
      bestStreak: best,
      currentStreak: current,
    });
    // The live chain alone walks the same days.
    expect(HabitStatistics.currentStreak(habit({ days: due }), logsOf(done), today)).toBe(current);
  });

  it.each([
    ['today', '2025-03-14', 4],
    ['a day inside the chain', '2025-03-12', 2],
    ['a day outside it', '2025-03-01', 5],
  ])('the live chain with %s counted as not done', (_, openDateKey, chain) => {
    const logs = logsOf(days(new Date(2025, 2, 10), new Date(2025, 2, 14)));
    const today = new Date(2025, 2, 14, 9, 30);
    // The chain is 10 to 14 March. With today open it starts from yesterday and gives 4, with the
    // 12th open only the 13th and 14th remain, and the 1st was never part of it.
    expect(HabitStatistics.currentStreak(habit(), logs, today, undefined, openDateKey)).toBe(chain);
  });

  it('a log that is not completed breaks the chain like a missing day', () => {
    // The 12th reaches the target of 1 but is not marked completed; the flag decides, so only the
    // 13th and 14th count.
    const logs = logsOf(['2025-03-11', ['2025-03-12', 1, false], '2025-03-13', '2025-03-14']);
    expect(HabitStatistics.calculateStreaks(habit(), logs, new Date(2025, 2, 14))).toEqual({
      bestStreak: 2,
      currentStreak: 2,
    });
  });
});

describe('getMonthlyStats', () => {
  it('rates a daily habit done on 15 of the 30 days of April at 50', () => {
    const done = days(new Date(2025, 3, 1), new Date(2025, 3, 30)).filter((_, i) => i % 2 === 0);
    const stats = HabitStatistics.getMonthlyStats(habit(), logsOf(done), 2025, 4);
    expect(stats.successRate).toBe(50);
    expect([...stats.dailyProgress.keys()]).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(stats.dailyProgress.get(1)).toBe(1);
    expect(stats.dailyProgress.get(2)).toBe(0);
  });

  it('counts only scheduled days, shows partial and off-day progress without counting it', () => {
    // March 2025 has 21 weekdays; two are done, one is partial, and a Saturday is done.
    const logs = logsOf(['2025-03-03', '2025-03-04', ['2025-03-05', 5, false], '2025-03-08']);
    const stats = HabitStatistics.getMonthlyStats(
      habit({ days: WEEKDAYS, target: 8 }),
      logs,
      2025,
      3,
    );
    // The done Saturday adds to neither the 2 nor the 21, and the partial Wednesday counts only
    // among the 21.
    expect(stats.successRate).toBeCloseTo((2 / 21) * 100, 10);
    expect(stats.dailyProgress.get(5)).toBe(5 / 8);
    expect(stats.dailyProgress.size).toBe(31);
  });

  it.each<[string, Date, (string | [string, number, boolean])[], number]>([
    // Made and done on 21 December: the rate counts the 11 days from then on, not all 31.
    ['made this month', new Date(2026, 11, 21, 18, 30), ['2026-12-21'], (1 / 11) * 100],
    // An import dates the habit's first log back before the habit was made on this phone.
    ['with a log before its creation', new Date(2026, 11, 21), ['2026-12-11'], (1 / 21) * 100],
    [
      'with an open log before its creation',
      new Date(2026, 11, 21),
      [['2026-12-01', 0, false], '2026-12-21'],
      (1 / 31) * 100,
    ],
    ['made after the month', new Date(2027, 0, 2), [], 0],
  ])('counts from the first day of a habit %s', (_, createdAt, entries, rate) => {
    // Counting starts at the earlier of the creation day and the first log, done or not. The hour
    // of creation plays no part: made at 18:30 on the 21st, the 21st to the 31st are 11 days. An
    // open log on the 1st makes it 31. When the habit begins after the month the rate is 0, and
    // the map still has all 31 days.
    const stats = HabitStatistics.getMonthlyStats(habit({ createdAt }), logsOf(entries), 2026, 12);
    expect(stats.successRate).toBeCloseTo(rate, 10);
    expect(stats.dailyProgress.size).toBe(31);
  });

  it('has 29 days in February of a leap year', () => {
    expect(HabitStatistics.getMonthlyStats(habit(), new Map(), 2024, 2).dailyProgress.size).toBe(
      29,
    );
  });

  it('rates a habit due on no weekday at 0', () => {
    const stats = HabitStatistics.getMonthlyStats(
      habit({ days: [0, 8] }),
      logsOf(['2025-03-03']),
      2025,
      3,
    );
    // Neither 0 nor 8 is a weekday in the 1 to 7 numbering, so no day is due, and the rate is 0
    // instead of the NaN that 0 / 0 would give.
    expect(stats.successRate).toBe(0);
  });

  // Date would roll month 13 over into the next January without an error, so a wrong month is
  // noticed only because it is refused.
  it.each([0, 13, 2.5])('refuses the month %p', (month) => {
    expect(() => HabitStatistics.getMonthlyStats(habit(), new Map(), 2025, month)).toThrow(
      RangeError,
    );
  });
});

describe('progressRatio', () => {
  // A day is drawn whole when it was done, and only then: as it was achieved, whatever the
  // target (or the kind) became later.
  it.each([
    { target: 8, value: 12, done: true, ratio: 1 },
    { target: 8, value: 12, done: false, ratio: 0.99 },
    { target: 8, value: 2, done: false, ratio: 0.25 },
    { target: 8, value: -3, done: false, ratio: 0 },
    { target: 30, value: 1, done: true, ratio: 1 },
    { target: 0, value: 5, done: false, ratio: 0 },
    { target: -1, value: 5, done: false, ratio: 0 },
  ])('target $target, value $value, done $done gives $ratio', ({ target, value, done, ratio }) => {
    const [log] = logsOf([['2025-03-14', value, done]]).values();
    // An open 12 of 8 is held at 0.99, so that 1 stays reserved for done days. A negative value
    // gives 0, and so does a target of 0 or less, where a plain division would give Infinity or a
    // negative ratio.
    expect(HabitStatistics.progressRatio(habit({ target }), log)).toBe(ratio);
  });
});

describe('getYearlyHeatmapData', () => {
  it('has the 365 days up to today, oldest first, across a leap day and a clock change', () => {
    const logs = logsOf([['2025-02-28', 4, false], '2025-03-01']);
    const heatmap = HabitStatistics.getYearlyHeatmapData(
      habit({ target: 8 }),
      logs,
      new Date(2025, 2, 1, 23, 59),
    );
    const keys = [...heatmap.keys()];
    expect(keys).toHaveLength(365);
    // 364 days before 1 March 2025 is 2 March 2024, so the leap day falls just outside the window.
    // The late hour of today must not shift it.
    expect(keys[0]).toBe('2024-03-02');
    expect(keys[364]).toBe('2025-03-01');
    expect(keys).not.toContain('2024-02-29');
    expect(keys).toEqual(days(new Date(2024, 2, 2), new Date(2025, 2, 1)));
    expect(heatmap.get('2025-02-28')).toBe(0.5);
    // Done with 1 of 8: a day done is whole.
    expect(heatmap.get('2025-03-01')).toBe(1);
  });

  it('ignores the schedule: a habit due on no day still has 365 entries', () => {
    expect(
      HabitStatistics.getYearlyHeatmapData(habit({ days: [9] }), new Map(), new Date(2025, 2, 14))
        .size,
    ).toBe(365);
  });
});
