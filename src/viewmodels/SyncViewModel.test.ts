import { habit } from '../../test/habitFixtures';
import { installTestPlatform } from '../../test/testPlatform';
import { sharedFolder, SyncDevice } from '../../test/syncDevices';
import { AutoBackupFolder } from '../data/services/autoBackup/AutoBackupFolder';
import { MemoryBackupFolders } from '../platform/MemoryBackupFolders';
import { AuthViewModel } from './AuthViewModel';
import { HabitViewModel } from './HabitViewModel';
import { SYNC_DELAY_MS, SyncViewModel } from './SyncViewModel';

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A phone as the app runs it: view models over its store, and a sync view model over them. */
async function phone(folders: MemoryBackupFolders) {
  const device = new SyncDevice(folders);
  folders.nextPick = sharedFolder;
  const folder = new AutoBackupFolder(device.store, folders);
  await folder.choose();
  const habits = new HabitViewModel(device.repository);
  await settle();
  const runs = jest.spyOn(device.engine, 'run');
  const backups = jest.fn(async () => undefined);
  const placements = jest.fn(async () => undefined);
  const sync = new SyncViewModel(
    device.engine,
    habits,
    new AuthViewModel(device.auth),
    folder,
    device.store,
    backups,
    placements,
  );
  return { device, habits, sync, runs, backups, placements };
}

beforeEach(() => {
  installTestPlatform();
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});

afterEach(() => jest.useRealTimers());

describe('keeping a phone in step', () => {
  it('writes once a few seconds after a burst of changes, and not again for what it took in', async () => {
    const folders = new MemoryBackupFolders();
    const a = await phone(folders);
    await a.sync.setEnabled(true);
    expect(a.runs).toHaveBeenCalledTimes(1);
    await a.habits.saveHabit(habit('h1'));
    await a.habits.toggleHabit('h1');
    await a.habits.toggleHabit('h1');
    await jest.advanceTimersByTimeAsync(SYNC_DELAY_MS - 1);
    expect(a.runs).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await a.sync.syncNow();
    expect(a.runs).toHaveBeenCalledTimes(2);

    const b = await phone(folders);
    const enabling = b.sync.setEnabled(true);
    // The first merge from an unseen phone waits for the answer, after a safety backup.
    for (let i = 0; i < 5 && b.sync.question === undefined; i += 1) await settle();
    expect(b.sync.question?.message).toMatch(/Devam edilsin mi\?$/);
    expect(b.backups).toHaveBeenCalledTimes(1);
    b.sync.answer(true);
    await enabling;
    expect(b.habits.allHabits.map((h) => h.id)).toEqual(['h1']);
    expect(b.sync.lastSyncedAt).toBeDefined();
    // What came in rings at its own times.
    expect(b.placements).toHaveBeenCalledTimes(1);
    // The reload that showed the other phone's habit is no change of this one's to write.
    await jest.advanceTimersByTimeAsync(SYNC_DELAY_MS * 2);
    expect(b.runs).toHaveBeenCalledTimes(1);
    // A round that takes nothing in places no reminder again.
    await b.sync.syncNow();
    expect(b.placements).toHaveBeenCalledTimes(1);
  });

  it('shows the lost folder until it is chosen again, and syncs then', async () => {
    const folders = new MemoryBackupFolders();
    const a = await phone(folders);
    await a.sync.setEnabled(true);
    folders.unreachable.add(sharedFolder.uri);
    await a.sync.syncNow();
    expect(a.sync.folderLost).toBe(true);

    folders.unreachable.clear();
    await a.sync.chooseFolderAgain();
    expect(a.sync.folderLost).toBe(false);
    expect(a.sync.problem).toBeUndefined();
  });
});
