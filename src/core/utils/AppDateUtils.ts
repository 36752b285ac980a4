import { DateText } from '../i18n/DateText';
import { CurrentTime } from './CurrentTime';

function localDate(year: number, monthIndex: number, day: number): Date {
  if (year >= 100) {
    return new Date(year, monthIndex, day);
  }
  // The constructor reads the years 0–99 as 1900–1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/**
 * Calendar helpers on the device's local dates. Every step from one day to the next is one
 * calendar day (built from year, month and day), never 24 hours, so a daylight-saving change
 * neither skips nor repeats a day. Operations that depend on today take the current time as an
 * optional argument; without it they ask `CurrentTime`, which start-up points at the platform clock.
 */
export class AppDateUtils {
  /**
   * "yyyy-MM-dd" of the local calendar day. Runs for every day cell on every redraw, so it pads by
   * hand instead of going through a formatter.
   */
  static toDateKey(date: Date): string {
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const day = date.getDate();
    const yearText =
      year >= 1000 ? String(year) : year >= 0 ? String(year).padStart(4, '0') : String(year);
    return `${yearText}-${month < 10 ? '0' : ''}${month}-${day < 10 ? '0' : ''}${day}`;
  }

  static isSameDay(a: Date, b: Date): boolean {
    return (
      a.getDate() === b.getDate() &&
      a.getMonth() === b.getMonth() &&
      a.getFullYear() === b.getFullYear()
    );
  }

  static isToday(date: Date, now: Date = CurrentTime.now()): boolean {
    return AppDateUtils.isSameDay(date, now);
  }

  /** Local midnight of the date's calendar day. */
  static startOfDay(date: Date): Date {
    return localDate(date.getFullYear(), date.getMonth(), date.getDate());
  }

  /** The same time of day, `days` calendar days later (earlier when negative). */
  static addDays(date: Date, days: number): Date {
    const result = new Date(date.getTime());
    result.setDate(result.getDate() + days);
    return result;
  }

  /** 1 = Monday … 7 = Sunday. */
  static weekdayOf(date: Date): number {
    return date.getDay() === 0 ? 7 : date.getDay();
  }

  /** "Bugün, 14 Mart", "Dün, …", "Yarın, …", otherwise "Cuma, 14 Mart", in the current language. */
  static formatHeaderDate(date: Date, now: Date = CurrentTime.now()): string {
    if (AppDateUtils.isSameDay(date, now)) return DateText.nearDay(date, 'today');
    if (AppDateUtils.isSameDay(date, AppDateUtils.addDays(now, -1))) {
      return DateText.nearDay(date, 'yesterday');
    }
    if (AppDateUtils.isSameDay(date, AppDateUtils.addDays(now, 1))) {
      return DateText.nearDay(date, 'tomorrow');
    }
    return DateText.weekdayDayMonth(date);
  }

  /** The 364 days before today and today, oldest first, each at local midnight. */
  static getYearlyDates(now: Date = CurrentTime.now()): Date[] {
    const year = now.getFullYear();
    const monthIndex = now.getMonth();
    const day = now.getDate();
    const dates: Date[] = [];
    for (let back = 364; back >= 0; back -= 1) {
      dates.push(localDate(year, monthIndex, day - back));
    }
    return dates;
  }

  /** Every day of the month (1–12), from the 1st to the last, each at local midnight. */
  static getDaysInMonth(year: number, month: number): Date[] {
    const count = localDate(year, month, 0).getDate();
    const dates: Date[] = [];
    for (let day = 1; day <= count; day += 1) {
      dates.push(localDate(year, month - 1, day));
    }
    return dates;
  }
}
