import { HybridTime } from '../sync/HybridTime';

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

/** The most reminder times one habit has, its own time of day among them. */
export const MAX_REMINDER_TIMES = 5;
/** The most further times one habit has beside its own time of day. */
export const MAX_EXTRA_REMINDERS = MAX_REMINDER_TIMES - 1;

/** What a reminder id may look like: it is written into the id book's keys after a "#". */
export const REMINDER_TIME_ID = /^[0-9A-Za-z-]{8,64}$/;

interface Entry {
  readonly times: readonly ReminderTime[];
  /** When the list last changed here or where it came from; absent for one from a document without times. */
  readonly changedAt?: HybridTime;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const wholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** A stored or typed reminder time made sound; undefined when it cannot be one. */
export function readReminderTime(json: unknown): ReminderTime | undefined {
  if (!isObject(json)) return undefined;
  const { id, hour, minute, weekdays } = json;
  if (typeof id !== 'string' || !REMINDER_TIME_ID.test(id)) return undefined;
  if (!wholeIn(hour, 0, 23) || !wholeIn(minute, 0, 59) || !Array.isArray(weekdays)) {
    return undefined;
  }
  const days = [...new Set(weekdays.filter((day) => wholeIn(day, 1, 7)))].sort((a, b) => a - b);
  if (days.length === 0) return undefined;
  return { id, hour, minute, weekdays: days };
}

/** Sound times only, each id once, at most `MAX_EXTRA_REMINDERS`, in the order given. */
function soundTimes(list: readonly unknown[]): ReminderTime[] {
  const times: ReminderTime[] = [];
  const ids = new Set<string>();
  for (const item of list) {
    const time = readReminderTime(item);
    if (time === undefined || ids.has(time.id)) continue;
    ids.add(time.id);
    times.push(time);
    if (times.length === MAX_EXTRA_REMINDERS) break;
  }
  return times;
}

function timeJson(time: ReminderTime) {
  return { id: time.id, hour: time.hour, minute: time.minute, weekdays: [...time.weekdays] };
}

/** Whether two lists hold the same times, in the same order. */
export function sameReminderTimes(a: readonly ReminderTime[], b: readonly ReminderTime[]): boolean {
  return JSON.stringify(a.map(timeJson)) === JSON.stringify(b.map(timeJson));
}

/**
 * Every habit's further reminder times, by habit id, each list with the time of its last change
 * so that a merge keeps the newer one. Kept under a key of its own, since the habit record is
 * frozen; a habit without an entry has only its own time of day. An emptied list keeps its entry
 * (and its time), so that an older copy elsewhere does not bring the times back. Immutable.
 */
export class HabitReminderTimes {
  private constructor(private readonly byHabit: ReadonlyMap<string, Entry>) {}

  static empty(): HabitReminderTimes {
    return new HabitReminderTimes(new Map());
  }

  /** Reads the stored form; what does not read is left out, never thrown. */
  static fromJson(json: unknown): HabitReminderTimes {
    const byHabit = new Map<string, Entry>();
    if (!isObject(json)) return new HabitReminderTimes(byHabit);
    for (const [habitId, entry] of Object.entries(json)) {
      if (!isObject(entry) || !Array.isArray(entry.times)) continue;
      const changedAt = HybridTime.fromText(entry.changedAt);
      const times = soundTimes(entry.times);
      byHabit.set(habitId, changedAt === undefined ? { times } : { times, changedAt });
    }
    return new HabitReminderTimes(byHabit);
  }

  static fromText(text: string | undefined): HabitReminderTimes {
    if (text === undefined || text === '') return HabitReminderTimes.empty();
    try {
      return HabitReminderTimes.fromJson(JSON.parse(text));
    } catch {
      // Unreadable, every habit keeps its own time of day; the text itself is kept by its reader.
      return HabitReminderTimes.empty();
    }
  }

  /** `{"<habit id>":{"changedAt":"<time>","times":[{"id","hour","minute","weekdays"}…]},…}`. */
  toJson(): Record<string, { changedAt?: string; times: ReturnType<typeof timeJson>[] }> {
    const json: Record<string, { changedAt?: string; times: ReturnType<typeof timeJson>[] }> = {};
    for (const [habitId, { times, changedAt }] of this.byHabit) {
      json[habitId] =
        changedAt === undefined
          ? { times: times.map(timeJson) }
          : { changedAt: changedAt.toText(), times: times.map(timeJson) };
    }
    return json;
  }

  toText(): string {
    return JSON.stringify(this.toJson());
  }

  get isEmpty(): boolean {
    return this.byHabit.size === 0;
  }

  /** The habits with an entry, emptied ones too. */
  get habitIds(): readonly string[] {
    return [...this.byHabit.keys()];
  }

  /** The habit's further times, in the order the user made them. */
  of(habitId: string): readonly ReminderTime[] {
    return this.byHabit.get(habitId)?.times ?? [];
  }

  changedAt(habitId: string): HybridTime | undefined {
    return this.byHabit.get(habitId)?.changedAt;
  }

  has(habitId: string): boolean {
    return this.byHabit.has(habitId);
  }

  /** The habit's times as changed at `time`; the same object when they are as held. */
  changed(habitId: string, times: readonly ReminderTime[], time: HybridTime): HabitReminderTimes {
    const sound = soundTimes(times);
    const held = this.byHabit.get(habitId);
    if (held === undefined ? sound.length === 0 : sameReminderTimes(held.times, sound)) return this;
    return this.withEntry(habitId, sound, time);
  }

  /** The habit's entry replaced as it is (a merge's or a document's), its time included. */
  withEntry(
    habitId: string,
    times: readonly ReminderTime[],
    changedAt: HybridTime | undefined,
  ): HabitReminderTimes {
    const byHabit = new Map(this.byHabit);
    const sound = soundTimes(times);
    byHabit.set(habitId, changedAt === undefined ? { times: sound } : { times: sound, changedAt });
    return new HabitReminderTimes(byHabit);
  }

  /** Only the entries of the habits named: for a document, or after habits were deleted. */
  keeping(habitIds: Iterable<string>): HabitReminderTimes {
    const keep = new Set(habitIds);
    const byHabit = new Map([...this.byHabit].filter(([id]) => keep.has(id)));
    return byHabit.size === this.byHabit.size ? this : new HabitReminderTimes(byHabit);
  }

  /** The latest change time held, for a clock that must start past it. */
  latest(): HybridTime | undefined {
    let latest: HybridTime | undefined;
    for (const { changedAt } of this.byHabit.values()) {
      latest = HybridTime.latest(latest, changedAt);
    }
    return latest;
  }
}
