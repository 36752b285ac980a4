import { Habit } from '../src/data/models/Habit';
import { HabitRepository } from '../src/data/repositories/HabitRepository';
import { AuthService } from '../src/data/services/AuthService';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { StorageKeys } from '../src/data/services/storage/StorageKeys';
import { SyncEngine, type SyncHost, type SyncQuestion } from '../src/data/sync/SyncEngine';
import type { PickedFolder } from '../src/platform/BackupFolders';
import { MemoryBackupFolders } from '../src/platform/MemoryBackupFolders';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';

/** The folder a sync app shares between the devices of a test. */
export const sharedFolder: PickedFolder = { uri: 'content://shared', name: 'Documents/Velmar' };

/** One device: its own store, repository and sync, over a folder shared with the others. */
export class SyncDevice {
  readonly store = new MemoryPreferenceStore();
  readonly storage = new LocalStorageService(this.store);
  readonly repository = new HabitRepository(this.storage);
  readonly auth = new AuthService(this.store);
  readonly engine: SyncEngine;
  readonly questions: SyncQuestion[] = [];
  /** What the device answers when asked before a merge. */
  answer = true;
  safetyBackups = 0;
  private readonly host: SyncHost = {
    safetyBackup: async () => {
      this.safetyBackups += 1;
    },
    confirm: async (question) => {
      this.questions.push(question);
      return this.answer;
    },
  };

  constructor(
    readonly folders: MemoryBackupFolders,
    folder: PickedFolder | undefined = sharedFolder,
  ) {
    this.engine = new SyncEngine(this.storage, this.auth, folders, () => folder);
  }

  async start(): Promise<this> {
    await this.repository.init();
    return this;
  }

  /** A round of sync as the app runs it: pending writes first, the lists read again after. */
  async sync() {
    await this.repository.flush();
    const outcome = await this.engine.run(this.host);
    await this.repository.init();
    return outcome;
  }

  habit(id: string): Habit | undefined {
    return this.repository.habits.find((habit) => habit.id === id);
  }

  /** What the device holds, in a form two devices can be compared by. */
  state(): unknown {
    const byKey = <T>(items: readonly T[], key: (item: T) => string) =>
      [...items].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
    return {
      habits: byKey(this.repository.habits, (h) => h.id).map((h) => h.toJson()),
      logs: byKey(this.repository.allLogs, (l) => `${l.habitId}_${l.dateKey}`).map((l) =>
        JSON.stringify(l.toJson()),
      ),
      marks: byKey(this.repository.dayMarks, (m) => `${m.habitId}_${m.kind}_${m.fromDateKey}`).map(
        (m) => m.toJson(),
      ),
      profile: this.store.getString(StorageKeys.profile),
      // The groups in their order, and the group of each habit there.
      groups: this.repository.groups.map((group) => group.toJson()),
      members: byKey(this.repository.habits, (h) => h.id).map(
        (h) => `${h.id}:${this.repository.groupIdOf(h.id) ?? '-'}`,
      ),
      // Each device keeps its own list order; what the lists hold must agree.
      habitTimes: Object.entries(
        JSON.parse(this.store.getString(StorageKeys.habitChanges) ?? '{}') as object,
      ).sort(([a], [b]) => (a < b ? -1 : 1)),
    };
  }
}

/** Devices sharing one in-memory folder. */
export async function syncDevices(
  count: number,
): Promise<{ folders: MemoryBackupFolders; devices: SyncDevice[] }> {
  const folders = new MemoryBackupFolders();
  const devices: SyncDevice[] = [];
  for (let i = 0; i < count; i += 1) devices.push(await new SyncDevice(folders).start());
  return { folders, devices };
}
