/*
 * Exercises the edits of a mark book: adding and removing skips, folding pauses together, ending a
 * pause and dropping a habit. The helpers build a book from bare day numbers and flatten it back
 * into tuples, so a table row can state input and result side by side. Several tests share one
 * starting book, so they depend on an edit leaving the book it was called on unaltered.
 */
import { DayMark } from './DayMark';
import { DayMarkBook } from './DayMarkBook';

// Friday 14 March 2025, the fixed clock's day.
const NOW = new Date(2025, 2, 14, 12, 0);
/**
 * A date key, unlike the `Date` in `NOW`. The call can stand above `march` because function
 * declarations are hoisted; an arrow function in a `const` would throw here.
 */
const TODAY = march(14);

/** "2025-03-dd" for a day of March 2025. */
function march(day: number): string {
  // The zero padding matters because date keys compare as text: "2025-03-3" would sort after
  // "2025-03-14".
  return `2025-03-${String(day).padStart(2, '0')}`;
}

/**
 * An undefined last day means the pause is open-ended.
 */
type Pause = [from: number, to: number | undefined];

/** Marks of habit "h" (and of others, when named), each with an id telling its day. */
function book(
  skips: number[] = [],
  pauses: Pause[] = [],
  habitId = 'h',
  start = new DayMarkBook(),
): DayMarkBook {
  // Starting from a given book lets one call build on another, which is how marks of two habits
  // end up in the same book.
  let marks = start;
  // The habit is part of the id, so skips on the same day stay distinct: "sh3" for one habit,
  // "sother3" for the other.
  for (const day of skips) marks = marks.withSkip(habitId, march(day), `s${habitId}${day}`, NOW);
  for (const [from, to] of pauses) {
    // Pauses go in one at a time in array order, so the last pair meets the ones already stored;
    // the folding table relies on this.
    marks = marks.withPause(
      habitId,
      march(from),
      to === undefined ? undefined : march(to),
      `p${habitId}${from}`,
      NOW,
    );
  }
  return marks;
}

/** Each mark as [habit, kind, first day, last day], in stored order. */
function shape(marks: DayMarkBook): [string, string, string, string | undefined][] {
  return marks.marks.map((m) => [m.habitId, m.kind, m.fromDateKey, m.toDateKey]);
}

function pausesOf(marks: DayMarkBook, habitId = 'h'): [string, string | undefined][] {
  return marks.marks
    .filter((m) => m.kind === 'pause' && m.habitId === habitId)
    .map((m) => [m.fromDateKey, m.toDateKey]);
}

describe('a habit with skipped days and no pause', () => {
  it('reads as ordinary on every other day, so nothing takes it for paused', () => {
    const marks = book([3, 13]);
    expect(marks.hasPauses('h')).toBe(false);
    // Days 12 and 14 sit on either side of the skip on the 13th, so a skip that spilled onto a
    // neighbouring day would be caught.
    for (const day of [1, 12, 14, 20]) expect(marks.stateOn('h', march(day))).toBeUndefined();
    expect(marks.stateOn('h', march(13))).toBe('skipped');
    expect(marks.pauseFrom('h', TODAY)).toBeUndefined();
  });
});

describe('taking back one mark', () => {
  // Two habits with skips on the same days and a pause each: only the one mark asked for goes.
  const start = book([3, 5], [[20, 22]], 'other', book([3, 5], [[20, 22]]));

  it('un-skipping a day removes that skip of that habit only', () => {
    const after = start.withoutSkip('h', march(3));
    // The expected list is the starting one minus a single entry, so this also fails if the
    // remaining marks change order.
    expect(shape(after)).toEqual(
      shape(start).filter(([h, k, d]) => !(h === 'h' && k === 'skip' && d === march(3))),
    );
    expect(after.stateOn('other', march(3))).toBe('skipped');
    expect(after.stateOn('h', march(5))).toBe('skipped');
  });

  it('un-skipping a day without a skip changes nothing', () => {
    // `toBe` compares identity: an edit that changes nothing has to return the very same book, not
    // an equal copy.
    expect(start.withoutSkip('h', march(4))).toBe(start);
    expect(start.withoutSkip('nobody', march(3))).toBe(start);
  });

  it('un-skipping a day keeps a pause that begins that day', () => {
    // The skip and the pause share habit and first day, so only their kind tells them apart;
    // matching on the date alone would remove both.
    const after = book([20], [[20, 22]]).withoutSkip('h', march(20));
    expect(shape(after)).toEqual([['h', 'pause', march(20), march(22)]]);
  });

  it('a habit without marks has no pause to show or end', () => {
    expect(start.pauseFrom('nobody', TODAY)).toBeUndefined();
    expect(start.withPauseEnded('nobody', TODAY)).toBe(start);
  });

  it('skipping the same day twice stores one mark', () => {
    // The repeated skip brings a new id, "again", so the duplicate has to be recognised by habit
    // and day rather than by id.
    const twice = start.withSkip('h', march(3), 'again', NOW);
    expect(twice.marks).toHaveLength(start.marks.length);
    expect(twice.counts()).toEqual(start.counts());
  });

  it('deleting a habit removes its own marks only', () => {
    const after = start.withoutHabit('h');
    expect(shape(after)).toEqual(shape(start).filter(([h]) => h === 'other'));
    expect(start.withoutHabit('nobody')).toBe(start);
  });

  it('ending a pause ends that habit’s pause only', () => {
    const running = book([], [[10, undefined]], 'other', book([], [[10, undefined]]));
    const after = running.withPauseEnded('h', TODAY);
    // The pause's last day becomes the 13th, the day before the one passed in, so the 14th itself
    // is no longer paused.
    expect(pausesOf(after)).toEqual([[march(10), march(13)]]);
    expect(pausesOf(after, 'other')).toEqual([[march(10), undefined]]);
  });
});

describe('folding a new pause into the stored ones', () => {
  // Rows hold the stored pauses, the new one and the expected result. Pauses sharing at least one
  // day become one, from the earlier start to the later end, with an open end counting as the
  // latest: 3–7 and 5–10 give 3–10. Ranges 1–4 and 5–9 share no day and stay two. Separate pauses
  // are expected in the order they were added, not by date, hence 20–25 before 5–10.
  it.each<[string, Pause[], Pause, [string, string | undefined][]]>([
    [
      'a later pause apart from the new one stays apart',
      [[20, 25]],
      [5, 10],
      [
        [march(20), march(25)],
        [march(5), march(10)],
      ],
    ],
    [
      'a pause beginning inside the new one keeps the new one’s start',
      [[8, 12]],
      [5, 10],
      [[march(5), march(12)]],
    ],
    [
      'a pause ending inside the new one does not cut the new one short',
      [[3, 7]],
      [5, 10],
      [[march(3), march(10)]],
    ],
    [
      'a pause inside a longer one does not cut it short',
      [[5, 20]],
      [8, 10],
      [[march(5), march(20)]],
    ],
    [
      'a pause inside an open-ended one keeps it open',
      [[5, undefined]],
      [8, 10],
      [[march(5), undefined]],
    ],
    [
      'an open-ended pause swallows a later one',
      [[20, 25]],
      [5, undefined],
      [[march(5), undefined]],
    ],
    ['two pauses sharing one day merge', [[1, 5]], [5, 9], [[march(1), march(9)]]],
    [
      'a pause beginning on the new one’s last day merges',
      [[9, 12]],
      [5, 9],
      [[march(5), march(12)]],
    ],
    [
      'pauses that only touch end to start stay two',
      [[1, 4]],
      [5, 9],
      [
        [march(1), march(4)],
        [march(5), march(9)],
      ],
    ],
  ])('%s', (_name, stored, added, expected) => {
    expect(pausesOf(book([], [...stored, added]))).toEqual(expected);
  });

  it('leaves the skips inside an open pause in place when the pause ends', () => {
    const marks = book([16], [[10, undefined]]).withPauseEnded('h', TODAY);
    // The skip on the 16th lies beyond the new last day, so it survives only if ending a pause
    // cuts the pause mark and leaves skips alone.
    expect(pausesOf(marks)).toEqual([[march(10), march(13)]]);
    expect(marks.stateOn('h', march(16))).toBe('skipped');
  });
});

describe('ending "the" pause', () => {
  // The choice falls on the pause covering the 14th, else on the nearest one still ahead, whatever
  // the stored order: 17–19 goes although 25–27 was added first. A pause begun on the 14th would
  // have to end on the 13th, before its own start, so it is removed altogether.
  it.each<[string, Pause[], [string, string | undefined][]]>([
    [
      'the pause covering today, not an earlier one',
      [
        [1, 3],
        [10, 20],
      ],
      [
        [march(1), march(3)],
        [march(10), march(13)],
      ],
    ],
    ['a pause begun today goes whole', [[14, 20]], []],
    [
      'of several future pauses, the nearer',
      [
        [25, 27],
        [17, 19],
        [21, 22],
      ],
      [
        [march(25), march(27)],
        [march(21), march(22)],
      ],
    ],
    ['a past pause alone is left as it was', [[1, 3]], [[march(1), march(3)]]],
  ])('%s', (_name, pauses, expected) => {
    expect(pausesOf(book([], pauses).withPauseEnded('h', TODAY))).toEqual(expected);
  });

  it('ends a pause whose stored form came from a backup as well', () => {
    const stored = new DayMark({
      id: 'p',
      habitId: 'h',
      kind: 'pause',
      fromDateKey: march(10),
      createdAt: NOW,
    });
    // `toJson` writes the missing last day as null, so the round trip checks that a pause read
    // back is still treated as open.
    const marks = new DayMarkBook([DayMark.fromJson(stored.toJson())]);
    expect(pausesOf(marks.withPauseEnded('h', TODAY))).toEqual([[march(10), march(13)]]);
  });
});
