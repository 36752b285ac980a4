/*
 * Runs a habit's own reminder, its further times and the stored notification ids through the real
 * reminder services, and judges them by what is left pending on the test platform. A start is
 * rebuilt in order: a reminder service over the stored times and ids, then the sync, then the
 * repository. Platform, storage, times and zone are shared variables that callbacks read at call
 * time, so a test can swap them midway to imitate a new phone or a journey.
 */
import { profile } from '../../../test/backupFixtures';
import { habit } from '../../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { BackupService } from '../services/BackupService';
import { LocalStorageService } from '../services/LocalStorageService';
import { NotificationService } from '../services/NotificationService';
import { ReminderIdBook, storedReminderIds } from '../services/reminders/ReminderIdBook';
import { ReminderSync } from '../services/reminders/ReminderSync';
import { ReminderTimesStore } from '../services/reminders/ReminderTimesStore';
import { StorageKeys } from '../services/storage/StorageKeys';
import { HabitRepository } from './HabitRepository';

// What a start builds, on one store: the reminders read the further times and ids stored there.
let parts: TestPlatform;
let storage: LocalStorageService;
let times: ReminderTimesStore;
let zone: string;

const WATER = '00000000-0000-4000-8000-0000000000a1';
const timed = habit(WATER, { enableReminder: true, timeOfDayHour: 8, timeOfDayMinute: 0 });
/**
 * Builds a further time on the full hour. The number becomes the last character of the id, so a
 * single digit keeps the id's length, and without weekdays it applies to the whole week.
 */
const at = (n: number, hour: number, weekdays = [1, 2, 3, 4, 5, 6, 7]) => ({
  id: `00000000-0000-4000-8000-00000000000${n}`,
  hour,
  minute: 0,
  weekdays,
});

beforeEach(() => {
  parts = installTestPlatform();
  // The sync keeps state outside its instances, hence the static reset. Tests call it again before
  // a second start, so that it behaves like a new launch.
  ReminderSync.resetForTests();
  storage = new LocalStorageService(parts.store);
  times = new ReminderTimesStore(storage);
  zone = 'Europe/Berlin|-60';
});

async function started(): Promise<{ repository: HabitRepository; sync: ReminderSync }> {
  const reminders = new NotificationService({
    reminderTimes: (id) => times.timesOf(id),
    ids: new ReminderIdBook(storedReminderIds(parts.store)),
  });
  const sync = new ReminderSync(storage, parts.store, reminders, () => zone);
  await sync.atStart();
  const repository = new HabitRepository(storage, reminders);
  await repository.init();
  return { repository, sync };
}

/**
 * Daily entries show as the bare hour and weekly ones as weekday and hour. The sort is by text,
 * which puts '12' before '8'.
 */
const pending = () =>
  [
    ...[...parts.notifications.scheduled.values()].map((r) => `${r.hour}`),
    ...[...parts.notifications.weekly.values()].map((r) => `w${r.weekday} ${r.hour}`),
  ].sort();

it('places every time of a saved habit, and archiving or deleting it silences them all', async () => {
  const { repository } = await started();
  // The further times are stored first because adding the habit is what places them. The result is
  // the habit's own 8, a daily 12, and 18 as two weekly entries, since it covers just days 6 and
  // 7.
  await times.set(WATER, [at(1, 12), at(2, 18, [6, 7])]);
  await repository.addHabit(timed);
  expect(pending()).toEqual(['12', '8', 'w6 18', 'w7 18']);

  await repository.setArchived(WATER, true);
  expect(pending()).toEqual([]);
  await repository.setArchived(WATER, false);
  expect(pending()).toEqual(['12', '8', 'w6 18', 'w7 18']);
  await repository.deleteHabit(WATER);
  expect(pending()).toEqual([]);
});

it('keeps each time under its id across a restart, places them again in a new zone, and forgets the times of a habit gone', async () => {
  // The habit goes straight into storage, so placing its reminders is left to the start.
  await storage.saveHabits([timed]);
  await times.set(WATER, [at(1, 12)]);
  const { sync } = await started();
  const ids = parts.store.getString(StorageKeys.reminderIds);
  const held = [...parts.notifications.scheduled.keys()].sort();

  ReminderSync.resetForTests();
  // Emptying the platform's pending list while keeping the store means the second start has to
  // place everything anew, and the keys must match the ids used before.
  parts.notifications.scheduled.clear();
  await started();
  expect(parts.store.getString(StorageKeys.reminderIds)).toBe(ids);
  expect([...parts.notifications.scheduled.keys()].sort()).toEqual(held);

  zone = 'America/New_York|300';
  parts.notifications.scheduled.clear();
  // With the pending list emptied again, both times can come back only if the sync places them
  // anew for the changed zone.
  await sync.onForeground();
  expect(pending()).toEqual(['12', '8']);

  await storage.saveHabits([]);
  ReminderSync.resetForTests();
  await started();
  expect(times.timesOf(WATER)).toEqual([]);
  expect(pending()).toEqual([]);
});

describe('a backup', () => {
  const backupOf = (repository: HabitRepository) =>
    new BackupService(storage).createJsonBackup({
      habits: repository.habits,
      logs: [],
      profile: profile(),
      lists: repository.backupLists,
    });

  it('brings every time back onto a fresh phone, where they ring; an older one without them brings one', async () => {
    const { repository } = await started();
    await times.set(WATER, [at(1, 12), at(2, 18, [6, 7])]);
    await repository.addHabit(timed);
    const text = backupOf(repository);
    // The same backup without its reminderTimes key, so the habit's own 8:00 is the one time left
    // to bring back.
    const older = JSON.parse(text) as Record<string, unknown>;
    delete older.reminderTimes;

    for (const [document, expected] of [
      [text, ['12', '8', 'w6 18', 'w7 18']],
      [JSON.stringify(older), ['8']],
    ] as const) {
      // Each round gets an empty platform. The shared variables are reassigned because pending()
      // and the reminderTimes callback read them when called.
      parts = installTestPlatform();
      storage = new LocalStorageService(parts.store);
      times = new ReminderTimesStore(storage);
      const reminders = new NotificationService({ reminderTimes: (id) => times.timesOf(id) });
      const service = new BackupService(storage, reminders);
      await service.restoreBackup(service.validateBackup(document), true);
      expect(pending()).toEqual(expected);
    }
  });

  it('merged onto the phone keeps a time changed here after it was written', async () => {
    const { repository } = await started();
    await times.set(WATER, [at(1, 12), at(2, 18)]);
    await repository.addHabit(timed);
    const text = backupOf(repository);
    // Moves the clock on a minute so the local change is later than the backup. The merge then
    // keeps the local list whole: time 2 stays at 19, and time 1 from the backup does not return.
    parts.clock.advance(60_000);
    await times.set(WATER, [at(2, 19)]);

    await new BackupService(storage).restoreBackup(
      new BackupService(storage).validateBackup(text),
      false,
    );
    expect(times.timesOf(WATER)).toEqual([at(2, 19)]);
  });
});

it('keeps a damaged text of the times aside and tells of it, and the good times still ring', async () => {
  const good = JSON.stringify({
    ...at(1, 12),
    habitId: WATER,
    changedAt: '2025-03-10T09:00:00.000',
  });
  // One complete record next to one without hour, minute or weekdays. The text is still a list, so
  // one record counts as unreadable, not the whole text.
  const damaged = `[${good},{"habitId":"${WATER}","id":"x"}]`;
  await parts.store.setString(StorageKeys.reminderTimes, damaged);
  await storage.saveHabits([timed]);
  const { repository } = await started();
  expect(repository.unreadableCopies).toEqual([
    expect.objectContaining({ list: 'reminderTimes', unreadableRecords: 1, notAList: false }),
  ]);
  // The copy set aside is the entire original text, including the record that could be read.
  expect(repository.keptText(repository.unreadableCopies[0])).toBe(damaged);
  expect(pending()).toEqual(['12', '8']);
});
