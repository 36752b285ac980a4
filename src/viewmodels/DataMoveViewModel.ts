import {
  autoBackupFolder,
  AutoBackupService,
  SafetyBackupError,
  type AutoBackupData,
  type AutoBackupEntry,
  type AutoBackupOutcome,
  type AutoBackupReason,
} from '../data/services/autoBackup/AutoBackupService';
import type { BackupService } from '../data/services/BackupService';
import type { BackupValidationResult } from '../data/services/backup/BackupValidationResult';
import type { CsvForm } from '../data/services/backup/CsvExport';
import type { ImportSummary } from '../data/services/backup/ImportSummary';
import { RestoreStoreError, restoreStoreText } from '../data/services/backup/RestoreStoreError';
import { SharedFiles } from '../data/services/backup/SharedFiles';
import type { TrackerImportPreview } from '../data/services/imports/TrackerImport';
import { TrackerImportError } from '../data/services/imports/TrackerImportError';
import type { AppLanguage } from '../core/i18n/AppLanguage';
import { currentLanguage } from '../core/i18n/currentLanguage';
import { t } from '../core/i18n/t';
import { logError } from '../core/log';
import { platform } from '../platform/platform';
import type { PickedFolder } from '../platform/BackupFolders';
import type { PreferenceStore } from '../platform/PreferenceStore';
import type { PickedFile } from '../platform/TrackerFilePicker';
import type { AuthViewModel } from './AuthViewModel';
import { reminderTimesSettings } from './reminderTimesSettings';
import type { HabitViewModel } from './HabitViewModel';

export type {
  AutoBackupEntry,
  AutoBackupReason,
  CsvForm,
  ImportSummary,
  PickedFolder,
  TrackerImportPreview,
};
export { RestoreStoreError, restoreStoreText, SafetyBackupError };

/** What came of choosing a folder for the automatic backups. */
export type FolderChoice =
  | { kind: 'chosen'; folder: PickedFolder }
  | { kind: 'cancelled' }
  /** The folder was chosen but refused the first backup, so it is not kept. */
  | { kind: 'unwritable'; folder: PickedFolder }
  | { kind: 'failed' };

/**
 * A picked tracker file: its preview, the reason it cannot be imported, or the text of a
 * backup document of this app, which belongs to the backup import instead. The preview's lines
 * and the reason are said in `language`; the file is kept to read it again in another.
 */
export type TrackerFileReading =
  | {
      ok: true;
      fileName: string;
      file: PickedFile;
      language: AppLanguage;
      preview: TrackerImportPreview;
      counts: TrackerImportCounts;
      /** One line per habit: what comes in and what was changed on the way. */
      habitLines: string[];
    }
  | { ok: false; fileName: string; file: PickedFile; language: AppLanguage; message: string }
  | { ok: 'backup'; fileName: string; text: string };

/** How many day records, notes and skipped days an import stores. */
export type TrackerImportCounts = ReturnType<
  typeof import('../data/services/imports/TrackerImport').previewCounts
>;

/**
 * The ways data leaves and enters besides the pasted document: the daily automatic backups, the
 * CSV tables for spreadsheets, and other trackers' exports. Every restore goes through the backup
 * service's own restore, so an import is stored all or nothing like a pasted backup.
 */
export class DataMoveViewModel {
  readonly autoBackups: AutoBackupService;

  constructor(
    private readonly backupService: BackupService,
    private readonly habitViewModel: HabitViewModel,
    private readonly authViewModel: AuthViewModel,
    autoBackups: AutoBackupService | PreferenceStore,
  ) {
    this.autoBackups =
      autoBackups instanceof AutoBackupService
        ? autoBackups
        : new AutoBackupService(backupService, autoBackups);
  }

  /** Today's automatic backup of what the app holds now, unless it was tried today already. */
  backUpIfDue(): Promise<AutoBackupOutcome> {
    return this.autoBackups.runIfDue(() => this.heldNow());
  }

  /**
   * A backup of what the app holds now, just before a restore, merge or reset; rejects with
   * `SafetyBackupError` when it cannot be kept, and then the change must not go ahead.
   */
  async backUpBefore(reason: AutoBackupReason): Promise<void> {
    // A tick still waiting for its write belongs in the copy.
    await this.habitViewModel.flush().catch((error: unknown) => {
      logError('Error writing habits before a backup: ', error);
    });
    await this.autoBackups.backUpBefore(reason, this.heldNow());
  }

  private heldNow(): AutoBackupData {
    return {
      habits: this.habitViewModel.allHabits,
      logs: this.habitViewModel.allLogs,
      profile: this.authViewModel.user,
      habitTimes: this.habitViewModel.habitFieldTimes,
      lists: this.habitViewModel.backupLists,
    };
  }

  listAutoBackups(): Promise<AutoBackupEntry[]> {
    return this.autoBackups.list();
  }

  openAutoBackup(name: string): Promise<BackupValidationResult> {
    return this.autoBackups.read(name);
  }

  /** Whether folders outside the app can be chosen here, and the one chosen. */
  backupFolder(): { available: boolean; folder: PickedFolder | undefined } {
    const { folder } = this.autoBackups;
    return { available: folder.available, folder: folder.current() };
  }

  /**
   * Lets the user choose a folder for the automatic backups and writes the newest one there at
   * once, so the folder holds a backup from today on and a folder that cannot be written shows now.
   */
  async chooseBackupFolder(): Promise<FolderChoice> {
    const target = this.autoBackups.folder;
    let folder: PickedFolder | undefined;
    try {
      folder = await target.choose();
    } catch (error) {
      logError('Error choosing the automatic backup folder: ', error);
      return { kind: 'failed' };
    }
    if (folder === undefined) return { kind: 'cancelled' };
    const newest = (await this.listAutoBackups().catch(() => [])).find((entry) => entry.readable);
    if (newest === undefined) return { kind: 'chosen', folder };
    let text: string;
    try {
      text = await platform.documentFiles.readText(autoBackupFolder, newest.name);
    } catch (error) {
      logError('Error reading the newest automatic backup: ', error);
      return { kind: 'chosen', folder };
    }
    const written = await target.copy(
      newest.name,
      async function* () {
        yield text;
      },
      platform.clock.now(),
    );
    if (written) return { kind: 'chosen', folder };
    // Told here and now, so not once more on the next visit.
    await target.takeLost();
    return { kind: 'unwritable', folder };
  }

  /** The automatic backups stay in the app only from now on. */
  forgetBackupFolder(): Promise<void> {
    return this.autoBackups.folder.forget();
  }

  /** The name of a chosen folder that could no longer be written, once. */
  takeLostBackupFolder(): Promise<string | undefined> {
    return this.autoBackups.folder.takeLost();
  }

  /** The last automatic backup failure, once. */
  takeAutoBackupFailure(): Promise<string | undefined> {
    return this.autoBackups.takeFailure();
  }

  /** Writes the CSV ZIP and hands it to the share sheet (a download on the web). */
  async shareCsvExport(form: CsvForm = 'standard'): Promise<void> {
    // The zip code is needed only here and in imports: it comes with the first of them.
    const { csvExportName, csvExportZip } = await import('../data/services/backup/CsvExport');
    const bytes = csvExportZip(
      this.habitViewModel.allHabits,
      this.habitViewModel.allLogs,
      this.habitViewModel.dayMarks,
      form,
      this.habitViewModel.groupBook,
      (habitId) => reminderTimesSettings().timesOf(habitId),
    );
    await SharedFiles.shareThenRemove(
      () => platform.documents.writeBytes(csvExportName(platform.clock.now(), form), bytes),
      (path) =>
        platform.shareSheet.shareFile(path, {
          mimeType: 'application/zip',
          subject: t('screenTexts.backup.csvSubject'),
        }),
    );
  }

  /** Asks for a file and reads it; undefined when the user picked none. */
  async pickTrackerFile(): Promise<TrackerFileReading | undefined> {
    const file = await platform.trackerFilePicker.pickFile();
    return file === undefined ? undefined : this.readTrackerFile(file);
  }

  /** Reads a picked file, in the language of the moment: again after a change of language. */
  async readTrackerFile(file: PickedFile): Promise<TrackerFileReading> {
    const language = currentLanguage();
    try {
      // The readers and the preview's texts are needed only here and in the import that follows.
      const { readTrackerFile } = await import('../data/services/imports/readTrackerFile');
      const { habitLines, previewCounts } = await import('../data/services/imports/TrackerImport');
      const read = await readTrackerFile(file.name, file.bytes);
      return read.kind === 'backup'
        ? { ok: 'backup', fileName: file.name, text: read.text }
        : {
            ok: true,
            fileName: file.name,
            file,
            language,
            preview: read.preview,
            counts: previewCounts(read.preview),
            habitLines: habitLines(read.preview),
          };
    } catch (error) {
      if (!(error instanceof TrackerImportError)) {
        logError('Error reading an import file: ', error);
      }
      const message =
        error instanceof TrackerImportError
          ? error.message
          : t('screenTexts.backup.unreadableImport');
      return { ok: false, fileName: file.name, file, language, message };
    }
  }

  /** Stores the preview, merged or in place of what is stored, and reloads the habit lists. */
  async importTrackerFile(
    preview: TrackerImportPreview,
    overwrite: boolean,
  ): Promise<ImportSummary> {
    await this.backUpBefore('restore');
    const { importAsBackup } = await import('../data/services/imports/TrackerImport');
    const result = importAsBackup(
      preview,
      overwrite ? [] : this.habitViewModel.allHabits,
      overwrite ? [] : this.habitViewModel.groups,
    );
    const summary = await this.backupService.restoreBackup(result, overwrite);
    await this.habitViewModel.reload();
    return summary;
  }
}
