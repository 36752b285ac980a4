import type { Habit } from '../../data/models/Habit';
import type { NotificationScheduler } from '../../platform/NotificationScheduler';

/**
 * Daily reminders. The scheduler is handed in at start-up; every platform failure is caught and
 * logged here, never passed on. (First cut: the scheduling itself arrives with the reminders work.)
 */
export class NotificationService {
  private static scheduler: NotificationScheduler | undefined;

  static async init(scheduler: NotificationScheduler): Promise<void> {
    NotificationService.scheduler = scheduler;
  }

  static async scheduleHabitReminder(habit: Habit): Promise<void> {
    void habit;
  }

  static async cancelReminder(id: number): Promise<void> {
    void id;
  }

  /** A stable number for the habit's notification: a hash of its id, absolute, modulo 10000. */
  static notificationIdFor(habitId: string): number {
    let hash = 0;
    for (let i = 0; i < habitId.length; i += 1) {
      hash = (Math.imul(31, hash) + habitId.charCodeAt(i)) | 0;
    }
    return Math.abs(hash) % 10000;
  }
}
