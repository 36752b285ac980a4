/*
 * Checks the daily reminder rule as a table: each row changes a habit that does remind, or adds a
 * day mark, and states whether a reminder is still due on one fixed day.
 */
import { habit } from '../../../test/habitFixtures';
import { DayMark } from './DayMark';
import { DayMarkBook } from './DayMarkBook';
import type { NewHabitFields } from './Habit';
import { HabitType } from './HabitType';
import { remindsToday } from './remindsToday';

const today = '2025-03-14';
/**
 * The minute is 0 on purpose: the rule must test for undefined, since a check for truthiness would
 * drop every reminder on the full hour.
 */
const timed: Partial<NewHabitFields> = {
  enableReminder: true,
  timeOfDayHour: 8,
  timeOfDayMinute: 0,
};

/**
 * The id 'h' has to match the habit built in the test body, because the rule looks marks up by
 * habit id.
 */
function mark(kind: 'pause' | 'skip', fromDateKey: string, toDateKey?: string): DayMark {
  return new DayMark({
    id: `${kind}-${fromDateKey}`,
    habitId: 'h',
    kind,
    fromDateKey,
    toDateKey,
    createdAt: new Date(2025, 2, 1),
  });
}

// The pause rows sit on both edges of the 14th: one ending on the 13th is over, one starting on
// the 15th has not begun. The kind rows come from the enum itself, so a newly added kind is
// expected to remind until this table says otherwise.
it.each<[string, Partial<NewHabitFields>, DayMark[], boolean]>([
  ['on, with a time', timed, [], true],
  ['switched off', { ...timed, enableReminder: false }, [], false],
  ['on without a time of day', { ...timed, timeOfDayHour: undefined }, [], false],
  ['on with the hour but no minute', { ...timed, timeOfDayMinute: undefined }, [], false],
  ['archived', { ...timed, isArchived: true }, [], false],
  ['paused from today on', timed, [mark('pause', today)], false],
  ['paused until yesterday', timed, [mark('pause', '2025-03-10', '2025-03-13')], true],
  ['paused from tomorrow on', timed, [mark('pause', '2025-03-15')], true],
  // A skipped day is one day only: the daily reminder of the next stays.
  ['today skipped', timed, [mark('skip', today)], true],
  ...Object.values(HabitType).map((type): [string, Partial<NewHabitFields>, DayMark[], boolean] => [
    `of kind ${type}`,
    { ...timed, type, intervalHours: 2, intervalStartHour: 7, intervalEndHour: 21 },
    [],
    // A kind a newer version wrote may not want a daily reminder: this one places none.
    type !== HabitType.unknown,
  ]),
])('a habit %s', (_, fields, marks, expected) => {
  expect(remindsToday(habit('h', fields), new DayMarkBook(marks), today)).toBe(expected);
});
