/*
 * Runs whole sync rounds between two simulated phones over an in-memory shared folder and checks
 * what each ends up holding. Most cases start from `pairedPhones`, change one or both phones while
 * they are apart, then sync them in turn. The clock is moved by hand, so a test decides which
 * change is later, or that two are simultaneous. Other cases alter the folder's files, the install
 * time or the user's answer to reach the engine's refusals and skips.
 */
import { habit } from '../../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { sharedFolder, syncDevices, SyncDevice } from '../../../test/syncDevices';
import { installPlatform } from '../../platform/platform';
import { HabitType } from '../models/HabitType';
import { ReminderTimesStore } from '../services/reminders/ReminderTimesStore';
import { deviceFileName, SYNC_FOLDER_NAME } from './SyncEngine';

let test: TestPlatform;

beforeEach(() => {
  test = installTestPlatform();
});

/**
 * The engine works in a subfolder of the chosen folder, so the tests that look at files need this
 * path, not the shared one.
 */
const inner = `${sharedFolder.uri}/${SYNC_FOLDER_NAME}`;
const water = habit('h1', { title: 'Su iç', type: HabitType.counter, targetValue: 8 });
const today = '2025-03-14';

/** Two phones that have agreed on one habit. */
async function pairedPhones() {
  // Three syncs are needed: A writes its file, B merges it and writes its own, then A reads B's.
  // After that each phone remembers the other, so later syncs do not ask about a new device.
  const { folders, devices } = await syncDevices(2);
  const [a, b] = devices;
  await a.repository.addHabit(water);
  await a.sync();
  await b.sync();
  await a.sync();
  // Puts whatever a test changes next at a later wall time than anything from the pairing.
  test.clock.advance(1000);
  return { folders, a, b };
}

describe('two phones through one folder', () => {
  it('carries further reminder times: a time removed on one and another moved on the other', async () => {
    const { a, b } = await pairedPhones();
    const times = (phone: SyncDevice) => new ReminderTimesStore(phone.storage);
    // The number decides the id and the hour is free, so `at(2, 18)` and `at(2, 19)` are one
    // reminder time that was moved.
    const at = (n: number, hour: number) => ({
      id: `00000000-0000-4000-8000-00000000000${n}`,
      hour,
      minute: 0,
      weekdays: [1, 2, 3, 4, 5],
    });
    await times(a).set('h1', [at(1, 12), at(2, 18)]);
    await a.sync();
    await b.sync();
    expect(times(b).timesOf('h1')).toEqual([at(1, 12), at(2, 18)]);

    test.clock.advance(1000);
    await times(a).set('h1', [at(2, 18)]);
    test.clock.advance(1000);
    // B has not heard of the removal and still lists time 1, with a later write than A's.
    // Repeating an unchanged time must not count as a change to it, or the removed time would come
    // back.
    await times(b).set('h1', [at(1, 12), at(2, 19)]);
    // A sends its change, B merges it and sends the result, and A takes that in; with fewer turns
    // one phone would still lack the other's change.
    for (const phone of [a, b, a]) await phone.sync();
    expect([a, b].map((phone) => times(phone).timesOf('h1'))).toEqual([[at(2, 19)], [at(2, 19)]]);
  });

  it('each writes only its own file, and a change on one reaches the other', async () => {
    const { folders, a, b } = await pairedPhones();
    // Device ids decide the order of the file names, so the expected names are sorted before
    // comparing.
    expect(folders.names(inner)).toEqual(
      [deviceFileName(a.engine.deviceId), deviceFileName(b.engine.deviceId)].sort(),
    );
    await a.repository.setHabitValue('h1', today, 3);
    await a.sync();
    await b.sync();
    expect(b.repository.getLog('h1', today)?.value).toBe(3);
  });

  it('keeps a rename on one and an archive on the other', async () => {
    const { a, b } = await pairedPhones();
    await a.repository.updateHabit(water.copyWith({ title: 'Bol su' }));
    test.clock.advance(1000);
    // B still holds the old title when it archives. If the later record won as a whole, A's rename
    // would be lost.
    await b.repository.setArchived('h1', true);
    for (const phone of [a, b, a]) await phone.sync();
    expect(a.state()).toEqual(b.state());
    expect(a.habit('h1')).toMatchObject({ title: 'Bol su', isArchived: true });
  });

  it('takes a removed note away on both, and the later of two notes wins on both', async () => {
    const { a, b } = await pairedPhones();
    await a.repository.setNote('h1', today, 'sabah');
    await a.sync();
    await b.sync();
    test.clock.advance(1000);
    // A removal has to travel as a change of its own: A still holds "sabah", and a merge that
    // merely filled gaps would put it back on B.
    await b.repository.setNote('h1', today, undefined);
    await b.sync();
    await a.sync();
    expect(a.repository.getLog('h1', today)?.note).toBeUndefined();

    await a.repository.setNote('h1', today, 'önce');
    test.clock.advance(1000);
    await b.repository.setNote('h1', today, 'sonra');
    for (const phone of [a, b, a]) await phone.sync();
    expect([a, b].map((p) => p.repository.getLog('h1', today)?.note)).toEqual(['sonra', 'sonra']);
  });

  it('lets a later edit elsewhere bring back a habit deleted earlier, and an earlier one not', async () => {
    const { a, b } = await pairedPhones();
    // Here the edit comes a second after the deletion and wins; the second half swaps the order,
    // so the deletion wins.
    await a.repository.deleteHabit('h1');
    test.clock.advance(1000);
    await b.repository.updateHabit(water.copyWith({ title: 'Yine su' }));
    for (const phone of [a, b, a]) await phone.sync();
    expect([a, b].map((p) => p.habit('h1')?.title)).toEqual(['Yine su', 'Yine su']);

    await b.repository.updateHabit(water.copyWith({ title: 'Son su' }));
    test.clock.advance(1000);
    await a.repository.deleteHabit('h1');
    for (const phone of [a, b, a]) await phone.sync();
    expect([a.habit('h1'), b.habit('h1')]).toEqual([undefined, undefined]);
  });

  it('ends a skip and a pause on both', async () => {
    const { a, b } = await pairedPhones();
    await a.repository.skipDay('h1', '2025-03-12');
    await a.repository.pauseHabits(['h1'], '2025-03-13');
    await a.sync();
    await b.sync();
    expect(b.repository.dayMarkState('h1', '2025-03-12')).toBe('skipped');
    // Moves one whole day on, so the pause begun on 2025-03-13 is ended on a later day than it was
    // made, and 2025-03-15 must be free of it on A too.
    test.clock.advance(86_400_000);
    await b.repository.unskipDay('h1', '2025-03-12');
    await b.repository.endPause(['h1']);
    await b.sync();
    await a.sync();
    expect(a.state()).toEqual(b.state());
    expect(a.repository.dayMarkState('h1', '2025-03-12')).toBeUndefined();
    expect(a.repository.dayMarkState('h1', '2025-03-15')).toBeUndefined();
  });

  it('orders equal times by device, so both phones end alike whoever merges first', async () => {
    const { a, b } = await pairedPhones();
    // The clock stands still: both changes carry the same wall time.
    await a.repository.setHabitValue('h1', today, 2);
    // B's sync builds its own snapshot before it admits A's times, so reading A's file first does
    // not push B's change later.
    await b.repository.setHabitValue('h1', today, 5);
    await a.sync();
    await b.sync();
    await a.sync();
    expect(a.state()).toEqual(b.state());
    // With wall time and counter equal, `HybridTime.compare` falls back to the device id and the
    // greater string wins: A's 2 if A's id is greater, otherwise B's 5.
    const winner = a.engine.deviceId > b.engine.deviceId ? 2 : 5;
    expect(a.repository.getLog('h1', today)?.value).toBe(winner);
  });

  it('takes a time more than an hour ahead as the reader’s own, so a fast clock cannot win later edits', async () => {
    const { a, b } = await pairedPhones();
    const real = test.clock.now();
    // A's change is stamped 259,200,000 ms ahead, far past the 3,600,000 ms allowed. Once the
    // clock is set back, B admits it as its own present time, so B's edit 60,000 ms later is the
    // newer one.
    test.clock.advance(3 * 86_400_000);
    await a.repository.updateHabit(water.copyWith({ title: 'İleri saat' }));
    await a.sync();
    test.clock.set(real);
    await b.sync();
    test.clock.advance(60_000);
    await b.repository.updateHabit(water.copyWith({ title: 'Doğru saat' }));
    // B goes first because its edit is the one still unsent; A has to accept it although its own
    // title was written under the fast clock.
    for (const phone of [b, a, b]) await phone.sync();
    expect([a, b].map((p) => p.habit('h1')?.title)).toEqual(['Doğru saat', 'Doğru saat']);
  });

  it('reads conflict copies and "(1)" copies as snapshots, and skips half files and hidden ones', async () => {
    const { folders, a, b } = await pairedPhones();
    await a.repository.setHabitValue('h1', today, 4);
    await a.sync();
    const files = folders.folders.get(inner)!;
    const own = files.get(deviceFileName(a.engine.deviceId))!;
    // With A's regular file gone, the value 4 can reach B only through the copies. Their text
    // still names A as the device, whatever the files are called.
    files.delete(deviceFileName(a.engine.deviceId));
    files.set('Velmar_Sync_x.sync-conflict-20250314-093000-ABCDEFG.json', own);
    files.set('Velmar_Sync_x (1).json', own);
    // Passes the file name test but is cut off in the middle, so it is the parser that has to turn
    // it away. The two names below are rejected before being read.
    files.set('Velmar_Sync_half.json', own.slice(0, own.length / 2));
    files.set('.stfolder', '');
    files.set('~syncthing~Velmar_Sync_y.json.tmp', 'x');
    expect(await b.sync()).toMatchObject({ kind: 'synced' });
    expect(b.repository.getLog('h1', today)?.value).toBe(4);
  });

  it('asks, after a safety backup, before the first merge from an unseen device and before a large removal', async () => {
    const { a, b } = await pairedPhones();
    // Both phones saw each other once while pairing: asked once each.
    expect([a.questions.length, b.questions.length]).toEqual([1, 1]);
    expect(b.questions[0].message).toMatch(/Devam edilsin mi\?$/);
    // Nine logs and the habit make ten records. Deleting the habit removes all ten, well over the
    // quiet limit of 10 × 0.2 = 2, so B must ask although it already knows A.
    for (let day = 1; day <= 9; day += 1) {
      await a.repository.setHabitValue('h1', `2025-03-0${day}`, 1);
    }
    await a.sync();
    await b.sync();
    test.clock.advance(1000);
    await a.repository.deleteHabit('h1');
    await a.sync();
    b.answer = false;
    expect(await b.sync()).toEqual({ kind: 'declined' });
    expect(b.questions.at(-1)?.message).toContain('10 kaydı silinecek. Devam edilsin mi?');
    // One backup from the pairing and one from now: it is taken before the question, so declining
    // does not undo it.
    expect(b.safetyBackups).toBe(2);
    expect(b.habit('h1')).toBeDefined();
  });

  it('makes a phone the system restored from another a new device that does not pose as it', async () => {
    // The engine reads the install time through the global platform, so changing it here decides
    // which installation the next sync appears to run on.
    const installedAt = (at: number) =>
      installPlatform({
        packageInfo: { get: async () => ({ version: '1.0.0', buildNumber: '1', installedAt: at }) },
      });
    installedAt(1000);
    const { folders, a } = await pairedPhones();
    const restored = new SyncDevice(folders);
    // The system's restore copies the store whole, the device id with it, onto a new install.
    for (const [key, value] of Object.entries(a.store.snapshot())) {
      if (typeof value === 'string') await restored.store.setString(key, value);
    }
    const oldId = a.engine.deviceId;
    // Started only after the copy, so the device comes up with A's data and A's id.
    await restored.start();
    installedAt(2000);
    await restored.sync();
    expect(restored.engine.deviceId).not.toBe(oldId);
    // A syncs again below and must meet the install time it was paired under, since its id is
    // expected to stay the same.
    installedAt(1000);
    await restored.repository.setHabitValue('h1', today, 6);
    await restored.sync();
    await a.sync();
    // The restored phone writes under its new id and so into a separate file, which A merges like
    // any other device's.
    expect(a.repository.getLog('h1', today)?.value).toBe(6);
    expect(a.engine.deviceId).toBe(oldId);
  });

  it('reports a folder that can no longer be reached, and keeps what is stored', async () => {
    const { folders, a } = await pairedPhones();
    folders.unreachable.add(sharedFolder.uri);
    await a.repository.setHabitValue('h1', today, 1);
    // The engine gives up before it reads or stores any list, so the value set just above stays as
    // it was.
    expect(await a.sync()).toEqual({ kind: 'unreachable' });
    expect(a.repository.getLog('h1', today)?.value).toBe(1);
  });
});
