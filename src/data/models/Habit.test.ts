/*
 * Holds the stored form of a habit to exact text, then checks kinds the model does not know and
 * the values worked out for display. Texts pass through JsonText and fromJson into a habit and
 * back through toJson, so a change in key order, number form or default shows as a difference. The
 * sample text and the sample habit describe the same record and have to change together.
 */
import { inLanguage } from '../../../test/inLanguage';
import { JsonText } from '../../core/utils/JsonText';
import { Habit } from './Habit';
import { HabitType } from './HabitType';

/**
 * Months count from 0, so 2 is March. The date is in local time, matching the stored text, which
 * carries no zone mark.
 */
const createdAt = new Date(2025, 2, 14, 9, 30, 0, 0);

/**
 * The keys stand in the order ownJson lists them. The target is 6.0 because reals are written with
 * a fraction, while the colour is the integer 4284704497, which is 0xff6366f1.
 */
const sampleText =
  '{"id":"7d8c4a2e-1b3f-4c5d-9e6f-0a1b2c3d4e5f","title":"Bebeği besle 🍼","description":"Gece dahil",' +
  '"type":"interval","targetValue":6.0,"unit":"kez","colorValue":4284704497,"iconCodePoint":58674,' +
  '"emoji":"🍼","targetDaysOfWeek":[1,2,3,4,5],"timeOfDayHour":7,"timeOfDayMinute":5,' +
  '"reminderAdvanceMinutes":15,"enableReminder":true,"intervalHours":2.5,"intervalStartHour":6,' +
  '"intervalEndHour":22,"createdAt":"2025-03-14T09:30:00.000","isArchived":false}';

const sample = new Habit({
  id: '7d8c4a2e-1b3f-4c5d-9e6f-0a1b2c3d4e5f',
  title: 'Bebeği besle 🍼',
  description: 'Gece dahil',
  type: HabitType.interval,
  targetValue: 6,
  unit: 'kez',
  colorValue: 0xff6366f1,
  iconCodePoint: 58674,
  emoji: '🍼',
  targetDaysOfWeek: [1, 2, 3, 4, 5],
  timeOfDayHour: 7,
  timeOfDayMinute: 5,
  reminderAdvanceMinutes: 15,
  enableReminder: true,
  intervalHours: 2.5,
  intervalStartHour: 6,
  intervalEndHour: 22,
  createdAt,
  isArchived: false,
});

/**
 * Parses with JsonText because JSON.parse reads 7.0 and 7 as the same number, and the cases below
 * need the two told apart.
 */
function decode(text: string): Habit {
  return Habit.fromJson(JsonText.parse(text));
}

/**
 * The value is spliced in as raw JSON, so a text must bring its own quotes. For title and
 * createdAt the key then stands twice, and the cases count on the later value being read.
 */
function withKey(key: string, valueText: string): string {
  return `{"id":"h1","title":"Su","createdAt":"2025-03-14T09:30:00.000","${key}":${valueText}}`;
}

describe('Habit JSON form', () => {
  it('writes the stored text byte for byte', () => {
    expect(JsonText.stringify(sample.toJson())).toBe(sampleText);
  });

  it('reads the stored text back to the same values and text', () => {
    const read = decode(sampleText);
    expect(read).toEqual(sample);
    expect(JsonText.stringify(read.toJson())).toBe(sampleText);
  });

  it('writes null for absent optionals and reads null window hours as 7 and 23', () => {
    const counter = Habit.create({ id: 'h2', title: 'Su', createdAt, type: HabitType.counter });
    const text = JsonText.stringify(counter.toJson());
    expect(text).toContain(
      '"timeOfDayHour":null,"timeOfDayMinute":null,"reminderAdvanceMinutes":0,"enableReminder":false,' +
        '"intervalHours":null,"intervalStartHour":7,"intervalEndHour":23',
    );
    // Clearing the window hours writes null, and fromJson reads null as the default, so a cleared
    // window comes back as 7 and 23 instead of staying absent.
    const bare = counter.copyWith({ intervalStartHour: undefined, intervalEndHour: undefined });
    const read = decode(JsonText.stringify(bare.toJson()));
    expect([read.intervalStartHour, read.intervalEndHour]).toEqual([7, 23]);
  });

  it('gives every default to a habit with only id, title and creation time', () => {
    const habit = decode('{"id":"h1","title":"Su","createdAt":"2025-03-14T09:30:00.000"}');
    expect(habit).toEqual(
      new Habit({
        id: 'h1',
        title: 'Su',
        description: '',
        type: HabitType.boolean,
        targetValue: 1,
        unit: '',
        colorValue: 0xff6366f1,
        iconCodePoint: 58674,
        emoji: '✨',
        targetDaysOfWeek: [1, 2, 3, 4, 5, 6, 7],
        timeOfDayHour: undefined,
        timeOfDayMinute: undefined,
        reminderAdvanceMinutes: 0,
        enableReminder: false,
        intervalHours: undefined,
        intervalStartHour: 7,
        intervalEndHour: 23,
        createdAt,
        isArchived: false,
      }),
    );
    // Ties the defaults of create to those of fromJson: they are listed separately in the model,
    // and changing one alone fails here.
    expect(habit).toEqual(Habit.create({ id: 'h1', title: 'Su', createdAt }));
  });

  // A null kind means boolean, but a kind that the name table lacks, even the number 2, becomes
  // unknown. An empty day list stays empty, while null gives all seven days.
  it.each([
    ['"targetValue": 3 as the real 3.0', 'targetValue', '3', { targetValue: 3 }],
    ['a kind this version lacks as unknown', 'type', '"weekly"', { type: HabitType.unknown }],
    ['a kind of another JSON type as unknown', 'type', '2', { type: HabitType.unknown }],
    ['a null kind as boolean', 'type', 'null', { type: HabitType.boolean }],
    ['an empty day list as empty', 'targetDaysOfWeek', '[]', { targetDaysOfWeek: [] }],
    [
      'a null day list as every day',
      'targetDaysOfWeek',
      'null',
      { targetDaysOfWeek: [1, 2, 3, 4, 5, 6, 7] },
    ],
    ['an integer interval as a real', 'intervalHours', '3', { intervalHours: 3 }],
    ['a null description as empty', 'description', 'null', { description: '' }],
  ])('reads %s', (_name, key, valueText, expected) => {
    expect(decode(withKey(key, valueText))).toMatchObject(expected);
  });

  it.each([
    ['"timeOfDayHour": 7.0', 'timeOfDayHour', '7.0'],
    ['a text where an integer belongs', 'colorValue', '"4284704497"'],
    ['a real in the day list', 'targetDaysOfWeek', '[1,2.0]'],
    ['a day list that is not an array', 'targetDaysOfWeek', '"1,2"'],
    ['a text target', 'targetValue', '"8"'],
    ['a number as the reminder flag', 'enableReminder', '1'],
    ['a number as the title', 'title', '5'],
    ['a creation time that is not ISO 8601', 'createdAt', '"14.03.2025"'],
    ['a creation time that is a number', 'createdAt', '1741941000000'],
  ])('fails on %s', (_name, key, valueText) => {
    // The quotes in the pattern make sure the error names the offending key, not just a word that
    // happens to contain it.
    expect(() => decode(withKey(key, valueText))).toThrow(new RegExp(`"${key}"`));
  });

  it.each(['id', 'title', 'createdAt'])('fails when "%s" is missing', (key) => {
    const json = { id: 'h1', title: 'Su', createdAt: '2025-03-14T09:30:00.000' } as Record<
      string,
      unknown
    >;
    delete json[key];
    expect(() => Habit.fromJson(json)).toThrow(key);
  });

  it.each([null, [], 'text', 3])('fails on %p in place of an object', (json) => {
    expect(() => Habit.fromJson(json)).toThrow();
  });

  it('reads a plain object from the standard reader, whole numbers as integers', () => {
    // The standard reader leaves plain numbers, so 7 has to pass as an integer with no mark of how
    // it was written, and 7.5 still has to fail.
    const habit = Habit.fromJson(JSON.parse(withKey('timeOfDayHour', '7')));
    expect(habit.timeOfDayHour).toBe(7);
    expect(() => Habit.fromJson(JSON.parse(withKey('timeOfDayHour', '7.5')))).toThrow();
  });

  it('keeps the microseconds and the UTC mark of a read creation time', () => {
    for (const time of ['2025-03-14T09:30:00.123456', '2025-03-14T08:30:00.000Z']) {
      // A Date holds milliseconds at most, so the extra digits and the Z must survive by other
      // means. The replaced text is the epoch at 01:00 local time, which needs a zone one hour
      // ahead of UTC at that date.
      const text = JsonText.stringify(sample.copyWith({ createdAt: new Date(0) }).toJson()).replace(
        '1970-01-01T01:00:00.000',
        time,
      );
      expect(JsonText.stringify(decode(text).toJson())).toBe(text);
    }
  });

  it.each([
    ['a fractional hour', { timeOfDayHour: 7.5, timeOfDayMinute: 0 }, 'timeOfDayHour'],
    ['a fractional weekday', { targetDaysOfWeek: [1, 2.5] }, 'targetDaysOfWeek'],
    ['a fractional colour', { colorValue: 0.5 }, 'colorValue'],
  ])('refuses to write %s, which would make the stored list unreadable', (_name, fields, key) => {
    // copyWith accepts the fraction; the error comes from the integer check when the record is
    // written.
    expect(() => sample.copyWith(fields).toJson()).toThrow(key);
  });
});

// Each change in the text below would be lost if the record were rebuilt from fields: the kind's
// name, the target 6 that would become 6.0, and the phase member, for which a habit has no field.
describe('a habit of a kind this version does not know', () => {
  // As a newer version might write it: its own kind, a member of its own, an integer target.
  const newerText = sampleText
    .replace('"type":"interval"', '"type":"everyOtherDay"')
    .replace('"targetValue":6.0', '"targetValue":6')
    .replace('"isArchived":false}', '"isArchived":false,"phase":{"every":2,"offset":0.5}}');

  it('writes its record back exactly as stored, never as another kind', () => {
    const habit = decode(newerText);
    expect(habit.type).toBe(HabitType.unknown);
    expect(habit.storedTypeName).toBe('everyOtherDay');
    expect(JsonText.stringify(habit.toJson())).toBe(newerText);
  });

  it('lays only the changed fields over the stored record, and keeps its kind', () => {
    // The kind passed here is dropped by copyWith, because a habit with a stored record keeps its
    // own. Just isArchived is laid over that record, so the target remains 6 in the text.
    const archived = decode(newerText).copyWith({ isArchived: true, type: HabitType.boolean });
    expect(archived.type).toBe(HabitType.unknown);
    expect(JsonText.stringify(archived.toJson())).toBe(
      newerText.replace('"isArchived":false', '"isArchived":true'),
    );
  });

  it('leaves the records of the known kinds as they were', () => {
    // A known kind carries no stored record, so its text is built from the fields and differs in
    // the title alone.
    expect(JsonText.stringify(decode(sampleText).copyWith({ title: 'x' }).toJson())).toBe(
      sampleText.replace('"title":"Bebeği besle 🍼"', '"title":"x"'),
    );
  });
});

describe('Habit derived values', () => {
  const base = Habit.create({ id: 'h1', title: 'Su', createdAt });

  // An hour without a minute counts as no time of day, so 9 alone reads the same as nothing set.
  it.each([
    [{ timeOfDayHour: 7, timeOfDayMinute: 5 }, '07:05'],
    [{ timeOfDayHour: 23, timeOfDayMinute: 45 }, '23:45'],
    [{ timeOfDayHour: 9 }, 'Günün herhangi bir anı'],
    [{}, 'Günün herhangi bir anı'],
  ])('timeFormatted of %p is %p', (fields, expected) => {
    expect(base.copyWith(fields).timeFormatted).toBe(expected);
  });

  // The text needs both the interval kind and a number of hours; 2.5 appears with a decimal comma
  // in Turkish.
  it.each([
    [HabitType.interval, 2, '2 saatte bir'],
    [HabitType.interval, 2.5, '2,5 saatte bir'],
    [HabitType.interval, undefined, ''],
    [HabitType.counter, 2, ''],
  ])('intervalFormatted of a %s habit with %p hours is %p', (type, intervalHours, expected) => {
    expect(base.copyWith({ type, intervalHours }).intervalFormatted).toBe(expected);
  });

  // The switch is checked before the minutes, so 30 minutes with the reminder off still reads as
  // off. 0 and 60 have wordings of their own, and other values go through the general minutes
  // text.
  it.each([
    [false, 30, 'Kapalı'],
    [false, 0, 'Kapalı'],
    [true, 0, 'Tam vaktinde'],
    [true, 60, '1 saat önce'],
    [true, 30, '30 dakika önce'],
    [true, 15, '15 dakika önce'],
  ])('advanceReminderFormatted with reminder %p and %p minutes is %p', (on, minutes, expected) => {
    expect(
      base.copyWith({ enableReminder: on, reminderAdvanceMinutes: minutes })
        .advanceReminderFormatted,
    ).toBe(expected);
  });

  it.each([
    [1, '1 minute before'],
    [45, '45 minutes before'],
  ])('in English a reminder %p minutes ahead reads %p', (minutes, expected) => {
    const habit = base.copyWith({ enableReminder: true, reminderAdvanceMinutes: minutes });
    // The getter looks up its text when it is read, so it has to be read inside the callback.
    expect(inLanguage('en', () => habit.advanceReminderFormatted)).toBe(expected);
  });

  it('is scheduled only on its days, or on every day when it lists none', () => {
    const weekdays = base.copyWith({ targetDaysOfWeek: [1, 2, 3, 4, 5] });
    expect([1, 5, 6, 7].map((day) => weekdays.isScheduledForDay(day))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // An empty list means no restriction, not a habit that is never due.
    const everyDay = base.copyWith({ targetDaysOfWeek: [] });
    expect([1, 2, 3, 4, 5, 6, 7].every((day) => everyDay.isScheduledForDay(day))).toBe(true);
  });

  it('reads its colour as an unsigned 0xAARRGGBB number', () => {
    expect(base.copyWith({ colorValue: 0xff10b981 }).color).toBe(0xff10b981);
    // The unsigned shift turns -1 into 4294967295, which is 0xffffffff; a signed 32-bit result
    // would be negative for opaque colours.
    expect(base.copyWith({ colorValue: -1 }).color).toBe(0xffffffff);
  });

  it('copies with changes and leaves the original as it was', () => {
    const edited = base.copyWith({ title: 'Kitap oku', timeOfDayHour: 8, timeOfDayMinute: 0 });
    expect(edited).toMatchObject({ id: 'h1', title: 'Kitap oku', createdAt, hasTimeOfDay: true });
    expect(base.title).toBe('Su');
    // An undefined key clears the hour, whereas leaving it out would keep 8. The minute is still
    // 0, which counts as set, so the missing hour alone makes this false.
    expect(edited.copyWith({ timeOfDayHour: undefined }).hasTimeOfDay).toBe(false);
  });
});
