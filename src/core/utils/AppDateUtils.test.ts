/*
 * Checks the calendar helpers where day arithmetic is easiest to get wrong: month and year ends,
 * leap years and the two days on which Berlin changes its clocks. Cases that depend on today
 * mostly pass the current time in; one installs a fixed clock to cover the default. Many compare
 * days through toDateKey, so a mistake there shows up in several tests at once. Header texts are
 * expected in Turkish unless the call runs inside inLanguage.
 */
import { inLanguage } from '../../../test/inLanguage';
import { FixedClock } from '../../platform/Clock';
import { installPlatform } from '../../platform/platform';
import { AppDateUtils } from './AppDateUtils';

// Friday 14 March 2025, 09:30 local time (Europe/Berlin in every test run).
const now = new Date(2025, 2, 14, 9, 30);

describe('AppDateUtils', () => {
  // The key must come from local fields: midnight on 5 January in Berlin is still 4 January in
  // UTC. On 30 March 03:00 is the first moment after the skipped hour, and the year 987 shows the
  // padding to four digits.
  it.each([
    [new Date(2025, 0, 5, 23, 59, 59, 999), '2025-01-05'],
    [new Date(2025, 0, 5, 0, 0), '2025-01-05'],
    [new Date(2025, 11, 31, 12, 0), '2025-12-31'],
    [new Date(2025, 2, 30, 3, 0), '2025-03-30'],
    [new Date(987, 6, 9), '0987-07-09'],
  ])('toDateKey of %p is %p', (date, key) => {
    expect(AppDateUtils.toDateKey(date)).toBe(key);
  });

  // The last two rows differ only in month and only in year, so leaving out either comparison
  // would fail here.
  it.each([
    [new Date(2025, 2, 14, 0, 0), new Date(2025, 2, 14, 23, 59), true],
    [new Date(2024, 11, 31, 12, 0), new Date(2025, 0, 1, 12, 0), false],
    [new Date(2025, 2, 14), new Date(2025, 3, 14), false],
    [new Date(2024, 2, 14), new Date(2025, 2, 14), false],
  ])('isSameDay(%p, %p) is %p', (a, b, expected) => {
    expect(AppDateUtils.isSameDay(a, b)).toBe(expected);
  });

  // The default argument is evaluated on each call, which is why a clock installed after the
  // module was loaded still counts.
  it('without a current time, the helpers read the platform clock, also one installed later', () => {
    installPlatform({ clock: new FixedClock(new Date(2025, 0, 5, 23, 59)) });
    expect(AppDateUtils.isToday(new Date(2025, 0, 5, 0, 0))).toBe(true);
    expect(AppDateUtils.formatHeaderDate(new Date(2025, 0, 4, 12, 0))).toBe('Dün, 4 Ocak');
    const year = AppDateUtils.getYearlyDates();
    expect(AppDateUtils.toDateKey(year[year.length - 1])).toBe('2025-01-05');
  });

  // A later hour of the same day is still today, while the very next midnight is not.
  it('isToday compares with the given current time', () => {
    expect(AppDateUtils.isToday(new Date(2025, 2, 14, 23, 0), now)).toBe(true);
    expect(AppDateUtils.isToday(new Date(2025, 2, 15, 0, 0), now)).toBe(false);
  });

  // Besides the three near days, the rows show that the hour is ignored, that two days back
  // already gets a weekday name, that a single-digit day is not padded, and that the same date a
  // year earlier is not today.
  it.each([
    [new Date(2025, 2, 14, 22, 0), 'Bugün, 14 Mart', 'Today, 14 March'],
    [new Date(2025, 2, 13), 'Dün, 13 Mart', 'Yesterday, 13 March'],
    [new Date(2025, 2, 15), 'Yarın, 15 Mart', 'Tomorrow, 15 March'],
    [new Date(2025, 2, 12), 'Çarşamba, 12 Mart', 'Wednesday, 12 March'],
    [new Date(2025, 2, 5), 'Çarşamba, 5 Mart', 'Wednesday, 5 March'],
    [new Date(2024, 2, 14), 'Perşembe, 14 Mart', 'Thursday, 14 March'],
  ])('formatHeaderDate of %p is %p, in English %p', (date, turkish, english) => {
    expect(AppDateUtils.formatHeaderDate(date, now)).toBe(turkish);
    expect(inLanguage('en', () => AppDateUtils.formatHeaderDate(date, now))).toBe(english);
  });

  // Only an hour and a half separates the two times, yet the day before counts as yesterday.
  // Stepping back from 1 April sets day 0, which rolls over to 31 March.
  it('formatHeaderDate steps to yesterday and tomorrow by calendar day across a month end', () => {
    const firstOfMonth = new Date(2025, 3, 1, 0, 30);
    expect(AppDateUtils.formatHeaderDate(new Date(2025, 2, 31, 23, 0), firstOfMonth)).toBe(
      'Dün, 31 Mart',
    );
  });

  // Counting 364 days back from 1 March 2025 gives 2 March 2024, two days after the leap day.
  it('getYearlyDates lists the 365 days up to today at midnight, leaving out 29 February 2024', () => {
    const dates = AppDateUtils.getYearlyDates(new Date(2025, 2, 1, 18, 45));
    const keys = dates.map((date) => AppDateUtils.toDateKey(date));
    expect(dates).toHaveLength(365);
    expect(keys[0]).toBe('2024-03-02');
    expect(keys[364]).toBe('2025-03-01');
    expect(keys).not.toContain('2024-02-29');
    expect(new Set(keys).size).toBe(365);
    expect(dates.every((date) => date.getHours() === 0 && date.getMinutes() === 0)).toBe(true);
  });

  it('getYearlyDates keeps one entry per day across both daylight-saving changes', () => {
    // toDateKey can be passed bare because it does not use `this` and ignores the index that map
    // adds.
    const keys = AppDateUtils.getYearlyDates(new Date(2025, 11, 31)).map(AppDateUtils.toDateKey);
    // Were the first key missing, indexOf would give -1 and the slice would be empty, so the
    // comparison would still fail.
    expect(keys.slice(keys.indexOf('2025-03-29'), keys.indexOf('2025-03-29') + 3)).toEqual([
      '2025-03-29',
      '2025-03-30',
      '2025-03-31',
    ]);
    expect(keys.slice(keys.indexOf('2025-10-25'), keys.indexOf('2025-10-25') + 3)).toEqual([
      '2025-10-25',
      '2025-10-26',
      '2025-10-27',
    ]);
  });

  // Months count from 1 here. 2000 is a leap year because 400 divides it; 1900 is not, as 100
  // divides it but 400 does not. March and October 2025 contain the clock changes, so each of
  // their days must still start at midnight.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2025, 4, 30],
    [2025, 3, 31],
    [2025, 10, 31],
    [2000, 2, 29],
    [1900, 2, 28],
  ])('getDaysInMonth(%p, %p) has %p distinct days at midnight', (year, month, count) => {
    const days = AppDateUtils.getDaysInMonth(year, month);
    expect(days).toHaveLength(count);
    expect(days.map((date) => date.getDate())).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
    expect(days.every((date) => date.getMonth() === month - 1 && date.getHours() === 0)).toBe(true);
  });

  it('addDays moves by calendar days and keeps the time of day across a daylight-saving change', () => {
    const beforeSpring = new Date(2025, 2, 29, 12, 0);
    const after = AppDateUtils.addDays(beforeSpring, 1);
    expect([AppDateUtils.toDateKey(after), after.getHours()]).toEqual(['2025-03-30', 12]);
    // This day lasts 25 hours: adding 24 would reach only 23:00 on the same date and give the key
    // of the 26th again.
    const autumnMidnight = new Date(2025, 9, 26, 0, 0);
    expect(AppDateUtils.toDateKey(AppDateUtils.addDays(autumnMidnight, 1))).toBe('2025-10-27');
    expect(AppDateUtils.toDateKey(AppDateUtils.addDays(new Date(2025, 9, 27), -1))).toBe(
      '2025-10-26',
    );
  });

  // 10 March 2025 is a Monday; the 16th is a Sunday, where getDay gives 0 and the helper must turn
  // it into 7.
  it('weekdayOf counts from Monday = 1 to Sunday = 7', () => {
    expect([10, 14, 15, 16].map((day) => AppDateUtils.weekdayOf(new Date(2025, 2, day)))).toEqual([
      1, 5, 6, 7,
    ]);
  });
});
