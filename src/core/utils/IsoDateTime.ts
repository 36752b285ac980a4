/**
 * What a read date-time carries beyond a JS `Date`: microseconds (a `Date` holds milliseconds) and
 * whether the text was a UTC time. Kept beside the `Date` so that records can go on holding plain
 * `Date` values while a read-then-written text stays the same. A `Date` made anywhere else has
 * none of this and is written as a local time.
 */
interface Extras {
  microseconds: number;
  isUtc: boolean;
}

const extrasOf = new WeakMap<Date, Extras>();

// Date, optional time with optional seconds and fraction, optional zone: the ISO 8601 family
// that the stored texts and backups from other versions use ("2025-03-14T09:30:00.000",
// "2025-03-14 09:30", "20250314T093000Z", "2025-03-14T09:30:00+01:00").
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function pad3(value: number): string {
  return value < 10 ? `00${value}` : value < 100 ? `0${value}` : String(value);
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) {
    return String(year).padStart(4, '0');
  }
  return `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}`;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : monthLengths[month - 1];
}

/** Microseconds within the second from a fraction's digits; digits past the sixth are dropped. */
function fractionMicroseconds(digits: string | undefined): number {
  if (digits === undefined) return 0;
  return Number(digits.slice(0, 6).padEnd(6, '0'));
}

const DAY_MS = 86_400_000;

/**
 * Local midnights of calendar days, for reading many date-times at once. Building a `Date` from
 * local fields makes the engine look up the zone's offset for that moment, which costs more than
 * the rest of reading a log; a day of 24 hours has one offset throughout, so every time in it is
 * its midnight plus the time of day. A day with a clock change is marked NaN and its times are
 * built from their fields, so the result is always the one the `Date` constructor gives.
 */
class LocalMidnights {
  private readonly byDay = new Map<number, number>();
  // Stored lists hold the logs of one day side by side.
  private lastDay = -1;
  private lastMidnight = NaN;

  at(year: number, month: number, day: number, timeOfDay: number): Date {
    const key = (year * 16 + month) * 32 + day;
    let midnight: number | undefined;
    if (key === this.lastDay) {
      midnight = this.lastMidnight;
    } else {
      midnight = this.byDay.get(key);
      if (midnight === undefined) {
        const start = new Date(year, month - 1, day).getTime();
        const next = new Date(year, month - 1, day + 1).getTime();
        midnight = next - start === DAY_MS ? start : NaN;
        this.byDay.set(key, midnight);
      }
      this.lastDay = key;
      this.lastMidnight = midnight;
    }
    if (Number.isNaN(midnight)) {
      // The same local time as the fields give: the constructor adds them up before the zone.
      return new Date(year, month - 1, day, 0, 0, 0, timeOfDay);
    }
    return new Date(midnight + timeOfDay);
  }
}

/**
 * The form this app writes, "2025-03-14T09:30:00.000", read without the general pattern: every
 * log carries one, and a long log list is read at every start.
 */
function parseWrittenForm(text: string, midnights?: LocalMidnights): Date | undefined {
  if (
    text.length !== 23 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46
  ) {
    return undefined;
  }
  // Digit by digit in line: on an interpreter (Hermes) each call costs more than the arithmetic.
  const y0 = text.charCodeAt(0) - 48;
  const y1 = text.charCodeAt(1) - 48;
  const y2 = text.charCodeAt(2) - 48;
  const y3 = text.charCodeAt(3) - 48;
  const mo0 = text.charCodeAt(5) - 48;
  const mo1 = text.charCodeAt(6) - 48;
  const d0 = text.charCodeAt(8) - 48;
  const d1 = text.charCodeAt(9) - 48;
  const h0 = text.charCodeAt(11) - 48;
  const h1 = text.charCodeAt(12) - 48;
  const mi0 = text.charCodeAt(14) - 48;
  const mi1 = text.charCodeAt(15) - 48;
  const s0 = text.charCodeAt(17) - 48;
  const s1 = text.charCodeAt(18) - 48;
  const ms0 = text.charCodeAt(20) - 48;
  const ms1 = text.charCodeAt(21) - 48;
  const ms2 = text.charCodeAt(22) - 48;
  // `>>> 0` turns a negative (a character below "0") into a large number, so one test a digit.
  if (
    y0 >>> 0 > 9 ||
    y1 >>> 0 > 9 ||
    y2 >>> 0 > 9 ||
    y3 >>> 0 > 9 ||
    mo0 >>> 0 > 9 ||
    mo1 >>> 0 > 9 ||
    d0 >>> 0 > 9 ||
    d1 >>> 0 > 9 ||
    h0 >>> 0 > 9 ||
    h1 >>> 0 > 9 ||
    mi0 >>> 0 > 9 ||
    mi1 >>> 0 > 9 ||
    s0 >>> 0 > 9 ||
    s1 >>> 0 > 9 ||
    ms0 >>> 0 > 9 ||
    ms1 >>> 0 > 9 ||
    ms2 >>> 0 > 9
  ) {
    return undefined;
  }
  const year = ((y0 * 10 + y1) * 10 + y2) * 10 + y3;
  const month = mo0 * 10 + mo1;
  const day = d0 * 10 + d1;
  const hour = h0 * 10 + h1;
  const minute = mi0 * 10 + mi1;
  const second = s0 * 10 + s1;
  const millis = (ms0 * 10 + ms1) * 10 + ms2;
  if (
    year < 100 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59 ||
    millis < 0
  ) {
    return undefined;
  }
  if (midnights !== undefined) {
    return midnights.at(year, month, day, ((hour * 60 + minute) * 60 + second) * 1000 + millis);
  }
  return new Date(year, month - 1, day, hour, minute, second, millis);
}

// The written form with every field in range, the 29th to the 31st only in the months that have
// them and years from 100 on (below, they begin "00"): one native match per time, which on an
// interpreter (Hermes) costs far less than reading the digits in script. Only 29 February is left
// for the script to check against its year.
const writtenForm =
  /^(?!00)\d{4}-(?:(?:0[1-9]|1[0-2])-(?:0[1-9]|1\d|2[0-8])|(?:0[13-9]|1[0-2])-(?:29|30)|(?:0[13578]|1[02])-31|02-29)T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}$/;

/** Whether `parseWrittenForm` reads the text, told without building its `Date`. */
function isWrittenForm(text: string): boolean {
  if (!writtenForm.test(text)) return false;
  // Read at every start for every stored log: most times leave at the first test.
  if (
    text.charCodeAt(9) !== 57 ||
    text.charCodeAt(8) !== 50 ||
    text.charCodeAt(6) !== 50 ||
    text.charCodeAt(5) !== 48
  ) {
    return true;
  }
  return daysInMonth(Number(text.slice(0, 4)), 2) === 29;
}

/** Reads and writes date-times in the ISO 8601 form of the stored records. */
export class IsoDateTime {
  /**
   * Reads a date-time; a text without a zone is a local time, one with a zone (or "Z") is an
   * instant that is written back as UTC. Throws on any other text, or on a field out of range.
   */
  static parse(text: string): Date {
    return IsoDateTime.parseWith(text, undefined);
  }

  /**
   * `parse` for reading a whole list: the returned function works out the local midnight of each
   * calendar day once and reuses it for every later time of that day. Meant for one read only, so
   * that a change of the device's time zone is seen by the next one.
   */
  /**
   * Whether the text is a date-time in the very form this app writes (which `parse` reads), told
   * far faster than reading it: for checking many stored times that need not be read.
   */
  // The function itself, not a method that calls it: it runs once per stored log at every start.
  static readonly isWrittenForm: (text: string) => boolean = isWrittenForm;

  static listReader(): (text: string) => Date {
    const midnights = new LocalMidnights();
    return (text) => parseWrittenForm(text, midnights) ?? IsoDateTime.parseWith(text, midnights);
  }

  private static parseWith(text: string, midnights: LocalMidnights | undefined): Date {
    const written = parseWrittenForm(text, midnights);
    if (written !== undefined) {
      return written;
    }
    const match = isoPattern.exec(text);
    if (match === null) {
      throw new Error(`Not an ISO 8601 date-time: "${text}"`);
    }
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    const hour = match[4] === undefined ? 0 : Number(match[4]);
    const minute = match[5] === undefined ? 0 : Number(match[5]);
    const second = match[6] === undefined ? 0 : Number(match[6]);
    const micros = fractionMicroseconds(match[7]);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new Error(`Date-time out of range: "${text}"`);
    }
    const millis = Math.floor(micros / 1000);
    const isUtc = match[8] !== undefined;
    let date: Date;
    if (isUtc) {
      const offsetMinutes =
        match[9] === undefined
          ? 0
          : (match[9] === '-' ? -1 : 1) * (Number(match[10]) * 60 + Number(match[11] ?? 0));
      const utc = new Date(0);
      // setUTCFullYear, unlike Date.UTC, does not turn the years 0–99 into 1900–1999.
      utc.setUTCFullYear(year, month - 1, day);
      utc.setUTCHours(hour, minute, second, millis);
      date = new Date(utc.getTime() - offsetMinutes * 60_000);
    } else if (year >= 100) {
      date = new Date(year, month - 1, day, hour, minute, second, millis);
    } else {
      // The constructor reads the years 0–99 as 1900–1999.
      date = new Date(2000, 0, 1);
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millis);
    }
    if (Number.isNaN(date.getTime())) {
      throw new Error(`Date-time out of range: "${text}"`);
    }
    const microseconds = micros % 1000;
    if (isUtc || microseconds !== 0) {
      extrasOf.set(date, { microseconds, isUtc });
    }
    return date;
  }

  /**
   * Writes "2025-03-14T09:30:00.000": local fields, milliseconds always, microseconds only when a
   * read text carried them, and "Z" with UTC fields for a time that was read as UTC.
   */
  static format(date: Date): string {
    // "NaN-NaN-NaNT…" would be stored and then fail to read, taking the whole list with it.
    if (Number.isNaN(date.getTime())) {
      throw new RangeError('Cannot write an invalid date');
    }
    const extras = extrasOf.get(date);
    const utc = extras?.isUtc === true;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = utc ? date.getUTCMonth() : date.getMonth();
    const day = utc ? date.getUTCDate() : date.getDate();
    const hour = utc ? date.getUTCHours() : date.getHours();
    const minute = utc ? date.getUTCMinutes() : date.getMinutes();
    const second = utc ? date.getUTCSeconds() : date.getSeconds();
    const millis = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const micros =
      extras === undefined || extras.microseconds === 0 ? '' : pad3(extras.microseconds);
    return (
      `${formatYear(year)}-${pad2(month + 1)}-${pad2(day)}T${pad2(hour)}:${pad2(minute)}:` +
      `${pad2(second)}.${pad3(millis)}${micros}${utc ? 'Z' : ''}`
    );
  }
}
