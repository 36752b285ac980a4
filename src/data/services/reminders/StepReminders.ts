import { logError, logInfo } from '../../../core/log';
import { t } from '../../../core/i18n/t';
import { AppDateUtils } from '../../../core/utils/AppDateUtils';
import type { NotificationScheduler } from '../../../platform/NotificationScheduler';
import type { Habit } from '../../models/Habit';
import type { HabitLog } from '../../models/HabitLog';
import { kindRuleOf } from '../../models/HabitKindRules';
import { habitReminderChannel } from './habitReminderChannel';
import type { ReminderIdBook } from './ReminderIdBook';
import {
  MAX_STEP_REMINDERS_PER_DAY,
  ReminderIdLayout,
  STEP_DAYS,
  STEP_SLOTS,
} from './ReminderIdLayout';

const MINUTES_PER_DAY = 24 * 60;
// Android refuses a 501st pending alarm of an app; every reminder here is one alarm.
export const ANDROID_ALARM_LIMIT = 500;
// Left to the app's other alarms (WorkManager, which runs the widget task, arms some of its own),
// so that a day of step reminders never takes the last free one.
export const ALARMS_KEPT_FREE = 25;

function pad(value: number): string {
  return value.toString().padStart(2, '0');
}

/** What the step reminders work with: the same parts as the daily reminders. */
export interface StepReminderParts {
  scheduler(): NotificationScheduler;
  now(): Date;
  readonly ids: ReminderIdBook;
  /** Cancels one reminder; never fails. */
  cancel(id: number): Promise<void>;
}

/** The step reminders of interval habits: one at each step time of today and tomorrow. */
export class StepReminders {
  constructor(private readonly parts: StepReminderParts) {}

  /**
   * The step times of an interval habit's day: from its start hour every `intervalHours`, up to
   * and including its end hour, at most 12. None for other kinds or without interval settings.
   */
  static times(habit: Habit): { hour: number; minute: number }[] {
    const every = habit.intervalHours;
    const start = habit.intervalStartHour;
    const end = habit.intervalEndHour;
    if (!kindRuleOf(habit).stepReminders || !every || every <= 0) return [];
    if (start === undefined || end === undefined) return [];
    const times: { hour: number; minute: number }[] = [];
    for (let minutes = start * 60; minutes <= end * 60 && minutes < MINUTES_PER_DAY;) {
      times.push({ hour: Math.floor(minutes / 60), minute: Math.round(minutes % 60) });
      if (times.length === MAX_STEP_REMINDERS_PER_DAY) break;
      minutes += every * 60;
    }
    return times;
  }

  /**
   * Replaces the step reminders of an interval habit: one at each step time still to come today,
   * none for the rest of today once its target is reached (`todayLog` completed), and each of
   * tomorrow's, so a day without opening the app still reminds. They count against Android's
   * 500 pending alarms, less a margin for the app's other alarms: the latest are left out when the
   * app's other reminders leave too little room. `enabled` false only cancels them.
   */
  async schedule(habit: Habit, todayLog: HabitLog | undefined, enabled: boolean): Promise<number> {
    try {
      const scheduler = this.parts.scheduler();
      const base = ReminderIdLayout.stepIdBase(await this.parts.ids.claim(habit.id));
      const pending = await scheduler.pendingReminders();
      const own = pending.filter((r) => r.id >= base && r.id < base + STEP_SLOTS);
      for (const reminder of own) await this.parts.cancel(reminder.id);
      if (!enabled) return 0;

      const now = this.parts.now();
      const times = StepReminders.times(habit);
      const planned: { slot: number; at: Date; hour: number; minute: number }[] = [];
      for (let day = 0; day < STEP_DAYS; day += 1) {
        if (day === 0 && todayLog?.isCompleted) continue;
        const date = AppDateUtils.addDays(now, day);
        if (!habit.isScheduledForDay(AppDateUtils.weekdayOf(date))) continue;
        times.forEach(({ hour, minute }, step) => {
          const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
          if (at.getTime() > now.getTime()) {
            planned.push({ slot: day * MAX_STEP_REMINDERS_PER_DAY + step, at, hour, minute });
          }
        });
      }
      const budget = ANDROID_ALARM_LIMIT - ALARMS_KEPT_FREE;
      const room = Math.max(0, budget - (pending.length - own.length));
      const kept = planned.slice(0, room);
      if (kept.length < planned.length) {
        logInfo(
          `Step reminders left out at the alarm limit: ${planned.length - kept.length} of ${habit.id}`,
        );
      }
      for (const { slot, at, hour, minute } of kept) {
        await scheduler.scheduleOnce({
          id: base + slot,
          title: t('reminders.title', { title: habit.title }),
          body: t('reminders.step', { time: `${pad(hour)}:${pad(minute)}` }),
          fireAt: at,
          channel: habitReminderChannel,
          priority: 'high',
          payload: habit.id,
        });
      }
      return kept.length;
    } catch (error) {
      logError('Error scheduling step reminders: ', error);
      return 0;
    }
  }

  /** Cancels the step reminders of every habit outside `keep` (ids), as after a deletion or a restore. */
  async cancelExcept(keep: readonly string[]): Promise<void> {
    try {
      const kept = new Set(keep.map((id) => this.parts.ids.idOf(id)));
      const pending = await this.parts.scheduler().pendingReminders();
      for (const { id } of pending) {
        if (!ReminderIdLayout.isStep(id)) continue;
        if (!kept.has(ReminderIdLayout.stepOwnerOf(id))) await this.parts.cancel(id);
      }
    } catch (error) {
      logError('Error cancelling step reminders: ', error);
    }
  }
}
