import { del, entries, set, type UseStore } from 'idb-keyval';

import { LOCAL_STORAGE_PREFIX } from './moveFromLocalStorage';
import type { PreferenceStore } from './PreferenceStore';
import { isStorageFull, StorageFullError } from './StorageFullError';
import { logError } from '../core/log';

/** The error of a write made after the store was handed to another tab. */
export class StoreClosedError extends Error {
  constructor() {
    super('The store is open in another tab');
    this.name = 'StoreClosedError';
  }
}

/**
 * The preference store in IndexedDB, which has no 5 MB wall. Every value is read into memory once
 * (`open`), so reads stay synchronous as MMKV's are; each write changes memory at once and goes to
 * the database in the order made, and its promise settles when the database has kept it or refused
 * it. Values are kept as the same texts MMKV's web mode kept in localStorage (booleans as "true" or
 * "false"), so a value moved from there reads back exactly as before.
 *
 * One object serves every handle of a tab: there is no second context on the web that could write
 * behind its back (other tabs are kept out by the tab lock).
 */
export class IndexedDbPreferenceStore implements PreferenceStore {
  /** What reads see: the latest write, kept or still on its way. */
  private readonly values: Map<string, string>;
  /** What the database holds, as far as it has confirmed. */
  private readonly kept: Map<string, string>;
  /** The number of the latest write of each key, so a refused write only undoes itself. */
  private readonly latest = new Map<string, number>();
  private writes = 0;
  private pending: Promise<void> = Promise.resolve();
  private closed = false;
  /**
   * Set while the page is being hidden or closed. A database write started then may never commit
   * (a reload or a closed tab ends the page first), so each value not yet confirmed is also put
   * in localStorage, synchronously, under the key earlier builds used: the next start moves it
   * into the database as it moves an earlier build's values.
   */
  private leaving = false;
  private readonly spilled = new Set<string>();

  private constructor(
    private readonly db: UseStore,
    stored: Map<string, string>,
  ) {
    this.values = new Map(stored);
    this.kept = new Map(stored);
  }

  /** Reads every stored value; values that are not texts (no build of this app writes any) are skipped. */
  static async open(db: UseStore): Promise<IndexedDbPreferenceStore> {
    const stored = new Map<string, string>();
    for (const [key, value] of await entries<IDBValidKey, unknown>(db)) {
      if (typeof key === 'string' && typeof value === 'string') stored.set(key, value);
    }
    return new IndexedDbPreferenceStore(db, stored);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return value === undefined ? undefined : value === 'true';
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, String(value));
  }

  async remove(key: string): Promise<boolean> {
    const had = this.values.has(key);
    await this.write(key, undefined);
    return had;
  }

  /**
   * The page is being hidden or closed: what the database has not confirmed yet is put aside in
   * `spill` at once, and so is every write made until `stayed`.
   */
  leave(spill: Storage): void {
    this.spillTo = spill;
    this.leaving = true;
    for (const [key, value] of this.values) {
      if (this.kept.get(key) !== value) this.spill(key, value);
    }
  }

  /** The page is shown again: writes go to the database alone, as before. */
  stayed(): void {
    this.leaving = false;
  }

  private spillTo: Storage | undefined;

  private spill(key: string, value: string | undefined): void {
    if (this.spillTo === undefined) return;
    try {
      // A removal cannot be put aside this way; the database still gets it, as every write.
      if (value === undefined) return;
      this.spillTo.setItem(LOCAL_STORAGE_PREFIX + key, value);
      this.spilled.add(key);
    } catch (error) {
      // localStorage holds about 5 MB: a larger list relies on the database write alone.
      logError(`Error putting ${key} aside while the page closes: `, error);
    }
  }

  /** A confirmed newest value makes the copy put aside stale: left there, it would win next start. */
  private dropSpilled(key: string): void {
    if (!this.spilled.delete(key)) return;
    try {
      this.spillTo?.removeItem(LOCAL_STORAGE_PREFIX + key);
    } catch (error) {
      logError(`Error clearing the copy of ${key} put aside: `, error);
    }
  }

  /**
   * Refuses every later write and resolves once the writes already made have settled, so that the
   * tab taking over reads all of them.
   */
  async close(): Promise<void> {
    this.closed = true;
    await this.pending;
  }

  private write(key: string, value: string | undefined): Promise<boolean> {
    if (this.closed) return Promise.reject(new StoreClosedError());
    const number = ++this.writes;
    this.latest.set(key, number);
    this.assign(this.values, key, value);
    if (this.leaving) this.spill(key, value);
    // Transactions on one object store commit in the order they were opened, so each write is
    // started at once; the chain is only there for `close` to wait on.
    const done = (value === undefined ? del(key, this.db) : set(key, value, this.db)).then(
      () => {
        this.assign(this.kept, key, value);
        if (this.latest.get(key) === number) this.dropSpilled(key);
        return true;
      },
      (error: unknown) => {
        // A later write of the same key decides what memory shows; otherwise memory goes back to
        // what the database holds, as a refused localStorage write left the old value.
        if (this.latest.get(key) === number) this.assign(this.values, key, this.kept.get(key));
        throw isStorageFull(error) ? new StorageFullError(error) : error;
      },
    );
    const settled = done.then(
      () => undefined,
      () => undefined,
    );
    this.pending = this.pending.then(() => settled);
    return done;
  }

  private assign(map: Map<string, string>, key: string, value: string | undefined): void {
    if (value === undefined) map.delete(key);
    else map.set(key, value);
  }
}
