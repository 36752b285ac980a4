/*
 * Checks how arrangeDay turns a day's tiles into an order, two counts and a chain length. The tile
 * helper builds the input, and each case varies only what its rule depends on: the mark, the done
 * state, the streak or the habit's type.
 */
import { Habit } from '../../../data/models/Habit';
import { HabitLog } from '../../../data/models/HabitLog';
import { HabitType } from '../../../data/models/HabitType';
import { arrangeDay, type DayTile } from './dailyListModel';

/**
 * A tile not done has no log at all, not a log marked incomplete. The streak is set by hand and
 * need not agree with the log.
 */
const tile = (
  id: string,
  done: boolean,
  currentStreak: number,
  mark?: DayTile['mark'],
): DayTile => ({
  habit: Habit.create({ id, title: id, createdAt: new Date(2025, 0, 1) }),
  log: done
    ? new HabitLog({
        id: `log-${id}`,
        habitId: id,
        dateKey: '2025-03-14',
        value: 1,
        isCompleted: true,
        updatedAt: new Date(2025, 2, 14),
      })
    : undefined,
  currentStreak,
  mark,
});

// A paused habit listed first, done, with the longest chain: it must not lead, nor count when hidden.
const day = [tile('paused', true, 9, 'paused'), tile('read', true, 3), tile('walk', false, 0)];

// Shown, paused and read are done out of three, and the longest chain is 9. Hidden, paused leaves
// both counts, so one of two is done and read's 3 leads.
it.each([
  ['shown', true, ['read', 'walk', 'paused'], 2, 3, 9],
  ['hidden', false, ['read', 'walk'], 1, 2, 3],
])(
  'paused habits %s: come last and count only when shown',
  (_, show, order, done, scheduled, chain) => {
    const list = arrangeDay(day, show);
    expect(list.tiles.map(({ habit }) => habit.id)).toEqual(order);
    // The same in both rows: hidden paused habits are still counted here.
    expect(list.pausedCount).toBe(1);
    expect(list.completedCount).toBe(done);
    expect(list.scheduledCount).toBe(scheduled);
    expect(list.chainDays).toBe(chain);
  },
);

// Of the five tiles, ill and away drop out, leaving three scheduled. Two of those are done,
// because a skipped habit that was done anyway still counts.
it("leaves skipped and paused habits not done out of the day's count, as out of its chain", () => {
  const list = arrangeDay(
    [
      tile('read', true, 3),
      tile('walk', false, 0),
      tile('ill', false, 0, 'skipped'),
      tile('away', false, 0, 'paused'),
      tile('anyway', true, 1, 'skipped'),
    ],
    true,
  );
  expect([list.completedCount, list.scheduledCount]).toEqual([2, 3]);
});

it('counts a chain of at least one day on a chainless day, and none on a day without habits', () => {
  expect(arrangeDay([], true).chainDays).toBe(0);
  expect(arrangeDay([tile('walk', false, 0)], true).chainDays).toBe(1);
});

// The quota's streak of 6 is larger than read's 3, so a result of 3 shows that it was left out and
// not merely outweighed.
it("leaves a quota's chain of weeks out of the banner's days", () => {
  const quota = {
    ...tile('run', false, 6),
    habit: Habit.create({
      id: 'run',
      title: 'run',
      createdAt: new Date(2025, 0, 1),
      type: HabitType.weeklyQuota,
      targetValue: 3,
    }),
  };
  expect(arrangeDay([quota, tile('read', true, 3)], true).chainDays).toBe(3);
});
