import { logError, logInfo } from '../../core/log';
import type { Clock } from '../../platform/Clock';
import type {
  ExactAlarmState,
  NotificationPermission,
  NotificationScheduler,
} from '../../platform/NotificationScheduler';
import { platform } from '../../platform/platform';
import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import { kindRuleOf } from '../models/HabitKindRules';
import { DayMarkBook } from '../models/DayMarkBook';
import type { ReminderTime } from '../models/ReminderTimeRecord';
import { reminderPlan } from '../models/reminderPlan';
import { habitReminderChannel } from './reminders/habitReminderChannel';
import { hashedReminderId, ReminderIdBook } from './reminders/ReminderIdBook';
import { ReminderIdLayout } from './reminders/ReminderIdLayout';
import { reminderTaps, type ReminderTaps } from './reminders/ReminderTaps';
import { reminderRequests, reminderSlotsOf, reminderTimeOfDay } from './reminders/reminderRequests';
import { ReminderTimePlacer } from './reminders/ReminderTimePlacer';
import { StepReminders, ALARMS_KEPT_FREE, ANDROID_ALARM_LIMIT } from './reminders/StepReminders';

// The alarm budget the step reminders keep to, still reached here as before they moved.
export { ALARMS_KEPT_FREE, ANDROID_ALARM_LIMIT } from './reminders/StepReminders';

const ALARM_BUDGET = ANDROID_ALARM_LIMIT - ALARMS_KEPT_FREE;

// White on transparent, made by the expo-notifications plugin from the app's mark: the launcher
// icon in its place showed as a white square in the status bar.
const notificationIcon = '@drawable/notification_icon';

/** What the service works with; a part left out is read from the platform registry at each call. */
export interface NotificationServiceParts {
  scheduler?: NotificationScheduler;
  clock?: Clock;
  /** Whether a habit's stored option asks for step reminders; none when left out. */
  stepRemindersOn?: (habitId: string) => boolean;
  /** A habit's further reminder times beside its own time of day; none when left out. */
  reminderTimes?: (habitId: string) => readonly ReminderTime[];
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
  private readonly times: ReminderTimePlacer;

  constructor(private readonly parts: NotificationServiceParts = {}) {
    this.ids = parts.ids ?? new ReminderIdBook();
    this.steps = new StepReminders({
      scheduler: () => this.scheduler(),
      now: () => this.now(),
      ids: this.ids,
      cancel: (id) => this.cancelReminder(id),
    });
    this.times = new ReminderTimePlacer({
      scheduler: () => this.scheduler(),
      now: () => this.now(),
      ids: this.ids,
      cancel: (id) => this.cancelReminder(id),
      furtherTimes: (habitId) => this.parts.reminderTimes?.(habitId) ?? [],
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
   * Replaces the habit's reminders as their plans say (`reminderPlan`: every day, on their
   * weekdays, or day by day around a pause): its own time of day and each further time, each
   * under an id of its own. Does nothing unless the reminder is on and the habit has a time.
   */
  async scheduleHabitReminder(habit: Habit, marks: DayMarkBook = NO_MARKS): Promise<void> {
    try {
      const pending = await this.scheduler().pendingReminders();
      const own = new Set(this.times.ownIds(habit.id));
      const others = pending.filter((reminder) => {
        const owner = ReminderIdLayout.ownerOf(reminder.id);
        return owner === undefined || !own.has(owner);
      });
      const room = ALARM_BUDGET - others.length;
      await this.times.place(habit, marks, pending, room, room);
    } catch (error) {
      logError('Error scheduling reminder: ', error);
    }
  }

  /**
   * Brings the platform's reminders in line with `habits` and their day marks: schedules each
   * missing or moved one and cancels every other habit reminder. `force` places every one again,
   * whatever the platform lists: expo-notifications answers from its own stored requests, which
   * outlive the alarms behind them (a force stop, a phone restored from a backup), and after a
   * change of time zone each alarm still waits for the old zone's moment. Forced, it costs two
   * scheduler calls per reminder time; otherwise one read. Every time counts against Android's
   * 500 alarms: each habit's own time comes first, the further times fill what is left.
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
      // Step reminders are placed after these, in the room these leave.
      let used = pending.filter((r) => ReminderIdLayout.ownerOf(r.id) === undefined).length;
      const reminding = habits.flatMap((habit) => {
        const slots = reminderSlotsOf(habit, this.times.furtherTimes(habit.id));
        if (slots.length === 0 || reminderPlan(habit, marks, now).kind === 'none') return [];
        // What the habit's own time takes, so that no habit's further times crowd out another's own.
        const own = reminderRequests(
          habit,
          slots[0],
          COUNTING_IDS,
          marks,
          now,
          habitReminderChannel,
        );
        return [{ habit, slots, own: own.length }];
      });
      let ownStillToPlace = reminding.reduce((sum, { own }) => sum + own, 0);
      for (const { habit, slots, own } of reminding) {
        ownStillToPlace -= own;
        const ids: number[] = [];
        for (const slot of slots) ids.push(await this.ids.claim(slot.key));
        ids.forEach((id) => wanted.add(id));
        const inPlace = slots.every((slot, i) => {
          const held = pendingById.get(ids[i]);
          const at = reminderTimeOfDay(slot.hour, slot.minute, habit.reminderAdvanceMinutes);
          return (
            reminderPlan(habit, marks, now, slot.weekdays).kind === 'daily' &&
            held !== undefined &&
            held.hour === at.hour &&
            held.minute === at.minute
          );
        });
        const gone = this.ids
          .timeIdsOf(habit.id)
          .some(({ key }) => !slots.some((slot) => slot.key === key));
        if (!options.force && inPlace && !gone) {
          used += slots.length;
          continue;
        }
        const room = ALARM_BUDGET - used - ownStillToPlace;
        used += await this.times.place(habit, marks, pending, room, room);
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

  /** Cancels every reminder time of the habit, wherever its id book says each waits. */
  async cancelHabitReminder(habitId: string): Promise<void> {
    const ids = this.times.ownIds(habitId);
    if (ids.length === 0) return;
    for (const id of ids) await this.cancelReminder(id);
    try {
      const pending = await this.scheduler().pendingReminders();
      for (const id of ids) await this.times.cancelPlanned(id, pending);
    } catch (error) {
      logError('Error cancelling notification: ', error);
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
    return reminderTimeOfDay(hour, minute, advanceMinutes);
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

// Ids for requests that are only counted, never placed.
const COUNTING_IDS = { daily: 0, planned: () => 0 };
