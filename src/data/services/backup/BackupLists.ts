import { t } from '../../../core/i18n/t';
import { DayMark } from '../../models/DayMark';
import { DayMarkBook } from '../../models/DayMarkBook';
import { ReminderTimeRecord } from '../../models/ReminderTimeRecord';
import type { LocalStorageService } from '../LocalStorageService';
import { backupListNames, type BackupListName } from '../storage/StorageKeys';
import { GroupBackupLists } from './GroupBackupLists';
import { RestoreMerge } from './RestoreMerge';

/**
 * A stored list the backup document carries as an optional member of the list's own name: absent
 * while the list is empty, so that a document without it stays what older versions wrote and
 * read, and a document without it leaves the stored list alone, in a restore and in a merge.
 */
export interface BackupList<R> {
  /** What a message calls one record that could not be read ("3. gün işareti okunamadı"). */
  noun(): string;
  toJson(record: R): Record<string, unknown>;
  /** Throws on a record the list cannot hold, naming the field at fault in quotes. */
  fromJson(json: Record<string, unknown>): R;
  /** The records of a document as the stored list would hold them: one of each record given twice. */
  distinct(records: readonly R[]): R[];
  /** The habit a record belongs to, if any: a habit left out of a restore takes its records along. */
  habitIdOf?(record: R): string;
  load(storage: LocalStorageService): readonly R[];
  save(storage: LocalStorageService, records: readonly R[]): Promise<unknown>;
  /** A merge: the document's records laid over the stored ones. */
  merge(stored: readonly R[], incoming: readonly R[]): R[];
}

function backupList<R>(list: BackupList<R>): BackupList<R> {
  return list;
}

/** Every list the backup carries as a member of its own: the compiler asks for each one's entry. */
export const BackupLists = {
  dayMarks: backupList<DayMark>({
    noun: () => t('backupTexts.nouns.dayMark'),
    toJson: (mark) => mark.toJson(),
    fromJson: (json) => DayMark.fromJson(json),
    distinct: (marks) => DayMarkBook.merged([], marks),
    habitIdOf: (mark) => mark.habitId,
    load: (storage) => storage.loadDayMarks(),
    save: (storage, marks) => storage.saveDayMarks(marks),
    merge: (stored, incoming) => RestoreMerge.dayMarks(stored, incoming).records,
  }),
  habitGroups: GroupBackupLists.habitGroups,
  habitGroupMembers: GroupBackupLists.habitGroupMembers,
  reminderTimes: backupList<ReminderTimeRecord>({
    noun: () => t('backupTexts.nouns.reminderTime'),
    toJson: (record) => record.toJson(),
    fromJson: (json) => ReminderTimeRecord.fromJson(json),
    distinct: (records) => RestoreMerge.reminderTimes([], records).records,
    habitIdOf: (record) => record.habitId,
    load: (storage) => storage.loadReminderTimes(),
    save: (storage, records) => storage.saveReminderTimes(records),
    merge: (stored, incoming) => RestoreMerge.reminderTimes(stored, incoming).records,
  }),
} as const satisfies { readonly [N in BackupListName]: BackupList<unknown> };

/** The records of one list member. */
export type BackupListRecord<N extends BackupListName> =
  (typeof BackupLists)[N] extends BackupList<infer R> ? R : never;

/** The records of every list member, by the list's name. */
export type BackupListContents = {
  readonly [N in BackupListName]: readonly BackupListRecord<N>[];
};

/** One list member's entry, seen apart from the type of its records. */
export function backupListOf(name: BackupListName): BackupList<unknown> {
  return BackupLists[name];
}

/** Every list member built from its name, in the document's order. */
export function eachBackupList(
  make: (name: BackupListName, list: BackupList<unknown>) => readonly unknown[],
): BackupListContents {
  const contents: Partial<Record<BackupListName, readonly unknown[]>> = {};
  for (const name of backupListNames) contents[name] = make(name, backupListOf(name));
  return contents as BackupListContents;
}

/** The given lists, an absent one as empty. */
export function withEmptyLists(lists: Partial<BackupListContents> = {}): BackupListContents {
  return eachBackupList((name) => lists[name] ?? []);
}
