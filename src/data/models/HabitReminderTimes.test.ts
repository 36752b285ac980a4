/*
 * Checks how stored reminder times are cleaned up or refused on reading, and which records an edit
 * to a habit's list leaves behind. The first suite feeds raw JSON to the record reader and sends
 * whatever it accepts through writing and reading again. The second builds each list from an
 * earlier one and compares by identity where an unchanged list or record must be reused.
 */
import { HabitReminderTimes } from './HabitReminderTimes';
import { ReminderTimeRecord, type ReminderTime } from './ReminderTimeRecord';

/**
 * Gives 36 characters of digits and hyphens, which `REMINDER_TIME_ID` accepts; `changed` silently
 * drops a time whose id fails that pattern.
 */
const ID = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const time = (n: number, hour = 12, weekdays = [1, 2, 3, 4, 5, 6, 7]): ReminderTime => ({
  id: ID(n),
  hour,
  minute: 0,
  weekdays,
});
/**
 * Months count from 0, so 2 is March.
 */
const MON = new Date(2025, 2, 10, 9);
const TUE = new Date(2025, 2, 11, 9);

describe('a stored reminder time', () => {
  it.each<[string, Record<string, unknown>, string | ReminderTime | 'removed']>([
    ['a sound one', { hour: 7, minute: 5, weekdays: [5, 1] }, { ...time(1, 7, [1, 5]), minute: 5 }],
    [
      'weekdays repeated or out of range',
      { hour: 7, minute: 0, weekdays: [3, 3, 9] },
      time(1, 7, [3]),
    ],
    ['a removed one', { removed: true }, 'removed'],
    ['no weekday at all', { hour: 7, minute: 0, weekdays: [0, 8] }, '"weekdays"'],
    ['an hour past the day', { hour: 24, minute: 0, weekdays: [1] }, '"hour"'],
    ['a minute that is a fraction', { hour: 7, minute: 1.5, weekdays: [1] }, '"minute"'],
  ])('%s', (_, fields, expected) => {
    const json = { habitId: 'h', id: ID(1), ...fields, changedAt: '2025-03-10T09:00:00.000' };
    // An expected text with a leading double quote is the key the error must name; 'removed' has
    // none and goes on to the checks below.
    if (typeof expected === 'string' && expected.startsWith('"')) {
      expect(() => ReminderTimeRecord.fromJson(json)).toThrow(expected);
      return;
    }
    const record = ReminderTimeRecord.fromJson(json);
    expect(record.time).toEqual(expected === 'removed' ? undefined : expected);
    expect(ReminderTimeRecord.fromJson(record.toJson())).toEqual(record);
  });

  it('refuses an id that could not name it in the reminder id book', () => {
    const json = {
      habitId: 'h',
      id: 'a#b',
      hour: 7,
      minute: 0,
      weekdays: [1],
      changedAt: '2025-03-10T09:00:00.000',
    };
    expect(() => ReminderTimeRecord.fromJson(json)).toThrow('"id"');
  });
});

describe('changing a habit’s times', () => {
  it('stamps new and changed times, keeps unchanged ones, and leaves a removed one as a mark', () => {
    const first = new HabitReminderTimes().changed('h', [time(1), time(2, 18)], MON);
    expect(first.of('h')).toEqual([time(1), time(2, 18)]);
    expect(first.changed('h', [time(1), time(2, 18)], TUE)).toBe(first);

    const second = first.changed('h', [time(2, 19)], TUE);
    expect(second.of('h')).toEqual([time(2, 19)]);
    // Listed times come first and removal marks after them, so ID(1) moves behind ID(2), stamped
    // with the time of its removal.
    expect(second.records.map((r) => [r.id, r.changedAt, r.time?.hour])).toEqual([
      [ID(2), TUE, 19],
      [ID(1), TUE, undefined],
    ]);
    // A later edit leaves the mark as it was.
    expect(second.changed('h', [time(2, 19), time(3)], TUE).records[2]).toBe(second.records[1]);
  });

  it('lists at most four further times, and keeps only the habits named', () => {
    const many = new HabitReminderTimes(
      [1, 2, 3, 4, 5].map((n) => ReminderTimeRecord.live('h', time(n), MON)),
    );
    // The fifth record stays in `records`; only the list given by `of` is capped.
    expect(many.of('h').map((t) => t.id)).toEqual([ID(1), ID(2), ID(3), ID(4)]);
    const both = many.changed('g', [time(9)], MON);
    expect(both.keeping(['g']).records.map((r) => r.habitId)).toEqual(['g']);
    expect(both.keeping(['g', 'h'])).toBe(both);
  });
});
