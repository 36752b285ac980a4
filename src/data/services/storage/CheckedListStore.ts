import { logError, logInfo } from '../../../core/log';
import type { PreferenceStore } from '../../../platform/PreferenceStore';
import { readsWhole, type ListDecoder } from './listReader';
import { PendingWrites } from './PendingWrites';
import { StorageKeys } from './StorageKeys';

// The lists a day summary is made from: writing any of them removes the summary first.
const SUMMARISED_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.habits,
  StorageKeys.logs,
  StorageKeys.dayMarks,
]);

/** The latest write or removal started on a key, so that an older save can defer to it. */
interface LatestWrite {
  ticket: number;
  done: Promise<boolean>;
}

/**
 * The stored lists read through a list reader that keeps a damaged text aside: a save that would
 * replace a stored text that does not decode first keeps that text under `<key>_unreadable` (or
 * `<key>_unreadable_2`, … when an older, different copy is already kept).
 *
 * A key is looked at once: after this store has read it whole, kept its unreadable text or
 * written it, every later text under it comes from a save of this app (here, the background
 * widget toggle or a restore), and a save writes only lists that decode. Saves therefore do not
 * read the whole stored text back before writing, which on a phone costs as much as the write.
 *
 * Saves are not queued. The one wait before a write is keeping an unreadable text; a save that
 * started meanwhile holds a newer list, so the older one leaves the write to it and completes
 * with it, and the newest list is the one that stays stored.
 */
export class CheckedListStore {
  // Keys whose stored text may be replaced without a copy: missing, read whole, kept or written.
  private readonly replaceable = new Set<string>();
  // Keeping the copy of an unreadable text, shared by every save that waits for it.
  private readonly keeping = new Map<string, Promise<void>>();
  private readonly latest = new Map<string, LatestWrite>();
  private tickets = 0;
  // Writes and removals of the summarised lists started and not yet settled.
  private listChanges = 0;

  constructor(private readonly store: PreferenceStore) {}

  /** Whether a write or removal of a summarised list is still under way. */
  get changing(): boolean {
    return this.listChanges > 0;
  }

  /** The text under the key is known to decode whole (or to be none): a save may replace it. */
  markReplaceable(key: string): void {
    this.replaceable.add(key);
  }

  /** The text under the key was put back from elsewhere: the next save looks at it again. */
  lookAgain(key: string): void {
    this.replaceable.delete(key);
  }

  hasDaySummary(): boolean {
    const text = this.store.getString(StorageKeys.daySummary);
    return text !== undefined && text !== '';
  }

  /**
   * A summary is forgotten by writing an empty text over it rather than removing it: a write is
   * what the web store puts aside when the page closes before the database confirms it (it cannot
   * put a removal aside), so a list put aside is never found beside the summary of the old one.
   */
  forgetDaySummary(): Promise<boolean> {
    return this.store.setString(StorageKeys.daySummary, '');
  }

  /**
   * Before any list is written, the summary made from the lists is forgotten. Writes to one store
   * take effect in the order they are made (MMKV writes at once; IndexedDB commits the
   * transactions of one object store in the order they were opened), so it is forgotten just
   * before the write, not awaited first: a reader after the call, such as a second widget tap,
   * must already find the new list. Should forgetting it fail, the change fails with its error.
   */
  private changeList(key: string, write: () => Promise<boolean>): Promise<boolean> {
    if (!SUMMARISED_KEYS.has(key)) return write();
    const forgotten = this.hasDaySummary() ? this.forgetDaySummary() : undefined;
    this.listChanges += 1;
    const done = write();
    const both =
      forgotten === undefined
        ? done
        : Promise.all([forgotten, done]).then(([, written]) => written);
    const settled = (): void => {
      this.listChanges -= 1;
    };
    both.then(settled, settled);
    return both;
  }

  load<T>(key: string, decode: ListDecoder<T>): T[] {
    PendingWrites.startFor(key);
    const text = this.store.getString(key);
    if (text === undefined || text === '') {
      this.replaceable.add(key);
      return [];
    }
    const read = decode(text);
    if (readsWhole(read)) {
      this.replaceable.add(key);
    } else {
      // What could be read loads; the text itself is kept aside before anything replaces it.
      this.replaceable.delete(key);
      this.keepUnreadable(key, text).catch((error: unknown) => {
        logError(`Error keeping the unreadable text of ${key}: `, error);
      });
    }
    return read.records;
  }

  save<T>(key: string, text: string, decode: ListDecoder<T>): Promise<boolean> {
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
    const written = await this.changeList(key, () => this.store.setString(key, text));
    this.replaceable.add(key);
    return written;
  }

  remove(key: string): Promise<boolean> {
    PendingWrites.startFor(key);
    const ticket = this.nextTicket();
    const done = this.changeList(key, () => this.store.remove(key)).then((removed) => {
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
    if (stored === undefined || stored === '' || readsWhole(decode(stored))) {
      this.replaceable.add(key);
      return undefined;
    }
    return this.keepUnreadable(key, stored);
  }

  /** Keeps the text aside once; every save waits for it, and a failure lets the next one try again. */
  private keepUnreadable(key: string, text: string): Promise<void> {
    const pending = this.keeping.get(key);
    if (pending !== undefined) return pending;
    const keeping = this.writeRecoveryCopy(key, text).then(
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
  private async writeRecoveryCopy(key: string, text: string): Promise<void> {
    for (let n = 1; ; n += 1) {
      const recoveryKey = StorageKeys.unreadableCopy(key, n);
      const kept = this.store.getString(recoveryKey);
      if (kept === text) {
        return;
      }
      if (kept === undefined) {
        await this.store.setString(recoveryKey, text);
        logInfo(`Kept the unreadable text of ${key} under ${recoveryKey}`);
        return;
      }
    }
  }
}
