import type { PreferenceStore } from '../../../platform/PreferenceStore';
import { REMINDER_TIME_ID } from '../../models/ReminderTimeRecord';
import { StorageKeys } from '../storage/StorageKeys';

/** Daily reminder ids are 0 to 9999; the step reminders' ids are made from them, above. */
export const DAILY_ID_RANGE = 10000;

/**
 * The id under which the platform holds a habit's reminder: the 32-bit string hash (31 × h +
 * UTF-16 unit, the one Java and Dart platforms use), absolute, modulo 10000. Releases before the
 * id book placed every reminder under this number, so it is where an older reminder is found.
 */
export function hashedReminderId(habitId: string): number {
  let hash = 0;
  for (let i = 0; i < habitId.length; i += 1) {
    hash = (Math.imul(31, hash) + habitId.charCodeAt(i)) | 0;
  }
  return Math.abs(hash) % DAILY_ID_RANGE;
}

/**
 * Each habit's reminder ids, the daily reminder's first: a list, so a habit can have several.
 * A habit's further reminder times have entries of their own, keyed `<habit id>#<time id>`
 * (`reminderTimeKey`), so that each keeps its id whatever happens to the others; releases that
 * knew only the habits' own keys still see those ids as taken.
 */
export type ReminderIdMap = Record<string, number[]>;

const TIME_MARK = '#';

/** The id book's key of one of a habit's further reminder times. */
export function reminderTimeKey(habitId: string, timeId: string): string {
  return `${habitId}${TIME_MARK}${timeId}`;
}

/** The habit a key belongs to: its own, or the one whose further time it names. */
function habitOfKey(key: string): string {
  const mark = key.lastIndexOf(TIME_MARK);
  if (mark < 0 || !REMINDER_TIME_ID.test(key.slice(mark + 1))) return key;
  return key.slice(0, mark);
}

/** Where the id book keeps its map. */
export interface ReminderIdStore {
  read(): ReminderIdMap;
  write(map: ReminderIdMap): Promise<void>;
}

/**
 * Gives every habit a reminder id of its own. The hash alone let two habits share one (about 2 %
 * with 20 reminding habits), so that one's reminder replaced the other's and deleting one
 * cancelled both. A habit keeps the id it was given; a habit without one takes its hashed id when
 * no other habit holds it (where its reminder from an older release waits), else the next free one.
 */
export class ReminderIdBook {
  constructor(private readonly store: ReminderIdStore = memoryIdStore()) {}

  /**
   * The habit's daily reminder id without giving one: its own, or its hashed id when no other
   * habit holds that; none when another does, since then nothing under it is this habit's.
   */
  idOf(habitId: string): number | undefined {
    const map = this.store.read();
    const own = map[habitId]?.[0];
    if (own !== undefined) return own;
    const hashed = hashedReminderId(habitId);
    return heldIds(map).has(hashed) ? undefined : hashed;
  }

  /**
   * The daily reminder id under `key` (a habit's id, or `reminderTimeKey` of one of its further
   * times), given and stored first when it has none.
   */
  async claim(key: string): Promise<number> {
    const map = this.store.read();
    const own = map[key]?.[0];
    if (own !== undefined) return own;
    const held = heldIds(map);
    let id = hashedReminderId(key);
    for (let tried = 0; held.has(id); tried += 1) {
      if (tried === DAILY_ID_RANGE) throw new Error('No reminder id is free');
      id = (id + 1) % DAILY_ID_RANGE;
    }
    await this.store.write({ ...map, [key]: [id] });
    return id;
  }

  /** The ids given to the habit's further times, by the key of each. */
  timeIdsOf(habitId: string): { key: string; id: number }[] {
    const found: { key: string; id: number }[] = [];
    for (const [key, ids] of Object.entries(this.store.read())) {
      if (key !== habitId && habitOfKey(key) === habitId && ids[0] !== undefined) {
        found.push({ key, id: ids[0] });
      }
    }
    return found;
  }

  /** Forgets the ids under these keys, once what waited under them is cancelled. */
  async release(keys: readonly string[]): Promise<void> {
    const map = this.store.read();
    const gone = new Set(keys.filter((key) => key in map));
    if (gone.size === 0) return;
    await this.store.write(Object.fromEntries(Object.entries(map).filter(([k]) => !gone.has(k))));
  }

  /** Forgets the ids of every habit outside `habitIds`, so that theirs can be given again. */
  async keepOnly(habitIds: readonly string[]): Promise<void> {
    const map = this.store.read();
    const keep = new Set(habitIds);
    const kept = Object.fromEntries(
      Object.entries(map).filter(([key]) => keep.has(habitOfKey(key))),
    );
    if (Object.keys(kept).length !== Object.keys(map).length) await this.store.write(kept);
  }
}

function heldIds(map: ReminderIdMap): Set<number> {
  return new Set(Object.values(map).flat());
}

function memoryIdStore(): ReminderIdStore {
  let map: ReminderIdMap = {};
  return {
    read: () => map,
    write: async (next) => {
      map = next;
    },
  };
}

/** The id book's map in the preference store, as a JSON object of habit id to a list of ids. */
export function storedReminderIds(store: PreferenceStore): ReminderIdStore {
  return {
    read(): ReminderIdMap {
      const text = store.getString(StorageKeys.reminderIds);
      if (text === undefined) return {};
      try {
        return readIdMap(JSON.parse(text));
      } catch {
        // Unreadable, the map only hands out ids again: placing every reminder at the next start
        // replaces whatever waits under them, and the next claim writes a good map.
        return {};
      }
    },
    async write(map) {
      await store.setString(StorageKeys.reminderIds, JSON.stringify(map));
    },
  };
}

function readIdMap(parsed: unknown): ReminderIdMap {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const map: ReminderIdMap = {};
  for (const [habitId, ids] of Object.entries(parsed)) {
    if (!Array.isArray(ids)) continue;
    const valid = ids.filter(
      (id): id is number => Number.isInteger(id) && id >= 0 && id < DAILY_ID_RANGE,
    );
    if (valid.length > 0) map[habitId] = valid;
  }
  return map;
}
