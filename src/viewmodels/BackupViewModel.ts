import type { Habit } from '../data/models/Habit';
import type { HabitLog } from '../data/models/HabitLog';
import type { BackupService } from '../data/services/BackupService';
import type { BackupValidationResult } from '../data/services/BackupValidationResult';
import type { ImportSummary } from '../data/services/ImportSummary';
import { platform } from '../platform/platform';
import type { AuthViewModel } from './AuthViewModel';
import type { HabitViewModel } from './HabitViewModel';

export type { BackupValidationResult, ImportSummary };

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
  ) {}

  get habits(): readonly Habit[] {
    return this.habitViewModel.allHabits;
  }

  get logs(): readonly HabitLog[] {
    return this.habitViewModel.allLogs;
  }

  /** A fresh backup document of every habit, every log and the current profile. */
  createDocument(): string {
    return this.service.createJsonBackup(this.habits, this.logs, this.authViewModel.user);
  }

  validate(text: string): BackupValidationResult {
    return this.service.validateBackup(text);
  }

  /**
   * Stores the backup and reloads the habit view model. The reload happens even when the screen
   * has gone meanwhile: the repository's memory would otherwise hold the old lists, and its next
   * change would write them back over the restored ones.
   */
  async restore(result: BackupValidationResult, overwrite: boolean): Promise<ImportSummary> {
    // A tick still waiting for its write goes first, so it cannot land over the restored lists.
    await this.flushHabits();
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
      console.log(`Error sharing backup: ${String(error)}`);
    }
  }

  /** A failed write is undone on screen and reported by the tap that made it; the lists go on. */
  private async flushHabits(): Promise<void> {
    try {
      await this.habitViewModel.flush();
    } catch (error) {
      console.log(`Error writing habits before a backup: ${String(error)}`);
    }
  }

  /** Puts the text on the clipboard; false when that failed. */
  async copy(text: string): Promise<boolean> {
    try {
      await this.service.copyToClipboard(text);
      return true;
    } catch (error) {
      console.log(`Error copying backup: ${String(error)}`);
      return false;
    }
  }

  /** The clipboard's plain text, or undefined when it holds none or cannot be read. */
  async readClipboard(): Promise<string | undefined> {
    try {
      return await platform.clipboard.getString();
    } catch (error) {
      console.log(`Error reading the clipboard: ${String(error)}`);
      return undefined;
    }
  }
}
