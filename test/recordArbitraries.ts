import * as fc from 'fast-check';

import { Habit } from '../src/data/models/Habit';
import { HabitLog } from '../src/data/models/HabitLog';
import { HabitTargetRule } from '../src/data/models/HabitTargetRule';
import { HabitType } from '../src/data/models/HabitType';

/** Every property test starts from this seed, so a failure found once is found again. */
export const PROPERTY_SEED = 20250314;

/**
 * A local date-time with milliseconds, built from its parts so that it reads back to the same
 * moment from the zone-less stored form (an instant in the repeated autumn hour would not).
 */
export const localDateTime = fc
  .record({
    year: fc.integer({ min: 2000, max: 2035 }),
    month: fc.integer({ min: 0, max: 11 }),
    day: fc.integer({ min: 1, max: 28 }),
    hour: fc.integer({ min: 0, max: 23 }),
    minute: fc.integer({ min: 0, max: 59 }),
    second: fc.integer({ min: 0, max: 59 }),
    ms: fc.integer({ min: 0, max: 999 }),
  })
  .map(({ year, month, day, hour, minute, second, ms }) => {
    const date = new Date(year, month, day, hour, minute, second, ms);
    // A time in the spring gap moves on by an hour; built again from its own parts it is stable.
    return new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  });

export const dateKey = fc
  .record({
    year: fc.integer({ min: 2000, max: 2035 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 28 }),
  })
  .map(
    ({ year, month, day }) =>
      `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
  );

/** Texts a user can type: Turkish letters, emojis, quotes and backslashes included. */
export const userText = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.constantFrom('Su İç 💧', 'Kitap oku 📚', 'ğüşıöç ĞÜŞİÖÇ', '"tırnak" \\ ters', ''),
);

const real = fc.double({ min: 0, max: 1e6, noNaN: true, noDefaultInfinity: true });
const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });

export const habitArb: fc.Arbitrary<Habit> = fc
  .record({
    id: fc.uuid({ version: 4 }),
    title: userText,
    description: userText,
    // "unknown" is only ever read, never made: it stands for a stored kind this version lacks.
    type: fc.constantFrom(...Object.values(HabitType).filter((t) => t !== HabitType.unknown)),
    targetValue: real,
    unit: userText,
    colorValue: fc.integer({ min: 0, max: 0xffffffff }),
    iconCodePoint: fc.integer({ min: 0, max: 0x10ffff }),
    emoji: fc.constantFrom('✨', '💧', '📚', '🏃‍♀️', '🧘'),
    targetDaysOfWeek: fc.subarray([1, 2, 3, 4, 5, 6, 7]),
    timeOfDayHour: optional(fc.integer({ min: 0, max: 23 })),
    timeOfDayMinute: optional(fc.integer({ min: 0, max: 59 })),
    reminderAdvanceMinutes: fc.constantFrom(0, 5, 15, 30, 60),
    enableReminder: fc.boolean(),
    intervalHours: optional(fc.constantFrom(0.5, 1, 1.5, 2, 2.5, 3, 4)),
    // Read back as 7 and 23 when absent, so a stored habit always has them.
    intervalStartHour: fc.integer({ min: 0, max: 23 }),
    intervalEndHour: fc.integer({ min: 0, max: 23 }),
    createdAt: localDateTime,
    isArchived: fc.boolean(),
  })
  .map((fields) => new Habit(fields));

/**
 * Habits as the habit form saves them: a title, a positive target (1 for done / not done, a
 * whole number of days its week or month holds for a quota), a
 * reminder only with a whole time of day, an interval window that ends after
 * it starts. A restore holds a document's habits to these rules.
 */
export const formHabitArb: fc.Arbitrary<Habit> = habitArb.map((habit) => {
  const timed = habit.timeOfDayHour !== undefined && habit.timeOfDayMinute !== undefined;
  const interval = habit.type === HabitType.interval;
  const title = habit.title.trim();
  return habit.copyWith({
    title: title === '' ? 'Alışkanlık' : title,
    targetValue:
      habit.type === HabitType.boolean || !(habit.targetValue > 0)
        ? 1
        : (HabitTargetRule.nearestQuota(habit.targetValue, habit.type) ?? habit.targetValue),
    timeOfDayHour: timed ? habit.timeOfDayHour : undefined,
    timeOfDayMinute: timed ? habit.timeOfDayMinute : undefined,
    enableReminder: timed && habit.enableReminder,
    ...(interval && habit.intervalStartHour! >= habit.intervalEndHour!
      ? { intervalStartHour: 7, intervalEndHour: 23 }
      : {}),
  });
});

export function logArbFor(habitIds: fc.Arbitrary<string>): fc.Arbitrary<HabitLog> {
  return fc
    .record({
      id: fc.uuid({ version: 4 }),
      habitId: habitIds,
      dateKey,
      value: real,
      isCompleted: fc.boolean(),
      note: optional(userText),
      updatedAt: localDateTime,
    })
    .map((fields) => new HabitLog(fields));
}

export const logArb = logArbFor(fc.uuid({ version: 4 }));

/**
 * A text damaged the ways stored texts get damaged: cut short, a character changed, dropped or
 * doubled, a slice swapped for junk, or replaced whole by something else.
 */
export function damaged(text: string): fc.Arbitrary<string> {
  const at = fc.nat({ max: Math.max(0, text.length) });
  const junk = fc.oneof(
    fc.string({ maxLength: 4 }),
    fc.constantFrom('{', '}', '[', ']', ',', '"', ':', 'null', '1.5', '\\', '\ud800', '7.0'),
  );
  return fc.oneof(
    at.map((i) => text.slice(0, i)),
    fc.tuple(at, junk).map(([i, piece]) => text.slice(0, i) + piece + text.slice(i + 1)),
    fc.tuple(at, junk).map(([i, piece]) => text.slice(0, i) + piece + text.slice(i)),
    at.map((i) => text.slice(0, i) + text.slice(i + 1)),
    fc.tuple(at, at).map(([i, j]) => text.slice(0, Math.min(i, j)) + text.slice(Math.max(i, j))),
    fc.json().filter((other) => other !== text),
    fc.string({ unit: 'binary', maxLength: 40 }),
  );
}
