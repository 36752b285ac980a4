import { CalendarDay } from '../../core/utils/CalendarDay';
import type { Habit } from '../models/Habit';
import type { ChainPeriod } from '../models/HabitKindRules';
import { ChainWindow } from './ChainWindow';

/** How a week or month of a quota stands. */
type PeriodState = 'met' | 'open' | 'broken' | 'neutral' | 'beforeCreation';

/**
 * One period of a quota. Skipped and paused days are left out: the quota asks for no more days
 * than the period has left, and a period with no day left neither extends nor breaks the chain.
 * The period holding today is open while its remaining days can still meet the quota.
 */
function periodState(
  start: CalendarDay,
  period: ChainPeriod,
  quota: number,
  isCompleted: (day: CalendarDay) => boolean,
  isNeutral: (day: CalendarDay) => boolean,
  todaySerial: number,
  firstSerial: number,
): { state: PeriodState; done: number } {
  const day = start.copy();
  const length = start.lengthOf(period);
  let done = 0;
  let available = 0;
  let ahead = 0;
  for (let i = 0; i < length; i += 1, day.stepForward()) {
    if (isCompleted(day)) {
      done += 1;
      available += 1;
    } else if (!isNeutral(day) && day.serial >= firstSerial) {
      // Days before the habit was made cannot have been done: the quota asks only of the rest.
      available += 1;
      if (day.serial >= todaySerial) ahead += 1;
    }
  }
  if (done === 0 && start.serial + length <= firstSerial) return { state: 'beforeCreation', done };
  const required = Math.min(Math.ceil(quota), available);
  if (required <= 0) return { state: 'neutral', done };
  if (done >= required) return { state: 'met', done };
  return { state: done + ahead >= required ? 'open' : 'broken', done };
}

/** The period before the one that begins on `start`. */
function previousPeriod(start: CalendarDay, period: ChainPeriod): CalendarDay {
  const before = start.copy();
  before.stepBack();
  return before.startOf(period);
}

/** The next period after the one that begins on `start`. */
function nextPeriod(start: CalendarDay, period: ChainPeriod): CalendarDay {
  const after = start.copy();
  for (let i = start.lengthOf(period); i > 0; i -= 1) after.stepForward();
  return after;
}

/** Chains of met periods: the current one alive while the period of today can still be met. */
function quotaStreaks(
  habit: Habit,
  period: ChainPeriod,
  isCompleted: (day: CalendarDay) => boolean,
  isNeutral: (day: CalendarDay) => boolean,
  today: Date,
  withBest: boolean,
): { bestStreak: number; currentStreak: number } {
  const todayDay = CalendarDay.of(today);
  const todaySerial = todayDay.serial;
  const firstSerial = CalendarDay.of(habit.createdAt).serial;
  const state = (start: CalendarDay) =>
    periodState(start, period, habit.targetValue, isCompleted, isNeutral, todaySerial, firstSerial)
      .state;
  const current = todayDay.startOf(period);
  let currentStreak = 0;
  const first = state(current);
  if (first !== 'broken') {
    if (first === 'met') currentStreak = 1;
    let start = previousPeriod(current, period);
    while (start.year > ChainWindow.oldestWalkedYear) {
      const s = state(start);
      if (s === 'broken' || s === 'open' || s === 'beforeCreation') break;
      if (s === 'met') currentStreak += 1;
      start = previousPeriod(start, period);
    }
  }
  if (!withBest) return { bestStreak: currentStreak, currentStreak };
  let run = 0;
  let best = 0;
  for (
    let start = ChainWindow.firstDayOfYear(today).startOf(period);
    start.serial <= todaySerial;
    start = nextPeriod(start, period)
  ) {
    const s = state(start);
    if (s === 'met') {
      run += 1;
      if (run > best) best = run;
    } else if (s === 'broken') {
      run = 0;
    }
  }
  return { bestStreak: Math.max(best, currentStreak), currentStreak };
}

/**
 * The share of a month's periods that met the quota: the weeks that begin in the month, or the
 * month itself. A period of only skipped or paused days is left out; one still open counts as not
 * met yet, as the days still to come do for a daily habit.
 */
function quotaRate(
  habit: Habit,
  period: ChainPeriod,
  firstOfMonth: CalendarDay,
  isCompleted: (day: CalendarDay) => boolean,
  isNeutral: (day: CalendarDay) => boolean,
  today: Date,
): number {
  const todaySerial = CalendarDay.of(today).serial;
  let counted = 0;
  let met = 0;
  let start = period === 'week' ? firstOfMonth.copy() : firstOfMonth;
  if (period === 'week') while (start.weekday !== 1) start.stepForward();
  while (start.month === firstOfMonth.month && start.year === firstOfMonth.year) {
    const { state } = periodState(
      start,
      period,
      habit.targetValue,
      isCompleted,
      isNeutral,
      todaySerial,
      CalendarDay.of(habit.createdAt).serial,
    );
    if (state !== 'neutral' && state !== 'beforeCreation') counted += 1;
    if (state === 'met') met += 1;
    start = nextPeriod(start, period);
  }
  return counted < 1 ? 0 : (met / counted) * 100;
}

/** The chains and the monthly rate of a habit whose chain counts weeks or months (a quota). */
export const QuotaChains = { streaks: quotaStreaks, rate: quotaRate };
