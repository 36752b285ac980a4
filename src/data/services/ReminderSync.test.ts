/*
 * Checks when ReminderSync has the reminders placed again: at a start, and on a return to the app
 * after the time zone changed. The spy on `syncReminders` counts calls but still runs the real
 * method, so the reminders also arrive in the test platform's scheduler. The zone last seen is
 * kept in the store and compared with what the `zone` callback gives.
 */
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { NotificationService } from '../../core/utils/NotificationService';
import { Habit } from '../models/Habit';
import { LocalStorageService } from './LocalStorageService';
import { REMINDER_TIME_ZONE_KEY, ReminderSync } from './ReminderSync';

let parts: TestPlatform;
let storage: LocalStorageService;
let zone: string;
let sync: jest.SpyInstance;

beforeEach(async () => {
  parts = installTestPlatform();
  // The once-per-start mark outlives a single ReminderSync, so without this reset a later test's
  // `atStart` would do nothing.
  ReminderSync.resetForTests();
  storage = new LocalStorageService(parts.store);
  await storage.saveHabits([
    Habit.create({
      id: '00000000-0000-4000-8000-0000000000a1',
      title: 'Su iç',
      createdAt: new Date(2025, 0, 1),
      enableReminder: true,
      timeOfDayHour: 8,
      timeOfDayMinute: 30,
    }),
  ]);
  zone = 'Europe/Berlin|-60';
  sync = jest.spyOn(NotificationService, 'syncReminders');
});

afterEach(() => sync.mockRestore());

function reminderSync(): ReminderSync {
  return new ReminderSync(storage, parts.store, () => zone);
}

it('at start, brings back a reminder the platform lost, once per start', async () => {
  await reminderSync().atStart();
  await reminderSync().atStart();

  expect(sync).toHaveBeenCalledTimes(1);
  expect([...parts.notifications.scheduled.values()].map((r) => [r.hour, r.minute])).toEqual([
    [8, 30],
  ]);
  expect(parts.store.getString(REMINDER_TIME_ZONE_KEY)).toBe(zone);
});

it('replaces every reminder when the zone changed, at start or back in front, else does nothing', async () => {
  await parts.store.setString(REMINDER_TIME_ZONE_KEY, 'Europe/Istanbul|-180');
  const first = reminderSync();
  await first.atStart();
  expect(sync).toHaveBeenLastCalledWith(expect.any(Array), { force: true });

  await first.onForeground();
  expect(sync).toHaveBeenCalledTimes(1);

  // The callback reads this variable at each call, so the same instance sees the new zone on its
  // next return to the front.
  zone = 'America/New_York|300';
  await first.onForeground();
  expect(sync).toHaveBeenCalledTimes(2);
  expect(sync).toHaveBeenLastCalledWith(expect.any(Array), { force: true });
});
