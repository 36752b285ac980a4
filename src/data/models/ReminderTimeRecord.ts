import { IsoDateTime } from '../../core/utils/IsoDateTime';
import { JsonRecordReader } from '../../core/utils/JsonRecordReader';

/**
 * One of a habit's further reminders: a local time of day on some weekdays (1 = Monday … 7 =
 * Sunday). The habit's first reminder is its own time of day, in the habit record.
 */
export interface ReminderTime {
  /** Random, kept across edits: it names the reminder in merges and in the reminder id book. */
  readonly id: string;
  readonly hour: number;
  readonly minute: number;
  /** Sorted, without repeats, never empty. */
  readonly weekdays: readonly number[];
}

/** What a reminder time's id may look like: it is written into the id book's keys after a "#". */
export const REMINDER_TIME_ID = /^[0-9A-Za-z-]{8,64}$/;

const wholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Weekdays made sound: each of 1 … 7 once, in order; undefined when none is left. */
function soundWeekdays(days: readonly unknown[]): number[] | undefined {
  const sound = [...new Set(days.filter((day): day is number => wholeIn(day, 1, 7)))];
  return sound.length === 0 ? undefined : sound.sort((a, b) => a - b);
}

/** A typed or stored reminder time made sound; undefined when it cannot be one. */
export function soundReminderTime(time: ReminderTime): ReminderTime | undefined {
  if (!REMINDER_TIME_ID.test(time.id) || !wholeIn(time.hour, 0, 23)) return undefined;
  if (!wholeIn(time.minute, 0, 59)) return undefined;
  const weekdays = soundWeekdays(time.weekdays);
  return weekdays === undefined ? undefined : { ...time, weekdays };
}

/**
 * One further reminder time of one habit as stored, with when it last changed: a merge of a
 * backup or another device's file keeps the later of two. A removed time stays as a record
 * without a time (`time` undefined), so that an older copy elsewhere does not bring it back.
 */
export class ReminderTimeRecord {
  constructor(
    readonly habitId: string,
    readonly id: string,
    readonly changedAt: Date,
    /** Undefined once the time was removed. */
    readonly time: ReminderTime | undefined,
  ) {
    Object.freeze(this);
  }

  static live(habitId: string, time: ReminderTime, changedAt: Date): ReminderTimeRecord {
    return new ReminderTimeRecord(habitId, time.id, changedAt, time);
  }

  /** Throws an `Error` naming the key when the object is not a decodable record. */
  static fromJson(json: unknown): ReminderTimeRecord {
    const r = new JsonRecordReader(json, 'ReminderTime');
    const habitId = r.requiredString('habitId');
    const id = r.requiredString('id');
    if (!REMINDER_TIME_ID.test(id)) throw new Error('ReminderTime: "id" is not a reminder id');
    const changedAt = r.requiredDateTime('changedAt');
    if (r.bool('removed', false)) return new ReminderTimeRecord(habitId, id, changedAt, undefined);
    const hour = r.int('hour', -1);
    if (!wholeIn(hour, 0, 23)) throw new Error('ReminderTime: "hour" must be 0 to 23');
    const minute = r.int('minute', -1);
    if (!wholeIn(minute, 0, 59)) throw new Error('ReminderTime: "minute" must be 0 to 59');
    const weekdays = soundWeekdays(r.intList('weekdays', []));
    if (weekdays === undefined) throw new Error('ReminderTime: "weekdays" names no weekday');
    return new ReminderTimeRecord(habitId, id, changedAt, { id, hour, minute, weekdays });
  }

  toJson(): Record<string, unknown> {
    const head = { habitId: this.habitId, id: this.id };
    const changedAt = IsoDateTime.format(this.changedAt);
    if (this.time === undefined) return { ...head, removed: true, changedAt };
    const { hour, minute, weekdays } = this.time;
    return { ...head, hour, minute, weekdays: [...weekdays], changedAt };
  }
}
