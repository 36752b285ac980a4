import { PLANNED_DAYS } from '../../models/reminderPlan';
import { DAILY_ID_RANGE } from './ReminderIdBook';

/** Step reminders of an interval habit: at most this many a day, for today and tomorrow. */
export const MAX_STEP_REMINDERS_PER_DAY = 12;
export const STEP_DAYS = 2;
export const STEP_SLOTS = MAX_STEP_REMINDERS_PER_DAY * STEP_DAYS;
const PLANNED_ID_BASE = DAILY_ID_RANGE + DAILY_ID_RANGE * STEP_SLOTS;

/**
 * Where each reminder of a habit waits among the platform's ids, made from the habit's daily id:
 * its daily one below `DAILY_ID_RANGE`, its step reminders above (24 slots per habit: today's 12
 * steps, then tomorrow's), and above those `PLANNED_DAYS` slots per habit for its weekly or
 * day-by-day ones. Reminders placed by an older release are found by these same numbers, so they
 * never change.
 */
export const ReminderIdLayout = {
  stepIdBase(dailyId: number): number {
    return DAILY_ID_RANGE + dailyId * STEP_SLOTS;
  },

  /** Whether the id is a step reminder's. */
  isStep(id: number): boolean {
    return id >= DAILY_ID_RANGE && id < PLANNED_ID_BASE;
  },

  /** The daily id of the habit whose step reminder this is. */
  stepOwnerOf(id: number): number {
    return Math.floor((id - DAILY_ID_RANGE) / STEP_SLOTS);
  },

  plannedId(dailyId: number, slot: number): number {
    return PLANNED_ID_BASE + dailyId * PLANNED_DAYS + slot;
  },

  /** Whether the id is a weekly or day-by-day reminder's. */
  isPlanned(id: number): boolean {
    return id >= PLANNED_ID_BASE;
  },

  /** The daily id of the habit a daily, weekly or day-by-day reminder belongs to; none for steps. */
  ownerOf(id: number): number | undefined {
    if (id < DAILY_ID_RANGE) return id;
    if (id >= PLANNED_ID_BASE) return Math.floor((id - PLANNED_ID_BASE) / PLANNED_DAYS);
    return undefined;
  },
};
