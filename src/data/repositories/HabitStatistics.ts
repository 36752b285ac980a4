import {
  kindRuleOf,
  progressRatio,
  storedDone,
  type PeriodProgress,
} from '../models/HabitKindRules';
import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import { CalendarDay } from '../../core/utils/CalendarDay';
import { CurrentTime } from '../../core/utils/CurrentTime';
import { ChainWindow } from './ChainWindow';
import { QuotaChains } from './QuotaChains';
import type { NeutralDayTest } from '../models/DayMarkBook';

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

/** Which weekdays (index 1 to 7) the habit is due on, asked once per walk rather than once per day. */
function scheduledWeekdays(habit: Habit): readonly boolean[] {
  const due: boolean[] = [false];
  for (let weekday = 1; weekday <= 7; weekday += 1) {
    due.push(habit.isScheduledForDay(weekday));
  }
  return due;
}

/** Whether a day counts as done, by the rules of the habit's kind. */
function dayDoneTest(
  habit: Habit,
  dayLogs: ReadonlyMap<string, HabitLog>,
  today: Date,
  openDateKey?: string,
): (day: CalendarDay) => boolean {
  const rule = kindRuleOf(habit);
  if (rule.isDayDone === storedDone) {
    // One lookup a day, as for every habit before kinds had rules of their own.
    return openDateKey === undefined
      ? (day) => dayLogs.get(day.dateKey)?.isCompleted === true
      : (day) => day.dateKey !== openDateKey && dayLogs.get(day.dateKey)?.isCompleted === true;
  }
  const todayKey = CalendarDay.of(today).dateKey;
  return (day) => {
    const key = day.dateKey;
    return key !== openDateKey && rule.isDayDone(habit, dayLogs.get(key), key, todayKey);
  };
}

/** A today already past what the habit allows ends the chain at once: it can no longer be kept. */
function brokenToday(habit: Habit, dayLogs: ReadonlyMap<string, HabitLog>, today: Date): boolean {
  return kindRuleOf(habit).isBroken(habit, dayLogs.get(CalendarDay.of(today).dateKey));
}

/** A skipped or paused day that was not done anyway is passed over like a day off. */
function neutralDayTest(
  isCompleted: (day: CalendarDay) => boolean,
  neutral: NeutralDayTest | undefined,
): (day: CalendarDay) => boolean {
  return neutral === undefined
    ? () => false
    : (day: CalendarDay): boolean => !isCompleted(day) && neutral(day.dateKey);
}

/**
 * The days of the chain that is still alive. A completed today counts even on a day off; an open
 * today does not break yesterday's chain, nor do the skipped or paused days just before it.
 */
function currentChain(
  due: readonly boolean[],
  isCompleted: (day: CalendarDay) => boolean,
  isNeutral: (day: CalendarDay) => boolean,
  today: Date,
): number {
  const day = CalendarDay.of(today);
  let currentStreak = 0;
  let walk = false;
  if (isCompleted(day)) {
    currentStreak = 1;
    walk = true;
    day.stepBack();
  } else {
    day.stepBack();
    if (isNeutral(day)) {
      // Past skipped or paused days the chain lives on to the last day that was due.
      while (
        (isNeutral(day) || (!due[day.weekday] && !isCompleted(day))) &&
        day.year > ChainWindow.oldestWalkedYear
      ) {
        day.stepBack();
      }
    }
    walk = isCompleted(day);
  }
  while (walk && day.year > ChainWindow.oldestWalkedYear) {
    if (due[day.weekday] && !isNeutral(day)) {
      if (!isCompleted(day)) {
        break;
      }
      currentStreak += 1;
    }
    day.stepBack();
  }
  return currentStreak;
}

/**
 * The first day a month's rate counts: the habit's creation day, or its first log when that is
 * earlier (an import dates a habit's logs back before the habit was made here). Days before it
 * were never the habit's to miss. Only a habit made after the month began needs its logs looked
 * through, and then only for one earlier than its creation.
 */
function firstCountedDateKey(
  habit: Habit,
  dayLogs: ReadonlyMap<string, HabitLog>,
  monthStartKey: string,
): string {
  const created = CalendarDay.of(habit.createdAt).dateKey;
  if (created <= monthStartKey) return monthStartKey;
  let first = created;
  for (const dateKey of dayLogs.keys()) if (dateKey < first) first = dateKey;
  return first;
}

/**
 * Chains and statistics of one habit, read from its logs keyed by date key. Every day costs one
 * keyed lookup under a short, reused key: looking up the long log key (habit id, "_", date key)
 * instead makes every lookup build and hash a fresh 47-character text, about 30 times slower.
 * No figure is cached, since the logs change under every tap.
 */

export const HabitStatistics = {
  /**
   * The day's value over the habit's target, within 0..1; 0 without a log or without a positive
   * target. A day is whole when it was done and only then: a day keeps what it achieved when the
   * target or the kind changes later (a yes/no day ticked with 1 stays done under a 30-minute
   * target, a day short of an old target does not look done under a lower new one).
   */
  progressRatio(habit: Habit, log: HabitLog | undefined): number {
    return progressRatio(habit, log);
  },

  /**
   * The chain that is still alive, alone: what `calculateStreaks` gives as `currentStreak`. With
   * `openDateKey`, that day counts as not done: the chain as it stood before the day was completed.
   */
  currentStreak(
    habit: Habit,
    dayLogs: ReadonlyMap<string, HabitLog>,
    today: Date,
    neutral?: NeutralDayTest,
    openDateKey?: string,
  ): number {
    const isCompleted = dayDoneTest(habit, dayLogs, today, openDateKey);
    if (brokenToday(habit, dayLogs, today)) return 0;
    const { period } = kindRuleOf(habit).chain;
    if (period !== 'day') {
      return QuotaChains.streaks(
        habit,
        period,
        isCompleted,
        neutralDayTest(isCompleted, neutral),
        today,
        false,
      ).currentStreak;
    }
    return currentChain(
      scheduledWeekdays(habit),
      isCompleted,
      neutralDayTest(isCompleted, neutral),
      today,
    );
  },

  calculateStreaks(
    habit: Habit,
    dayLogs: ReadonlyMap<string, HabitLog>,
    today: Date,
    neutral?: NeutralDayTest,
  ): HabitStreaks {
    const due = scheduledWeekdays(habit);
    const isCompleted = dayDoneTest(habit, dayLogs, today);
    const isNeutral = neutralDayTest(isCompleted, neutral);
    const { period } = kindRuleOf(habit).chain;
    if (period !== 'day')
      return QuotaChains.streaks(habit, period, isCompleted, isNeutral, today, true);
    const currentStreak = brokenToday(habit, dayLogs, today)
      ? 0
      : currentChain(due, isCompleted, isNeutral, today);

    let run = 0;
    let best = 0;
    const cursor = ChainWindow.firstDayOfYear(today);
    for (let i = 0; i < ChainWindow.yearDays; i += 1, cursor.stepForward()) {
      if (!due[cursor.weekday] || isNeutral(cursor)) {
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

  /**
   * Every scheduled day of the month from the habit's first day counts, the days still to come
   * included.
   */
  getMonthlyStats(
    habit: Habit,
    dayLogs: ReadonlyMap<string, HabitLog>,
    year: number,
    month: number,
    neutral?: NeutralDayTest,
    today: Date = CurrentTime.now(),
  ): MonthlyStats {
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
      throw new RangeError(`No such month: ${year}-${month}`);
    }
    const rule = kindRuleOf(habit);
    const due = scheduledWeekdays(habit);
    const isCompleted = dayDoneTest(habit, dayLogs, today);
    const dailyProgress = new Map<number, number>();
    let scheduled = 0;
    let completed = 0;
    const first = CalendarDay.firstOfMonth(year, month);
    const day = first.copy();
    const length = CalendarDay.daysInMonth(year, month);
    const firstCounted = firstCountedDateKey(habit, dayLogs, day.dateKey);
    for (let n = 1; n <= length; n += 1, day.stepForward()) {
      const log = dayLogs.get(day.dateKey);
      const done = isCompleted(day);
      dailyProgress.set(n, rule.dayRatio(habit, log, done));
      // A skipped or paused day leaves the rate altogether, unless it was done after all.
      const left = neutral !== undefined && !done && neutral(day.dateKey);
      if (due[day.weekday] && !left && day.dateKey >= firstCounted) {
        scheduled += 1;
        if (done) {
          completed += 1;
        }
      }
    }
    if (rule.chain.period !== 'day') {
      return {
        dailyProgress,
        successRate: QuotaChains.rate(
          habit,
          rule.chain.period,
          first,
          isCompleted,
          neutralDayTest(isCompleted, neutral),
          today,
        ),
      };
    }
    const successRate = scheduled < 1 ? 0 : (completed / scheduled) * 100;
    return { dailyProgress, successRate };
  },

  /**
   * For a kind whose chain counts weeks or months: the done days of the period that holds the
   * date, against the quota. Undefined for a kind whose chain counts days.
   */
  periodProgress(
    habit: Habit,
    dayLogs: ReadonlyMap<string, HabitLog>,
    date: Date,
  ): PeriodProgress | undefined {
    const { period } = kindRuleOf(habit).chain;
    if (period === 'day') return undefined;
    const isCompleted = dayDoneTest(habit, dayLogs, date);
    const start = CalendarDay.of(date).startOf(period);
    let done = 0;
    for (let i = start.lengthOf(period); i > 0; i -= 1, start.stepForward()) {
      if (isCompleted(start)) done += 1;
    }
    return { done, target: habit.targetValue };
  },

  /** The 365 days ending today, oldest first, each with its progress ratio; scheduling plays no part. */
  getYearlyHeatmapData(
    habit: Habit,
    dayLogs: ReadonlyMap<string, HabitLog>,
    today: Date,
  ): Map<string, number> {
    const rule = kindRuleOf(habit);
    const todayKey = CalendarDay.of(today).dateKey;
    const heatmap = new Map<string, number>();
    const day = ChainWindow.firstDayOfYear(today);
    for (let i = 0; i < ChainWindow.yearDays; i += 1, day.stepForward()) {
      const key = day.dateKey;
      const log = dayLogs.get(key);
      heatmap.set(
        key,
        // The ratio of most kinds needs nothing but the log.
        rule.dayRatio === progressRatio
          ? progressRatio(habit, log)
          : rule.dayRatio(habit, log, rule.isDayDone(habit, log, key, todayKey)),
      );
    }
    return heatmap;
  },
};
