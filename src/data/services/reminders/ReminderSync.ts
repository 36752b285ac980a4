import { logError } from '../../../core/log';
import { AppDateUtils } from '../../../core/utils/AppDateUtils';
import { platform } from '../../../platform/platform';
import type { PreferenceStore } from '../../../platform/PreferenceStore';
import { DayMarkBook } from '../../models/DayMarkBook';
import type { Habit } from '../../models/Habit';
import { kindRuleOf } from '../../models/HabitKindRules';
import type { LocalStorageService } from '../LocalStorageService';
import type { NotificationService } from '../NotificationService';
import { ReminderTimesStore } from './ReminderTimesStore';
import { StepReminderSettings } from './StepReminderSettings';
import { StorageKeys } from '../storage/StorageKeys';

/** The device's zone and its current offset: a zone renamed in place or a new offset both count. */
export function currentTimeZone(now: Date = platform.clock.now()): string {
  return `${Intl.DateTimeFormat().resolvedOptions().timeZone}|${now.getTimezoneOffset()}`;
}

/**
 * Keeps the platform's reminders in line with the stored habits outside the repository's own
 * changes. expo-notifications keeps its requests in a store of its own and arms their alarms only
 * when one is scheduled, at boot and after an app update: after a force stop, or on a phone
 * restored from a backup, its list still names reminders whose alarms are gone. So every start
 * places each reminder again rather than trusting that list, as does the return from the
 * exact-alarm settings page (alarms placed while exact ones were refused stay inexact) and a
 * return to the front after the time zone changed (each alarm waits for the old zone's moment).
 */
export class ReminderSync {
  private static started = false;

  constructor(
    private readonly storage: LocalStorageService,
    private readonly store: PreferenceStore,
    private readonly reminders: NotificationService,
    private readonly zone: () => string = () => currentTimeZone(),
  ) {}

  /** Once per start of the process: every reminder is placed again. */
  async atStart(): Promise<void> {
    if (ReminderSync.started) return;
    ReminderSync.started = true;
    await this.placeAll();
  }

  /**
   * On a return to the front: back from the exact-alarm page, or in another time zone, every
   * reminder is placed again; otherwise there is nothing to do.
   */
  async onForeground(): Promise<void> {
    const fromExactAlarmPage = this.reminders.takeExactAlarmSettingsReturn();
    if (!fromExactAlarmPage && this.store.getString(StorageKeys.reminderTimeZone) === this.zone()) {
      return;
    }
    await this.placeAll();
  }

  /**
   * After a change of language: every reminder is placed again, the step reminders too, since
   * a reminder keeps the text it was placed with.
   */
  async placeAllAgain(): Promise<void> {
    await this.placeAll();
    const settings = new StepReminderSettings(this.store);
    const stepping = this.storage
      .loadHabits()
      .filter((h) => kindRuleOf(h).stepReminders && settings.isOn(h.id));
    if (stepping.length === 0) return;
    const today = AppDateUtils.toDateKey(platform.clock.now());
    const ids = new Set(stepping.map((habit) => habit.id));
    const todayLogs = new Map(
      this.storage
        .loadLogs()
        .filter((log) => ids.has(log.habitId) && log.dateKey === today)
        .map((log) => [log.habitId, log]),
    );
    for (const habit of stepping) {
      await this.reminders.refreshStepReminders(habit, todayLogs.get(habit.id));
    }
  }

  // A few scheduler calls per reminding habit, done after the first frame.
  private async placeAll(): Promise<void> {
    const zone = this.zone();
    const habits = this.storage.loadHabits();
    // Ids of habits gone are free again before any is given.
    await this.reminders.keepReminderIdsOf(habits.map((habit) => habit.id));
    try {
      await new ReminderTimesStore(this.storage).keepOnly(habits.map((habit) => habit.id));
    } catch (error) {
      logError('Error storing reminder times: ', error);
    }
    await this.reminders.syncReminders(habits, {
      force: true,
      marks: new DayMarkBook(this.storage.loadDayMarks()),
    });
    await this.dropOrphanStepReminders(habits);
    try {
      await this.store.setString(StorageKeys.reminderTimeZone, zone);
    } catch (error) {
      logError('Error storing the reminder time zone: ', error);
    }
  }

  // Step reminders of habits deleted or switched off, as a restore leaves them, go here; the
  // habit list's first load arms the others from the logs it reads anyway.
  private async dropOrphanStepReminders(habits: readonly Habit[]): Promise<void> {
    const settings = new StepReminderSettings(this.store);
    const stepping = habits.filter((h) => kindRuleOf(h).stepReminders && settings.isOn(h.id));
    await this.reminders.cancelStepRemindersExcept(stepping.map((h) => h.id));
  }

  /** Lets a test start the app again in the same process. */
  static resetForTests(): void {
    ReminderSync.started = false;
  }
}
