import { t } from '../../../core/i18n/t';
import { logError } from '../../../core/log';
import { AppDateUtils } from '../../../core/utils/AppDateUtils';
import type { DocumentEntry, DocumentFiles } from '../../../platform/DocumentFiles';
import { platform } from '../../../platform/platform';
import type { PreferenceStore } from '../../../platform/PreferenceStore';
import { AutoBackupFolder } from './AutoBackupFolder';
import {
  autoBackupBeforeName,
  autoBackupDay,
  autoBackupName,
  autoBackupReason,
  autoBackupsToDelete,
  type AutoBackupReason,
} from './AutoBackupRetention';
import type { BackupContents } from '../backup/BackupContents';
import { eachBackupList } from '../backup/BackupLists';
import { backupDocumentPieces, yieldingBetween } from '../backup/BackupDocumentPieces';
import type { BackupService } from '../BackupService';
import type { BackupValidationResult } from '../backup/BackupValidationResult';
import { StorageKeys } from '../storage/StorageKeys';

/** The documents sub-folder of the automatic backups. */
export const autoBackupFolder = 'auto-backups';

interface AutoBackupState {
  /** Date key of the last day an automatic backup was tried, written or not. */
  lastAttemptDay?: string;
  /** The last failure, until the backup screen has shown it once. */
  failure?: { day: string; message: string };
  /**
   * What each backup written here held, by file name, with its size on storage: a listed file of
   * that size is shown from here without reading megabytes of it again. A file of another size
   * was changed or cut short, and is read and checked in full.
   */
  files?: Record<string, { size: number; habitCount: number; logCount: number }>;
}

export type { AutoBackupReason };

/** What the backup screen lists of one automatic backup; `reason` only for one taken before a change. */
export type AutoBackupEntry = {
  name: string;
  day: Date;
  size: number;
  reason?: AutoBackupReason;
} & ({ readable: true; habitCount: number; logCount: number } | { readable: false });

/** The copy taken just before a restore, merge or reset could not be written: nothing was changed. */
export class SafetyBackupError extends Error {
  constructor(readonly reason: AutoBackupReason) {
    super(
      t(reason === 'reset' ? 'dataTexts.safetyBackup.reset' : 'dataTexts.safetyBackup.restore'),
    );
    this.name = 'SafetyBackupError';
  }
}

/** What an automatic backup keeps: the lists as the app holds them now. */
export type AutoBackupData = BackupContents;

/** 'empty' when there was nothing to keep: no habit and no log. */
export type AutoBackupOutcome = 'written' | 'notDue' | 'empty' | 'failed';

/** Copies of the lists as they are now, which a change made meanwhile leaves as they are. */
function heldCopy(data: AutoBackupData): AutoBackupData {
  const lists = data.lists ?? {};
  return {
    ...data,
    habits: [...data.habits],
    logs: [...data.logs],
    lists: eachBackupList((name) => [...(lists[name] ?? [])]),
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Writes the backup document once a day into the documents directory and keeps a short history of
 * them: the last days and the first of each recent month. A failure is logged and remembered for
 * the backup screen; the next try is the next day.
 */
export class AutoBackupService {
  private running: Promise<AutoBackupOutcome> | undefined;

  constructor(
    private readonly backupService: BackupService,
    private readonly store: PreferenceStore,
    private readonly files: DocumentFiles = platform.documentFiles,
    /** The folder outside the app the backups also go to, when the user chose one. */
    readonly folder: AutoBackupFolder = new AutoBackupFolder(store),
  ) {}

  /** Whether today's backup has not been tried yet. */
  isDue(): boolean {
    return this.state().lastAttemptDay !== AppDateUtils.toDateKey(platform.clock.now());
  }

  /**
   * Writes today's backup unless it was already tried today. `read` is asked for the data only
   * when a backup is due. Never rejects: a failure is the outcome 'failed'.
   */
  runIfDue(read: () => AutoBackupData): Promise<AutoBackupOutcome> {
    if (this.running) return this.running;
    if (!this.isDue()) return Promise.resolve('notDue');
    const data = read();
    // An empty list is no backup: written, it would push older real ones out of the history,
    // and after a reset it would replace the day's backup that still holds everything.
    if (data.habits.length === 0 && data.logs.length === 0) return Promise.resolve('empty');
    const now = platform.clock.now();
    this.running = this.write(data, autoBackupName(now), now, true).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /**
   * Keeps what the app holds now, just before a restore, a merge or a reset changes it: one wrong
   * tap must not lose what was added since the day's backup. Listed with the daily ones and under
   * the same retention. Rejects with `SafetyBackupError` when it cannot be written; with nothing
   * to keep (no habit and no log) there is nothing to write.
   */
  async backUpBefore(reason: AutoBackupReason, data: AutoBackupData): Promise<void> {
    if (data.habits.length === 0 && data.logs.length === 0) return;
    // The day's backup may be writing its pieces: both keep their record in one state text.
    if (this.running) await this.running;
    const now = platform.clock.now();
    const outcome = await this.write(data, autoBackupBeforeName(now, reason), now, false);
    if (outcome === 'failed') throw new SafetyBackupError(reason);
  }

  /** Every automatic backup, newest first, each read and checked so a damaged one shows as such. */
  async list(): Promise<AutoBackupEntry[]> {
    const entries = (await this.files.list(autoBackupFolder))
      .map((entry) => {
        const reason = autoBackupReason(entry.name);
        return { ...entry, day: autoBackupDay(entry.name), ...(reason && { reason }) };
      })
      .filter((entry): entry is typeof entry & { day: Date } => entry.day !== undefined)
      .sort((a, b) => b.day.getTime() - a.day.getTime());
    const known = this.state().files ?? {};
    const listed: AutoBackupEntry[] = [];
    for (const entry of entries) {
      const summary = known[entry.name];
      if (summary !== undefined && summary.size === entry.size) {
        listed.push({
          ...entry,
          readable: true,
          habitCount: summary.habitCount,
          logCount: summary.logCount,
        });
        continue;
      }
      const result = await this.read(entry.name);
      listed.push(
        result.isValid
          ? { ...entry, readable: true, habitCount: result.habitCount, logCount: result.logCount }
          : { ...entry, readable: false },
      );
      // One document is read per turn, so the screen keeps drawing while a long list is checked.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
    return listed;
  }

  /** The named backup, read as a pasted document is; a file that cannot be read is invalid. */
  async read(name: string): Promise<BackupValidationResult> {
    let text: string;
    try {
      text = await this.files.readText(autoBackupFolder, name);
    } catch (error) {
      logError(`Error reading the automatic backup ${name}: `, error);
      text = '';
    }
    return this.backupService.validateBackup(text);
  }

  /** The last failure's message, once: the backup screen shows it, then it is forgotten. */
  async takeFailure(): Promise<string | undefined> {
    const { failure, ...rest } = this.state();
    if (failure === undefined) return undefined;
    await this.save(rest);
    return failure.message;
  }

  /** Writes one backup; `daily` marks today's daily backup as tried, written or not. */
  private async write(
    data: AutoBackupData,
    name: string,
    now: Date,
    daily: boolean,
  ): Promise<AutoBackupOutcome> {
    const day = AppDateUtils.toDateKey(now);
    const tried = (): Pick<AutoBackupState, 'lastAttemptDay'> => {
      const { lastAttemptDay } = this.state();
      return daily
        ? { lastAttemptDay: day }
        : lastAttemptDay === undefined
          ? {}
          : { lastAttemptDay };
    };
    const files = { ...this.state().files };
    try {
      // Copies of the lists as they are now: a change made while the pieces are written goes
      // into tomorrow's backup, not half into this one.
      const pieces = backupDocumentPieces(this.backupService, heldCopy(data));
      await this.files.writeInPieces(autoBackupFolder, name, yieldingBetween(pieces));
    } catch (error) {
      logError('Error writing the automatic backup: ', error);
      delete files[name];
      const { failure } = this.state();
      await this.saveQuietly({
        ...tried(),
        // A copy before a change is told at once, by the change it stopped.
        ...(daily ? { failure: { day, message: describe(error) } } : failure && { failure }),
        files,
      });
      return 'failed';
    }
    const kept = await this.prune(now);
    const written = kept.find((entry) => entry.name === name);
    if (written !== undefined) {
      files[name] = {
        size: written.size,
        habitCount: data.habits.length,
        logCount: data.logs.length,
      };
    }
    const names = new Set(kept.map((entry) => entry.name));
    for (const known of Object.keys(files)) if (!names.has(known)) delete files[known];
    const { failure } = this.state();
    await this.saveQuietly({ ...tried(), ...(!daily && failure && { failure }), files });
    // The same backup into the folder the user chose, which stays when the app goes.
    await this.folder.copy(
      name,
      () => yieldingBetween(backupDocumentPieces(this.backupService, heldCopy(data))),
      now,
    );
    return 'written';
  }

  /**
   * Deletes what the retention rules drop and hands back what is left. A file that will not go is
   * left for the next day.
   */
  private async prune(today: Date): Promise<DocumentEntry[]> {
    let entries: DocumentEntry[] = [];
    try {
      entries = await this.files.list(autoBackupFolder);
      const dropped = new Set(autoBackupsToDelete(entries, today));
      for (const name of dropped) await this.files.remove(autoBackupFolder, name);
      return entries.filter((entry) => !dropped.has(entry.name));
    } catch (error) {
      logError('Error pruning automatic backups: ', error);
      return entries;
    }
  }

  private state(): AutoBackupState {
    const text = this.store.getString(StorageKeys.autoBackupState);
    if (text === undefined) return {};
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null ? (value as AutoBackupState) : {};
    } catch {
      // An unreadable state only means the next backup is tried at once.
      return {};
    }
  }

  private save(state: AutoBackupState): Promise<boolean> {
    return this.store.setString(StorageKeys.autoBackupState, JSON.stringify(state));
  }

  private async saveQuietly(state: AutoBackupState): Promise<void> {
    try {
      await this.save(state);
    } catch (error) {
      logError('Error storing the automatic backup state: ', error);
    }
  }
}
