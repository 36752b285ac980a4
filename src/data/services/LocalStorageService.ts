import { logError, logInfo } from '../../core/log';
import { JsonText } from '../../core/utils/JsonText';
import type { PreferenceStore } from '../../platform/PreferenceStore';
import { DayMark } from '../models/DayMark';
import { ReminderTimeRecord } from '../models/ReminderTimeRecord';
import { Habit } from '../models/Habit';
import { HabitGroup } from '../models/HabitGroup';
import { HabitLog } from '../models/HabitLog';
import type { StoredLogRow } from '../models/StoredLogRow';
import { HabitFieldTimes } from '../sync/HabitFieldTimes';
import { RestoreJournal } from './backup/RestoreJournal';
import { LogListSlices } from './storage/LogListSlices';
import { PendingWrites } from './storage/PendingWrites';
import { splitListRecords } from './storage/splitListRecords';
import { StoredListText } from './storage/StoredListText';
import type { UnreadableCopy } from './storage/UnreadableCopy';
import { StorageKeys } from './storage/StorageKeys';
import { UserLists } from './storage/UserLists';

/** What one read of a stored list found: the records it could read, and what it could not. */
interface ListRead<T> {
  records: T[];
  unreadable: number;
  notAList: boolean;
}

/** Reads one stored list record by record; never throws. */
type ListDecoder<T> = (text: string) => ListRead<T>;

const readsWhole = (read: ListRead<unknown>): boolean => read.unreadable === 0 && !read.notAList;

function decodeRecords<T>(parsed: unknown, decode: (json: unknown) => T): ListRead<T> {
  if (!Array.isArray(parsed)) {
    return { records: [], unreadable: 0, notAList: true };
  }
  const records: T[] = [];
  let unreadable = 0;
  for (let i = 0; i < parsed.length; i += 1) {
    try {
      records.push(decode(parsed[i]));
    } catch {
      unreadable += 1;
    }
  }
  return { records, unreadable, notAList: false };
}

/**
 * The list read piece by piece, for a text that is not JSON as a whole (cut off, or one record
 * broken): every record that reads on its own is kept.
 */
function salvage<T>(
  text: string,
  parse: (piece: string) => unknown,
  decode: (json: unknown) => T,
): ListRead<T> {
  const pieces = splitListRecords(text);
  if (pieces === undefined) return { records: [], unreadable: 0, notAList: true };
  const records: T[] = [];
  let unreadable = 0;
  for (const piece of pieces) {
    try {
      records.push(decode(parse(piece)));
    } catch {
      unreadable += 1;
    }
  }
  // The text was not JSON as a whole, so something in it was lost even when every piece reads
  // (a list cut off after a whole record): it never counts as read whole.
  return { records, unreadable: Math.max(1, unreadable), notAList: false };
}

function listReader<T>(
  parse: (text: string) => unknown,
  decodeWith: () => (json: unknown) => T,
): ListDecoder<T> {
  return (text) => {
    let parsed: unknown;
    try {
      parsed = parse(text);
    } catch {
      return salvage(text, parse, decodeWith());
    }
    return decodeRecords(parsed, decodeWith());
  };
}

// Habits need the reader that tells "7" from "7.0"; logs hold no integer field, so the much
// faster standard reader gives the same records for the one list that grows every day.
const decodeHabits: ListDecoder<Habit> = listReader(JsonText.parse, () => Habit.fromJson);
const decodeLogs: ListDecoder<HabitLog> = listReader(JSON.parse, HabitLog.listReader);
// The rows in the written form stay as parsed; only a row in another form is read into a log now
// (and fails here when it cannot be read).
const decodeLogEntry = (json: unknown): StoredLogEntry =>
  HabitLog.isParsedWrittenForm(json) ? (json as StoredLogRow) : HabitLog.fromJson(json);
const decodeLogEntries: ListDecoder<StoredLogEntry> = listReader(JSON.parse, () => decodeLogEntry);

/**
 * Characters of log text read in one task when the list is read in pieces: about 1,300 rows,
 * a few milliseconds of parsing and checking on a phone, so that a touch is answered within a
 * frame while years of history are read.
 */
const LOG_SLICE_CHARS = 1 << 18;

/**
 * The entries `decodeLogEntries` makes of a parsed piece of the list, made in its own array; undefined
 * when the piece is not an array or one of its rows cannot be read.
 */
function parsedLogEntries(parsed: unknown): StoredLogEntry[] | undefined {
  if (!Array.isArray(parsed)) return undefined;
  const entries = parsed as unknown[];
  const isWritten = HabitLog.isParsedWrittenForm;
  for (let i = 0; i < entries.length; i += 1) {
    if (isWritten(entries[i])) continue;
    try {
      entries[i] = HabitLog.fromJson(entries[i]);
    } catch {
      return undefined;
    }
  }
  return entries as StoredLogEntry[];
}

/** A stored log as loaded: the row as parsed while nothing has read it, or a log. */
export type StoredLogEntry = HabitLog | StoredLogRow;

const logEntryText = (entry: StoredLogEntry): string =>
  entry instanceof HabitLog ? entry.toJsonText() : HabitLog.storedRowText(entry);

const decodeDayMarks: ListDecoder<DayMark> = listReader(JSON.parse, () => DayMark.fromJson);
const decodeReminderTimes: ListDecoder<ReminderTimeRecord> = listReader(
  JSON.parse,
  () => ReminderTimeRecord.fromJson,
);
const decodeGroups: ListDecoder<HabitGroup> = listReader(JSON.parse, () => HabitGroup.fromJson);

/** The memberships are one JSON object: an entry that is not a text is one unreadable record. */
const decodeGroupMembers: ListDecoder<[string, string]> = (text) => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { records: [], unreadable: 0, notAList: true };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { records: [], unreadable: 0, notAList: true };
  }
  const records: [string, string][] = [];
  let unreadable = 0;
  for (const [habitId, groupId] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof groupId === 'string' && groupId !== '') records.push([habitId, groupId]);
    else unreadable += 1;
  }
  return { records, unreadable, notAList: false };
};

/** The latest write or removal started on a key, so that an older save can defer to it. */
// The lists a day summary is made from: writing any of them removes the summary first.
const SUMMARISED_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.habits,
  StorageKeys.logs,
  StorageKeys.dayMarks,
]);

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
  // Keys whose stored text may be replaced without a copy: missing, read whole, kept or written.
  private readonly replaceable = new Set<string>();
  // Keeping the copy of an unreadable text, shared by every save that waits for it.
  private readonly keeping = new Map<string, Promise<void>>();
  private readonly latest = new Map<string, LatestWrite>();
  private tickets = 0;
  // Writes and removals of the summarised lists started and not yet settled.
  private listChanges = 0;
  private readonly habitText = new StoredListText<Habit>((habit) =>
    JsonText.stringify(habit.toJson()),
  );
  private readonly logText = new StoredListText<StoredLogEntry>(logEntryText);

  private readonly journal: RestoreJournal;

  constructor(private readonly store: PreferenceStore) {
    this.journal = new RestoreJournal(store);
  }

  /** The store handle these lists live in, for services that keep keys of their own beside them. */
  get preferenceStore(): PreferenceStore {
    return this.store;
  }

  loadHabits(): Habit[] {
    return this.load(StorageKeys.habits, decodeHabits);
  }

  loadLogs(): HabitLog[] {
    return this.load(StorageKeys.logs, decodeLogs);
  }

  /**
   * The stored logs without reading them into logs: each row is checked as `loadLogs` reads it,
   * and a row in the form this app writes stays the parsed row. Fails as `loadLogs` does.
   */
  loadLogEntries(): StoredLogEntry[] {
    return this.load(StorageKeys.logs, decodeLogEntries);
  }

  /**
   * `loadLogEntries` in pieces: the stored text is read now, and its rows are checked and handed
   * to `take` one piece per task (`nextTask` runs the next), so that no task holds the thread for
   * long. Resolves true once every piece has read whole. Resolves false, handing nothing more,
   * when a piece does not (a damaged text, or rows in another form) or `stillWanted` no longer
   * holds: the caller then reads with `loadLogEntries`, which keeps a damaged text aside.
   */
  loadLogEntriesInPieces(
    take: (entries: StoredLogEntry[]) => void,
    nextTask: (run: () => void) => void,
    stillWanted: () => boolean,
  ): Promise<boolean> {
    PendingWrites.startFor(StorageKeys.logs);
    const text = this.store.getString(StorageKeys.logs);
    if (text === undefined || text === '') {
      this.replaceable.add(StorageKeys.logs);
      return Promise.resolve(true);
    }
    const pieces = new LogListSlices(text, LOG_SLICE_CHARS);
    return new Promise((resolve) => {
      const readPiece = (): void => {
        if (!stillWanted()) {
          resolve(false);
          return;
        }
        const piece = pieces.next() ?? '[]';
        let parsed: unknown;
        try {
          parsed = JSON.parse(piece);
        } catch {
          resolve(false);
          return;
        }
        const entries = parsedLogEntries(parsed);
        if (entries === undefined) {
          resolve(false);
          return;
        }
        take(entries);
        if (pieces.done) {
          this.replaceable.add(StorageKeys.logs);
          resolve(true);
        } else {
          nextTask(readPiece);
        }
      };
      readPiece();
    });
  }

  /** `saveLogs` for logs held as `loadLogEntries` gave them: unread rows are written as stored. */
  saveLogEntries(entries: readonly StoredLogEntry[]): Promise<boolean> {
    return this.save(StorageKeys.logs, this.logText.text(entries), decodeLogs);
  }

  saveHabits(habits: readonly Habit[]): Promise<boolean> {
    return this.save(StorageKeys.habits, this.habitText.text(habits), decodeHabits);
  }

  saveLogs(logs: readonly HabitLog[]): Promise<boolean> {
    return this.save(StorageKeys.logs, this.logText.text(logs), decodeLogs);
  }

  /** Skipped days and pauses; stored apart, so that the two lists above keep their form. */
  loadDayMarks(): DayMark[] {
    return this.load(StorageKeys.dayMarks, decodeDayMarks);
  }

  saveDayMarks(marks: readonly DayMark[]): Promise<boolean> {
    const text = `[${marks.map((mark) => JSON.stringify(mark.toJson())).join(',')}]`;
    return this.save(StorageKeys.dayMarks, text, decodeDayMarks);
  }

  /** The habits' further reminder times; stored apart, so that the habit record keeps its form. */
  loadReminderTimes(): ReminderTimeRecord[] {
    return this.load(StorageKeys.reminderTimes, decodeReminderTimes);
  }

  saveReminderTimes(records: readonly ReminderTimeRecord[]): Promise<boolean> {
    const text = `[${records.map((record) => JSON.stringify(record.toJson())).join(',')}]`;
    return this.save(StorageKeys.reminderTimes, text, decodeReminderTimes);
  }

  /** The habit groups in display order; stored apart, so that the habit record keeps its form. */
  loadHabitGroups(): HabitGroup[] {
    return this.load(StorageKeys.habitGroups, decodeGroups);
  }

  saveHabitGroups(groups: readonly HabitGroup[]): Promise<boolean> {
    const text = JSON.stringify(groups.map((group) => group.toJson()));
    return this.save(StorageKeys.habitGroups, text, decodeGroups);
  }

  /** Habit id → group id. */
  loadGroupMembers(): Map<string, string> {
    return new Map(this.load(StorageKeys.habitGroupMembers, decodeGroupMembers));
  }

  saveGroupMembers(members: ReadonlyMap<string, string>): Promise<boolean> {
    const text = JSON.stringify(Object.fromEntries(members));
    return this.save(StorageKeys.habitGroupMembers, text, decodeGroupMembers);
  }

  /** When each part of each habit last changed; none for a habit not changed since they were kept. */
  loadHabitTimes(): HabitFieldTimes {
    return HabitFieldTimes.fromText(this.store.getString(StorageKeys.habitChanges));
  }

  saveHabitTimes(times: HabitFieldTimes): Promise<boolean> {
    return this.store.setString(StorageKeys.habitChanges, times.toText());
  }

  /** The stored day summary's text; undefined when none is stored. */
  loadDaySummary(): string | undefined {
    return this.store.getString(StorageKeys.daySummary);
  }

  /**
   * Stores a day summary made from lists that are all stored as they stand in memory. While a
   * write of a list is still under way the summary is not stored (false): that write removes the
   * summary, and the change that made it stores a new one once it is done.
   */
  async saveDaySummary(text: string): Promise<boolean> {
    if (this.listChanges > 0) return false;
    return this.store.setString(StorageKeys.daySummary, text);
  }

  /** The stored log list's text as it stands, undecoded; undefined when none is stored. */
  loadLogsText(): string | undefined {
    PendingWrites.startFor(StorageKeys.logs);
    return this.store.getString(StorageKeys.logs);
  }

  /**
   * Writes a log list text made from one `loadLogsText` gave, which decoded whole, by replacing or
   * appending whole rows and leaving every other row as stored; it decodes whole as well, so there
   * is no unreadable text to keep first.
   */
  saveLogsText(text: string): Promise<boolean> {
    this.replaceable.add(StorageKeys.logs);
    return this.save(StorageKeys.logs, text, decodeLogs);
  }

  /**
   * The kept texts of the lists that the user has not been told of yet, with what could not be
   * read in each. Costs three missing-key reads when nothing was ever kept.
   */
  unreadableCopies(): UnreadableCopy[] {
    const copies: UnreadableCopy[] = [];
    const lists = [
      {
        list: 'habits' as const,
        key: StorageKeys.habits,
        decode: decodeHabits as ListDecoder<unknown>,
      },
      { list: 'logs' as const, key: StorageKeys.logs, decode: decodeLogs as ListDecoder<unknown> },
      {
        list: 'dayMarks' as const,
        key: StorageKeys.dayMarks,
        decode: decodeDayMarks as ListDecoder<unknown>,
      },
    ];
    for (const { list, key, decode } of lists) {
      for (let n = 1; ; n += 1) {
        const recoveryKey = StorageKeys.unreadableCopy(key, n);
        const text = this.store.getString(recoveryKey);
        if (text === undefined) break;
        if (this.store.getBool(StorageKeys.unreadableCopySeen(recoveryKey)) === true) continue;
        const read = decode(text);
        if (readsWhole(read)) continue;
        copies.push({
          list,
          recoveryKey,
          unreadableRecords: read.unreadable,
          notAList: read.notAList,
        });
      }
    }
    return copies;
  }

  /** The kept text under a recovery key, exactly as it was stored. */
  keptText(recoveryKey: string): string | undefined {
    return this.store.getString(recoveryKey);
  }

  /** Marks kept texts as told of, so that they are not reported again; the texts stay. */
  async markUnreadableSeen(recoveryKeys: readonly string[]): Promise<void> {
    for (const recoveryKey of recoveryKeys) {
      await this.store.setBool(StorageKeys.unreadableCopySeen(recoveryKey), true);
    }
  }

  /**
   * Removes every list of the user's data (`UserLists`); the profile, the onboarding flag and any
   * kept unreadable text stay. Once begun the reset is finished even across a stop: the next
   * start removes what is left.
   */
  async clearAll(): Promise<void> {
    const lists = UserLists.filter(
      ({ key, role }) => role.reset === 'always' || this.store.getString(key) !== undefined,
    );
    await this.journal.finish(
      'reset',
      Object.fromEntries(lists.map(({ key }) => [key, null])),
      async () => {
        for (const { key, role } of lists) {
          if (role.checked) await this.remove(key);
          else await this.store.remove(key);
        }
      },
    );
  }

  /**
   * Runs `writes`, which save some of the lists of the user's data, as one change: a failing
   * write or a stop anywhere leaves every list as it was before, never one old beside one new.
   * `written` names the lists the change writes that the journal takes only once stored.
   */
  async replaceListsTogether(
    change: string,
    writes: () => Promise<void>,
    written: readonly string[] = [],
  ): Promise<void> {
    const keys = UserLists.filter(
      ({ key, role }) =>
        role.journal === 'always' ||
        written.includes(key) ||
        this.store.getString(key) !== undefined,
    ).map(({ key }) => key);
    try {
      await this.journal.rollBack(change, keys, writes);
    } catch (error) {
      // The texts put back may be ones that do not decode: have the next save look at them again.
      for (const { key, role } of UserLists) if (role.checked) this.replaceable.delete(key);
      throw error;
    }
  }

  /** Settles a change of both lists that a stop cut short; must run before the lists are read. */
  async recoverInterruptedChange(): Promise<boolean> {
    // The journal puts texts back itself: a summary of the lists it replaces goes first.
    if (this.store.getString(RestoreJournal.key) !== undefined && this.hasDaySummary()) {
      await this.forgetDaySummary();
    }
    return this.journal.recover();
  }

  private hasDaySummary(): boolean {
    const text = this.store.getString(StorageKeys.daySummary);
    return text !== undefined && text !== '';
  }

  /**
   * A summary is forgotten by writing an empty text over it rather than removing it: a write is
   * what the web store puts aside when the page closes before the database confirms it (it cannot
   * put a removal aside), so a list put aside is never found beside the summary of the old one.
   */
  private forgetDaySummary(): Promise<boolean> {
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

  private load<T>(key: string, decode: ListDecoder<T>): T[] {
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
    const written = await this.changeList(key, () => this.store.setString(key, text));
    this.replaceable.add(key);
    return written;
  }

  private remove(key: string): Promise<boolean> {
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
