import { JsonText } from '../../core/utils/JsonText';
import type { PreferenceStore } from '../../platform/PreferenceStore';
import { Habit } from '../models/Habit';
import { HabitLog } from '../models/HabitLog';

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
const decodeLogs: ListDecoder<HabitLog> = (text) =>
  decodeArray(JSON.parse(text), HabitLog.fromJson);

function encodeList(records: readonly { toJson(): Record<string, unknown> }[]): string {
  const parts = new Array<string>(records.length);
  for (let i = 0; i < records.length; i += 1) {
    parts[i] = JsonText.stringify(records[i].toJson());
  }
  return `[${parts.join(',')}]`;
}

/**
 * The habit list and the log list in the preference store, each one compact JSON array under one
 * key, written whole on every change. Reading never fails: a missing or undecodable list loads as
 * empty. So that a single damaged record cannot silently cost every habit or log, a save that
 * would replace a stored text that does not decode first keeps that text under
 * `<key>_unreadable` (or `<key>_unreadable_2`, … when an older, different copy is already kept).
 */
export class LocalStorageService {
  static readonly habitsKey = habitsKey;
  static readonly logsKey = logsKey;

  // The text of each key that this service last read whole or wrote. A stored text equal to it is
  // known to decode, which spares decoding the whole list again before every save.
  private readonly knownReadable = new Map<string, string>();

  constructor(private readonly store: PreferenceStore) {}

  loadHabits(): Habit[] {
    return this.load(habitsKey, decodeHabits);
  }

  loadLogs(): HabitLog[] {
    return this.load(logsKey, decodeLogs);
  }

  saveHabits(habits: readonly Habit[]): Promise<boolean> {
    return this.save(habitsKey, encodeList(habits), decodeHabits);
  }

  saveLogs(logs: readonly HabitLog[]): Promise<boolean> {
    return this.save(logsKey, encodeList(logs), decodeLogs);
  }

  /** Removes both lists; the profile, the onboarding flag and any kept unreadable text stay. */
  async clearAll(): Promise<void> {
    await this.store.remove(habitsKey);
    this.knownReadable.delete(habitsKey);
    await this.store.remove(logsKey);
    this.knownReadable.delete(logsKey);
  }

  private load<T>(key: string, decode: ListDecoder<T>): T[] {
    const text = this.store.getString(key);
    if (text === undefined || text === '') {
      return [];
    }
    try {
      const records = decode(text);
      this.knownReadable.set(key, text);
      return records;
    } catch {
      // The list reads as empty, as callers expect; the text itself is kept by the next save.
      return [];
    }
  }

  private async save<T>(key: string, text: string, decode: ListDecoder<T>): Promise<boolean> {
    const stored = this.store.getString(key);
    if (stored !== undefined && stored !== '' && stored !== this.knownReadable.get(key)) {
      if (!LocalStorageService.decodes(stored, decode)) {
        await this.keepUnreadable(key, stored);
      }
    }
    const written = await this.store.setString(key, text);
    this.knownReadable.set(key, text);
    return written;
  }

  private static decodes<T>(text: string, decode: ListDecoder<T>): boolean {
    try {
      decode(text);
      return true;
    } catch {
      return false;
    }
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
