import { AppDateUtils } from '../../core/utils/AppDateUtils';
import type { DayMarkBook } from './DayMarkBook';
import type { Habit } from './Habit';
import { habitKindRules } from './HabitKindRules';

/** How far ahead reminders placed one by one reach, and so the most of them a habit holds. */
export const PLANNED_DAYS = 14;
/** The days after a pause's end that ring without the app being opened again. */
export const DAYS_AFTER_PAUSE = 7;

/**
 * How a habit's reminder is placed. Repeating reminders cannot leave days out or start later, so
 * a habit with a pause ahead (or holding today) gets one reminder per day to ring instead, up to a
 * week past the pause's end; the next start after that places the repeating form again.
 */
export type ReminderPlan =
  | { kind: 'none' }
  /** One reminder repeating every day. */
  | { kind: 'daily' }
  /** One repeating reminder per weekday the habit is planned for (1 = Monday … 7 = Sunday). */
  | { kind: 'weekly'; weekdays: readonly number[] }
  /** One reminder on each of these days; none on the others. */
  | { kind: 'days'; dateKeys: readonly string[] };

/**
 * Whether the habit reminds at all: switched on with a time of day, not archived, of a kind
 * with reminders. The repository, the restore and the start-up sync all decide by this one rule.
 */
export function hasReminder(habit: Habit): boolean {
  return (
    habit.enableReminder &&
    habit.timeOfDayHour !== undefined &&
    habit.timeOfDayMinute !== undefined &&
    !habit.isArchived &&
    habitKindRules[habit.type].reminds
  );
}

/**
 * The plan of one of the habit's reminder times: its own time of day rings on the habit's days,
 * a further time on the `weekdays` it was given.
 */
export function reminderPlan(
  habit: Habit,
  marks: DayMarkBook,
  today: Date,
  weekdays?: readonly number[],
): ReminderPlan {
  if (!hasReminder(habit)) return { kind: 'none' };
  const onWeekday = (day: number) =>
    weekdays === undefined ? habit.isScheduledForDay(day) : weekdays.includes(day);
  const planned = (date: Date) => onWeekday(AppDateUtils.weekdayOf(date));
  const ahead: Date[] = [];
  for (let i = 0; i < PLANNED_DAYS; i += 1) ahead.push(AppDateUtils.addDays(today, i));
  const pausedOn = (date: Date) =>
    marks.stateOn(habit.id, AppDateUtils.toDateKey(date)) === 'paused';
  let lastPaused = -1;
  ahead.forEach((date, i) => {
    if (pausedOn(date)) lastPaused = i;
  });
  if (lastPaused < 0) {
    const days = [1, 2, 3, 4, 5, 6, 7].filter(onWeekday);
    return days.length === 7 ? { kind: 'daily' } : { kind: 'weekly', weekdays: days };
  }
  const dateKeys = ahead
    .slice(0, lastPaused + 1 + DAYS_AFTER_PAUSE)
    .filter((date) => !pausedOn(date) && planned(date))
    .map((date) => AppDateUtils.toDateKey(date));
  return { kind: 'days', dateKeys };
}

/** How many reminder times ring: each reminding habit's own time and its further ones. */
export function reminderTimeCount(
  habits: readonly Habit[],
  furtherTimes: (habitId: string) => readonly unknown[],
): number {
  let count = 0;
  for (const habit of habits) {
    if (hasReminder(habit)) count += 1 + furtherTimes(habit.id).length;
  }
  return count;
}
