import { CalendarDay } from '../../core/utils/CalendarDay';
import type { NeutralDayTest } from '../models/DayMarkBook';
import type { Habit } from '../models/Habit';
import { kindRuleOf, progressRatio } from '../models/HabitKindRules';
import type { HabitLog } from '../models/HabitLog';
import { HabitType } from '../models/HabitType';

/** A habit's strength at the end of one day, 0 to 1. */
export interface ScorePoint {
  dateKey: string;
  score: number;
}

/** A stretch of the calendar a chart bar or point stands for. */
export type ScoreBucket = 'week' | 'month' | 'quarter' | 'year';

/** One bar or point of a chart: the stretch it covers (its first day) and its figure. */
export interface BucketValue {
  startKey: string;
  value: number;
}

/** One unbroken run of done days (or of met weeks or months, for quotas). */
export interface ChainRun {
  length: number;
  fromKey: string;
  toKey: string;
}

/** Everything the score and the charts need of one habit. */
export interface ScoreInput {
  habit: Habit;
  dayLogs: ReadonlyMap<string, HabitLog>;
  neutral: NeutralDayTest | undefined;
  today: Date;
}

/** How quickly the score follows the days: the less often a habit asks, the slower. */
export function scoreMultiplier(share: number): number {
  return 0.5 ** (Math.sqrt(share) / 13);
}

const QUOTA_WINDOW: Record<string, number> = {
  [HabitType.weeklyQuota]: 7,
  [HabitType.monthlyQuota]: 30,
};

/** The share of days the habit asks for: 1 daily, 3/7 for three a week or three weekdays. */
export function shareOfDaysAsked(habit: Habit): number {
  const window = QUOTA_WINDOW[habit.type];
  if (window !== undefined) return Math.min(1, Math.max(0, habit.targetValue) / window);
  const days = habit.targetDaysOfWeek.length;
  return days === 0 ? 1 : Math.min(7, days) / 7;
}

function firstDay(input: ScoreInput): CalendarDay {
  return CalendarDay.of(input.habit.createdAt);
}

/**
 * The habit's score at the end of every day from the day it was made to today, an exponential
 * moving average of the days: `score = previous × m + v × (1 − m)`, where `v` is how much of the
 * day was achieved (of the last week or month, for a quota), up to 1, and for a limit whether it
 * was kept. A skipped or paused day leaves the score as it was, and so does today while it is not
 * done: a day still open is not a missed one. Days a weekday habit does not ask for carry the last
 * asked day's achievement, so that the score moves day by day at the pace the share of asked days
 * sets. A kind this version does not know has no score.
 */
export function scoreSeries(input: ScoreInput): ScorePoint[] {
  const { habit, dayLogs, neutral, today } = input;
  if (habit.type === HabitType.unknown) return [];
  const rule = kindRuleOf(habit);
  const m = scoreMultiplier(shareOfDaysAsked(habit));
  const todayDay = CalendarDay.of(today);
  const todayKey = todayDay.dateKey;
  const day = firstDay(input);
  const points: ScorePoint[] = [];
  const window = QUOTA_WINDOW[habit.type];
  // Done days so far, for a quota's window: prefix sums over the days walked.
  const doneSoFar: number[] = [0];
  let score = 0;
  let carried = 0;
  while (day.serial <= todayDay.serial) {
    const key = day.dateKey;
    const log = dayLogs.get(key);
    let achieved: number | undefined;
    if (window !== undefined) {
      const done = rule.isDayDone(habit, log, key, todayKey) ? 1 : 0;
      const index = doneSoFar.length - 1;
      doneSoFar.push(doneSoFar[index] + done);
      const inWindow = doneSoFar[index + 1] - doneSoFar[Math.max(0, index + 1 - window)];
      achieved = habit.targetValue > 0 ? Math.min(1, inWindow / habit.targetValue) : 0;
    } else if (habit.type === HabitType.limit) {
      achieved = rule.isDayDone(habit, log, key, todayKey) ? 1 : 0;
    } else if (habit.isScheduledForDay(day.weekday)) {
      achieved = Math.min(1, progressRatio(habit, log));
      carried = achieved;
    } else {
      achieved = carried;
    }
    const open = key === todayKey && achieved < 1;
    if (neutral?.(key) !== true && !open) score = score * m + achieved * (1 - m);
    points.push({ dateKey: key, score });
    day.stepForward();
  }
  return points;
}

/** The score now and how far it moved since the end of last month (from 0 for a new habit). */
export interface HabitScoreNow {
  score: number;
  monthChange: number;
}

export function scoreNow(series: readonly ScorePoint[], today: Date): HabitScoreNow | undefined {
  if (series.length === 0) return undefined;
  const score = series[series.length - 1].score;
  const monthStart = CalendarDay.firstOfMonth(today.getFullYear(), today.getMonth() + 1).dateKey;
  let before = 0;
  for (let i = series.length - 1; i >= 0; i -= 1) {
    if (series[i].dateKey < monthStart) {
      before = series[i].score;
      break;
    }
  }
  return { score, monthChange: score - before };
}

/** The first day of the stretch that holds the day. */
function bucketStart(day: CalendarDay, bucket: ScoreBucket): string {
  if (bucket === 'week') return day.startOf('week').dateKey;
  const month =
    bucket === 'month'
      ? day.month
      : bucket === 'quarter'
        ? Math.floor((day.month - 1) / 3) * 3 + 1
        : 1;
  return CalendarDay.firstOfMonth(day.year, month).dateKey;
}

/** The score at the end of each stretch (the last one: as of today), the last `count` of them. */
export function scoreByBucket(
  series: readonly ScorePoint[],
  bucket: ScoreBucket,
  count: number,
): BucketValue[] {
  const buckets: BucketValue[] = [];
  let day: CalendarDay | undefined;
  for (const point of series) {
    if (day === undefined) day = CalendarDay.ofKey(point.dateKey);
    const startKey = bucketStart(day, bucket);
    const last = buckets[buckets.length - 1];
    if (last?.startKey === startKey) last.value = point.score;
    else buckets.push({ startKey, value: point.score });
    day.stepForward();
  }
  return buckets.slice(-count);
}

/** Whether a kind's days are counted by their amounts (a counter's glasses, minutes) in the bars. */
export function countsAmounts(habit: Habit): boolean {
  return habit.type === HabitType.counter || habit.type === HabitType.duration;
}

/**
 * Done days in each week or month since the habit was made, the last `count` of them (with the
 * stretches without any); for counters and minutes, the amounts entered instead.
 */
export function completionsByBucket(
  input: ScoreInput,
  bucket: 'week' | 'month',
  count: number,
): BucketValue[] {
  const { habit, dayLogs, today } = input;
  const rule = kindRuleOf(habit);
  const amounts = countsAmounts(habit);
  const todayDay = CalendarDay.of(today);
  const todayKey = todayDay.dateKey;
  const buckets: BucketValue[] = [];
  const day = firstDay(input);
  while (day.serial <= todayDay.serial) {
    const key = day.dateKey;
    const startKey = bucketStart(day, bucket);
    let last = buckets[buckets.length - 1];
    if (last?.startKey !== startKey) {
      last = { startKey, value: 0 };
      buckets.push(last);
    }
    const log = dayLogs.get(key);
    if (amounts) last.value += Math.max(0, log?.value ?? 0);
    else if (log !== undefined && rule.isDayDone(habit, log, key, todayKey)) last.value += 1;
    day.stepForward();
  }
  return buckets.slice(-count);
}

/** Done days by weekday, Monday first: which days of the week go well. */
export function completionsByWeekday(input: ScoreInput): number[] {
  const { habit, dayLogs, today } = input;
  const rule = kindRuleOf(habit);
  const todayKey = CalendarDay.of(today).dateKey;
  const counts = [0, 0, 0, 0, 0, 0, 0];
  for (const [key, log] of dayLogs) {
    if (key > todayKey || !rule.isDayDone(habit, log, key, todayKey)) continue;
    counts[CalendarDay.ofKey(key).weekday - 1] += 1;
  }
  return counts;
}

/**
 * The longest runs, longest first (the earlier of two as long), at most `count`. A run is of done
 * days the habit asks for (days it does not ask for, skipped and paused days neither break nor
 * lengthen it), or of met weeks or months for a quota; today and the running week or month break
 * nothing while they are open.
 */
export function bestChains(input: ScoreInput, count: number): ChainRun[] {
  const { habit, dayLogs, neutral, today } = input;
  if (habit.type === HabitType.unknown) return [];
  const rule = kindRuleOf(habit);
  const period = rule.chain.period;
  const todayDay = CalendarDay.of(today);
  const todayKey = todayDay.dateKey;
  const runs: ChainRun[] = [];
  let run: ChainRun | undefined;
  const close = () => {
    if (run !== undefined) runs.push(run);
    run = undefined;
  };
  const extend = (fromKey: string, toKey: string) => {
    if (run === undefined) run = { length: 1, fromKey, toKey };
    else run = { ...run, length: run.length + 1, toKey };
  };
  const day = firstDay(input);
  if (period === 'day') {
    while (day.serial <= todayDay.serial) {
      const key = day.dateKey;
      const asked = habit.type === HabitType.limit || habit.isScheduledForDay(day.weekday);
      if (asked && neutral?.(key) !== true) {
        if (rule.isDayDone(habit, dayLogs.get(key), key, todayKey)) extend(key, key);
        else if (key !== todayKey) close();
      }
      day.stepForward();
    }
  } else {
    let start = day.startOf(period);
    while (start.serial <= todayDay.serial) {
      const walk = start.copy();
      const length = start.lengthOf(period);
      let done = 0;
      let counted = 0;
      let lastKey = walk.dateKey;
      for (let i = 0; i < length; i += 1) {
        const key = walk.dateKey;
        lastKey = key;
        if (neutral?.(key) !== true) counted += 1;
        if (key <= todayKey && rule.isDayDone(habit, dayLogs.get(key), key, todayKey)) done += 1;
        walk.stepForward();
      }
      const running = walk.serial > todayDay.serial;
      if (done >= habit.targetValue) extend(start.dateKey, lastKey);
      else if (counted > 0 && !running) close();
      start = walk;
    }
  }
  close();
  return runs
    .map((r, order) => ({ r, order }))
    .sort((a, b) => b.r.length - a.r.length || a.order - b.order)
    .slice(0, count)
    .map(({ r }) => r);
}

/** A week's days that one habit asked for and the ones done. */
export interface WeekAskedDone {
  startKey: string;
  asked: number;
  done: number;
}

/**
 * The days the habit asked for and those done, week by week (Monday first), the last `count`
 * weeks up to this one. A quota's week asks for its target (a monthly quota for its share of the
 * month's), and no more of its days count as done; a day skipped or paused is not asked for, nor
 * today while it is open, nor a day before the habit was made.
 */
export function weeksAskedAndDone(input: ScoreInput, count: number): WeekAskedDone[] {
  const { habit, dayLogs, neutral } = input;
  const today = CalendarDay.of(input.today);
  const todayKey = today.dateKey;
  const day = today.startOf('week');
  for (let i = 1; i < count; i += 1) for (let d = 0; d < 7; d += 1) day.stepBack();
  const weeks: WeekAskedDone[] = [];
  if (habit.type === HabitType.unknown) return weeks;
  const rule = kindRuleOf(habit);
  const createdKey = firstDay(input).dateKey;
  const quota = habit.type === HabitType.weeklyQuota || habit.type === HabitType.monthlyQuota;
  while (day.serial <= today.serial) {
    const startKey = day.dateKey;
    let asked = 0;
    let done = 0;
    for (let d = 0; d < 7; d += 1) {
      const key = day.dateKey;
      const isDone = rule.isDayDone(habit, dayLogs.get(key), key, todayKey);
      const counted =
        key >= createdKey &&
        key <= todayKey &&
        neutral?.(key) !== true &&
        (key < todayKey || isDone);
      const isAsked =
        quota || habit.type === HabitType.limit || habit.isScheduledForDay(day.weekday);
      if (counted && isAsked) {
        asked += 1;
        done += isDone ? 1 : 0;
      }
      day.stepForward();
    }
    if (quota) {
      const target =
        habit.type === HabitType.weeklyQuota ? habit.targetValue : (habit.targetValue * 7) / 30;
      const wanted = Math.min(asked, target);
      weeks.push({ startKey, asked: wanted, done: Math.min(done, wanted) });
    } else {
      weeks.push({ startKey, asked, done });
    }
  }
  return weeks;
}

/** Over several habits' weeks, the share of the asked days done; a week none asked for is left out. */
export function weeklyShareDone(habits: readonly (readonly WeekAskedDone[])[]): BucketValue[] {
  const totals = new Map<string, { asked: number; done: number }>();
  for (const weeks of habits) {
    for (const week of weeks) {
      const total = totals.get(week.startKey) ?? { asked: 0, done: 0 };
      total.asked += week.asked;
      total.done += week.done;
      totals.set(week.startKey, total);
    }
  }
  return [...totals]
    .filter(([, total]) => total.asked > 0)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([startKey, total]) => ({ startKey, value: total.done / total.asked }));
}
