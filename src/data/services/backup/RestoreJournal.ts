import { logError, logInfo } from '../../../core/log';
import type { PreferenceStore } from '../../../platform/PreferenceStore';
import { StorageKeys } from '../storage/StorageKeys';

const journalKey = StorageKeys.restoreJournal;

// Journals of finishing changes that this runtime is carrying out right now. Such a journal is not
// one a stop cut short: a second reset started meanwhile must not settle it first, for that wait
// would let changes made in between land before its removals and be removed with the old lists.
const finishingHere = new Set<string>();

/**
 * The texts some keys must end with when a change of several keys is cut short: for each key its
 * text, or null for no value. Written compact as `{"version":1,"change":…,"texts":{…}}`.
 */
interface JournalEntry {
  version: 1;
  /** What was cut short, for the log line that says what was settled. */
  change: string;
  texts: Record<string, string | null>;
  /**
   * For a change that is finished: a fingerprint of each key's text from before (null for none).
   * A key that holds another text by now was written after the change took it, and is kept.
   */
  replacing?: Record<string, string | null>;
}

function isTextMap(value: unknown): value is Record<string, string | null> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every((text) => typeof text === 'string' || text === null)
  );
}

function readEntry(text: string): JournalEntry {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) throw new Error('not an object');
  const { change, texts, replacing } = parsed as Record<string, unknown>;
  if (typeof change !== 'string' || !isTextMap(texts)) throw new Error('no change or texts');
  if (replacing !== undefined && !isTextMap(replacing)) throw new Error('unreadable fingerprints');
  return { version: 1, change, texts, replacing };
}

/** Length and 32-bit FNV-1a hash of the UTF-16 units: tells a text from the one written after it. */
function fingerprint(text: string | undefined): string | null {
  if (text === undefined) return null;
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return `${text.length}:${(hash >>> 0).toString(16)}`;
}

/**
 * Makes a change of several stored texts whole: a stop, a crash or a failing write anywhere in it
 * leaves every key with the texts from before the change (`rollBack`) or every key with those of
 * after it (`finish`), never some of each. The journal under its own key holds those texts while
 * the change runs; `recover` puts them in place when a change was cut short, and must run before
 * anything reads the keys: at start-up, and before the next journaled change.
 *
 * A rolled-back change costs room for a copy of the previous texts while it runs; on a store that
 * is full it then fails before anything was changed. A finished change only names its end state.
 */
export class RestoreJournal {
  static readonly key = journalKey;

  constructor(private readonly store: PreferenceStore) {}

  /**
   * Runs `writes`, which change only `keys`. Should it fail, or the app stop before it ends,
   * every key gets its text from before back. Fails with the error of the first write that
   * failed, after putting back what it could; what it could not is put back at the next start.
   */
  async rollBack(
    change: string,
    keys: readonly string[],
    writes: () => Promise<void>,
  ): Promise<void> {
    // A change cut short before this one must be settled first: its texts are the real ones.
    await this.recover();
    const texts: Record<string, string | null> = {};
    for (const key of keys) texts[key] = this.store.getString(key) ?? null;
    await this.runRollingBack({ version: 1, change, texts }, writes);
  }

  /**
   * Runs `writes`, which give the keys the `texts` named (null for none). Once the journal is
   * written the change counts as made: should a write fail or the app stop, the rest is done
   * again at once, or at the next start. Fails only when the store refuses the journal, or the
   * rest again; the next start then does it.
   */
  async finish(
    change: string,
    texts: Record<string, string | null>,
    writes: () => Promise<void>,
  ): Promise<void> {
    // Looked at without a wait when there is none, so that the change starts in its caller's turn.
    const present = this.store.getString(journalKey);
    if (present !== undefined && !finishingHere.has(present)) await this.recover();
    const replacing: Record<string, string | null> = {};
    for (const key of Object.keys(texts)) replacing[key] = fingerprint(this.store.getString(key));
    await this.runFinishing({ version: 1, change, texts, replacing }, writes);
  }

  /**
   * Settles a change that was cut short: gives its keys the journal's texts, then clears the
   * journal. True when there was one. Fails when the store refuses a write; the journal then stays
   * for the next try.
   */
  async recover(): Promise<boolean> {
    const text = this.store.getString(journalKey);
    if (text === undefined) return false;
    let entry: JournalEntry;
    try {
      entry = readEntry(text);
    } catch (error) {
      // Written whole by this class, so this is damage from outside: it can settle nothing.
      logError('Dropping an unreadable restore journal: ', error);
      await this.store.remove(journalKey);
      return true;
    }
    await this.apply(entry);
    await this.store.remove(journalKey);
    logInfo(`Settled an interrupted change of the stored lists: ${entry.change}`);
    return true;
  }

  private async runRollingBack(entry: JournalEntry, writes: () => Promise<void>): Promise<void> {
    await this.store.setString(journalKey, JSON.stringify(entry));
    try {
      await writes();
      // The commit: until the journal is gone, a start rolls the change back.
      await this.store.remove(journalKey);
    } catch (error) {
      await this.settleQuietly();
      throw error;
    }
  }

  private async runFinishing(entry: JournalEntry, writes: () => Promise<void>): Promise<void> {
    const text = JSON.stringify(entry);
    finishingHere.add(text);
    try {
      await this.finishJournaled(entry, text, writes);
    } finally {
      finishingHere.delete(text);
    }
  }

  private async finishJournaled(
    entry: JournalEntry,
    text: string,
    writes: () => Promise<void>,
  ): Promise<void> {
    const journaling = this.store.setString(journalKey, text);
    // The writes start in this same turn once the journal shows, as it does at once in a store
    // that keeps a value as the write is called: whatever reads the keys meanwhile (a reload after
    // another change failed) must already find the change begun, or it would hold the old lists
    // in memory and write them back afterwards. A journal that does not show is waited for, and
    // one the store refuses ends the change before anything was changed.
    if (this.store.getString(journalKey) !== text) await journaling;
    const [journaled, written] = await Promise.allSettled([journaling, writes()]);
    if (written.status === 'rejected') {
      // Doing the rest again; a change that reaches its end this way is made.
      if (journaled.status === 'fulfilled' && (await this.settleQuietly())) return;
      await this.dropIfUntouched(entry);
      throw written.reason;
    }
    // A change begun meanwhile wrote a journal of its own, which is that change's to clear.
    if (this.store.getString(journalKey) !== text) return;
    try {
      await this.store.remove(journalKey);
    } catch (error) {
      // The change is in place: a journal of its end texts only repeats it at the next start.
      logError('Error clearing the journal of a finished change: ', error);
    }
  }

  /**
   * A change that failed before it changed any key is no change at all: without its journal the
   * next start does not make it after the fact. One that changed some keys is left to finish.
   */
  private async dropIfUntouched({ replacing }: JournalEntry): Promise<void> {
    if (replacing === undefined || this.store.getString(journalKey) === undefined) return;
    const untouched = Object.entries(replacing).every(
      ([key, before]) => fingerprint(this.store.getString(key)) === before,
    );
    if (!untouched) return;
    try {
      await this.store.remove(journalKey);
    } catch (error) {
      logError('Error clearing the journal of a change that never began: ', error);
    }
  }

  /** `recover`, with a failure logged: the journal then stays and the next start settles it. */
  private async settleQuietly(): Promise<boolean> {
    try {
      await this.recover();
      return true;
    } catch (error) {
      logError('Error settling an interrupted change, left for the next start: ', error);
      return false;
    }
  }

  private async apply({ texts, replacing }: JournalEntry): Promise<void> {
    for (const [key, text] of Object.entries(texts)) {
      const current = this.store.getString(key);
      if (current === (text ?? undefined)) continue;
      if (replacing !== undefined && fingerprint(current) !== replacing[key]) continue;
      if (text === null) {
        await this.store.remove(key);
        continue;
      }
      try {
        await this.store.setString(key, text);
      } catch (error) {
        // A full store may not hold the old text beside the one it replaces; it held it before
        // the change began, so it does once the key's value is gone. The journal covers the gap.
        await this.store.remove(key);
        await this.store.setString(key, text);
        logError(`Put ${key} back after first removing it: `, error);
      }
    }
  }
}
