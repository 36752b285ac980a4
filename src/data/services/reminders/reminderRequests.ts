import { t } from '../../../core/i18n/t';
import type {
  DailyNotificationRequest,
  NotificationChannel,
  OneTimeNotificationRequest,
  WeeklyNotificationRequest,
} from '../../../platform/NotificationScheduler';
import type { DayMarkBook } from '../../models/DayMarkBook';
import type { Habit } from '../../models/Habit';
import type { ReminderTime } from '../../models/ReminderTimeRecord';
import { reminderPlan } from '../../models/reminderPlan';
import { reminderTimeKey } from './ReminderIdBook';

const MINUTES_PER_DAY = 24 * 60;

/** One reminder time of a habit, with the id book key its ids are given under. */
export interface ReminderSlot {
  key: string;
  hour: number;
  minute: number;
  /** The weekdays of a further time; the habit's own time rings on the habit's days. */
  weekdays?: readonly number[];
}

/** What the scheduler is asked for one reminder time, call by call. */
export type ReminderRequest =
  | { kind: 'daily'; request: DailyNotificationRequest }
  | { kind: 'weekly'; request: WeeklyNotificationRequest }
  | { kind: 'once'; request: OneTimeNotificationRequest };

/**
 * The habit's reminder times: its own time of day first, then its further ones; none unless its
 * reminder is on and it has a time of day.
 */
export function reminderSlotsOf(habit: Habit, further: readonly ReminderTime[]): ReminderSlot[] {
  const hour = habit.timeOfDayHour;
  const minute = habit.timeOfDayMinute;
  if (!habit.enableReminder || hour === undefined || minute === undefined) return [];
  return [
    { key: habit.id, hour, minute },
    ...further.map((time) => ({
      key: reminderTimeKey(habit.id, time.id),
      hour: time.hour,
      minute: time.minute,
      weekdays: time.weekdays,
    })),
  ];
}

/** The time of day of a reminder set `advanceMinutes` before hour:minute, wrapping once past midnight. */
export function reminderTimeOfDay(
  hour: number,
  minute: number,
  advanceMinutes: number,
): { hour: number; minute: number } {
  let minutes = hour * 60 + minute - advanceMinutes;
  if (minutes < 0) minutes += MINUTES_PER_DAY;
  return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
}

/**
 * The scheduler calls that place one reminder time as its plan says (`reminderPlan`): every day,
 * on its weekdays, or day by day around a pause. `ids.daily` is the time's own id; `ids.planned`
 * gives the ids of its weekly or day-by-day ones.
 */
export function reminderRequests(
  habit: Habit,
  slot: ReminderSlot,
  ids: { daily: number; planned: (slot: number) => number },
  marks: DayMarkBook,
  now: Date,
  channel: NotificationChannel,
): ReminderRequest[] {
  const plan = reminderPlan(habit, marks, now, slot.weekdays);
  if (plan.kind === 'none') return [];
  const advance = habit.reminderAdvanceMinutes;
  const at = reminderTimeOfDay(slot.hour, slot.minute, advance);
  // A reminder set before midnight for a time just after it rings on the day before.
  const dayBefore = slot.hour * 60 + slot.minute < advance ? -1 : 0;
  const content = {
    title: t('reminders.title', { title: habit.title }),
    body:
      advance < 1
        ? t('reminders.now')
        : t('reminders.ahead', {
            time: `${pad(slot.hour)}:${pad(slot.minute)}`,
            advance: habit.advanceReminderFormatted,
          }),
    channel,
    priority: 'high' as const,
    payload: habit.id,
  };
  switch (plan.kind) {
    case 'daily':
      return [
        {
          kind: 'daily',
          request: {
            ...content,
            id: ids.daily,
            hour: at.hour,
            minute: at.minute,
            firstFireAt: firstFiring(now, at.hour, at.minute),
            exactWhileIdle: true,
          },
        },
      ];
    case 'weekly':
      return plan.weekdays.map((weekday) => ({
        kind: 'weekly',
        request: {
          ...content,
          id: ids.planned(weekday - 1),
          weekday: ((weekday + 6 + dayBefore) % 7) + 1,
          hour: at.hour,
          minute: at.minute,
        },
      }));
    case 'days': {
      const requests: ReminderRequest[] = [];
      for (const dateKey of plan.dateKeys) {
        const [y, m, d] = dateKey.split('-').map(Number);
        const fireAt = new Date(y, m - 1, d + dayBefore, at.hour, at.minute, 0, 0);
        if (fireAt.getTime() < now.getTime()) continue;
        requests.push({
          kind: 'once',
          request: { ...content, id: ids.planned(requests.length), fireAt },
        });
      }
      return requests;
    }
  }
}

function firstFiring(now: Date, hour: number, minute: number): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (today.getTime() >= now.getTime()) return today;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour, minute, 0, 0);
}

function pad(value: number): string {
  return value.toString().padStart(2, '0');
}
