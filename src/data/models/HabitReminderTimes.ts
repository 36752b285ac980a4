import { ReminderTimeRecord, soundReminderTime, type ReminderTime } from './ReminderTimeRecord';

/** The most reminder times one habit has, its own time of day among them. */
export const MAX_REMINDER_TIMES = 5;
/** The most further times one habit has beside its own time of day. */
export const MAX_EXTRA_REMINDERS = MAX_REMINDER_TIMES - 1;

const sameTime = (a: ReminderTime, b: ReminderTime) =>
  a.hour === b.hour && a.minute === b.minute && a.weekdays.join() === b.weekdays.join();

/**
 * Every habit's further reminder times, over their stored records: a habit without any has only
 * its own time of day. Kept under a key of its own, since the habit record is frozen. Immutable.
 */
export class HabitReminderTimes {
  private readonly live = new Map<string, ReminderTime[]>();

  constructor(readonly records: readonly ReminderTimeRecord[] = []) {
    for (const record of records) {
      if (record.time === undefined) continue;
      const times = this.live.get(record.habitId) ?? [];
      // Two devices that each added times may leave more than a habit holds: the first ones ring.
      if (times.length < MAX_EXTRA_REMINDERS && !times.some((t) => t.id === record.id)) {
        times.push(record.time);
      }
      this.live.set(record.habitId, times);
    }
  }

  /** The habit's further times, in the order the user made them. */
  of(habitId: string): readonly ReminderTime[] {
    return this.live.get(habitId) ?? [];
  }

  /**
   * The habit's times as the user left them at `now`: a new or changed time is stamped, a time
   * no longer listed stays as a removed record. The same object when nothing changed.
   */
  changed(habitId: string, times: readonly ReminderTime[], now: Date): HabitReminderTimes {
    const sound = times
      .map(soundReminderTime)
      .filter((time): time is ReminderTime => time !== undefined)
      .slice(0, MAX_EXTRA_REMINDERS);
    const held = this.records.filter((record) => record.habitId === habitId);
    const heldById = new Map(held.map((record) => [record.id, record]));
    const next: ReminderTimeRecord[] = sound.map((time) => {
      const present = heldById.get(time.id);
      return present?.time !== undefined && sameTime(present.time, time)
        ? present
        : ReminderTimeRecord.live(habitId, time, now);
    });
    for (const record of held) {
      if (sound.some((time) => time.id === record.id)) continue;
      next.push(
        record.time === undefined
          ? record
          : new ReminderTimeRecord(habitId, record.id, now, undefined),
      );
    }
    if (next.length === held.length && next.every((record, i) => record === held[i])) return this;
    const others = this.records.filter((record) => record.habitId !== habitId);
    return new HabitReminderTimes([...others, ...next]);
  }

  /** Only the records of the habits named: after habits were deleted. */
  keeping(habitIds: Iterable<string>): HabitReminderTimes {
    const keep = new Set(habitIds);
    const kept = this.records.filter((record) => keep.has(record.habitId));
    return kept.length === this.records.length ? this : new HabitReminderTimes(kept);
  }
}
