/*
 * Holds a summary to three promises: its text reads back to the same summary, it answers for
 * exactly its own days and habits, and a damaged text gives no summary. One fixture feeds the
 * cases: habit a with one log and three days of chains from 2025-03-14. The damaged texts are cut
 * or altered from the fixture's own text, so they depend on the compact form that toText writes.
 */
import { dayLog } from '../../../test/habitFixtures';
import { DaySummary } from './DaySummary';

const summary = new DaySummary(
  '2025-03-14',
  [dayLog('a', '2025-03-14', 1, true)],
  new Map([
    [
      'a',
      [
        { currentStreak: 3, bestStreak: 5 },
        { currentStreak: 3, bestStreak: 5 },
        { currentStreak: 0, bestStreak: 5 },
      ],
    ],
  ]),
);

it('reads back what it wrote, for the days it covers only', () => {
  const read = DaySummary.fromText(summary.toText());
  expect(read?.toText()).toBe(summary.toText());
  expect(read?.log('a', '2025-03-14')?.isCompleted).toBe(true);
  // 2025-03-16 is index 2 of the covered days, the one pair with a current streak of 0, so a wrong
  // index shows; the next day gives index -1 and hence undefined.
  expect(read?.streaksOn('a', '2025-03-16')).toEqual({ currentStreak: 0, bestStreak: 5 });
  expect(read?.streaksOn('a', '2025-03-17')).toBeUndefined();
  expect(read?.coversHabits(['a'])).toBe(true);
  expect(read?.coversHabits(['a', 'b'])).toBe(false);
});

it('covers exactly the habits it holds chains of, no more and no fewer', () => {
  const chains = summary.streaks.get('a') ?? [];
  const two = new DaySummary(
    '2025-03-14',
    [],
    new Map([
      ['a', chains],
      ['b', chains],
    ]),
  );
  expect(two.coversHabits(['b', 'a'])).toBe(true);
  // The counts agree here, so the lookup of each id has to refuse c.
  expect(two.coversHabits(['a', 'c'])).toBe(false);
  expect(two.coversHabits(['a'])).toBe(false);
});

// A summary is only ever a short cut: anything doubtful is no summary, and the start reads the lists.
it.each([
  ['missing', undefined],
  ['not JSON', summary.toText().slice(0, 40)],
  ['another version', summary.toText().replace('"version":1', '"version":2')],
  ['a day that is no date', summary.toText().replace('"2025-03-14"', '"14.03.2025"')],
  ['too few days of chains', summary.toText().replace('[[3,5],[3,5],[0,5]]', '[[3,5]]')],
  ['a chain that is no count', summary.toText().replace('[0,5]', '[-1,5]')],
  ['a chain that is not whole', summary.toText().replace('[0,5]', '[0,5.5]')],
  ['a chain given as a text', summary.toText().replace('[0,5]', '[0,"5"]')],
  ['a day with three figures', summary.toText().replace('[0,5]', '[0,5,5]')],
  ['a day with one figure', summary.toText().replace('[0,5]', '[5]')],
  [
    'a log of a day it does not cover',
    summary.toText().replace(/"dateKey":"[^"]*"/, '"dateKey":"2025-03-20"'),
  ],
])('takes a text that is %s as no summary', (_, text) => {
  expect(DaySummary.fromText(text)).toBeUndefined();
});
