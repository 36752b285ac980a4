import { CalendarDay } from '../../core/utils/CalendarDay';

/** How far back the best run looks: the 365 days of the yearly views, today included. */
const YEAR_DAYS = 365;

/** The stretch of days the chains walk: the year the best run looks at, and how far back at most. */
export const ChainWindow = {
  yearDays: YEAR_DAYS,
  /** The current chain never walks into or before this year. */
  oldestWalkedYear: 1970,

  /** The oldest of the 365 days that end with today. */
  firstDayOfYear(today: Date): CalendarDay {
    const day = CalendarDay.of(today);
    for (let i = 1; i < YEAR_DAYS; i += 1) {
      day.stepBack();
    }
    return day;
  },
};
