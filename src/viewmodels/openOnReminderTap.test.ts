/*
 * Sends reminder taps from the test platform through one ReminderTaps instance to
 * openOnReminderTap, checking a tap made before it listens, one made while it listens and one made
 * after its removal.
 */
import { installTestPlatform, TEST_NOW } from '../../test/testPlatform';
import { habit } from '../../test/habitFixtures';
import { NotificationService } from '../data/services/NotificationService';
import { ReminderTaps } from '../data/services/reminders/ReminderTaps';
import { openOnReminderTap } from './openOnReminderTap';

it("opens the tapped reminder's habit on today, also for a tap that launched the app", async () => {
  const parts = installTestPlatform();
  // The service and openOnReminderTap must get this same instance; left out below, the listener
  // would fall back to the module's shared reminderTaps.
  const taps = new ReminderTaps();
  const service = new NotificationService({ taps });
  await service.init();
  await service.scheduleHabitReminder(
    habit('read', { enableReminder: true, timeOfDayHour: 21, timeOfDayMinute: 0 }),
  );
  const id = NotificationService.notificationIdFor('read');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});

  // Tapped while the app starts: nothing listens yet.
  parts.notifications.tap(id);
  const selectDate = jest.fn();
  const open = jest.fn();
  const stop = openOnReminderTap({ selectDate }, open, taps);
  // Nothing is awaited after listening starts, so the earlier tap has to be handed over
  // synchronously.
  expect(open).toHaveBeenCalledWith('read');
  expect(selectDate).toHaveBeenCalledWith(TEST_NOW);

  parts.notifications.tap(id);
  expect(open).toHaveBeenCalledTimes(2);
  stop();
  parts.notifications.tap(id);
  // Still two: the tap from before listening and the live one; the third came after stop().
  expect(open).toHaveBeenCalledTimes(2);
  log.mockRestore();
});
