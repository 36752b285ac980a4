import { logError, logInfo } from '../../core/log';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import type { Clock } from '../../platform/Clock';
import type {
  ExactAlarmState,
  NotificationChannel,
  NotificationPermission,
  NotificationScheduler,
  ScheduledReminder,
} from '../../platform/NotificationScheduler';
import { platform } from '../../platform/platform';
import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import { kindRuleOf } from '../models/HabitKindRules';
import { DayMarkBook } from '../models/DayMarkBook';
import { PLANNED_DAYS, reminderPlan } from '../models/reminderPlan';
import { DAILY_ID_RANGE, hashedReminderId, ReminderIdBook } from './reminders/ReminderIdBook';
import { t } from '../../core/i18n/t';
import { reminderTaps, type ReminderTaps } from './reminders/ReminderTaps';

const MINUTES_PER_DAY = 24 * 60;
/** Step reminders of an interval habit: at most this many a day, for today and tomorrow. */
export const MAX_STEP_REMINDERS_PER_DAY = 12;
const STEP_DAYS = 2;
const STEP_SLOTS = MAX_STEP_REMINDERS_PER_DAY * STEP_DAYS;
// Android refuses a 501st pending alarm of an app; every reminder here is one alarm.
export const ANDROID_ALARM_LIMIT = 500;
// Left to the app's other alarms (WorkManager, which runs the widget task, arms some of its own),
// so that a day of step reminders never takes the last free one.
export const ALARMS_KEPT_FREE = 25;

/** The one channel every habit reminder is posted on. */
export const habitReminderChannel: NotificationChannel = {
  id: 'habit_reminders',
  // Read when the channel is made: in the language the app speaks then.
  get name() {
    return t('reminders.channelName');
  },
  get description() {
    return t('reminders.channelDescription');
  },
  importance: 'high',
};

// White on transparent, made by the expo-notifications plugin from the app's mark: the launcher
// icon in its place showed as a white square in the status bar.
const notificationIcon = '@drawable/notification_icon';

/** What the service works with; a part left out is read from the platform registry at each call. */
export interface NotificationServiceParts {
  scheduler?: NotificationScheduler;
  clock?: Clock;
  /** Whether a habit's stored option asks for step reminders; none when left out. */
  stepRemindersOn?: (habitId: string) => boolean;
  /** Each habit's reminder id; one kept in memory only when left out. */
  ids?: ReminderIdBook;
  /** Where a tapped reminder's habit goes; the app's one holder when left out. */
  taps?: ReminderTaps;
}

/**
 * Daily reminders, one per habit, and the step reminders of interval habits. Which reminders exist
 * is known only to the platform: each habit's reminder is addressed by the id its id book gave it. Every platform failure is caught and logged here, never passed on. Made once at start-up and
 * handed to the repository, the backup and the reminder sync.
 */
export class NotificationService {
  private exactAlarmSettingsOpened = false;
  private readonly ids: ReminderIdBook;

  constructor(private readonly parts: NotificationServiceParts = {}) {
    this.ids = parts.ids ?? new ReminderIdBook();
  }

  /** Whether the habit reminds at each step, as its stored option says. */
  hasStepReminders(habit: Habit): boolean {
    try {
      return kindRuleOf(habit).stepReminders && (this.parts.stepRemindersOn?.(habit.id) ?? false);
    } catch (error) {
      logError('Error reading step reminders: ', error);
      return false;
    }
  }

  /** Replaces an interval habit's step reminders as its stored option says. */
  async refreshStepReminders(habit: Habit, todayLog: HabitLog | undefined): Promise<number> {
    const on = this.hasStepReminders(habit);
    return this.scheduleStepReminders(habit, todayLog, on);
  }

  async init(): Promise<void> {
    try {
      const active = this.scheduler();
      await active.loadTimeZones();
      await active.initialize({
        defaultIcon: notificationIcon,
        channel: habitReminderChannel,
        onTap: (payload) => {
          logInfo(`Notification clicked with payload: ${payload ?? 'null'}`);
          // The payload is the habit's id: its page opens on today.
          if (payload) (this.parts.taps ?? reminderTaps).tapped(payload);
        },
      });
      // No permission prompt here: a system dialog over a screen not yet drawn blocked the first
      // launch. The app asks when a reminder is first switched on, after saying why.
    } catch (error) {
      logError('Error initializing notification service: ', error);
    }
  }

  /**
   * Replaces the habit's reminder as its plan says (`reminderPlan`: every day, on its weekdays, or
   * day by day around a pause); does nothing unless the reminder is on and the habit has a time.
   */
  async scheduleHabitReminder(habit: Habit, marks: DayMarkBook = NO_MARKS): Promise<void> {
    try {
      await this.placeReminder(habit, marks, await this.scheduler().pendingReminders());
    } catch (error) {
      logError('Error scheduling reminder: ', error);
    }
  }

  private async placeReminder(
    habit: Habit,
    marks: DayMarkBook,
    pending: readonly ScheduledReminder[],
  ): Promise<void> {
    const hour = habit.timeOfDayHour;
    const minute = habit.timeOfDayMinute;
    if (!habit.enableReminder || hour === undefined || minute === undefined) return;
    const scheduler = this.scheduler();
    const id = await this.ids.claim(habit.id);
    await this.cancelReminder(id);
    await this.cancelPlanned(id, pending);
    const plan = reminderPlan(habit, marks, this.now());
    if (plan.kind === 'none') return;
    const at = NotificationService.reminderTimeOfDay(hour, minute, habit.reminderAdvanceMinutes);
    // A reminder set before midnight for a time just after it rings on the day before.
    const dayBefore = hour * 60 + minute < habit.reminderAdvanceMinutes ? -1 : 0;
    const content = {
      title: t('reminders.title', { title: habit.title }),
      body:
        habit.reminderAdvanceMinutes < 1
          ? t('reminders.now')
          : t('reminders.ahead', {
              time: habit.timeFormatted,
              advance: habit.advanceReminderFormatted,
            }),
      channel: habitReminderChannel,
      priority: 'high' as const,
      payload: habit.id,
    };
    switch (plan.kind) {
      case 'daily':
        await scheduler.scheduleDaily({
          ...content,
          id,
          hour: at.hour,
          minute: at.minute,
          firstFireAt: this.firstFiring(at.hour, at.minute),
          exactWhileIdle: true,
        });
        return;
      case 'weekly':
        for (const weekday of plan.weekdays) {
          await scheduler.scheduleWeekly({
            ...content,
            id: plannedId(id, weekday - 1),
            weekday: ((weekday + 6 + dayBefore) % 7) + 1,
            hour: at.hour,
            minute: at.minute,
          });
        }
        return;
      case 'days': {
        const now = this.now().getTime();
        let slot = 0;
        for (const dateKey of plan.dateKeys) {
          const [y, m, d] = dateKey.split('-').map(Number);
          const fireAt = new Date(y, m - 1, d + dayBefore, at.hour, at.minute, 0, 0);
          if (fireAt.getTime() < now) continue;
          await scheduler.scheduleOnce({ ...content, id: plannedId(id, slot), fireAt });
          slot += 1;
        }
        return;
      }
    }
  }

  /**
   * Brings the platform's reminders in line with `habits` and their day marks: schedules each
   * missing or moved one and cancels every other habit reminder. `force` places every one again,
   * whatever the platform lists: expo-notifications answers from its own stored requests, which
   * outlive the alarms behind them (a force stop, a phone restored from a backup), and after a
   * change of time zone each alarm still waits for the old zone's moment. Forced, it costs two
   * scheduler calls per reminding habit; otherwise one read.
   */
  async syncReminders(
    habits: readonly Habit[],
    options: { force?: boolean; marks?: DayMarkBook } = {},
  ): Promise<{ scheduled: number; cancelled: number }> {
    let scheduled = 0;
    let cancelled = 0;
    const marks = options.marks ?? NO_MARKS;
    try {
      const pending = await this.scheduler().pendingReminders();
      const pendingById = new Map(pending.map((reminder) => [reminder.id, reminder]));
      const wanted = new Set<number>();
      const now = this.now();
      for (const habit of habits) {
        const hour = habit.timeOfDayHour;
        const minute = habit.timeOfDayMinute;
        const plan = reminderPlan(habit, marks, now);
        if (plan.kind === 'none' || hour === undefined || minute === undefined) continue;
        const id = await this.ids.claim(habit.id);
        wanted.add(id);
        const at = NotificationService.reminderTimeOfDay(
          hour,
          minute,
          habit.reminderAdvanceMinutes,
        );
        const held = pendingById.get(id);
        const inPlace =
          plan.kind === 'daily' && held && held.hour === at.hour && held.minute === at.minute;
        if (!options.force && inPlace) continue;
        await this.placeReminder(habit, marks, pending);
        scheduled += 1;
      }
      for (const reminder of pending) {
        const owner = ownerOf(reminder.id);
        if (owner !== undefined && !wanted.has(owner)) {
          await this.cancelReminder(reminder.id);
          cancelled += 1;
        }
      }
    } catch (error) {
      logError('Error syncing reminders: ', error);
    }
    return { scheduled, cancelled };
  }

  /**
   * The step times of an interval habit's day: from its start hour every `intervalHours`, up to
   * and including its end hour, at most 12. None for other kinds or without interval settings.
   */
  static stepTimes(habit: Habit): { hour: number; minute: number }[] {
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
  async scheduleStepReminders(
    habit: Habit,
    todayLog: HabitLog | undefined,
    enabled: boolean,
  ): Promise<number> {
    try {
      const scheduler = this.scheduler();
      const base = NotificationService.stepIdBase(await this.ids.claim(habit.id));
      const pending = await scheduler.pendingReminders();
      const own = pending.filter((r) => r.id >= base && r.id < base + STEP_SLOTS);
      for (const reminder of own) await this.cancelReminder(reminder.id);
      if (!enabled) return 0;

      const now = this.now();
      const times = NotificationService.stepTimes(habit);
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
  async cancelStepRemindersExcept(keep: readonly string[]): Promise<void> {
    try {
      const kept = new Set(keep.map((id) => this.ids.idOf(id)));
      const pending = await this.scheduler().pendingReminders();
      for (const { id } of pending) {
        if (id < DAILY_ID_RANGE || id >= PLANNED_ID_BASE) continue;
        if (!kept.has(Math.floor((id - DAILY_ID_RANGE) / STEP_SLOTS))) {
          await this.cancelReminder(id);
        }
      }
    } catch (error) {
      logError('Error cancelling step reminders: ', error);
    }
  }

  /** The notification permission, or a refusal when the platform cannot tell. */
  async permission(): Promise<NotificationPermission> {
    try {
      return await this.scheduler().getPermission();
    } catch (error) {
      logError('Error reading notification permission: ', error);
      return { granted: false, canAskAgain: false };
    }
  }

  /** Shows the platform's permission prompt; true when notifications are allowed afterwards. */
  async requestPermission(): Promise<boolean> {
    try {
      return await this.scheduler().requestPermission();
    } catch (error) {
      logError('Error requesting notification permission: ', error);
      return false;
    }
  }

  async exactAlarms(): Promise<ExactAlarmState> {
    try {
      return await this.scheduler().exactAlarms();
    } catch (error) {
      logError('Error reading exact alarm state: ', error);
      return 'unknown';
    }
  }

  /**
   * Opens the system page. Reminders placed while exact alarms were refused stay inexact when they
   * are allowed later: the return from that page asks for every reminder to be placed again.
   */
  async openSettings(page: 'notifications' | 'exactAlarms'): Promise<void> {
    if (page === 'exactAlarms') this.exactAlarmSettingsOpened = true;
    try {
      const scheduler = this.scheduler();
      await (page === 'notifications'
        ? scheduler.openNotificationSettings()
        : scheduler.openExactAlarmSettings());
    } catch (error) {
      logError('Error opening settings: ', error);
    }
  }

  /** True once after the exact-alarm page was opened: the next return to the app places reminders again. */
  takeExactAlarmSettingsReturn(): boolean {
    const opened = this.exactAlarmSettingsOpened;
    this.exactAlarmSettingsOpened = false;
    return opened;
  }

  /** Cancels the habit's daily reminder, wherever its id book says it waits. */
  async cancelHabitReminder(habitId: string): Promise<void> {
    const id = this.ids.idOf(habitId);
    if (id === undefined) return;
    await this.cancelReminder(id);
    try {
      await this.cancelPlanned(id, await this.scheduler().pendingReminders());
    } catch (error) {
      logError('Error cancelling notification: ', error);
    }
  }

  // The weekly or day-by-day reminders placed under the habit's id.
  private async cancelPlanned(id: number, pending: readonly ScheduledReminder[]): Promise<void> {
    for (const reminder of pending) {
      if (reminder.id >= PLANNED_ID_BASE && ownerOf(reminder.id) === id) {
        await this.cancelReminder(reminder.id);
      }
    }
  }

  /** Forgets the reminder ids of habits no longer stored, once their reminders are cancelled. */
  async keepReminderIdsOf(habitIds: readonly string[]): Promise<void> {
    try {
      await this.ids.keepOnly(habitIds);
    } catch (error) {
      logError('Error storing reminder ids: ', error);
    }
  }

  async cancelReminder(id: number): Promise<void> {
    try {
      await this.scheduler().cancel(id);
    } catch (error) {
      logError('Error cancelling notification: ', error);
    }
  }

  /**
   * The id older releases gave the habit's notification, and the one a habit takes first when no
   * other holds it. It must never change between releases, or reminders scheduled by an older
   * one could no longer be found.
   */
  static notificationIdFor(habitId: string): number {
    return hashedReminderId(habitId);
  }

  /** The time of day of a reminder set `advanceMinutes` before hour:minute, wrapping once past midnight. */
  static reminderTimeOfDay(
    hour: number,
    minute: number,
    advanceMinutes: number,
  ): { hour: number; minute: number } {
    let minutes = hour * 60 + minute - advanceMinutes;
    if (minutes < 0) minutes += MINUTES_PER_DAY;
    return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
  }

  // Above the daily ids, 24 slots per habit: today's 12 steps, then tomorrow's.
  private static stepIdBase(dailyId: number): number {
    return DAILY_ID_RANGE + dailyId * STEP_SLOTS;
  }

  private firstFiring(hour: number, minute: number): Date {
    const now = this.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
    if (today.getTime() >= now.getTime()) return today;
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour, minute, 0, 0);
  }

  // Read at every call, so that parts installed in the registry later (tests) are in force.
  private scheduler(): NotificationScheduler {
    return this.parts.scheduler ?? platform.notifications;
  }

  private now(): Date {
    return (this.parts.clock ?? platform.clock).now();
  }
}

// Above the step reminders' ids, PLANNED_DAYS slots per habit for its weekly or day-by-day ones.
const PLANNED_ID_BASE = DAILY_ID_RANGE + DAILY_ID_RANGE * STEP_SLOTS;

function plannedId(dailyId: number, slot: number): number {
  return PLANNED_ID_BASE + dailyId * PLANNED_DAYS + slot;
}

/** The daily id of the habit a daily, weekly or day-by-day reminder belongs to; none for steps. */
function ownerOf(id: number): number | undefined {
  if (id < DAILY_ID_RANGE) return id;
  if (id >= PLANNED_ID_BASE) return Math.floor((id - PLANNED_ID_BASE) / PLANNED_DAYS);
  return undefined;
}

const NO_MARKS = new DayMarkBook();

function pad(value: number): string {
  return value.toString().padStart(2, '0');
}
