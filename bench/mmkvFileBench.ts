import { StorageKeys } from '../src/data/services/storage/StorageKeys';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';
import type { PreferenceStore } from '../src/platform/PreferenceStore';
import { UserProfile } from '../src/data/models/UserProfile';
import { BENCH_NOW, dataSet, seededStore } from './benchSetup';
import type { DataSetName } from './datasets';
import type { Figure } from './Figure';
import { loadedViewModel } from './loadedViewModel';
import { MmkvFileModel } from './MmkvFileModel';

/** Android stops backing an app up when its data is over this (the Auto Backup quota). */
const BACKUP_LIMIT = 25e6;
const TAPS = 40;
const mb = (bytes: number): number => bytes / 1e6;

/** A store that keeps the values in memory and lays them out in a model of MMKV's file. */
class ModelledMmkvStore implements PreferenceStore {
  readonly file = new MmkvFileModel();
  private readonly values = new MemoryPreferenceStore();

  getString(key: string): string | undefined {
    return this.values.getString(key);
  }

  getBool(key: string): boolean | undefined {
    return this.values.getBool(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.file.setString(key, value);
    return this.values.setString(key, value);
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.file.setBool(key);
    return this.values.setBool(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.file.remove(key);
    return this.values.remove(key);
  }
}

async function fileAfterTaps(name: DataSetName): Promise<Figure[]> {
  const seeded = await seededStore(name);
  const store = new ModelledMmkvStore();
  const seededIds = dataSet(name).habits.map((habit) => habit.id);
  // The small values a phone in use holds beside the lists: MMKV's reserve for growth is shared
  // out by the number of keys, so they count. Written first: the lists grew over years beside them.
  await store.setBool(StorageKeys.onboardingCompleted, true);
  await store.setBool(StorageKeys.notificationPermissionAsked, true);
  await store.setString(StorageKeys.userEmail, 'deniz@example.com');
  await store.setString(
    StorageKeys.profile,
    JSON.stringify(UserProfile.fromJson({ displayName: 'Deniz' }, BENCH_NOW).toJson()),
  );
  await store.setString(StorageKeys.reminderTimeZone, 'Europe/Istanbul|-180');
  await store.setString(StorageKeys.reminderIds, JSON.stringify({ [seededIds[0]]: [1234] }));
  await store.setString(StorageKeys.stepReminders, JSON.stringify([seededIds[3]]));
  await store.setString(StorageKeys.autoBackupState, '{"lastBackupDay":"2025-03-13"}');
  for (const key of [StorageKeys.habits, StorageKeys.logs]) {
    await store.setString(key, seeded.getString(key) ?? '');
  }
  const { viewModel, repository } = await loadedViewModel(store);
  const ids = repository.habits.map((habit) => habit.id);
  let peak = store.file.fileSize;
  for (let i = 0; i < TAPS; i += 1) {
    await viewModel.toggleHabit(ids[i % ids.length]);
    await viewModel.flush();
    peak = Math.max(peak, store.file.fileSize);
  }
  const content = store.file.mapSize();
  const untrimmed = store.file.fileSize;
  store.file.trim();
  const trimmed = store.file.fileSize;
  // The first tap after a trim grows the file again; the next leave trims it back.
  await viewModel.toggleHabit(ids[0]);
  await viewModel.flush();
  const regrown = store.file.fileSize;

  console.log(
    `  ${`MMKV file ${name}: ${mb(content).toFixed(2)} MB of values, ${TAPS} taps`.padEnd(50)}` +
      `untrimmed ${mb(untrimmed).toFixed(2)} MB (peak ${mb(peak).toFixed(2)}), ` +
      `trimmed on leaving ${mb(trimmed).toFixed(2)} MB, next tap ${mb(regrown).toFixed(2)} MB`,
  );
  const against = (figure: string, bytes: number): Figure => ({
    figure,
    ms: mb(bytes),
    unit: 'MB',
    baseline: "Android's 25 MB backup limit",
    baselineMs: mb(BACKUP_LIMIT),
    target: 1,
    holds: bytes <= BACKUP_LIMIT,
  });
  return [
    against(`MMKV file ${name}, never trimmed`, untrimmed),
    against(`MMKV file ${name}, trimmed on leaving`, trimmed),
  ];
}

/**
 * The size MMKV's file reaches under its own growth rule (see `MmkvFileModel`) for the writes a
 * day of taps makes, on S and L: never trimmed, as before, and trimmed as the app now does when it
 * leaves the front and after the widget task, against the 25 MB at which Android's backup stops.
 */
export async function mmkvFileBench(): Promise<Figure[]> {
  console.log('MMKV file size under its growth rule (model of MMKV_IO.cpp, core 2.4.1)');
  return [...(await fileAfterTaps('S')), ...(await fileAfterTaps('L'))];
}
