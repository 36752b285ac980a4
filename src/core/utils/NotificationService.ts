import type { Habit } from '../../data/models/Habit';
import type { Clock } from '../../platform/Clock';
import type {
  ExactAlarmState,
  NotificationChannel,
  NotificationPermission,
  NotificationScheduler,
} from '../../platform/NotificationScheduler';
import { CurrentTime } from './CurrentTime';

const MINUTES_PER_DAY = 24 * 60;
// Daily reminder ids are 0 to 9999; anything above belongs to other kinds of reminder.
const DAILY_ID_RANGE = 10000;

/** The one channel every habit reminder is posted on. */
export const habitReminderChannel: NotificationChannel = {
  id: 'habit_reminders',
  name: 'Alışkanlık Hatırlatıcıları',
  description: 'Planlanmış alışkanlık bildirimleri',
  importance: 'high',
};

// White on transparent, made by the expo-notifications plugin from the app's mark: the launcher
// icon in its place showed as a white square in the status bar.
const notificationIcon = '@drawable/notification_icon';

// Until start-up hands over the app's clock, the time core code reads everywhere else.
const coreClock: Clock = { now: () => CurrentTime.now() };

/**
 * Daily reminders, one per habit. Which reminders exist is known only to the platform: each habit's
 * reminder is addressed by a number derived from its id. Every platform failure is caught and logged
 * here, never passed on.
 */
export class NotificationService {
  private static scheduler: NotificationScheduler | undefined;
  private static schedulerSource: (() => NotificationScheduler) | undefined;
  private static clock: Clock = coreClock;

  /**
   * Where the scheduler comes from when none was handed in. Core cannot reach the platform
   * registry, so start-up and the test set-up name it here; reading it at every call keeps a
   * scheduler installed later in force.
   */
  static setSchedulerSource(source: () => NotificationScheduler): void {
    NotificationService.schedulerSource = source;
  }

  static async init(scheduler?: NotificationScheduler, clock?: Clock): Promise<void> {
    NotificationService.scheduler = scheduler;
    NotificationService.clock = clock ?? coreClock;
    try {
      const active = NotificationService.requireScheduler();
      await active.loadTimeZones();
      await active.initialize({
        defaultIcon: notificationIcon,
        channel: habitReminderChannel,
        onTap: (payload) => console.log(`Notification clicked with payload: ${payload ?? 'null'}`),
      });
      // No permission prompt here: a system dialog over a screen not yet drawn blocked the first
      // launch. The app asks when a reminder is first switched on, after saying why.
    } catch (error) {
      console.log(`Error initializing notification service: ${String(error)}`);
    }
  }

  /** Replaces the habit's reminder; does nothing unless the reminder is on and the habit has a time. */
  static async scheduleHabitReminder(habit: Habit): Promise<void> {
    const hour = habit.timeOfDayHour;
    const minute = habit.timeOfDayMinute;
    if (!habit.enableReminder || hour === undefined || minute === undefined) return;
    try {
      const scheduler = NotificationService.requireScheduler();
      await NotificationService.cancelReminder(NotificationService.notificationIdFor(habit.id));
      const at = NotificationService.reminderTimeOfDay(hour, minute, habit.reminderAdvanceMinutes);
      await scheduler.scheduleDaily({
        id: NotificationService.notificationIdFor(habit.id),
        title: `Quorlin: ${habit.title}`,
        body:
          habit.reminderAdvanceMinutes < 1
            ? 'Şimdi başlama vakti!'
            : `${habit.timeFormatted} vaktine ${habit.advanceReminderFormatted}`,
        hour: at.hour,
        minute: at.minute,
        firstFireAt: NotificationService.firstFiring(at.hour, at.minute),
        channel: habitReminderChannel,
        priority: 'high',
        exactWhileIdle: true,
        payload: habit.id,
      });
    } catch (error) {
      console.log(`Error scheduling reminder: ${String(error)}`);
    }
  }

  /**
   * Brings the platform's reminders in line with the habits: schedules each missing or moved one
   * and cancels those of habits that no longer remind. `force` replaces every one, as after a
   * change of time zone, when the platform still holds the old zone's moments. Cheap when nothing
   * changed: one read of the pending reminders.
   */
  static async syncReminders(
    habits: readonly Habit[],
    options: { force?: boolean } = {},
  ): Promise<{ scheduled: number; cancelled: number }> {
    let scheduled = 0;
    let cancelled = 0;
    try {
      const pending = await NotificationService.requireScheduler().pendingReminders();
      const pendingById = new Map(pending.map((reminder) => [reminder.id, reminder]));
      const wanted = new Set<number>();
      for (const habit of habits) {
        const hour = habit.timeOfDayHour;
        const minute = habit.timeOfDayMinute;
        if (!habit.enableReminder || hour === undefined || minute === undefined) continue;
        const id = NotificationService.notificationIdFor(habit.id);
        wanted.add(id);
        const at = NotificationService.reminderTimeOfDay(
          hour,
          minute,
          habit.reminderAdvanceMinutes,
        );
        const held = pendingById.get(id);
        if (!options.force && held && held.hour === at.hour && held.minute === at.minute) continue;
        await NotificationService.scheduleHabitReminder(habit);
        scheduled += 1;
      }
      for (const reminder of pending) {
        if (reminder.id < DAILY_ID_RANGE && !wanted.has(reminder.id)) {
          await NotificationService.cancelReminder(reminder.id);
          cancelled += 1;
        }
      }
    } catch (error) {
      console.log(`Error syncing reminders: ${String(error)}`);
    }
    return { scheduled, cancelled };
  }

  /** The notification permission, or a refusal when the platform cannot tell. */
  static async permission(): Promise<NotificationPermission> {
    try {
      return await NotificationService.requireScheduler().getPermission();
    } catch (error) {
      console.log(`Error reading notification permission: ${String(error)}`);
      return { granted: false, canAskAgain: false };
    }
  }

  /** Shows the platform's permission prompt; true when notifications are allowed afterwards. */
  static async requestPermission(): Promise<boolean> {
    try {
      return await NotificationService.requireScheduler().requestPermission();
    } catch (error) {
      console.log(`Error requesting notification permission: ${String(error)}`);
      return false;
    }
  }

  static async exactAlarms(): Promise<ExactAlarmState> {
    try {
      return await NotificationService.requireScheduler().exactAlarms();
    } catch (error) {
      console.log(`Error reading exact alarm state: ${String(error)}`);
      return 'unknown';
    }
  }

  static async openSettings(page: 'notifications' | 'exactAlarms'): Promise<void> {
    try {
      const scheduler = NotificationService.requireScheduler();
      await (page === 'notifications'
        ? scheduler.openNotificationSettings()
        : scheduler.openExactAlarmSettings());
    } catch (error) {
      console.log(`Error opening settings: ${String(error)}`);
    }
  }

  static async cancelReminder(id: number): Promise<void> {
    try {
      await NotificationService.requireScheduler().cancel(id);
    } catch (error) {
      console.log(`Error cancelling notification: ${String(error)}`);
    }
  }

  /**
   * A stable number for the habit's notification: the 32-bit string hash (31 × h + UTF-16 unit, the
   * one Java and Dart platforms use), absolute, modulo 10000. It must never change between releases,
   * or reminders scheduled by an older one could no longer be cancelled.
   */
  static notificationIdFor(habitId: string): number {
    let hash = 0;
    for (let i = 0; i < habitId.length; i += 1) {
      hash = (Math.imul(31, hash) + habitId.charCodeAt(i)) | 0;
    }
    return Math.abs(hash) % 10000;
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

  private static firstFiring(hour: number, minute: number): Date {
    const now = NotificationService.clock.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
    if (today.getTime() >= now.getTime()) return today;
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour, minute, 0, 0);
  }

  private static requireScheduler(): NotificationScheduler {
    const scheduler = NotificationService.scheduler ?? NotificationService.schedulerSource?.();
    if (!scheduler) throw new Error('NotificationService has no scheduler');
    return scheduler;
  }
}
