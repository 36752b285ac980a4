import type { Habit } from '../../data/models/Habit';
import type { Clock } from '../../platform/Clock';
import type {
  NotificationChannel,
  NotificationScheduler,
} from '../../platform/NotificationScheduler';
import { logError, logInfo } from '../log';
import { CurrentTime } from './CurrentTime';

const MINUTES_PER_DAY = 24 * 60;

/** The one channel every habit reminder is posted on. */
export const habitReminderChannel: NotificationChannel = {
  id: 'habit_reminders',
  name: 'Alışkanlık Hatırlatıcıları',
  description: 'Planlanmış alışkanlık bildirimleri',
  importance: 'high',
};

const launcherIcon = '@mipmap/ic_launcher';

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
        defaultIcon: launcherIcon,
        channel: habitReminderChannel,
        onTap: (payload) => logInfo(`Notification clicked with payload: ${payload ?? 'null'}`),
      });
      // The answer is not needed: a refused permission only leaves reminders silent.
      await active.requestPermission();
    } catch (error) {
      logError('Error initializing notification service: ', error);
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
      logError('Error scheduling reminder: ', error);
    }
  }

  static async cancelReminder(id: number): Promise<void> {
    try {
      await NotificationService.requireScheduler().cancel(id);
    } catch (error) {
      logError('Error cancelling notification: ', error);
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
