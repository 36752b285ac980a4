/*
 * Plays app starts over an in-memory test platform and checks which id each habit's daily reminder
 * waits under. `started` builds new services on the store in `parts`, so a second call within a
 * test meets the habits, id map and pending reminders the first one left. The tests then add,
 * change or delete habits through the repository and compare ids with hours, or read the stored id
 * map itself.
 */
import { habit } from '../../../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../../../test/testPlatform';
import { HabitRepository } from '../../repositories/HabitRepository';
import { LocalStorageService } from '../LocalStorageService';
import { NotificationService } from '../NotificationService';
import { StorageKeys } from '../storage/StorageKeys';
import { ReminderIdBook, storedReminderIds } from './ReminderIdBook';
import { ReminderSync } from './ReminderSync';

// Both ids hash to 7215: under the hash alone they shared one reminder.
const FIRST = '00000000-0000-4000-8000-00000000004a';
const SECOND = '00000000-0000-4000-8000-0000000009a5';
/**
 * The hour serves as the habit's mark: `pendingHours` shows ids and hours, so a distinct hour
 * tells whose reminder sits under an id.
 */
const reminding = (id: string, hour: number) =>
  habit(id, { enableReminder: true, timeOfDayHour: hour, timeOfDayMinute: 0 });

let parts: TestPlatform;

// `ReminderSync` remembers across instances that it has run, so a new platform alone would not
// make `atStart` work again in the next test.
beforeEach(() => {
  parts = installTestPlatform();
  ReminderSync.resetForTests();
});

/** What a start builds: the repository and the reminders on the one store. */
async function started(): Promise<HabitRepository> {
  const storage = new LocalStorageService(parts.store);
  const reminders = new NotificationService({
    ids: new ReminderIdBook(storedReminderIds(parts.store)),
  });
  await new ReminderSync(storage, parts.store, reminders).atStart();
  const repository = new HabitRepository(storage, reminders);
  await repository.init();
  return repository;
}

const pendingHours = () =>
  Object.fromEntries([...parts.notifications.scheduled].map(([id, r]) => [id, r.hour]));

it('gives two habits whose ids hash alike a reminder each, and deleting one keeps the other', async () => {
  // Guards the premise: if the two hashes differed, the expectations below would no longer
  // exercise the search for a free id.
  expect(NotificationService.notificationIdFor(FIRST)).toBe(
    NotificationService.notificationIdFor(SECOND),
  );
  const repository = await started();
  await repository.addHabit(reminding(FIRST, 8));
  await repository.addHabit(reminding(SECOND, 20));
  // FIRST claims 7215; SECOND finds it held and moves on to (7215 + 1) % 10000 = 7216.
  expect(pendingHours()).toEqual({ 7215: 8, 7216: 20 });

  // The next start finds each reminder under the id the habit was given.
  const next = await started();
  expect(pendingHours()).toEqual({ 7215: 8, 7216: 20 });
  await next.deleteHabit(FIRST);
  expect(pendingHours()).toEqual({ 7216: 20 });
  // Switching the reminder off must cancel under the given id 7216; going by the hash would look
  // at 7215 and leave this one waiting.
  await next.updateHabit(reminding(SECOND, 20).copyWith({ enableReminder: false }));
  expect(pendingHours()).toEqual({});
});

it("keeps an older release's reminder under its hashed id and gives a newcomer another", async () => {
  // Saved past the repository, the habit has no entry in the id map, as after an update from a
  // release without one.
  await new LocalStorageService(parts.store).saveHabits([reminding(SECOND, 20)]);
  const repository = await started();
  expect(pendingHours()).toEqual({ 7215: 20 });

  await repository.addHabit(reminding(FIRST, 8));
  expect(pendingHours()).toEqual({ 7215: 20, 7216: 8 });
  expect(JSON.parse(parts.store.getString(StorageKeys.reminderIds) ?? '')).toEqual({
    [SECOND]: [7215],
    [FIRST]: [7216],
  });
});

it('forgets the ids of habits gone at the next start, and reads a damaged map as none', async () => {
  // The vanished habit holds the very id SECOND hashes to, and 'x' is dropped as no integer.
  // SECOND gets 7215 only if `gone` is forgotten before the claim; otherwise it would move to
  // 7216.
  await parts.store.setString(
    StorageKeys.reminderIds,
    JSON.stringify({ gone: [7215], [SECOND]: ['x'] }),
  );
  await new LocalStorageService(parts.store).saveHabits([reminding(SECOND, 20)]);
  await started();
  expect(JSON.parse(parts.store.getString(StorageKeys.reminderIds) ?? '')).toEqual({
    [SECOND]: [7215],
  });

  await parts.store.setString(StorageKeys.reminderIds, '{not json');
  ReminderSync.resetForTests();
  await started();
  expect(pendingHours()).toEqual({ 7215: 20 });
});
