/*
 * Checks what skipped and paused days do to the figures, then the book's own rules. Helpers turn
 * day numbers of March 2025 into a habit, its logs and its marks; the book's `neutralTest` is then
 * handed to `HabitStatistics`, which is how marks reach streaks and the monthly rate. The later
 * tests look at states, folding, counts and merging directly, and at the refusal of malformed
 * stored marks.
 */
import { DayMark } from './DayMark';
import { Habit } from './Habit';
import { HabitLog } from './HabitLog';
import { DayMarkBook } from './DayMarkBook';
import { HabitStatistics } from '../repositories/HabitStatistics';

// Friday 14 March 2025, the fixed clock's day.
const TODAY = new Date(2025, 2, 14, 12, 0);
/**
 * Stamps logs and marks, while `TODAY` is the day up to which streaks are counted.
 */
const NOW = new Date(2025, 2, 14, 12, 0);

/**
 * With no weekdays listed the habit is due daily: the first streak row counts Sunday the 9th. The
 * creation date lies well before the days used here.
 */
function habit(days: number[] = []): Habit {
  return Habit.create({
    id: 'h',
    title: 'Koşu',
    createdAt: new Date(2024, 0, 1),
    targetDaysOfWeek: days,
  });
}

/** "2025-03-dd" for a day of March 2025. */
function march(day: number): string {
  return `2025-03-${String(day).padStart(2, '0')}`;
}

/**
 * Both ends are included, hence the + 1: `range(9, 13)` gives five days, 9 to 13.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * Keyed by date key, with a completed log for each listed day; a day left out simply has no entry.
 */
function logs(doneDays: number[]): Map<string, HabitLog> {
  return new Map(
    doneDays.map((day) => [
      march(day),
      new HabitLog({
        id: `l${day}`,
        habitId: 'h',
        dateKey: march(day),
        value: 1,
        isCompleted: true,
        updatedAt: NOW,
      }),
    ]),
  );
}

interface Marks {
  skips?: number[];
  pauses?: [number, number | undefined][];
}

function book({ skips = [], pauses = [] }: Marks): DayMarkBook {
  let marks = new DayMarkBook();
  for (const day of skips) marks = marks.withSkip('h', march(day), `s${day}`, NOW);
  for (const [from, to] of pauses) {
    marks = marks.withPause(
      'h',
      march(from),
      to === undefined ? undefined : march(to),
      `p${from}`,
      NOW,
    );
  }
  return marks;
}

describe('chains with skipped and paused days', () => {
  // Columns are due weekdays, marks, done days, current streak and best streak. A neutral day is
  // stepped over without adding to the count: 8–12 done and the 13th skipped gives 5, and an open
  // today does not break it. A missed day does: with 5–11 done, the 12th missed and the 13th
  // skipped, the current streak is 0 and the best 7. For weekdays only, skips on the 10th and 11th
  // leave Wednesday the 12th and Thursday the 13th missed, so the current streak is 0.
  it.each<[string, number[], Marks, number[], number, number]>([
    ['no marks: as ever', [], {}, range(9, 13), 5, 5],
    ['yesterday skipped, today open', [], { skips: [13] }, range(8, 12), 5, 5],
    ['yesterday skipped, today done', [], { skips: [13] }, [...range(8, 12), 14], 6, 6],
    ['paused yesterday and today, today open', [], { pauses: [[13, 14]] }, range(8, 12), 5, 5],
    ['a week paused inside the chain', [], { pauses: [[6, 12]] }, [...range(1, 5), 13, 14], 7, 7],
    [
      'an open pause since the day before yesterday',
      [],
      { pauses: [[12, undefined]] },
      range(5, 11),
      7,
      7,
    ],
    ['a skip does not revive a chain broken before it', [], { skips: [13] }, range(5, 11), 0, 7],
    [
      'a skip inside an old run joins its halves',
      [],
      { skips: [6] },
      [...range(1, 5), ...range(7, 10)],
      0,
      9,
    ],
    ['a paused day done anyway counts', [], { pauses: [[12, 12]] }, range(10, 13), 4, 4],
    [
      'weekdays only: four skipped weekdays',
      [1, 2, 3, 4, 5],
      { skips: range(10, 13) },
      range(3, 7),
      5,
      5,
    ],
    [
      'weekdays only: nothing done since the skips',
      [1, 2, 3, 4, 5],
      { skips: [10, 11] },
      range(3, 7),
      0,
      5,
    ],
  ])('%s', (_, days, marks, done, current, best) => {
    const marksBook = book(marks);
    const streaks = HabitStatistics.calculateStreaks(
      habit(days),
      logs(done),
      TODAY,
      marksBook.neutralTest('h'),
    );
    expect(streaks).toEqual({ currentStreak: current, bestStreak: best });
  });

  it('leaves skipped and paused days out of the monthly rate, unless they were done', () => {
    // 31 days: 5 skipped, 12 paused (one of them done): 15 due days, 11 of them done.
    const marks = book({ skips: range(11, 15), pauses: [[20, 31]] });
    // The month is passed as 3 for March, counted from one, unlike the `Date` constructor, where
    // March is 2.
    const stats = HabitStatistics.getMonthlyStats(
      habit(),
      logs([...range(1, 10), 20]),
      2025,
      3,
      marks.neutralTest('h'),
    );
    expect(stats.successRate).toBeCloseTo((11 / 15) * 100, 10);
    // A skipped day leaves the rate but keeps its entry, with progress 0 rather than undefined.
    expect(stats.dailyProgress.get(11)).toBe(0);
  });
});

describe('DayMarkBook', () => {
  it('tells skipped from paused days and ends a pause so that today is ordinary again', () => {
    const marks = book({ skips: [3], pauses: [[10, undefined]] });
    expect(marks.stateOn('h', march(3))).toBe('skipped');
    expect(marks.stateOn('h', march(20))).toBe('paused');
    expect(marks.stateOn('other', march(20))).toBeUndefined();

    const ended = marks.withPauseEnded('h', march(14));
    expect(ended.stateOn('h', march(13))).toBe('paused');
    expect(ended.stateOn('h', march(14))).toBeUndefined();
    // A pause not yet begun goes whole.
    expect(book({ pauses: [[20, 25]] }).withPauseEnded('h', march(14)).marks).toEqual([]);
  });

  // 5–10 and 8–15 share days 8 to 10 and fold into 5–15, so three pauses added are counted as two.
  it('folds overlapping pauses into one and counts skips and pauses', () => {
    const marks = book({
      skips: [1, 2],
      pauses: [
        [5, 10],
        [8, 15],
        [20, 21],
      ],
    });
    const pauses = marks.marks.filter((mark) => mark.kind === 'pause');
    expect(pauses.map((p) => [p.fromDateKey, p.toDateKey])).toEqual([
      [march(5), march(15)],
      [march(20), march(21)],
    ]);
    expect(marks.counts()).toEqual({ skippedDays: 2, pauses: 2 });
  });

  // The two pauses beginning on the 5th count as the same mark although their last days differ:
  // 5–9 takes the place of 5–6 in the list, and the skip unknown to the stored list follows at the
  // end. Both books are built with the same `NOW`, so neither side is newer.
  it('merges by habit, kind and first day, the incoming mark in place of the stored', () => {
    const stored = book({ skips: [1], pauses: [[5, 6]] }).marks;
    const incoming = book({ skips: [2], pauses: [[5, 9]] }).marks;
    const merged = DayMarkBook.merged(stored, incoming);
    expect(merged.map((m) => [m.kind, m.fromDateKey, m.toDateKey])).toEqual([
      ['skip', march(1), march(1)],
      ['pause', march(5), march(9)],
      ['skip', march(2), march(2)],
    ]);
  });

  it.each([
    [{ kind: 'rest' }, '"kind"'],
    [{ fromDateKey: '14.03.2025' }, '"fromDateKey"'],
    [{ toDateKey: '2025-03-01' }, '"toDateKey"'],
  ])('refuses a stored mark that is not one (%o)', (change, named) => {
    // Spreading `change` last overrides one field of an otherwise valid pause, so the error can
    // only come from that field. "2025-03-01" is well formed and is refused only because it
    // precedes the first day, the 5th.
    const json = { ...book({ pauses: [[5, 9]] }).marks[0].toJson(), ...change };
    // Given a string, `toThrow` looks for it within the message, so the error has to name the
    // offending key.
    expect(() => DayMark.fromJson(json)).toThrow(named);
  });
});
