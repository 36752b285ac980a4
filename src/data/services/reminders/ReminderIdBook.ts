import type { PreferenceStore } from '../../../platform/PreferenceStore';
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

/** Each habit's reminder ids, the daily reminder's first: a list, so a habit can have several. */
export type ReminderIdMap = Record<string, number[]>;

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

  /** The habit's daily reminder id, given and stored first when it has none. */
  async claim(habitId: string): Promise<number> {
    const map = this.store.read();
    const own = map[habitId]?.[0];
    if (own !== undefined) return own;
    const held = heldIds(map);
    let id = hashedReminderId(habitId);
    for (let tried = 0; held.has(id); tried += 1) {
      if (tried === DAILY_ID_RANGE) throw new Error('No reminder id is free');
      id = (id + 1) % DAILY_ID_RANGE;
    }
    await this.store.write({ ...map, [habitId]: [id] });
    return id;
  }

  /** Forgets the ids of every habit outside `habitIds`, so that theirs can be given again. */
  async keepOnly(habitIds: readonly string[]): Promise<void> {
    const map = this.store.read();
    const keep = new Set(habitIds);
    const kept = Object.fromEntries(Object.entries(map).filter(([id]) => keep.has(id)));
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
