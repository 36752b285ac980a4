import { t } from '../../core/i18n/t';
import { logError, logInfo } from '../../core/log';
import { platform } from '../../platform/platform';
import type { DayMark } from '../models/DayMark';
import { DayMarkBook } from '../models/DayMarkBook';
import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import { hasReminder } from '../models/reminderPlan';
import type { UserProfile } from '../models/UserProfile';
import { DeviceIdentity } from '../sync/DeviceIdentity';
import type { HabitFieldTimes } from '../sync/HabitFieldTimes';
import type { BackupContents } from './backup/BackupContents';
import { backupListOf, eachBackupList } from './backup/BackupLists';
import type { BackupValidationResult } from './backup/BackupValidationResult';
import type { ImportSummary } from './backup/ImportSummary';
import { readBackupDocument } from './backup/readBackupDocument';
import { RestoreMerge } from './backup/RestoreMerge';
import { RestoreStoreError } from './backup/RestoreStoreError';
import { SharedFiles } from './backup/SharedFiles';
import { writeBackupDocument } from './backup/writeBackupDocument';
import type { LocalStorageService } from './LocalStorageService';
import { NotificationService } from './NotificationService';
import { backupListNames, StorageKeys } from './storage/StorageKeys';

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Turns all habits, logs and the profile into one JSON backup document and brings such a document
 * back into storage. Writes the stored lists through `LocalStorageService` only: bringing the
 * in-memory repository up to date afterwards is the caller's task.
 */
export class BackupService {
  /** `reminders`: the service made at start-up; a tree without one reaches the platform's own. */
  constructor(
    private readonly storage: LocalStorageService,
    private readonly reminders: NotificationService = new NotificationService(),
  ) {}

  /**
   * The backup document (`writeBackupDocument`) of what the app holds; the first lists may also
   * be given one by one, as the first versions of this method took them.
   */
  createJsonBackup(contents: BackupContents): string;
  createJsonBackup(
    habits: readonly Habit[],
    logs: readonly HabitLog[],
    profile: UserProfile,
    dayMarks?: readonly DayMark[],
    habitTimes?: HabitFieldTimes,
  ): string;
  createJsonBackup(
    contents: BackupContents | readonly Habit[],
    logs: readonly HabitLog[] = [],
    profile?: UserProfile,
    dayMarks: readonly DayMark[] = [],
    habitTimes?: HabitFieldTimes,
  ): string {
    if (!Array.isArray(contents)) return writeBackupDocument(contents as BackupContents);
    if (profile === undefined) throw new Error('A backup needs the profile');
    const habits = contents as readonly Habit[];
    return writeBackupDocument({ habits, logs, profile, habitTimes, lists: { dayMarks } });
  }

  /**
   * Reads a pasted document (`readBackupDocument`); never throws: every problem is an invalid
   * result with a message for the user.
   */
  validateBackup(text: string): BackupValidationResult {
    return readBackupDocument(text);
  }

  /**
   * Stores the backup's lists: overwrite replaces the stored ones, merge lays the backup's habits
   * over them and keeps the newer record of each habit and day (`RestoreMerge`). Every list is
   * stored or none, even when the store fails again while the old ones are put back, or the app
   * stops midway: a journal of the old texts is written first, and whatever it could not put back
   * now is put back at the next start. The profile is never restored.
   */
  async restoreBackup(result: BackupValidationResult, overwrite: boolean): Promise<ImportSummary> {
    if (!result.isValid) throw new Error(result.errorMessage ?? t('backupTexts.invalid'));

    // Ticks the app still holds back are written first by the storage service itself: any read or
    // write of a list key starts them, so they cannot land on top of the restored lists afterwards.
    // A merge reads the stored lists: an earlier change cut short must be settled before.
    await this.write(() => this.storage.recoverInterruptedChange());
    const previousHabits = this.storage.loadHabits();
    const { habits, habitTimes } = overwrite
      ? { habits: result.habits, habitTimes: result.habitTimes }
      : RestoreMerge.habits(previousHabits, this.storage.loadHabitTimes(), result);
    const mergedLogs = overwrite
      ? undefined
      : RestoreMerge.logs(this.storage.loadLogs(), result.logs);
    const logs = mergedLogs?.records ?? result.logs;

    // A document without a list member leaves the stored list alone, in both modes, as before
    // the list existed.
    const brought = backupListNames.filter((name) => result.lists[name].length > 0);
    const lists = eachBackupList((name, list) => {
      const incoming = result.lists[name];
      if (incoming.length === 0) return list.load(this.storage);
      return overwrite ? incoming : list.merge(list.load(this.storage), incoming);
    });

    await this.write(() =>
      this.storage.replaceListsTogether(
        overwrite ? 'restore' : 'merge',
        async () => {
          await this.storage.saveHabits(habits);
          await this.storage.saveHabitTimes(habitTimes);
          await this.storage.saveLogs(logs);
          for (const name of brought) await backupListOf(name).save(this.storage, lists[name]);
        },
        brought.map((name) => StorageKeys[name]),
      ),
    );
    const book = new DayMarkBook(lists.dayMarks);
    await this.alignReminders(previousHabits, habits, book);
    // The data now held came from elsewhere: from here on this is a new device to the others.
    // The restore is done whatever happens here; a store refusing the new id keeps the old one.
    if (overwrite) {
      await new DeviceIdentity(this.storage.preferenceStore, () => platform.randomUuid())
        .renew()
        .catch((error: unknown) =>
          logError('Error renewing the device id after a restore: ', error),
        );
    }
    const summary = { habitCount: habits.length, logCount: logs.length };
    if (mergedLogs === undefined) return summary;
    return {
      ...summary,
      merged: {
        fileHabitCount: result.habitCount,
        fileLogCount: result.logCount,
        keptStoredLogCount: mergedLogs.keptStored,
      },
    };
  }

  /** Writes the document into the folder of files for sharing; resolves with the file's path. */
  async saveBackupToFile(text: string): Promise<string> {
    const now = platform.clock.now();
    const name =
      `Velmar_Backup_${now.getFullYear()}${this._twoDigits(now.getMonth() + 1)}` +
      `${this._twoDigits(now.getDate())}_${this._twoDigits(now.getHours())}` +
      `${this._twoDigits(now.getMinutes())}.json`;
    return platform.documents.writeText(name, text);
  }

  /**
   * Hands the document to the share sheet as a file; when the file cannot be written or shared,
   * shares the text itself. Only a failure of that second attempt reaches the caller.
   */
  async shareBackup(text: string): Promise<void> {
    try {
      await SharedFiles.shareThenRemove(
        () => this.saveBackupToFile(text),
        (path) =>
          platform.shareSheet.shareFile(path, {
            mimeType: 'application/json',
            text: t('backupTexts.shareText'),
            subject: t('backupTexts.shareSubject'),
          }),
      );
    } catch (error) {
      logError('Error sharing the backup file, sharing its text instead: ', error);
      await platform.shareSheet.shareText(text, { subject: t('backupTexts.shareSubject') });
    }
  }

  async copyToClipboard(text: string): Promise<void> {
    await platform.clipboard.setString(text);
  }

  private _twoDigits(value: number): string {
    return value >= 10 ? String(value) : `0${value}`;
  }

  /**
   * A store failure reaches the user, so it carries a message in the user's language and keeps its cause; the
   * platform's own words (the browser's quota text) go to the debug log.
   */
  private async write(save: () => Promise<unknown>): Promise<void> {
    try {
      await save();
    } catch (error) {
      logInfo(`Error storing the restored backup: ${errorMessage(error)}`);
      const full = /quota|full|space/i.test(`${(error as Error)?.name} ${errorMessage(error)}`);
      throw new RestoreStoreError(full, error);
    }
  }

  /**
   * Restored habits bring their reminders along, and habits the restore removed or replaced lose
   * theirs: otherwise a moved phone stays silent and a dropped habit keeps ringing.
   */
  private async alignReminders(
    before: readonly Habit[],
    after: readonly Habit[],
    marks: DayMarkBook,
  ): Promise<void> {
    const kept = new Set(after.map((habit) => habit.id));
    for (const habit of before) {
      if (!kept.has(habit.id)) {
        await this.reminders.cancelHabitReminder(habit.id);
      }
    }
    for (const habit of after) {
      if (hasReminder(habit)) {
        await this.reminders.scheduleHabitReminder(habit, marks);
      } else {
        await this.reminders.cancelHabitReminder(habit.id);
      }
    }
  }
}
