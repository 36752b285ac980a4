import type { Habit } from '../data/models/Habit';
import type { HabitLog } from '../data/models/HabitLog';
import type { BackupService } from '../data/services/BackupService';
import { BackupValidationResult } from '../data/services/backup/BackupValidationResult';
import type { ImportSummary } from '../data/services/backup/ImportSummary';
import { t } from '../core/i18n/t';
import { logError } from '../core/log';
import type { FileReadProgress } from '../platform/DocumentPicker';
import { platform } from '../platform/platform';
import type { AuthViewModel } from './AuthViewModel';
import type { HabitViewModel } from './HabitViewModel';

export type { BackupValidationResult, FileReadProgress, ImportSummary };

/** What reading the clipboard gave: its text, nothing at all, or a failure to pass the text. */
export type ClipboardRead =
  { kind: 'text'; text: string } | { kind: 'empty' } | { kind: 'unreadable' };

/** What asking for a backup file gave: its text, nothing chosen, or why it cannot be used (logged). */
export type BackupFileRead =
  | { kind: 'text'; name: string; text: string }
  | { kind: 'cancelled' }
  | { kind: 'notText'; name: string }
  | { kind: 'failed' };

/**
 * What the backup screen needs: the data to export, the backup service's operations, and the
 * clipboard. Holds no state of its own; habits and logs are read from the habit view model at
 * every call, so a document always carries what is stored now.
 */
export class BackupViewModel {
  constructor(
    private readonly service: BackupService,
    private readonly habitViewModel: HabitViewModel,
    private readonly authViewModel: AuthViewModel,
    /** Keeps a copy of what the app holds just before a restore; rejects when it cannot. */
    private readonly backUpBeforeRestore: () => Promise<void> = () => Promise.resolve(),
  ) {}

  get habits(): readonly Habit[] {
    return this.habitViewModel.allHabits;
  }

  get logs(): readonly HabitLog[] {
    return this.habitViewModel.allLogs;
  }

  /** A fresh backup document of every habit, every log and the current profile. */
  createDocument(): string {
    return this.service.createJsonBackup({
      habits: this.habits,
      logs: this.logs,
      profile: this.authViewModel.user,
      habitTimes: this.habitViewModel.habitFieldTimes,
      lists: this.habitViewModel.backupLists,
    });
  }

  validate(text: string): BackupValidationResult {
    return this.service.validateBackup(text);
  }

  /** The verdict on something that is no backup text at all, such as a file that is not text. */
  rejected(errorMessage: string): BackupValidationResult {
    return BackupValidationResult.invalid(errorMessage);
  }

  /**
   * Stores the backup and reloads the habit view model. The reload happens even when the screen
   * has gone meanwhile: the repository's memory would otherwise hold the old lists, and its next
   * change would write them back over the restored ones.
   */
  async restore(result: BackupValidationResult, overwrite: boolean): Promise<ImportSummary> {
    // A tick still waiting for its write goes first, so it cannot land over the restored lists.
    await this.flushHabits();
    if (!result.isValid) throw new Error(result.errorMessage ?? t('backupTexts.invalid'));
    await this.backUpBeforeRestore();
    const summary = await this.service.restoreBackup(result, overwrite);
    await this.habitViewModel.reload();
    return summary;
  }

  /** Shares a fresh document; the outcome is not shown (the service already falls back to text). */
  async shareDocument(): Promise<void> {
    await this.flushHabits();
    try {
      await this.service.shareBackup(this.createDocument());
    } catch (error) {
      logError('Error sharing backup: ', error);
    }
  }

  /** A failed write is undone on screen and reported by the tap that made it; the lists go on. */
  private async flushHabits(): Promise<void> {
    try {
      await this.habitViewModel.flush();
    } catch (error) {
      logError('Error writing habits before a backup: ', error);
    }
  }

  /** Puts the text on the clipboard; false when that failed. */
  async copy(text: string): Promise<boolean> {
    try {
      await this.service.copyToClipboard(text);
      return true;
    } catch (error) {
      logError('Error copying backup: ', error);
      return false;
    }
  }

  /** The clipboard's plain text; tells a clipboard without text from one that could not pass it. */
  async readClipboard(): Promise<ClipboardRead> {
    let text: string;
    try {
      text = await platform.clipboard.getString();
    } catch (error) {
      logError('Error reading the clipboard: ', error);
      return { kind: 'unreadable' };
    }
    if (text.trim() !== '') return { kind: 'text', text };
    if (text !== '') return { kind: 'empty' };
    try {
      // An empty text from a clipboard that says it holds text: the text did not come through.
      return (await platform.clipboard.hasString?.()) === true
        ? { kind: 'unreadable' }
        : { kind: 'empty' };
    } catch (error) {
      logError('Error reading the clipboard: ', error);
      return { kind: 'empty' };
    }
  }

  /**
   * Lets the user choose a backup file and reads it whole as UTF-8, telling `onProgress` how far
   * it has come. Called straight from the press,
   * with nothing awaited before the chooser opens: a browser opens it only for the user's gesture.
   */
  async pickBackupFile(onProgress?: (progress: FileReadProgress) => void): Promise<BackupFileRead> {
    try {
      const picked = await platform.documentPicker.pickTextFile(onProgress);
      switch (picked.status) {
        case 'picked':
          return { kind: 'text', name: picked.name, text: picked.text };
        case 'notText':
          return { kind: 'notText', name: picked.name };
        default:
          return { kind: 'cancelled' };
      }
    } catch (error) {
      logError('Error reading the backup file: ', error);
      return { kind: 'failed' };
    }
  }
}
