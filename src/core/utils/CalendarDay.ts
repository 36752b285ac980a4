/** A span the calendar walks by: one day, a Monday-first week or a calendar month. */
export type CalendarPeriod = 'day' | 'week' | 'month';

// "00" … "31": months and days are padded from a table, so that a new date key is one concatenation.
const TWO_DIGITS: readonly string[] = Array.from({ length: 32 }, (_, n) =>
  n < 10 ? `0${n}` : String(n),
);

// Keys made once per calendar day and handed out again, by day number: a text the map has hashed
// before keeps its hash, so repeated walks over the same days skip both building and hashing their
// keys, and finding the key is one array access. The table covers 1970 to 2105, about 400 KB when
// full; days outside it get a new key each time.
const DATE_KEY_DAYS = 50_000;
const DATE_KEYS: (string | undefined)[] = new Array<string | undefined>(DATE_KEY_DAYS).fill(
  undefined,
);

/** Days since 1 January 1970 of a calendar date (proleptic Gregorian), without a `Date`. */
function dayNumber(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function monthLength(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** 1 = Monday … 7 = Sunday, as the local calendar gives it. */
function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/**
 * A local calendar day held as its fields. Stepping changes the fields by calendar rules, never by
 * adding hours, so a daylight-saving change cannot skip or repeat a day, and the date key of each
 * step is built without a general date formatter: these walks run for every habit on every redraw.
 */
export class CalendarDay {
  private number: number;

  private constructor(
    public year: number,
    public month: number,
    public day: number,
    public weekday: number,
  ) {
    this.number = dayNumber(year, month, day);
  }

  static of(date: Date): CalendarDay {
    return new CalendarDay(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      isoWeekday(date),
    );
  }

  /** The day of a date key ("2025-03-14"). */
  static ofKey(dateKey: string): CalendarDay {
    const [year, month, day] = dateKey.split('-').map(Number);
    return CalendarDay.of(new Date(year, month - 1, day));
  }

  /** Days in the month (1 to 12) of the year. */
  static daysInMonth(year: number, month: number): number {
    return monthLength(year, month);
  }

  static firstOfMonth(year: number, month: number): CalendarDay {
    return new CalendarDay(year, month, 1, isoWeekday(new Date(year, month - 1, 1)));
  }

  copy(): CalendarDay {
    return new CalendarDay(this.year, this.month, this.day, this.weekday);
  }

  /** Days since 1 January 1970. */
  get serial(): number {
    return this.number;
  }

  /** The first day of the period (Monday-first week, calendar month) that holds this day. */
  startOf(period: CalendarPeriod): CalendarDay {
    const start = this.copy();
    if (period === 'week') {
      while (start.weekday !== 1) start.stepBack();
    } else if (period === 'month') {
      while (start.day !== 1) start.stepBack();
    }
    return start;
  }

  /** How many days the period beginning on this day has. */
  lengthOf(period: CalendarPeriod): number {
    if (period === 'week') return 7;
    return period === 'month' ? monthLength(this.year, this.month) : 1;
  }

  get dateKey(): string {
    const n = this.number;
    if (n >= 0 && n < DATE_KEY_DAYS) {
      const kept = DATE_KEYS[n];
      if (kept !== undefined) return kept;
      return (DATE_KEYS[n] = this.buildKey());
    }
    return this.buildKey();
  }

  private buildKey(): string {
    const year = this.year >= 1000 ? String(this.year) : String(this.year).padStart(4, '0');
    return `${year}-${TWO_DIGITS[this.month]}-${TWO_DIGITS[this.day]}`;
  }

  stepBack(): void {
    this.number -= 1;
    this.weekday = this.weekday === 1 ? 7 : this.weekday - 1;
    if (this.day > 1) {
      this.day -= 1;
      return;
    }
    if (this.month > 1) {
      this.month -= 1;
    } else {
      this.month = 12;
      this.year -= 1;
    }
    this.day = monthLength(this.year, this.month);
  }

  stepForward(): void {
    this.number += 1;
    this.weekday = this.weekday === 7 ? 1 : this.weekday + 1;
    if (this.day < monthLength(this.year, this.month)) {
      this.day += 1;
      return;
    }
    this.day = 1;
    if (this.month < 12) {
      this.month += 1;
    } else {
      this.month = 1;
      this.year += 1;
    }
  }
}
