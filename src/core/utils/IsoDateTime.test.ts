/*
 * Pins how date-times are read and written, mostly by passing what `parse` returns to `format`,
 * which must give the same or a normalised text. The list reader is compared with `parse`, and the
 * written-form test with a calendar worked out through `Date.UTC`. The test process has to run in
 * a zone one hour ahead of UTC on 14 March 2025.
 */
import { IsoDateTime } from './IsoDateTime';
import * as fc from 'fast-check';

describe('IsoDateTime', () => {
  it('writes a local time with milliseconds and no zone', () => {
    expect(IsoDateTime.format(new Date(2025, 2, 14, 9, 30, 0, 0))).toBe('2025-03-14T09:30:00.000');
    expect(IsoDateTime.format(new Date(2025, 0, 5, 7, 5, 3, 42))).toBe('2025-01-05T07:05:03.042');
  });

  // The row ending in `Z` expects 09:30 local for 08:30 UTC, so it passes only where the offset
  // that day is +01:00. The `-0130` row is built with `Date.UTC` and holds in any zone: 12:00 plus
  // 1 h 30 min is 13:30 UTC.
  it.each([
    ['2025-03-14T09:30:00.000', new Date(2025, 2, 14, 9, 30)],
    ['2025-03-14T09:30:00', new Date(2025, 2, 14, 9, 30)],
    ['2025-03-14 09:30', new Date(2025, 2, 14, 9, 30)],
    ['2025-03-14', new Date(2025, 2, 14)],
    ['20250314T093000', new Date(2025, 2, 14, 9, 30)],
    ['2025-03-14T09:30:00,5', new Date(2025, 2, 14, 9, 30, 0, 500)],
    ['2025-03-14T08:30:00Z', new Date(2025, 2, 14, 9, 30)],
    ['2025-03-14T10:30:00+02:00', new Date(2025, 2, 14, 9, 30)],
    ['2025-07-01T12:00:00-0130', new Date(Date.UTC(2025, 6, 1, 13, 30))],
  ])('reads %s', (text, expected) => {
    expect(IsoDateTime.parse(text).getTime()).toBe(expected.getTime());
  });

  it.each([
    ['a local time', '2025-03-14T09:30:00.000'],
    ['microseconds', '2025-03-14T09:30:00.123456'],
    ['microseconds without milliseconds', '2025-03-14T09:30:00.000001'],
    ['a UTC time', '2025-03-14T08:30:00.000Z'],
    ['a UTC time with microseconds', '2025-10-26T01:30:00.250750Z'],
    ['a local time in the repeated hour of the autumn change', '2025-10-26T02:30:00.000'],
  ])('writes back %s as it was read', (_name, text) => {
    // `format` must get the very `Date` that `parse` returned, because the extras sit in a
    // `WeakMap` keyed by that object. For `.250750Z` the `Date` holds 250 ms, while the other 750
    // µs and the UTC flag are kept beside it.
    expect(IsoDateTime.format(IsoDateTime.parse(text))).toBe(text);
  });

  it.each([
    ['a zone offset, as UTC', '2025-03-14T10:30:00+02:00', '2025-03-14T08:30:00.000Z'],
    ['no fraction, with milliseconds', '2025-03-14T09:30', '2025-03-14T09:30:00.000'],
    [
      'digits past microseconds, dropped',
      '2025-03-14T09:30:00.1234567',
      '2025-03-14T09:30:00.123456',
    ],
    ['a year before 100', '0042-06-01T00:00:00', '0042-06-01T00:00:00.000'],
  ])('normalises %s', (_name, text, expected) => {
    expect(IsoDateTime.format(IsoDateTime.parse(text))).toBe(expected);
  });

  it.each([
    ['empty text', ''],
    ['a date in another form', '14.03.2025'],
    ['a month out of range', '2025-13-01T00:00:00'],
    ['a day past the month', '2025-02-29T00:00:00'],
    ['a day past the month in the written form', '2025-04-31T00:00:00.000'],
    ['a letter among the digits of the written form', '2025-03-14T09:3a:00.000'],
    ['an hour out of range', '2025-03-14T25:00:00'],
    ['trailing text', '2025-03-14T09:30:00.000 tomorrow'],
  ])('rejects %s', (_name, text) => {
    expect(() => IsoDateTime.parse(text)).toThrow();
  });

  it('reads a list to the same instants as one by one, on the days of both clock changes too', () => {
    // The order matters: going back to 29 March after 31 March takes the midnight from the map,
    // not from the last day remembered. Where clocks change on 30 March and 26 October, those days
    // are not 24 hours long, so their times are built from the fields.
    const texts = [
      '2025-03-29T23:59:59.999',
      '2025-03-30T01:59:59.999',
      '2025-03-30T02:30:00.000',
      '2025-03-30T12:00:00.000',
      '2025-03-31T00:00:00.000',
      '2025-03-29T08:00:00.000',
      '2025-10-26T02:30:00.000',
      '2025-10-26T12:00:00.000',
      '2025-10-27T07:15:30.250',
      '2024-02-29T23:00:00.000',
      '2025-03-14T09:30:00',
      '2025-03-14T08:30:00.000Z',
    ];
    const read = IsoDateTime.listReader();
    for (const text of texts) {
      expect([text, read(text).getTime()]).toEqual([text, IsoDateTime.parse(text).getTime()]);
      // Equal instants would not show a lost UTC flag; only the written text does.
      expect(IsoDateTime.format(read(text))).toBe(IsoDateTime.format(IsoDateTime.parse(text)));
    }
    expect(() => read('2025-04-31T00:00:00.000')).toThrow();
  });

  it('refuses to write an invalid date, which would not read back', () => {
    expect(() => IsoDateTime.format(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('accepts 29 February of a leap year', () => {
    expect(IsoDateTime.parse('2024-02-29T12:00:00').getDate()).toBe(29);
  });
});

// Told without reading: a long stored list is checked row by row this way, and only the rows used
// are read, so it must take exactly the texts the written form's reader takes.
it.each([
  ['2025-03-14T09:30:00.000', true],
  ['2024-02-29T23:59:59.999', true],
  ['2025-02-29T09:30:00.000', false],
  ['2025-04-31T09:30:00.000', false],
  ['2025-12-31T00:00:00.000', true],
  ['0099-03-14T09:30:00.000', false],
  ['2025-13-01T09:30:00.000', false],
  ['2025-03-14T24:00:00.000', false],
  ['2025-03-14T09:60:00.000', false],
  ['2025-03-14T09:30:00.00', false],
  ['2025-03-14T09:30:00.000Z', false],
])('tells whether %s is in the written form: %s', (text, written) => {
  expect(IsoDateTime.isWrittenForm(text)).toBe(written);
  // A false answer does not mean the text is unreadable: `parse` also takes the row ending in `Z`
  // and the one for the year 99.
  if (written) expect(IsoDateTime.format(IsoDateTime.parse(text))).toBe(text);
});

it('tells the written form exactly as the calendar does, for any digits in any field', () => {
  const two = (n: number) => String(n).padStart(2, '0');
  fc.assert(
    fc.property(
      fc.integer({ min: 0, max: 9999 }),
      fc.integer({ min: 0, max: 13 }),
      fc.oneof(fc.integer({ min: 0, max: 39 }), fc.constantFrom(28, 29, 30, 31)),
      fc.integer({ min: 0, max: 25 }),
      fc.integer({ min: 0, max: 61 }),
      (year, month, day, hour, minute) => {
        // Seconds wrap with `minute % 60`, so a minute of 60 gives second 00 and only the minute
        // field is out of range.
        const text = `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:${two(minute % 60)}.042`;
        // Day 0 of the next month is the last day of this one: year 2024 and month 2 give 29.
        // Months 0 and 13, and years below 100, which `Date.UTC` moves to the 1900s, are ruled out
        // by the conditions below.
        const monthLength = new Date(Date.UTC(year, month, 0)).getUTCDate();
        const inCalendar =
          year >= 100 &&
          month >= 1 &&
          month <= 12 &&
          day >= 1 &&
          day <= monthLength &&
          hour <= 23 &&
          minute <= 59;
        expect(IsoDateTime.isWrittenForm(text)).toBe(inCalendar);
      },
    ),
    { numRuns: 3000 },
  );
});
