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
import type { ReminderTime } from '../models/ReminderTimeRecord';
import { PLANNED_DAYS, reminderPlan } from '../models/reminderPlan';
import { DAILY_ID_RANGE, hashedReminderId, ReminderIdBook } from './reminders/ReminderIdBook';
import { t } from '../../core/i18n/t';
import { reminderTaps, type ReminderTaps } from './reminders/ReminderTaps';
import { reminderRequests, reminderSlotsOf, reminderTimeOfDay } from './reminders/reminderRequests';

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
const ALARM_BUDGET = ANDROID_ALARM_LIMIT - ALARMS_KEPT_FREE;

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
  /** A habit's further reminder times beside its own time of day; none when left out. */
  reminderTimes?: (habitId: string) => readonly ReminderTime[];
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
   * Replaces the habit's reminders as their plans say (`reminderPlan`: every day, on their
   * weekdays, or day by day around a pause): its own time of day and each further time, each
   * under an id of its own. Does nothing unless the reminder is on and the habit has a time.
   */
  async scheduleHabitReminder(habit: Habit, marks: DayMarkBook = NO_MARKS): Promise<void> {
    try {
      const pending = await this.scheduler().pendingReminders();
      const own = new Set(this.ownIds(habit.id));
      const others = pending.filter((reminder) => {
        const owner = ownerOf(reminder.id);
        return owner === undefined || !own.has(owner);
      });
      const room = ALARM_BUDGET - others.length;
      await this.placeReminder(habit, marks, pending, room, room);
    } catch (error) {
      logError('Error scheduling reminder: ', error);
    }
  }

  /**
   * Places the habit's own time when `room` alarms hold it, then each further time that
   * `furtherRoom` still holds (less than `room` while other habits' own times wait to be placed);
   * the times left out are logged. Returns the alarms placed.
   */
  private async placeReminder(
    habit: Habit,
    marks: DayMarkBook,
    pending: readonly ScheduledReminder[],
    room: number,
    furtherRoom: number,
  ): Promise<number> {
    const slots = reminderSlotsOf(habit, this.furtherTimes(habit.id));
    if (slots.length === 0) return 0;
    // Further times removed since they were placed ring no more, and free their ids.
    const gone = this.ids
      .timeIdsOf(habit.id)
      .filter(({ key }) => !slots.some((slot) => slot.key === key));
    for (const { id } of gone) {
      await this.cancelReminder(id);
      await this.cancelPlanned(id, pending);
    }
    await this.ids.release(gone.map(({ key }) => key));

    const scheduler = this.scheduler();
    const now = this.now();
    let placed = 0;
    let leftOut = 0;
    for (const slot of slots) {
      const id = await this.ids.claim(slot.key);
      await this.cancelReminder(id);
      await this.cancelPlanned(id, pending);
      const requests = reminderRequests(
        habit,
        slot,
        { daily: id, planned: (n) => plannedId(id, n) },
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

  /**
   * Brings the platform's reminders in line with `habits` and their day marks: schedules each
   * missing or moved one and cancels every other habit reminder. `force` places every one again,
   * whatever the platform lists: expo-notifications answers from its own stored requests, which
   * outlive the alarms behind them (a force stop, a phone restored from a backup), and after a
   * change of time zone each alarm still waits for the old zone's moment. Forced, it costs two
   * scheduler calls per reminder time; otherwise one read. Every time counts against Android's
   * 500 alarms: the habits first in the list keep theirs when they do not all fit.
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
      let used = pending.filter((reminder) => ownerOf(reminder.id) === undefined).length;
      const reminding = habits.flatMap((habit) => {
        const slots = reminderSlotsOf(habit, this.furtherTimes(habit.id));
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
        used += await this.placeReminder(habit, marks, pending, room, room);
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
      const room = Math.max(0, ALARM_BUDGET - (pending.length - own.length));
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

  /** Cancels every reminder time of the habit, wherever its id book says each waits. */
  async cancelHabitReminder(habitId: string): Promise<void> {
    const ids = this.ownIds(habitId);
    if (ids.length === 0) return;
    for (const id of ids) await this.cancelReminder(id);
    try {
      const pending = await this.scheduler().pendingReminders();
      for (const id of ids) await this.cancelPlanned(id, pending);
    } catch (error) {
      logError('Error cancelling notification: ', error);
    }
  }

  /** The daily ids of the habit's own time and of its further times. */
  private ownIds(habitId: string): number[] {
    const own = this.ids.idOf(habitId);
    const further = this.ids.timeIdsOf(habitId).map(({ id }) => id);
    return own === undefined ? further : [own, ...further];
  }

  private furtherTimes(habitId: string): readonly ReminderTime[] {
    try {
      return this.parts.reminderTimes?.(habitId) ?? [];
    } catch (error) {
      // The habit's own time still rings.
      logError('Error reading reminder times: ', error);
      return [];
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
    return reminderTimeOfDay(hour, minute, advanceMinutes);
  }

  // Above the daily ids, 24 slots per habit: today's 12 steps, then tomorrow's.
  private static stepIdBase(dailyId: number): number {
    return DAILY_ID_RANGE + dailyId * STEP_SLOTS;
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

// Ids for requests that are only counted, never placed.
const COUNTING_IDS = { daily: 0, planned: () => 0 };

function pad(value: number): string {
  return value.toString().padStart(2, '0');
}
