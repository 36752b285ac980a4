import { JsonText } from '../../core/utils/JsonText';
import type { PreferenceStore } from '../../platform/PreferenceStore';
import type { DayMark } from '../models/DayMark';
import type { ReminderTimeRecord } from '../models/ReminderTimeRecord';
import type { Habit } from '../models/Habit';
import type { HabitGroup } from '../models/HabitGroup';
import type { HabitLog } from '../models/HabitLog';
import { GroupChangeTimes } from '../sync/GroupChangeTimes';
import { HabitFieldTimes } from '../sync/HabitFieldTimes';
import { RestoreJournal } from './backup/RestoreJournal';
import { CheckedListStore } from './storage/CheckedListStore';
import { readsWhole, type ListDecoder } from './storage/listReader';
import { PendingWrites } from './storage/PendingWrites';
import { readLogEntriesInPieces } from './storage/readLogEntriesInPieces';
import {
  decodeDayMarks,
  decodeReminderTimes,
  decodeGroupMembers,
  decodeGroups,
  decodeHabits,
  decodeLogEntries,
  decodeLogs,
  logEntryText,
  type StoredLogEntry,
} from './storage/StoredListDecoders';
import { StoredListText } from './storage/StoredListText';
import type { UnreadableCopy } from './storage/UnreadableCopy';
import { StorageKeys } from './storage/StorageKeys';
import { UserLists } from './storage/UserLists';

/**
 * The habit list and the log list in the preference store, each one compact JSON array under one
 * key, written whole on every change. Reading never fails: a missing or undecodable list loads as
 * empty. So that a single damaged record cannot silently cost every habit or log, a save that
 * would replace a stored text that does not decode first keeps that text under
 * `<key>_unreadable` (or `<key>_unreadable_2`, … when an older, different copy is already kept).
 * The keeping and the order of the writes are `CheckedListStore`'s.
 */
export class LocalStorageService {
  private readonly habitText = new StoredListText<Habit>((habit) =>
    JsonText.stringify(habit.toJson()),
  );
  private readonly logText = new StoredListText<StoredLogEntry>(logEntryText);

  private readonly journal: RestoreJournal;
  private readonly lists: CheckedListStore;

  constructor(private readonly store: PreferenceStore) {
    this.journal = new RestoreJournal(store);
    this.lists = new CheckedListStore(store);
  }

  /** The store handle these lists live in, for services that keep keys of their own beside them. */
  get preferenceStore(): PreferenceStore {
    return this.store;
  }

  loadHabits(): Habit[] {
    return this.lists.load(StorageKeys.habits, decodeHabits);
  }

  loadLogs(): HabitLog[] {
    return this.lists.load(StorageKeys.logs, decodeLogs);
  }

  /**
   * The stored logs without reading them into logs: each row is checked as `loadLogs` reads it,
   * and a row in the form this app writes stays the parsed row. Fails as `loadLogs` does.
   */
  loadLogEntries(): StoredLogEntry[] {
    return this.lists.load(StorageKeys.logs, decodeLogEntries);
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
      this.lists.markReplaceable(StorageKeys.logs);
      return Promise.resolve(true);
    }
    return readLogEntriesInPieces(text, take, nextTask, stillWanted, () =>
      this.lists.markReplaceable(StorageKeys.logs),
    );
  }

  /** `saveLogs` for logs held as `loadLogEntries` gave them: unread rows are written as stored. */
  saveLogEntries(entries: readonly StoredLogEntry[]): Promise<boolean> {
    return this.lists.save(StorageKeys.logs, this.logText.text(entries), decodeLogs);
  }

  saveHabits(habits: readonly Habit[]): Promise<boolean> {
    return this.lists.save(StorageKeys.habits, this.habitText.text(habits), decodeHabits);
  }

  saveLogs(logs: readonly HabitLog[]): Promise<boolean> {
    return this.lists.save(StorageKeys.logs, this.logText.text(logs), decodeLogs);
  }

  /** Skipped days and pauses; stored apart, so that the two lists above keep their form. */
  loadDayMarks(): DayMark[] {
    return this.lists.load(StorageKeys.dayMarks, decodeDayMarks);
  }

  saveDayMarks(marks: readonly DayMark[]): Promise<boolean> {
    const text = `[${marks.map((mark) => JSON.stringify(mark.toJson())).join(',')}]`;
    return this.lists.save(StorageKeys.dayMarks, text, decodeDayMarks);
  }

  /** The habits' further reminder times; stored apart, so that the habit record keeps its form. */
  loadReminderTimes(): ReminderTimeRecord[] {
    return this.lists.load(StorageKeys.reminderTimes, decodeReminderTimes);
  }

  saveReminderTimes(records: readonly ReminderTimeRecord[]): Promise<boolean> {
    const text = `[${records.map((record) => JSON.stringify(record.toJson())).join(',')}]`;
    return this.lists.save(StorageKeys.reminderTimes, text, decodeReminderTimes);
  }

  /** The habit groups in display order; stored apart, so that the habit record keeps its form. */
  loadHabitGroups(): HabitGroup[] {
    return this.lists.load(StorageKeys.habitGroups, decodeGroups);
  }

  saveHabitGroups(groups: readonly HabitGroup[]): Promise<boolean> {
    const text = JSON.stringify(groups.map((group) => group.toJson()));
    return this.lists.save(StorageKeys.habitGroups, text, decodeGroups);
  }

  /** Habit id → group id. */
  loadGroupMembers(): Map<string, string> {
    return new Map(this.lists.load(StorageKeys.habitGroupMembers, decodeGroupMembers));
  }

  saveGroupMembers(members: ReadonlyMap<string, string>): Promise<boolean> {
    const text = JSON.stringify(Object.fromEntries(members));
    return this.lists.save(StorageKeys.habitGroupMembers, text, decodeGroupMembers);
  }

  /** When each group and membership last changed; none before they were kept. */
  loadGroupTimes(): GroupChangeTimes {
    return GroupChangeTimes.fromText(this.store.getString(StorageKeys.habitGroupChanges));
  }

  saveGroupTimes(times: GroupChangeTimes): Promise<boolean> {
    return this.store.setString(StorageKeys.habitGroupChanges, times.toText());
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
    if (this.lists.changing) return false;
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
    this.lists.markReplaceable(StorageKeys.logs);
    return this.lists.save(StorageKeys.logs, text, decodeLogs);
  }

  /**
   * The kept texts of the lists that the user has not been told of yet, with what could not be
   * read in each. Costs one missing-key read per list when nothing was ever kept.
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
      {
        list: 'habitGroups' as const,
        key: StorageKeys.habitGroups,
        decode: decodeGroups as ListDecoder<unknown>,
      },
      {
        list: 'habitGroupMembers' as const,
        key: StorageKeys.habitGroupMembers,
        decode: decodeGroupMembers as ListDecoder<unknown>,
      },
      {
        list: 'reminderTimes' as const,
        key: StorageKeys.reminderTimes,
        decode: decodeReminderTimes as ListDecoder<unknown>,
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
          if (role.checked) await this.lists.remove(key);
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
      for (const { key, role } of UserLists) if (role.checked) this.lists.lookAgain(key);
      throw error;
    }
  }

  /** Settles a change of both lists that a stop cut short; must run before the lists are read. */
  async recoverInterruptedChange(): Promise<boolean> {
    // The journal puts texts back itself: a summary of the lists it replaces goes first.
    if (this.store.getString(RestoreJournal.key) !== undefined && this.lists.hasDaySummary()) {
      await this.lists.forgetDaySummary();
    }
    return this.journal.recover();
  }
}
