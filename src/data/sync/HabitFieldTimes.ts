import { Habit } from '../models/Habit';
import { HybridTime } from './HybridTime';

/**
 * The parts of a habit that change on their own, each with the record keys it covers. Keys that
 * only make sense together share a part: a kind travels with its target, unit and interval, so a
 * merge never pairs a yes/no kind with another device's "8 bardak".
 */
export const HABIT_FIELD_GROUPS = {
  title: ['title'],
  description: ['description'],
  kind: ['type', 'targetValue', 'unit', 'intervalHours', 'intervalStartHour', 'intervalEndHour'],
  look: ['colorValue', 'iconCodePoint', 'emoji'],
  days: ['targetDaysOfWeek'],
  reminder: ['timeOfDayHour', 'timeOfDayMinute', 'reminderAdvanceMinutes', 'enableReminder'],
  archived: ['isArchived'],
} as const satisfies Record<string, readonly string[]>;

export type HabitFieldGroup = keyof typeof HABIT_FIELD_GROUPS;

export const HABIT_FIELD_GROUP_NAMES = Object.keys(HABIT_FIELD_GROUPS) as HabitFieldGroup[];

/** When each part of one habit last changed; a part never changed since it was made has none. */
export type HabitTimes = ReadonlyMap<HabitFieldGroup, HybridTime>;

// The pseudo-part under which the time of a habit's deletion is kept.
const REMOVED = 'removed';

const isGroup = (name: string): name is HabitFieldGroup =>
  Object.prototype.hasOwnProperty.call(HABIT_FIELD_GROUPS, name);

/** The part's keys as written, to tell whether two versions of a habit differ in it. */
function partText(json: Record<string, unknown>, group: HabitFieldGroup): string {
  return JSON.stringify(HABIT_FIELD_GROUPS[group].map((key) => json[key] ?? null));
}

/**
 * When the parts of every habit last changed, by id. Immutable. Kept under a key of its own
 * beside the habit list, since the habit record itself is frozen; a habit stored by an earlier
 * version simply has no times.
 */
export class HabitFieldTimes {
  private constructor(
    private readonly byHabit: ReadonlyMap<string, HabitTimes>,
    // When habits no longer in the list were deleted, so that the deletion carries its own time.
    private readonly removed: ReadonlyMap<string, HybridTime> = new Map(),
  ) {}

  static empty(): HabitFieldTimes {
    return new HabitFieldTimes(new Map());
  }

  /** The parts' times as a merge settled them, with the deletion times of habits gone. */
  static of(
    byHabit: ReadonlyMap<string, HabitTimes>,
    removed: ReadonlyMap<string, HybridTime> = new Map(),
  ): HabitFieldTimes {
    return new HabitFieldTimes(byHabit, removed);
  }

  /** Reads the stored form; a part whose time does not read is left without one, never thrown. */
  static fromJson(json: unknown): HabitFieldTimes {
    const byHabit = new Map<string, HabitTimes>();
    const removed = new Map<string, HybridTime>();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return new HabitFieldTimes(byHabit);
    }
    for (const [habitId, parts] of Object.entries(json as Record<string, unknown>)) {
      if (typeof parts !== 'object' || parts === null || Array.isArray(parts)) continue;
      const times = new Map<HabitFieldGroup, HybridTime>();
      for (const [name, text] of Object.entries(parts as Record<string, unknown>)) {
        const time = HybridTime.fromText(text);
        if (time === undefined) continue;
        if (isGroup(name)) times.set(name, time);
        else if (name === REMOVED) removed.set(habitId, time);
      }
      if (times.size > 0) byHabit.set(habitId, times);
    }
    return new HabitFieldTimes(byHabit, removed);
  }

  static fromText(text: string | undefined): HabitFieldTimes {
    if (text === undefined || text === '') return HabitFieldTimes.empty();
    try {
      return HabitFieldTimes.fromJson(JSON.parse(text));
    } catch {
      // Times only decide merges: without them a habit counts as unchanged, as before they existed.
      return HabitFieldTimes.empty();
    }
  }

  /** `{"<habit id>":{"<part>":"<time>",…},…}`, parts in their fixed order. */
  toJson(): Record<string, Record<string, string>> {
    const json: Record<string, Record<string, string>> = {};
    for (const [habitId, times] of this.byHabit) {
      const parts: Record<string, string> = {};
      for (const group of HABIT_FIELD_GROUP_NAMES) {
        const time = times.get(group);
        if (time !== undefined) parts[group] = time.toText();
      }
      json[habitId] = parts;
    }
    for (const [habitId, time] of this.removed) {
      if (!this.byHabit.has(habitId)) json[habitId] = { [REMOVED]: time.toText() };
    }
    return json;
  }

  toText(): string {
    return JSON.stringify(this.toJson());
  }

  get isEmpty(): boolean {
    return this.byHabit.size === 0 && this.removed.size === 0;
  }

  /** The habits deleted here since these times began, with the times of their deletion. */
  get removals(): ReadonlyMap<string, HybridTime> {
    return this.removed;
  }

  /** When the habit was deleted here, if it was since these times began. */
  removedAt(habitId: string): HybridTime | undefined {
    return this.removed.get(habitId);
  }

  /** The habit is gone: its parts' times give way to the time of its deletion. */
  withRemoved(habitId: string, time: HybridTime): HabitFieldTimes {
    const byHabit = new Map(this.byHabit);
    byHabit.delete(habitId);
    return new HabitFieldTimes(byHabit, new Map(this.removed).set(habitId, time));
  }

  of(habitId: string): HabitTimes {
    return this.byHabit.get(habitId) ?? new Map();
  }

  /** Every time held, for a clock that must start past them. */
  latest(): HybridTime | undefined {
    let latest: HybridTime | undefined;
    for (const times of this.byHabit.values()) {
      for (const time of times.values()) latest = HybridTime.latest(latest, time);
    }
    for (const time of this.removed.values()) latest = HybridTime.latest(latest, time);
    return latest;
  }

  /** The same times with those of one habit replaced (an empty map forgets the habit). */
  with(habitId: string, times: HabitTimes): HabitFieldTimes {
    const byHabit = new Map(this.byHabit);
    if (times.size === 0) byHabit.delete(habitId);
    else byHabit.set(habitId, times);
    const removed = new Map(this.removed);
    removed.delete(habitId);
    return new HabitFieldTimes(byHabit, removed);
  }

  /** Only the parts' times of the habits named, without deletion times: for a document. */
  keeping(habitIds: Iterable<string>): HabitFieldTimes {
    const kept = new Map<string, HabitTimes>();
    for (const id of habitIds) {
      const times = this.byHabit.get(id);
      if (times !== undefined) kept.set(id, times);
    }
    return kept.size === this.byHabit.size && this.removed.size === 0
      ? this
      : new HabitFieldTimes(kept);
  }

  /**
   * A document's optional member of the change times of the habits it holds; undefined when none
   * has any, so that such a document stays what older versions wrote.
   */
  documentMember(habits: readonly Habit[]): Record<string, Record<string, string>> | undefined {
    const kept = this.keeping(habits.map((habit) => habit.id));
    return kept.isEmpty ? undefined : kept.toJson();
  }

  /**
   * The parts in which `after` differs from `before` stamped with `time`; a new habit has every
   * part stamped, so that another device's older version of it never wins.
   */
  changed(before: Habit | undefined, after: Habit, time: HybridTime): HabitFieldTimes {
    const times = new Map(this.of(after.id));
    const old = before?.toJson();
    const now = after.toJson();
    let stamped = false;
    for (const group of HABIT_FIELD_GROUP_NAMES) {
      if (old === undefined || partText(old, group) !== partText(now, group)) {
        times.set(group, time);
        stamped = true;
      }
    }
    return stamped ? this.with(after.id, times) : this;
  }
}

/** Which of two versions of a habit each part comes from, and the habit they make together. */
export interface MergedHabit {
  habit: Habit;
  times: HabitTimes;
  /** Whether any part of the result came from `incoming`. */
  tookIncoming: boolean;
}

/**
 * Lays two versions of one habit over each other part by part: each part from the version that
 * changed it later. A part without a time on one side counts as changed at `fallback` there (a
 * backup's habit as of the time the file was written; a phone's habit as never changed), and of
 * two equal times the incoming part wins, as a whole-habit merge always let it.
 */
export function mergeHabitParts(
  stored: Habit,
  storedTimes: HabitTimes,
  storedFallback: HybridTime | undefined,
  incoming: Habit,
  incomingTimes: HabitTimes,
  incomingFallback: HybridTime | undefined,
): MergedHabit {
  const storedJson = stored.toJson();
  const incomingJson = incoming.toJson();
  const laid: Record<string, unknown> = { ...storedJson };
  const times = new Map<HabitFieldGroup, HybridTime>();
  let tookIncoming = false;
  for (const group of HABIT_FIELD_GROUP_NAMES) {
    const mine = storedTimes.get(group) ?? storedFallback;
    const theirs = incomingTimes.get(group) ?? incomingFallback;
    const takeIncoming =
      theirs === undefined ? mine === undefined : mine === undefined || !mine.isAfter(theirs);
    if (takeIncoming) {
      for (const key of HABIT_FIELD_GROUPS[group]) laid[key] = incomingJson[key];
      if (partText(storedJson, group) !== partText(incomingJson, group)) tookIncoming = true;
    }
    const kept = takeIncoming ? incomingTimes.get(group) : storedTimes.get(group);
    if (kept !== undefined) times.set(group, kept);
  }
  if (!tookIncoming) return { habit: stored, times, tookIncoming };
  return { habit: Habit.fromJson(laid), times, tookIncoming };
}
