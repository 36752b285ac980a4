import { DayMark } from '../models/DayMark';
import { Habit } from '../models/Habit';
import type { HabitGroupBook } from '../models/HabitGroupBook';
import { HabitLog } from '../models/HabitLog';
import { ReminderTimeRecord } from '../models/ReminderTimeRecord';
import { UserProfile } from '../models/UserProfile';
import {
  HABIT_FIELD_GROUPS,
  HABIT_FIELD_GROUP_NAMES,
  HabitFieldTimes,
  type HabitFieldGroup,
} from './HabitFieldTimes';
import type { GroupChangeTimes } from './GroupChangeTimes';
import { groupsOfSnapshot, setGroupRecords } from './GroupSyncRecords';
import type { HybridClock } from './HybridClock';
import { HybridTime } from './HybridTime';
import { SyncSnapshot, type SyncEntry } from './SyncSnapshot';

/** The data one device holds, as the sync reads it from the stored lists and writes it back. */
export interface SyncData {
  habits: readonly Habit[];
  logs: readonly HabitLog[];
  marks: readonly DayMark[];
  profile: UserProfile | undefined;
  habitTimes: HabitFieldTimes;
  /** The habits' further reminder times, removed ones as marks. */
  reminderTimes: readonly ReminderTimeRecord[];
  groups: HabitGroupBook;
  groupTimes: GroupChangeTimes;
}

/** A habit's presence: alive, or deleted, with the record it was made as. */
interface HabitPresence {
  alive: boolean;
  habit: Record<string, unknown>;
}

interface LogProgress {
  id: string;
  value: number;
  isCompleted: boolean;
}

// Record keys: a habit's presence and each of its parts, a day's progress and its note, a day
// mark by its habit, kind and first day, and the profile.
const habitKey = (id: string) => `h:${id}`;
const partKey = (id: string, group: HabitFieldGroup) => `h:${id}:${group}`;
const logKey = (habitId: string, dateKey: string) => `l:${habitId}:${dateKey}`;
const noteKey = (habitId: string, dateKey: string) => `n:${habitId}:${dateKey}`;
const markKey = (mark: DayMark) => `m:${mark.habitId}:${mark.kind}:${mark.fromDateKey}`;
const reminderTimeKey = (record: ReminderTimeRecord) => `r:${record.habitId}:${record.id}`;
const PROFILE_KEY = 'p';

/** The habit id a log, note or mark key belongs to. */
function habitOfKey(key: string): string | undefined {
  if (!/^[lnmr]:/.test(key)) return undefined;
  return key.slice(2, key.indexOf(':', 2));
}

/** Plain JSON, so that a record compares by its text whichever way it was made. */
function plain(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value)) as unknown;
}

function partValue(json: Record<string, unknown>, group: HabitFieldGroup): unknown[] {
  return HABIT_FIELD_GROUPS[group].map((key) => json[key] ?? null);
}

const UNNAMED = UserProfile.fromJson({}, new Date(0));

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * This device's data as a snapshot, on the one it last agreed on (`base`): a record whose value
 * is as there keeps its entry; a changed one gets a new time (the change's own, where the record
 * says when it was made, moved past every time seen); a record never seen before keeps the time
 * it says it was made; and a record gone since is marked deleted. Logs, notes and marks of a
 * habit that is gone stay as they were, so that the habit brought back by a later edit elsewhere
 * comes back whole.
 */
export function snapshotOf(data: SyncData, base: SyncSnapshot, clock: HybridClock): SyncSnapshot {
  const entries = new Map(base.entries);
  const seen = new Set<string>();
  const set = (key: string, value: unknown, madeAt: number | undefined, known?: HybridTime) => {
    seen.add(key);
    const old = base.get(key);
    if (old !== undefined && sameValue(old.value, value)) return;
    let time: HybridTime;
    if (known !== undefined && known.isAfter(old?.time)) time = clock.admit(known);
    else if (old === undefined && madeAt !== undefined)
      time = clock.admit(new HybridTime(madeAt, 0, clock.deviceId));
    else time = clock.next(madeAt);
    // A change of a record once pulled back carries the mark on (`SyncEntry.pulledBack`).
    entries.set(
      key,
      old?.pulledBack === undefined ? { time, value } : { time, value, pulledBack: old.pulledBack },
    );
  };

  const alive = new Set<string>();
  for (const habit of data.habits) {
    alive.add(habit.id);
    const json = plain(habit.toJson()) as Record<string, unknown>;
    const key = habitKey(habit.id);
    const presence = base.get(key);
    seen.add(key);
    // A habit brought back by a later edit elsewhere is there without a change of its own here.
    if (presence === undefined || !isAlive(base, habit.id, presence)) {
      const madeAt = presence === undefined ? habit.createdAt.getTime() : undefined;
      set(key, { alive: true, habit: json } satisfies HabitPresence, madeAt);
    }
    const times = data.habitTimes.of(habit.id);
    for (const group of HABIT_FIELD_GROUP_NAMES) {
      set(
        partKey(habit.id, group),
        partValue(json, group),
        habit.createdAt.getTime(),
        times.get(group),
      );
    }
  }
  for (const log of data.logs) {
    if (!alive.has(log.habitId)) continue;
    const progress: LogProgress = { id: log.id, value: log.value, isCompleted: log.isCompleted };
    const madeAt = log.updatedAt.getTime();
    set(logKey(log.habitId, log.dateKey), progress, madeAt);
    const nKey = noteKey(log.habitId, log.dateKey);
    if (log.note !== undefined || base.get(nKey) !== undefined) set(nKey, log.note ?? null, madeAt);
  }
  for (const mark of data.marks) {
    if (alive.has(mark.habitId)) set(markKey(mark), plain(mark.toJson()), mark.changedAt.getTime());
  }
  setGroupRecords(data.groups, data.groupTimes, alive, set);
  for (const record of data.reminderTimes) {
    if (alive.has(record.habitId)) {
      set(reminderTimeKey(record), plain(record.toJson()), record.changedAt.getTime());
    }
  }
  if (data.profile !== undefined) {
    // First seen, a profile its user never named must not win over one that was.
    const named = !sameValue(
      [data.profile.displayName, data.profile.bio],
      [UNNAMED.displayName, UNNAMED.bio],
    );
    set(PROFILE_KEY, plain(data.profile.toJson()), named ? data.profile.joinedDate.getTime() : 0);
  }

  // A habit made and deleted here between two rounds, or known here only from a restored backup,
  // has no entry yet: its deletion still goes out, with its own time.
  for (const [id, removed] of data.habitTimes.removals) {
    const key = habitKey(id);
    if (alive.has(id) || base.get(key) !== undefined) continue;
    seen.add(key);
    entries.set(key, { time: clock.admit(removed), value: { alive: false, habit: { id } } });
  }

  for (const [key, entry] of base.entries) {
    if (seen.has(key) || entry.value === null) continue;
    if (key.startsWith('h:')) {
      const presence = entry.value as HabitPresence;
      if (key.indexOf(':', 2) >= 0) continue;
      const id = key.slice(2);
      if (!isAlive(base, id, entry)) continue;
      const removed = data.habitTimes.removedAt(id);
      const time =
        removed !== undefined && removed.isAfter(entry.time) ? clock.admit(removed) : clock.next();
      entries.set(key, { ...entry, time, value: { alive: false, habit: presence.habit } });
      continue;
    }
    const owner = habitOfKey(key);
    if (owner !== undefined && !alive.has(owner)) continue;
    entries.set(key, { ...entry, time: clock.next(), value: null });
  }
  return SyncSnapshot.of(clock.deviceId, entries);
}

/** Whether the habit is there: kept, or deleted and then changed later elsewhere. */
function isAlive(snapshot: SyncSnapshot, id: string, presence: SyncEntry): boolean {
  if ((presence.value as HabitPresence).alive) return true;
  return HABIT_FIELD_GROUP_NAMES.some((group) =>
    snapshot.get(partKey(id, group))?.time.isAfter(presence.time),
  );
}

function readHabit(snapshot: SyncSnapshot, id: string, presence: HabitPresence): Habit | undefined {
  const json: Record<string, unknown> = { ...presence.habit };
  for (const group of HABIT_FIELD_GROUP_NAMES) {
    const part = snapshot.get(partKey(id, group))?.value;
    if (!Array.isArray(part)) continue;
    HABIT_FIELD_GROUPS[group].forEach((key, i) => {
      json[key] = part[i] ?? null;
    });
  }
  try {
    return Habit.fromJson(json);
  } catch {
    // A record another version wrote and this one cannot read stays in the file, not in the list.
    return undefined;
  }
}

/** Records first in the order `local` holds them, then those new here in the snapshot's order. */
function inLocalOrder<T>(made: Map<string, T>, localKeys: readonly string[]): T[] {
  const ordered: T[] = [];
  for (const key of localKeys) {
    const record = made.get(key);
    if (record !== undefined) {
      ordered.push(record);
      made.delete(key);
    }
  }
  return [...ordered, ...made.values()];
}

/**
 * The data a snapshot holds, as stored lists: the habits that are there, their logs (a day's
 * progress with its note, changed when the later of the two was), their marks, the profile (the
 * local one when the snapshot has none) and the parts' times. Records the device already held
 * keep their places in its lists.
 */
export function dataOf(snapshot: SyncSnapshot, local: SyncData): SyncData {
  const habits = new Map<string, Habit>();
  const byHabit = new Map<string, Map<HabitFieldGroup, HybridTime>>();
  const removed = new Map<string, HybridTime>();
  const logs = new Map<string, HabitLog>();
  const marks = new Map<string, DayMark>();
  const reminderTimes = new Map<string, ReminderTimeRecord>();
  let profile = local.profile;
  // Logs that come out as they are held keep their objects: most of a merge changes nothing.
  const heldLogs = new Map(local.logs.map((log) => [`${log.habitId}_${log.dateKey}`, log]));

  for (const [key, entry] of snapshot.entries) {
    if (!key.startsWith('h:') || key.indexOf(':', 2) >= 0) continue;
    const id = key.slice(2);
    if (!isAlive(snapshot, id, entry)) {
      removed.set(id, entry.time);
      continue;
    }
    const habit = readHabit(snapshot, id, entry.value as HabitPresence);
    if (habit === undefined) continue;
    habits.set(id, habit);
    const times = new Map<HabitFieldGroup, HybridTime>();
    for (const group of HABIT_FIELD_GROUP_NAMES) {
      const part = snapshot.get(partKey(id, group));
      if (part !== undefined) times.set(group, part.time);
    }
    byHabit.set(id, times);
  }
  for (const [key, entry] of snapshot.entries) {
    if (key === PROFILE_KEY) {
      try {
        profile = UserProfile.fromJson(entry.value);
      } catch {
        // Another version's profile that this one cannot read: the local one stays.
      }
      continue;
    }
    const owner = habitOfKey(key);
    if (owner === undefined || !habits.has(owner) || entry.value === null) continue;
    if (key.startsWith('l:')) {
      const dateKey = key.slice(key.lastIndexOf(':') + 1);
      const progress = entry.value as LogProgress;
      const note = snapshot.get(noteKey(owner, dateKey));
      const changed = HybridTime.latest(entry.time, note?.time) ?? entry.time;
      const noteText = typeof note?.value === 'string' ? note.value : undefined;
      const held = heldLogs.get(`${owner}_${dateKey}`);
      if (
        held !== undefined &&
        held.id === progress.id &&
        held.value === progress.value &&
        held.isCompleted === progress.isCompleted &&
        held.note === noteText &&
        held.updatedAt.getTime() === changed.wallMs
      ) {
        logs.set(`${owner}_${dateKey}`, held);
        continue;
      }
      try {
        logs.set(
          `${owner}_${dateKey}`,
          new HabitLog({
            id: progress.id,
            habitId: owner,
            dateKey,
            value: progress.value,
            isCompleted: progress.isCompleted,
            note: noteText,
            updatedAt: new Date(changed.wallMs),
          }),
        );
      } catch {
        // Left out as an unreadable record would be.
      }
    } else if (key.startsWith('m:')) {
      try {
        const mark = DayMark.fromJson(entry.value);
        marks.set(key, mark);
      } catch {
        // Left out as an unreadable record would be.
      }
    } else if (key.startsWith('r:')) {
      try {
        reminderTimes.set(key, ReminderTimeRecord.fromJson(entry.value));
      } catch {
        // Left out as an unreadable record would be.
      }
    }
  }
  // Habits new here come in the order they were made, so every device lists them alike.
  const newHabits = [...habits.values()]
    .filter((habit) => !local.habits.some((held) => held.id === habit.id))
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime() || (a.id < b.id ? -1 : 1));
  const localHabits = local.habits.flatMap((held) => habits.get(held.id) ?? []);
  return {
    habits: [...localHabits, ...newHabits],
    logs: inLocalOrder(
      logs,
      local.logs.map((log) => `${log.habitId}_${log.dateKey}`),
    ),
    marks: inLocalOrder(marks, local.marks.map(markKey)),
    profile,
    habitTimes: HabitFieldTimes.of(byHabit, removed),
    reminderTimes: inLocalOrder(reminderTimes, local.reminderTimes.map(reminderTimeKey)),
    ...groupsOfSnapshot(snapshot, new Set(habits.keys())),
  };
}

/** How many habits, logs and marks of `before` are gone from `after`. */
export function removedRecords(before: SyncData, after: SyncData): number {
  const habits = new Set(after.habits.map((habit) => habit.id));
  const logs = new Set(after.logs.map((log) => `${log.habitId}_${log.dateKey}`));
  const marks = new Set(after.marks.map(markKey));
  return (
    before.habits.filter((habit) => !habits.has(habit.id)).length +
    before.logs.filter((log) => !logs.has(`${log.habitId}_${log.dateKey}`)).length +
    before.marks.filter((mark) => !marks.has(markKey(mark))).length
  );
}

/** How many habits, logs and marks the data holds. */
export function recordCount(data: SyncData): number {
  return data.habits.length + data.logs.length + data.marks.length;
}
