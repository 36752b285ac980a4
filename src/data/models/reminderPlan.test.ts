/*
 * Checks which reminder plan `reminderPlan` returns for one habit on a fixed Friday, so the
 * results do not depend on the day the tests run. Each table row lays its fields over a test
 * habit, puts its marks into a fresh `DayMarkBook` and compares the whole plan. The rows cover the
 * conditions that switch reminders off, pauses near and far, chosen weekdays, a skipped day and
 * each habit kind.
 */
import { habit } from '../../../test/habitFixtures';
import { DayMark } from './DayMark';
import { DayMarkBook } from './DayMarkBook';
import type { NewHabitFields } from './Habit';
import { HabitType } from './HabitType';
import { reminderPlan, type ReminderPlan } from './reminderPlan';

// Friday 14 March 2025.
const today = new Date(2025, 2, 14, 9, 30);
/**
 * Meets the time and switch conditions of `hasReminder`; the rows expecting no plan override one
 * field each.
 */
const timed: Partial<NewHabitFields> = {
  enableReminder: true,
  timeOfDayHour: 8,
  timeOfDayMinute: 0,
};

/**
 * The habit id must match the one built in the test body, or the marks would not apply. Without
 * `toDateKey` a pause stays open.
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

const daily: ReminderPlan = { kind: 'daily' };
const none: ReminderPlan = { kind: 'none' };
/**
 * With no arguments this is still a `days` plan, with an empty list, which is not equal to `none`.
 * Keys go in ascending order, since `toEqual` compares arrays by position.
 */
const days = (...dateKeys: string[]): ReminderPlan => ({ kind: 'days', dateKeys });

// For a pause from the 14th to the 16th, the last paused index is 2, so the first 2 + 1 + 7 = 10
// days are kept, the 14th to the 23rd; dropping the paused ones leaves the 17th to the 23rd.
it.each<[string, Partial<NewHabitFields>, DayMark[], ReminderPlan]>([
  ['on, with a time', timed, [], daily],
  ['switched off', { ...timed, enableReminder: false }, [], none],
  ['on without a time of day', { ...timed, timeOfDayHour: undefined }, [], none],
  ['on with the hour but no minute', { ...timed, timeOfDayMinute: undefined }, [], none],
  ['archived', { ...timed, isArchived: true }, [], none],
  // Nothing rings until the user ends a pause without an end.
  ['paused from today on', timed, [mark('pause', '2025-03-14')], days()],
  ['paused until yesterday', timed, [mark('pause', '2025-03-10', '2025-03-13')], daily],
  [
    'paused from today to Sunday: from Monday on, a week of days',
    timed,
    [mark('pause', '2025-03-14', '2025-03-16')],
    days(
      '2025-03-17',
      '2025-03-18',
      '2025-03-19',
      '2025-03-20',
      '2025-03-21',
      '2025-03-22',
      '2025-03-23',
    ),
  ],
  [
    'paused Saturday and Sunday: today, then from Monday on',
    timed,
    [mark('pause', '2025-03-15', '2025-03-16')],
    days(
      '2025-03-14',
      '2025-03-17',
      '2025-03-18',
      '2025-03-19',
      '2025-03-20',
      '2025-03-21',
      '2025-03-22',
      '2025-03-23',
    ),
  ],
  [
    'on Monday, Wednesday and Friday, paused until Sunday: its days after the pause only',
    { ...timed, targetDaysOfWeek: [1, 3, 5] },
    [mark('pause', '2025-03-14', '2025-03-16')],
    days('2025-03-17', '2025-03-19', '2025-03-21'),
  ],
  [
    'on Monday, Wednesday and Friday',
    { ...timed, targetDaysOfWeek: [1, 3, 5] },
    [],
    { kind: 'weekly', weekdays: [1, 3, 5] },
  ],
  // A pause further out than the days placed one by one: the start before it places them.
  ['paused in three weeks', timed, [mark('pause', '2025-04-04', '2025-04-06')], daily],
  // A skipped day is one day only: the daily reminder of the next stays.
  ['today skipped', timed, [mark('skip', '2025-03-14')], daily],
  ...Object.values(HabitType).map(
    (type): [string, Partial<NewHabitFields>, DayMark[], ReminderPlan] => [
      `of kind ${type}`,
      { ...timed, type, intervalHours: 2, intervalStartHour: 7, intervalEndHour: 21 },
      [],
      // A kind a newer version wrote may not want a daily reminder: this one places none.
      type !== HabitType.unknown ? daily : none,
    ],
  ),
])('a habit %s', (_, fields, marks, expected) => {
  // No `weekdays` are passed, so the habit's own schedule decides the days.
  expect(reminderPlan(habit('h', fields), new DayMarkBook(marks), today)).toEqual(expected);
});
