import { logError } from '../../core/log';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { NotificationService } from '../../core/utils/NotificationService';
import { platform } from '../../platform/platform';
import type { PreferenceStore } from '../../platform/PreferenceStore';
import { DayMarkBook } from '../models/DayMarkBook';
import type { Habit } from '../models/Habit';
import { kindRuleOf } from '../models/HabitKindRules';
import type { LocalStorageService } from './LocalStorageService';
import { StepReminderSettings } from './StepReminderSettings';
import { StorageKeys } from './StorageKeys';

/** The device's zone and its current offset: a zone renamed in place or a new offset both count. */
export function currentTimeZone(now: Date = platform.clock.now()): string {
  return `${Intl.DateTimeFormat().resolvedOptions().timeZone}|${now.getTimezoneOffset()}`;
}

/**
 * Keeps the platform's reminders in line with the stored habits outside the repository's own
 * changes: a restore by Android's backup, an app update or a lost schedule leave them silent, and
 * after a change of time zone the platform still holds the old zone's moments.
 */
export class ReminderSync {
  private static started = false;

  constructor(
    private readonly storage: LocalStorageService,
    private readonly store: PreferenceStore,
    private readonly zone: () => string = () => currentTimeZone(),
  ) {}

  /** Once per start; every placed reminder is replaced when the zone changed since the last run. */
  async atStart(): Promise<void> {
    if (ReminderSync.started) return;
    ReminderSync.started = true;
    await this.sync();
  }

  /** On a return to the foreground: only a change of time zone calls for work. */
  async onForeground(): Promise<void> {
    if (this.store.getString(StorageKeys.reminderTimeZone) === this.zone()) return;
    await this.sync();
  }

  private async sync(): Promise<void> {
    const zone = this.zone();
    const moved = this.store.getString(StorageKeys.reminderTimeZone) !== zone;
    const habits = this.storage.loadHabits();
    await NotificationService.syncReminders(this.withoutPausedReminders(habits), { force: moved });
    await this.dropOrphanStepReminders(habits);
    try {
      await this.store.setString(StorageKeys.reminderTimeZone, zone);
    } catch (error) {
      logError('Error storing the reminder time zone: ', error);
    }
  }

  /** A habit paused today wants no reminder now; the end of its pause brings the reminder back. */
  private withoutPausedReminders(habits: readonly Habit[]): Habit[] {
    const marks = new DayMarkBook(this.storage.loadDayMarks());
    const today = AppDateUtils.toDateKey(platform.clock.now());
    return habits.map((habit) =>
      habit.enableReminder && marks.stateOn(habit.id, today) === 'paused'
        ? habit.copyWith({ enableReminder: false })
        : habit,
    );
  }

  // Step reminders of habits deleted or switched off, as a restore leaves them, go here; the
  // habit list's first load arms the others from the logs it reads anyway.
  private async dropOrphanStepReminders(habits: readonly Habit[]): Promise<void> {
    const settings = new StepReminderSettings(this.store);
    const stepping = habits.filter((h) => kindRuleOf(h).stepReminders && settings.isOn(h.id));
    await NotificationService.cancelStepRemindersExcept(stepping.map((h) => h.id));
  }

  /** Lets a test start the app again in the same process. */
  static resetForTests(): void {
    ReminderSync.started = false;
  }
}
