import { IsoDateTime } from '../../core/utils/IsoDateTime';
import { JsonText } from '../../core/utils/JsonText';
import type { PreferenceStore } from '../../platform/PreferenceStore';
import { Habit } from '../models/Habit';
import { HabitLog } from '../models/HabitLog';
import { PendingWrites } from './PendingWrites';
import { StoredListText } from './StoredListText';

const habitsKey = 'velmar_habits_v2';
const logsKey = 'velmar_logs_v2';

/** Decodes one stored list; throws on the first thing that is not as it should be. */
type ListDecoder<T> = (text: string) => T[];

function decodeArray<T>(parsed: unknown, decode: (json: unknown) => T): T[] {
  if (!Array.isArray(parsed)) {
    throw new Error('The stored value is not a JSON array');
  }
  const records = new Array<T>(parsed.length);
  for (let i = 0; i < parsed.length; i += 1) {
    records[i] = decode(parsed[i]);
  }
  return records;
}

// Habits need the reader that tells "7" from "7.0"; logs hold no integer field, so the much
// faster standard reader gives the same records for the one list that grows every day.
const decodeHabits: ListDecoder<Habit> = (text) =>
  decodeArray(JsonText.parse(text), Habit.fromJson);
const decodeLogs: ListDecoder<HabitLog> = (text) => {
  const parseDateTime = IsoDateTime.listReader();
  return decodeArray(JSON.parse(text), (json) => HabitLog.fromJson(json, parseDateTime));
};

function decodes<T>(text: string, decode: ListDecoder<T>): boolean {
  try {
    decode(text);
    return true;
  } catch {
    return false;
  }
}

/** The latest write or removal started on a key, so that an older save can defer to it. */
interface LatestWrite {
  ticket: number;
  done: Promise<boolean>;
}

/**
 * The habit list and the log list in the preference store, each one compact JSON array under one
 * key, written whole on every change. Reading never fails: a missing or undecodable list loads as
 * empty. So that a single damaged record cannot silently cost every habit or log, a save that
 * would replace a stored text that does not decode first keeps that text under
 * `<key>_unreadable` (or `<key>_unreadable_2`, … when an older, different copy is already kept).
 *
 * A key is looked at once: after this service has read it whole, kept its unreadable text or
 * written it, every later text under it comes from a save of this app (here, the background
 * widget toggle or a restore), and a save writes only lists that decode. Saves therefore do not
 * read the whole stored text back before writing, which on a phone costs as much as the write.
 *
 * Saves are not queued. The one wait before a write is keeping an unreadable text; a save that
 * started meanwhile holds a newer list, so the older one leaves the write to it and completes
 * with it, and the newest list is the one that stays stored.
 */
export class LocalStorageService {
  static readonly habitsKey = habitsKey;
  static readonly logsKey = logsKey;

  // Keys whose stored text may be replaced without a copy: missing, read whole, kept or written.
  private readonly replaceable = new Set<string>();
  // Keeping the copy of an unreadable text, shared by every save that waits for it.
  private readonly keeping = new Map<string, Promise<void>>();
  private readonly latest = new Map<string, LatestWrite>();
  private tickets = 0;
  private readonly habitText = new StoredListText<Habit>((habit) =>
    JsonText.stringify(habit.toJson()),
  );
  private readonly logText = new StoredListText<HabitLog>((log) => log.toJsonText());

  constructor(private readonly store: PreferenceStore) {}

  loadHabits(): Habit[] {
    return this.load(habitsKey, decodeHabits);
  }

  loadLogs(): HabitLog[] {
    return this.load(logsKey, decodeLogs);
  }

  saveHabits(habits: readonly Habit[]): Promise<boolean> {
    return this.save(habitsKey, this.habitText.text(habits), decodeHabits);
  }

  saveLogs(logs: readonly HabitLog[]): Promise<boolean> {
    return this.save(logsKey, this.logText.text(logs), decodeLogs);
  }

  /** Removes both lists; the profile, the onboarding flag and any kept unreadable text stay. */
  async clearAll(): Promise<void> {
    await this.remove(habitsKey);
    await this.remove(logsKey);
  }

  private load<T>(key: string, decode: ListDecoder<T>): T[] {
    PendingWrites.startFor(key);
    const text = this.store.getString(key);
    if (text === undefined || text === '') {
      this.replaceable.add(key);
      return [];
    }
    try {
      const records = decode(text);
      this.replaceable.add(key);
      return records;
    } catch {
      // The list reads as empty, as callers expect; the text itself is kept by the next save.
      this.replaceable.delete(key);
      return [];
    }
  }

  private save<T>(key: string, text: string, decode: ListDecoder<T>): Promise<boolean> {
    PendingWrites.startFor(key);
    const ticket = this.nextTicket();
    const done = this.write(key, text, decode, ticket);
    this.latest.set(key, { ticket, done });
    return done;
  }

  private async write<T>(
    key: string,
    text: string,
    decode: ListDecoder<T>,
    ticket: number,
  ): Promise<boolean> {
    const keeping = this.replaceable.has(key) ? undefined : this.keepUnreadableOnce(key, decode);
    if (keeping !== undefined) {
      await keeping;
      const newest = this.latest.get(key);
      if (newest !== undefined && newest.ticket !== ticket) {
        return newest.done;
      }
    }
    const written = await this.store.setString(key, text);
    this.replaceable.add(key);
    return written;
  }

  private remove(key: string): Promise<boolean> {
    PendingWrites.startFor(key);
    const ticket = this.nextTicket();
    const done = this.store.remove(key).then((removed) => {
      this.replaceable.add(key);
      return removed;
    });
    this.latest.set(key, { ticket, done });
    return done;
  }

  private nextTicket(): number {
    this.tickets += 1;
    return this.tickets;
  }

  /**
   * Undefined when the stored text may simply be replaced; otherwise the keeping of its copy,
   * begun by the first save that found it and awaited by every save until it is done.
   */
  private keepUnreadableOnce<T>(key: string, decode: ListDecoder<T>): Promise<void> | undefined {
    const pending = this.keeping.get(key);
    if (pending !== undefined) return pending;
    const stored = this.store.getString(key);
    if (stored === undefined || stored === '' || decodes(stored, decode)) {
      this.replaceable.add(key);
      return undefined;
    }
    const keeping = this.keepUnreadable(key, stored).then(
      () => {
        this.keeping.delete(key);
        this.replaceable.add(key);
      },
      (error: unknown) => {
        // Nothing was replaced; the next save tries to keep the copy again.
        this.keeping.delete(key);
        throw error;
      },
    );
    this.keeping.set(key, keeping);
    return keeping;
  }

  /** Keeps the text under the first recovery key that is free or already holds this same text. */
  private async keepUnreadable(key: string, text: string): Promise<void> {
    for (let n = 1; ; n += 1) {
      const recoveryKey = n === 1 ? `${key}_unreadable` : `${key}_unreadable_${n}`;
      const kept = this.store.getString(recoveryKey);
      if (kept === text) {
        return;
      }
      if (kept === undefined) {
        await this.store.setString(recoveryKey, text);
        console.log(`Kept the unreadable text of ${key} under ${recoveryKey}`);
        return;
      }
    }
  }
}
