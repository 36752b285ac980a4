import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';

/** The two chains of one habit: the longest run of the last year and the run that is still alive. */
export interface HabitStreaks {
  bestStreak: number;
  currentStreak: number;
}

/** One month of one habit: the progress ratio of every day (1 to 31) and the share of due days done. */
export interface MonthlyStats {
  dailyProgress: Map<number, number>;
  successRate: number;
}

/** How far back the best run looks: the 365 days of the yearly views, today included. */
const YEAR_DAYS = 365;

/** The current chain never walks into or before this year. */
const OLDEST_WALKED_YEAR = 1970;

// "00" … "31": months and days are padded from a table, so that a new date key is one concatenation.
const TWO_DIGITS: readonly string[] = Array.from({ length: 32 }, (_, n) =>
  n < 10 ? `0${n}` : String(n),
);

// Keys made once per calendar day and handed out again: a text the map has hashed before keeps its
// hash, so repeated walks over the same days skip both building and hashing their keys. Bounded,
// although the days walked are few: the last years and the months the user looked at.
const DATE_KEYS = new Map<number, string>();
const DATE_KEYS_LIMIT = 20_000;

function daysInMonth(year: number, month: number): number {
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
class CalendarDay {
  private constructor(
    public year: number,
    public month: number,
    public day: number,
    public weekday: number,
  ) {}

  static of(date: Date): CalendarDay {
    return new CalendarDay(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      isoWeekday(date),
    );
  }

  static firstOfMonth(year: number, month: number): CalendarDay {
    return new CalendarDay(year, month, 1, isoWeekday(new Date(year, month - 1, 1)));
  }

  get dateKey(): string {
    const index = this.year * 512 + this.month * 32 + this.day;
    let key = DATE_KEYS.get(index);
    if (key === undefined) {
      const year = this.year >= 1000 ? String(this.year) : String(this.year).padStart(4, '0');
      key = `${year}-${TWO_DIGITS[this.month]}-${TWO_DIGITS[this.day]}`;
      if (DATE_KEYS.size >= DATE_KEYS_LIMIT) {
        DATE_KEYS.clear();
      }
      DATE_KEYS.set(index, key);
    }
    return key;
  }

  stepBack(): void {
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
    this.day = daysInMonth(this.year, this.month);
  }

  stepForward(): void {
    this.weekday = this.weekday === 7 ? 1 : this.weekday + 1;
    if (this.day < daysInMonth(this.year, this.month)) {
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

/** The oldest of the 365 days that end with today. */
function firstDayOfYearWindow(today: Date): CalendarDay {
  const day = CalendarDay.of(today);
  for (let i = 1; i < YEAR_DAYS; i += 1) {
    day.stepBack();
  }
  return day;
}

/** Which weekdays (index 1 to 7) the habit is due on, asked once per walk rather than once per day. */
function scheduledWeekdays(habit: Habit): readonly boolean[] {
  const due: boolean[] = [false];
  for (let weekday = 1; weekday <= 7; weekday += 1) {
    due.push(habit.isScheduledForDay(weekday));
  }
  return due;
}

/**
 * Chains and statistics of one habit, read from its logs keyed by date key. Every day costs one
 * keyed lookup under a short, reused key: looking up the long log key (habit id, "_", date key)
 * instead makes every lookup build and hash a fresh 47-character text, about 30 times slower.
 * No figure is cached, since the logs change under every tap.
 */
export const HabitStatistics = {
  /** The day's value over the habit's target, within 0..1; 0 without a log or without a positive target. */
  progressRatio(habit: Habit, log: HabitLog | undefined): number {
    if (log === undefined || !(habit.targetValue > 0)) {
      return 0;
    }
    const ratio = log.value / habit.targetValue;
    return ratio >= 1 ? 1 : ratio > 0 ? ratio : 0;
  },

  calculateStreaks(
    habit: Habit,
    dayLogs: ReadonlyMap<string, HabitLog>,
    today: Date,
  ): HabitStreaks {
    const due = scheduledWeekdays(habit);
    const isCompleted = (day: CalendarDay): boolean =>
      dayLogs.get(day.dateKey)?.isCompleted === true;

    // A completed today counts even on a day off; an open today does not break yesterday's chain.
    const day = CalendarDay.of(today);
    let currentStreak = 0;
    let walk = false;
    if (isCompleted(day)) {
      currentStreak = 1;
      walk = true;
      day.stepBack();
    } else {
      day.stepBack();
      walk = isCompleted(day);
    }
    while (walk && day.year > OLDEST_WALKED_YEAR) {
      if (due[day.weekday]) {
        if (!isCompleted(day)) {
          break;
        }
        currentStreak += 1;
      }
      day.stepBack();
    }

    let run = 0;
    let best = 0;
    const cursor = firstDayOfYearWindow(today);
    for (let i = 0; i < YEAR_DAYS; i += 1, cursor.stepForward()) {
      if (!due[cursor.weekday]) {
        continue;
      }
      if (isCompleted(cursor)) {
        run += 1;
        if (run > best) {
          best = run;
        }
      } else {
        run = 0;
      }
    }

    return { bestStreak: Math.max(best, currentStreak), currentStreak };
  },

  /** Every scheduled day of the month counts, the days still to come included. */
  getMonthlyStats(
    habit: Habit,
    dayLogs: ReadonlyMap<string, HabitLog>,
    year: number,
    month: number,
  ): MonthlyStats {
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
      throw new RangeError(`No such month: ${year}-${month}`);
    }
    const due = scheduledWeekdays(habit);
    const dailyProgress = new Map<number, number>();
    let scheduled = 0;
    let completed = 0;
    const day = CalendarDay.firstOfMonth(year, month);
    const length = daysInMonth(year, month);
    for (let n = 1; n <= length; n += 1, day.stepForward()) {
      const log = dayLogs.get(day.dateKey);
      dailyProgress.set(n, HabitStatistics.progressRatio(habit, log));
      if (due[day.weekday]) {
        scheduled += 1;
        if (log?.isCompleted === true) {
          completed += 1;
        }
      }
    }
    const successRate = scheduled < 1 ? 0 : (completed / scheduled) * 100;
    return { dailyProgress, successRate };
  },

  /** The 365 days ending today, oldest first, each with its progress ratio; scheduling plays no part. */
  getYearlyHeatmapData(
    habit: Habit,
    dayLogs: ReadonlyMap<string, HabitLog>,
    today: Date,
  ): Map<string, number> {
    const heatmap = new Map<string, number>();
    const day = firstDayOfYearWindow(today);
    for (let i = 0; i < YEAR_DAYS; i += 1, day.stepForward()) {
      const key = day.dateKey;
      heatmap.set(key, HabitStatistics.progressRatio(habit, dayLogs.get(key)));
    }
    return heatmap;
  },
};
