import { logError, logInfo } from '../../core/log';
import { t } from '../../core/i18n/t';
import { groupThousands } from '../../core/utils/formatAmount';
import type { BackupFolders, PickedFolder } from '../../platform/BackupFolders';
import { platform } from '../../platform/platform';
import type { UserProfile } from '../models/UserProfile';
import type { LocalStorageService } from '../services/LocalStorageService';
import { StorageKeys } from '../services/storage/StorageKeys';
import { DeviceIdentity } from './DeviceIdentity';
import { HybridClock } from './HybridClock';
import { HabitGroupBook } from '../models/HabitGroupBook';
import { HybridTime } from './HybridTime';
import { dataOf, recordCount, removedRecords, snapshotOf, type SyncData } from './SyncRecords';
import { SyncSnapshot } from './SyncSnapshot';

/**
 * The folder inside the chosen one where every device keeps its own file. A name, not a text: every
 * device finds the others here, whatever language each speaks.
 */
// eslint-disable-next-line no-restricted-syntax -- a folder's name shared by every device
export const SYNC_FOLDER_NAME = 'Velmar Eşitleme';

/** A merge taking away more than this share of the records is asked about first. */
const MAX_QUIET_REMOVAL = 0.2;

/** The file a device writes; no other device ever writes it, so a sync app never has two versions. */
export const deviceFileName = (deviceId: string) => `Velmar_Sync_${deviceId}.json`;

/** Files of the folder worth reading: a sync app's hidden files and temporary copies are not. */
function isDeviceFileName(name: string): boolean {
  return !name.startsWith('.') && !name.startsWith('~') && /\.json$/i.test(name);
}

/** What the user is asked before a merge that may not be what they want. */
export interface SyncQuestion {
  /** Devices whose files this one has never merged. */
  newDevices: number;
  /** Habits, logs and marks the merge would take away here. */
  removed: number;
  /** The text of the question, ending in "Devam edilsin mi?". */
  message: string;
}

/** What a sync needs from the app around it. */
export interface SyncHost {
  /** Takes a backup of the data as held before a merge that is asked about; rejects when it cannot. */
  safetyBackup(): Promise<void>;
  /** Asks the user; true to go on. */
  confirm(question: SyncQuestion): Promise<boolean>;
}

export type SyncOutcome =
  | { kind: 'synced'; changed: boolean; devices: number }
  | { kind: 'declined' }
  | { kind: 'unreachable' };

/** The profile as the app keeps it, beside the lists. */
export interface ProfileStore {
  loadUser(): UserProfile;
  saveUser(profile: UserProfile): Promise<void>;
}

interface SyncMemory {
  /** Devices whose files have been merged here, by id. */
  devices: string[];
}

/**
 * Keeps this device in step with the others writing into the same folder (`Velmar Eşitleme`
 * inside the chosen one): it reads every device file there, merges them with what is stored here
 * record by record, stores the result and writes it into its own file. Files a sync app leaves
 * (conflict copies, "name (1).json", a half-written file) are read as one more snapshot or
 * skipped; merging the same snapshot twice changes nothing.
 */
export class SyncEngine {
  private readonly identity: DeviceIdentity;

  constructor(
    private readonly storage: LocalStorageService,
    private readonly profiles: ProfileStore,
    private readonly folders: BackupFolders,
    private readonly chosenFolder: () => PickedFolder | undefined,
  ) {
    this.identity = new DeviceIdentity(
      storage.preferenceStore,
      () => platform.randomUuid(),
      async () => (await platform.packageInfo.get().catch(() => undefined))?.installedAt,
    );
  }

  get deviceId(): string {
    return this.identity.id;
  }

  /**
   * After a restore this install is a new device: the data it now holds came from elsewhere and
   * must not go out under the id of the phone that wrote the backup, nor under its own old one.
   */
  async startAsNewDevice(): Promise<void> {
    await this.identity.renew();
  }

  /** One round: read the folder, merge, store, write this device's file. */
  async run(host: SyncHost): Promise<SyncOutcome> {
    // A store the system's own backup brought from another phone holds that phone's id.
    if (await this.identity.cameWithRestore()) await this.startAsNewDevice();
    const chosen = this.chosenFolder();
    if (chosen === undefined) return { kind: 'unreachable' };
    let folder: PickedFolder;
    let others: SyncSnapshot[];
    try {
      if (!(await this.folders.regainAccess(chosen))) return { kind: 'unreachable' };
      folder = await this.folders.subfolder(chosen, SYNC_FOLDER_NAME);
      others = await this.readFolder(folder);
    } catch (error) {
      logError('Error reading the sync folder: ', error);
      return { kind: 'unreachable' };
    }

    const deviceId = this.identity.id;
    const local = this.readLocal();
    const base = this.readBase(deviceId);
    const clock = new HybridClock(
      deviceId,
      () => platform.clock.now().getTime(),
      HybridTime.latest(base.latest(), local.habitTimes.latest()),
    );
    const mine = snapshotOf(local, base, clock);
    let merged = mine;
    for (const other of others) merged = merged.merge(other, (time) => clock.admit(time));
    // Nothing of the others is newer than what is held here: the lists stay as they are.
    const result = merged === mine ? local : dataOf(merged, local);

    const memory = this.readMemory();
    const newDevices = new Set(
      others
        .map((other) => other.deviceId)
        .filter((id) => id !== deviceId && !memory.devices.includes(id)),
    );
    const removed = removedRecords(local, result);
    if (newDevices.size > 0 || removed > recordCount(local) * MAX_QUIET_REMOVAL) {
      await host.safetyBackup();
      const go = await host.confirm({
        newDevices: newDevices.size,
        removed,
        message: questionText(newDevices.size, removed),
      });
      if (!go) {
        // This device's own changes still go out; nothing of the others is taken in.
        await this.writeOwn(folder, mine, deviceId);
        await this.storeBase(mine);
        return { kind: 'declined' };
      }
    }

    const changed = await this.storeData(local, result);
    await this.storeBase(merged);
    await this.writeOwn(folder, merged, deviceId);
    await this.saveMemory({
      devices: [...new Set([...memory.devices, ...newDevices])],
    });
    return { kind: 'synced', changed, devices: new Set(others.map((o) => o.deviceId)).size };
  }

  private readLocal(): SyncData {
    return {
      habits: this.storage.loadHabits(),
      logs: this.storage.loadLogs(),
      marks: this.storage.loadDayMarks(),
      profile: this.profiles.loadUser(),
      habitTimes: this.storage.loadHabitTimes(),
      reminderTimes: this.storage.loadReminderTimes(),
      groups: new HabitGroupBook(this.storage.loadHabitGroups(), this.storage.loadGroupMembers()),
      groupTimes: this.storage.loadGroupTimes(),
    };
  }

  private readBase(deviceId: string): SyncSnapshot {
    const text = this.storage.preferenceStore.getString(StorageKeys.syncBase);
    const base = text === undefined ? undefined : SyncSnapshot.fromText(text);
    // A base written under another id came with a restored store: it is not this device's.
    return base !== undefined && base.deviceId === deviceId ? base : SyncSnapshot.empty(deviceId);
  }

  private async storeBase(snapshot: SyncSnapshot): Promise<void> {
    await this.storage.preferenceStore.setString(StorageKeys.syncBase, snapshot.toText());
  }

  private async readFolder(folder: PickedFolder): Promise<SyncSnapshot[]> {
    const snapshots: SyncSnapshot[] = [];
    for (const entry of await this.folders.list(folder)) {
      if (!isDeviceFileName(entry.name)) continue;
      let text: string;
      try {
        text = await this.folders.readText(folder, entry.name);
      } catch (error) {
        // Being written by the sync app right now, or gone since the listing: read next time.
        logInfo(`Sync file ${entry.name} could not be read: ${String(error)}`);
        continue;
      }
      const snapshot = SyncSnapshot.fromText(text);
      if (snapshot === undefined) logInfo(`Sync file ${entry.name} is not a whole device file`);
      else snapshots.push(snapshot);
    }
    return snapshots;
  }

  /** Writes the own file; a failed write is tried once more before it counts. */
  private async writeOwn(folder: PickedFolder, snapshot: SyncSnapshot, deviceId: string) {
    const name = deviceFileName(deviceId);
    const text = snapshot.as(deviceId).toText();
    const write = () =>
      this.folders.writeInPieces(
        folder,
        name,
        (async function* () {
          yield text;
        })(),
      );
    try {
      await write();
    } catch (error) {
      logInfo(`Writing the sync file failed once, trying again: ${String(error)}`);
      await write();
    }
  }

  /** Stores what changed; true when anything did. Both lists are stored or neither. */
  private async storeData(before: SyncData, after: SyncData): Promise<boolean> {
    const habitsChanged = listText(before.habits) !== listText(after.habits);
    const timesChanged = before.habitTimes.toText() !== after.habitTimes.toText();
    const logsChanged = logsText(before) !== logsText(after);
    const marksChanged = listText(before.marks) !== listText(after.marks);
    const remindersChanged = listText(before.reminderTimes) !== listText(after.reminderTimes);
    const groupsChanged = listText(before.groups.groups) !== listText(after.groups.groups);
    const membersChanged =
      JSON.stringify(before.groups.membersJson()) !== JSON.stringify(after.groups.membersJson());
    const groupTimesChanged = before.groupTimes.toText() !== after.groupTimes.toText();
    const anyGroupChange = groupsChanged || membersChanged || groupTimesChanged;
    if (
      habitsChanged ||
      timesChanged ||
      logsChanged ||
      marksChanged ||
      remindersChanged ||
      anyGroupChange
    ) {
      await this.storage.replaceListsTogether(
        'sync',
        async () => {
          if (habitsChanged) await this.storage.saveHabits(after.habits);
          if (habitsChanged || timesChanged) await this.storage.saveHabitTimes(after.habitTimes);
          if (logsChanged) await this.storage.saveLogs(after.logs);
          if (marksChanged) await this.storage.saveDayMarks(after.marks);
          if (remindersChanged) await this.storage.saveReminderTimes(after.reminderTimes);
          if (groupsChanged) await this.storage.saveHabitGroups(after.groups.groups);
          if (membersChanged) await this.storage.saveGroupMembers(after.groups.members);
          if (anyGroupChange) await this.storage.saveGroupTimes(after.groupTimes);
        },
        [
          ...(marksChanged ? [StorageKeys.dayMarks] : []),
          ...(remindersChanged ? [StorageKeys.reminderTimes] : []),
          ...(groupsChanged ? [StorageKeys.habitGroups] : []),
          ...(membersChanged ? [StorageKeys.habitGroupMembers] : []),
        ],
      );
    }
    const profileChanged =
      after.profile !== undefined &&
      JSON.stringify(before.profile?.toJson()) !== JSON.stringify(after.profile.toJson());
    if (profileChanged && after.profile !== undefined) await this.profiles.saveUser(after.profile);
    return (
      habitsChanged ||
      logsChanged ||
      marksChanged ||
      remindersChanged ||
      groupsChanged ||
      membersChanged ||
      profileChanged
    );
  }

  private readMemory(): SyncMemory {
    const text = this.storage.preferenceStore.getString(StorageKeys.syncState);
    try {
      const json = text === undefined ? {} : (JSON.parse(text) as { devices?: unknown });
      const devices = Array.isArray(json.devices)
        ? json.devices.filter((id): id is string => typeof id === 'string')
        : [];
      return { devices };
    } catch {
      // Forgetting the devices seen only means asking once more before their next merge.
      return { devices: [] };
    }
  }

  private async saveMemory(memory: SyncMemory): Promise<void> {
    const text = this.storage.preferenceStore.getString(StorageKeys.syncState);
    let rest: Record<string, unknown> = {};
    try {
      rest = text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>);
    } catch {
      rest = {};
    }
    await this.storage.preferenceStore.setString(
      StorageKeys.syncState,
      JSON.stringify({ ...rest, devices: memory.devices }),
    );
  }
}

function listText(records: readonly { toJson(): Record<string, unknown> }[]): string {
  return JSON.stringify(records.map((record) => record.toJson()));
}

/** Logs compared by what they hold and when they changed, to the millisecond. */
function logsText(data: SyncData): string {
  return JSON.stringify(
    data.logs.map((log) => [
      log.id,
      log.habitId,
      log.dateKey,
      log.value,
      log.isCompleted,
      log.note ?? null,
      log.updatedAt.getTime(),
    ]),
  );
}

function questionText(newDevices: number, removed: number): string {
  const parts = [
    t(newDevices > 0 ? 'sync.newDevice' : 'sync.manyRemoved'),
    t('sync.safetyTaken'),
    ...(removed > 0 ? [t('sync.removed', { shown: groupThousands(String(removed)) })] : []),
    t('sync.goOn'),
  ];
  return parts.join(' ');
}
