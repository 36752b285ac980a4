import { logError, logInfo } from '../../core/log';
import type { Clock } from '../../platform/Clock';
import type {
  ExactAlarmState,
  NotificationPermission,
  NotificationScheduler,
  ScheduledReminder,
} from '../../platform/NotificationScheduler';
import { platform } from '../../platform/platform';
import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import { kindRuleOf } from '../models/HabitKindRules';
import { DayMarkBook } from '../models/DayMarkBook';
import { reminderPlan } from '../models/reminderPlan';
import { t } from '../../core/i18n/t';
import { habitReminderChannel } from './reminders/habitReminderChannel';
import { hashedReminderId, ReminderIdBook } from './reminders/ReminderIdBook';
import { ReminderIdLayout } from './reminders/ReminderIdLayout';
import { reminderTaps, type ReminderTaps } from './reminders/ReminderTaps';
import { StepReminders } from './reminders/StepReminders';

// The alarm budget the step reminders keep to, still reached here as before they moved.
export { ALARMS_KEPT_FREE, ANDROID_ALARM_LIMIT } from './reminders/StepReminders';

const MINUTES_PER_DAY = 24 * 60;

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
 * Daily reminders, one per habit, and the step reminders of interval habits (`StepReminders`).
 * Which reminders exist is known only to the platform: each habit's reminder is addressed by the
 * id its id book gave it (`ReminderIdLayout`). Every platform failure is caught and logged here,
 * never passed on. Made once at start-up and handed to the repository, the backup and the
 * reminder sync.
 */
export class NotificationService {
  private exactAlarmSettingsOpened = false;
  private readonly ids: ReminderIdBook;
  private readonly steps: StepReminders;

  constructor(private readonly parts: NotificationServiceParts = {}) {
    this.ids = parts.ids ?? new ReminderIdBook();
    this.steps = new StepReminders({
      scheduler: () => this.scheduler(),
      now: () => this.now(),
      ids: this.ids,
      cancel: (id) => this.cancelReminder(id),
    });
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
            id: ReminderIdLayout.plannedId(id, weekday - 1),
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
          await scheduler.scheduleOnce({
            ...content,
            id: ReminderIdLayout.plannedId(id, slot),
            fireAt,
          });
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
        const owner = ReminderIdLayout.ownerOf(reminder.id);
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

  /** The step times of an interval habit's day (`StepReminders.times`). */
  static stepTimes(habit: Habit): { hour: number; minute: number }[] {
    return StepReminders.times(habit);
  }

  /** Replaces the step reminders of an interval habit (`StepReminders.schedule`). */
  scheduleStepReminders(
    habit: Habit,
    todayLog: HabitLog | undefined,
    enabled: boolean,
  ): Promise<number> {
    return this.steps.schedule(habit, todayLog, enabled);
  }

  /** Cancels the step reminders of every habit outside `keep` (ids), as after a deletion or a restore. */
  cancelStepRemindersExcept(keep: readonly string[]): Promise<void> {
    return this.steps.cancelExcept(keep);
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
      if (ReminderIdLayout.isPlanned(reminder.id) && ReminderIdLayout.ownerOf(reminder.id) === id) {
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

const NO_MARKS = new DayMarkBook();
