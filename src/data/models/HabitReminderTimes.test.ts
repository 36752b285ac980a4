import { HybridTime } from '../sync/HybridTime';
import { HabitReminderTimes, type ReminderTime } from './HabitReminderTimes';

const ID = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const at = (ms: number) => new HybridTime(ms, 0, 'device-a');
const time = (n: number, hour = 12, weekdays = [1, 2, 3, 4, 5, 6, 7]): ReminderTime => ({
  id: ID(n),
  hour,
  minute: 0,
  weekdays,
});

describe('reading stored reminder times', () => {
  it.each<[string, unknown, ReminderTime[]]>([
    ['a sound list', [time(1), time(2, 18, [1, 3])], [time(1), time(2, 18, [1, 3])]],
    [
      'weekdays repeated, out of order or out of range are made sound',
      [{ ...time(1), weekdays: [5, 1, 5, 9, 0, 1.5] }],
      [time(1, 12, [1, 5])],
    ],
    [
      'a time without weekdays, out of the day or without a fit id is left out',
      [
        { ...time(1), weekdays: [] },
        { ...time(2), hour: 24 },
        { ...time(3), minute: 7.5 },
        { ...time(4), id: 'x#y' },
        time(5),
      ],
      [time(5)],
    ],
    ['an id given twice keeps the first', [time(1, 8), time(1, 9)], [time(1, 8)]],
    [
      'more than four further times keep the first four',
      [time(1), time(2), time(3), time(4), time(5)],
      [time(1), time(2), time(3), time(4)],
    ],
  ])('%s', (_, stored, expected) => {
    const read = HabitReminderTimes.fromJson({ h: { changedAt: at(5).toText(), times: stored } });
    expect(read.of('h')).toEqual(expected);
    expect(read.changedAt('h')).toEqual(at(5));
  });

  it.each(['{not json', '[]', '{"h":{"times":"12:00"}}', ''])(
    'reads %j as no further times, never throws',
    (text) => {
      expect(HabitReminderTimes.fromText(text).of('h')).toEqual([]);
    },
  );
});

describe('changing a habit’s times', () => {
  it('stamps a change, keeps the same object for no change, and keeps an emptied list with its time', () => {
    const one = HabitReminderTimes.empty().changed('h', [time(1)], at(1));
    expect(one.changedAt('h')).toEqual(at(1));
    expect(one.changed('h', [time(1)], at(2))).toBe(one);
    expect(HabitReminderTimes.empty().changed('h', [], at(2)).isEmpty).toBe(true);

    const emptied = one.changed('h', [], at(3));
    expect(emptied.of('h')).toEqual([]);
    expect(HabitReminderTimes.fromText(emptied.toText()).changedAt('h')).toEqual(at(3));
    expect(emptied.latest()).toEqual(at(3));
  });

  it('round-trips through its stored text and keeps only the habits named', () => {
    const both = HabitReminderTimes.empty()
      .changed('a', [time(1, 7, [2, 4])], at(1))
      .changed('b', [time(2)], at(2));
    expect(HabitReminderTimes.fromText(both.toText())).toEqual(both);
    expect(both.keeping(['b']).habitIds).toEqual(['b']);
    expect(both.keeping(['a', 'b'])).toBe(both);
  });
});
