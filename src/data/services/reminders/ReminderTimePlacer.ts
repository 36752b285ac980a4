import { logError, logInfo } from '../../../core/log';
import type { ScheduledReminder } from '../../../platform/NotificationScheduler';
import type { DayMarkBook } from '../../models/DayMarkBook';
import type { Habit } from '../../models/Habit';
import type { ReminderTime } from '../../models/ReminderTimeRecord';
import { habitReminderChannel } from './habitReminderChannel';
import { ReminderIdLayout } from './ReminderIdLayout';
import { reminderRequests, reminderSlotsOf } from './reminderRequests';
import type { StepReminderParts } from './StepReminders';

/** What the reminder times work with: the daily reminders' parts and each habit's further times. */
export interface ReminderTimeParts extends StepReminderParts {
  /** Read at each call; may throw. */
  furtherTimes(habitId: string): readonly ReminderTime[];
}

/**
 * Places a habit's reminder times: its own time of day and its further ones, each under a daily id
 * of its own from the id book, with the weekly or day-by-day ones made from it.
 */
export class ReminderTimePlacer {
  constructor(private readonly parts: ReminderTimeParts) {}

  /**
   * Places the habit's own time when `room` alarms hold it, then each further time that
   * `furtherRoom` still holds (less than `room` while other habits' own times wait to be placed);
   * the times left out are logged. Returns the alarms placed.
   */
  async place(
    habit: Habit,
    marks: DayMarkBook,
    pending: readonly ScheduledReminder[],
    room: number,
    furtherRoom: number,
  ): Promise<number> {
    const slots = reminderSlotsOf(habit, this.furtherTimes(habit.id));
    if (slots.length === 0) return 0;
    // Further times removed since they were placed ring no more, and free their ids.
    const gone = this.parts.ids
      .timeIdsOf(habit.id)
      .filter(({ key }) => !slots.some((slot) => slot.key === key));
    for (const { id } of gone) {
      await this.parts.cancel(id);
      await this.cancelPlanned(id, pending);
    }
    await this.parts.ids.release(gone.map(({ key }) => key));

    const scheduler = this.parts.scheduler();
    const now = this.parts.now();
    let placed = 0;
    let leftOut = 0;
    for (const slot of slots) {
      const id = await this.parts.ids.claim(slot.key);
      await this.parts.cancel(id);
      await this.cancelPlanned(id, pending);
      const requests = reminderRequests(
        habit,
        slot,
        { daily: id, planned: (n) => ReminderIdLayout.plannedId(id, n) },
        marks,
        now,
        habitReminderChannel,
      );
      if (placed + requests.length > (slot.key === habit.id ? room : furtherRoom)) {
        leftOut += 1;
        continue;
      }
      for (const { kind, request } of requests) {
        if (kind === 'daily') await scheduler.scheduleDaily(request);
        else if (kind === 'weekly') await scheduler.scheduleWeekly(request);
        else await scheduler.scheduleOnce(request);
      }
      placed += requests.length;
    }
    if (leftOut > 0) {
      logInfo(`Reminder times left out at the alarm limit: ${leftOut} of ${habit.id}`);
    }
    return placed;
  }

  /** The daily ids of the habit's own time and of its further times. */
  ownIds(habitId: string): number[] {
    const own = this.parts.ids.idOf(habitId);
    const further = this.parts.ids.timeIdsOf(habitId).map(({ id }) => id);
    return own === undefined ? further : [own, ...further];
  }

  furtherTimes(habitId: string): readonly ReminderTime[] {
    try {
      return this.parts.furtherTimes(habitId);
    } catch (error) {
      // The habit's own time still rings.
      logError('Error reading reminder times: ', error);
      return [];
    }
  }

  /** The weekly or day-by-day reminders placed under the daily id `id`. */
  async cancelPlanned(id: number, pending: readonly ScheduledReminder[]): Promise<void> {
    for (const reminder of pending) {
      if (ReminderIdLayout.isPlanned(reminder.id) && ReminderIdLayout.ownerOf(reminder.id) === id) {
        await this.parts.cancel(reminder.id);
      }
    }
  }
}
