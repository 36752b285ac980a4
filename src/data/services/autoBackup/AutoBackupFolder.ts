import { logError } from '../../../core/log';
import type { BackupFolders, PickedFolder } from '../../../platform/BackupFolders';
import { platform } from '../../../platform/platform';
import type { PreferenceStore } from '../../../platform/PreferenceStore';
import { autoBackupsToDelete } from './AutoBackupRetention';
import { StorageKeys } from '../storage/StorageKeys';
import { DeviceIdentity } from '../../sync/DeviceIdentity';

interface FolderState {
  /** The chosen folder, while it can be written. */
  folder?: PickedFolder;
  /** The name of a chosen folder that could no longer be written, until the screen has told it. */
  lost?: string;
}

/**
 * What a backup in a shared folder is named by, after its day: the device that wrote it, so two
 * devices never write or prune one another's file of the same day.
 */
export function deviceTag(deviceId: string): string {
  return `_${deviceId.replace(/[^0-9A-Za-z]/g, '').slice(-8)}`;
}

function isPickedFolder(value: unknown): value is PickedFolder {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PickedFolder).uri === 'string' &&
    typeof (value as PickedFolder).name === 'string'
  );
}

/**
 * The folder outside the app that the automatic backups are also written to, when the user chose
 * one: the app's own folder goes with the app, this one stays. It keeps the same history as the
 * app's own folder. A folder that can no longer be written is dropped, the app's own folder
 * carries on alone, and the backup screen tells the user once.
 */
export class AutoBackupFolder {
  constructor(
    private readonly store: PreferenceStore,
    private readonly folders: BackupFolders = platform.backupFolders,
  ) {}

  /** Whether the platform offers such folders (the web does not). */
  get available(): boolean {
    return this.folders.available;
  }

  /** The chosen folder; undefined when the backups stay in the app only. */
  current(): PickedFolder | undefined {
    return this.state().folder;
  }

  /**
   * Lets the user choose a folder and keeps it; undefined when none was chosen. Rejects when the
   * chooser failed; the folder kept before stays then.
   */
  async choose(): Promise<PickedFolder | undefined> {
    const folder = await this.folders.pick();
    if (folder !== undefined) await this.save({ folder });
    return folder;
  }

  /** The backups stay in the app only from now on. */
  async forget(): Promise<void> {
    await this.save({});
  }

  /**
   * Writes one backup into the chosen folder under `name` and prunes the folder's backups by the
   * retention rules; does nothing when no folder is chosen. Never rejects: a folder that fails is
   * dropped and remembered for the screen, and false is the answer.
   */
  async copy(name: string, pieces: () => AsyncIterable<string>, today: Date): Promise<boolean> {
    const folder = this.current();
    if (folder === undefined) return true;
    const tag = deviceTag(new DeviceIdentity(this.store, () => platform.randomUuid()).id);
    const named = (plain: string) => plain.replace(/\.json$/, `${tag}.json`);
    try {
      try {
        await this.folders.writeInPieces(folder, named(name), pieces());
      } catch (error) {
        // One failed write (a provider busy, a card waking up) is tried again before it counts.
        logError('Error writing the automatic backup into the chosen folder, once: ', error);
        await this.folders.writeInPieces(folder, named(name), pieces());
      }
    } catch (error) {
      logError('Error writing the automatic backup into the chosen folder: ', error);
      await this.saveQuietly({ lost: folder.name });
      return false;
    }
    try {
      // Other devices sharing the folder keep their own backups: only this device's are pruned.
      const own = (await this.folders.list(folder)).flatMap((entry) =>
        entry.name.endsWith(`${tag}.json`)
          ? [{ ...entry, name: entry.name.slice(0, -`${tag}.json`.length) + '.json' }]
          : [],
      );
      const dropped = autoBackupsToDelete(own, today);
      for (const old of dropped) await this.folders.remove(folder, named(old));
    } catch (error) {
      // The backup is written; what was not pruned today is pruned the next day.
      logError('Error pruning the automatic backups of the chosen folder: ', error);
    }
    return true;
  }

  /** The name of a folder that stopped working, once: the screen tells it, then it is forgotten. */
  async takeLost(): Promise<string | undefined> {
    const { lost, ...rest } = this.state();
    if (lost === undefined) return undefined;
    await this.saveQuietly(rest);
    return lost;
  }

  private state(): FolderState {
    const text = this.store.getString(StorageKeys.autoBackupFolder);
    if (text === undefined) return {};
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null) return {};
      const { folder, lost } = value as { folder?: unknown; lost?: unknown };
      return {
        ...(isPickedFolder(folder) ? { folder: { uri: folder.uri, name: folder.name } } : {}),
        ...(typeof lost === 'string' ? { lost } : {}),
      };
    } catch {
      // An unreadable choice only means the backups stay in the app until a folder is chosen.
      return {};
    }
  }

  private async save(state: FolderState): Promise<void> {
    await this.store.setString(StorageKeys.autoBackupFolder, JSON.stringify(state));
  }

  private async saveQuietly(state: FolderState): Promise<void> {
    try {
      await this.save(state);
    } catch (error) {
      logError('Error storing the automatic backup folder: ', error);
    }
  }
}
