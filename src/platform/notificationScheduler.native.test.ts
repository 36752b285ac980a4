/*
 * Schedules one daily reminder four times against mocked Expo modules and counts the channel
 * registrations that result. The channel's texts change halfway, so four calls must yield two
 * registrations.
 */
import type { DailyNotificationRequest, NotificationChannel } from './NotificationScheduler';
import { notificationScheduler } from './notificationScheduler.native';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable.
 */
const mockSetChannel = jest.fn(async () => null);
jest.mock('expo-notifications', () => ({
  setNotificationChannelAsync: mockSetChannel,
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { HIGH: 5, DEFAULT: 3 },
  AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default' },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
}));
jest.mock('expo-application', () => ({ applicationId: 'app.velmar' }));
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

it("gives the system the channel's texts again once they change, and only then", async () => {
  // The reminders' channel reads its texts in the language of the moment.
  const channel: NotificationChannel = {
    id: 'habit_reminders',
    name: 'Alışkanlık Hatırlatıcıları',
    description: 'Planlanmış alışkanlık bildirimleri',
    importance: 'high',
  };
  // Months count from zero, so firstFireAt is 14 March 2025 at 09:00 local time, matching hour and
  // minute.
  const reminder: DailyNotificationRequest = {
    id: 1,
    title: 'Velmar: Su İç',
    body: 'Şimdi başlama vakti!',
    hour: 9,
    minute: 0,
    firstFireAt: new Date(2025, 2, 14, 9),
    channel,
    priority: 'high',
    exactWhileIdle: true,
    payload: 'habit:a',
  };

  await notificationScheduler.scheduleDaily(reminder);
  await notificationScheduler.scheduleDaily(reminder);
  // Changes the same object the reminder already holds, so comparing channels by reference would
  // miss the new texts.
  Object.assign(channel, { name: 'Habit Reminders', description: 'Scheduled habit notifications' });
  await notificationScheduler.scheduleDaily(reminder);
  await notificationScheduler.scheduleDaily(reminder);

  // Jest keeps arguments by reference: the first entry still shows the old texts only if the
  // options were copied out of the channel. Importance 'high' arrives as the mocked HIGH, 5.
  expect(mockSetChannel.mock.calls).toEqual([
    [
      'habit_reminders',
      {
        name: 'Alışkanlık Hatırlatıcıları',
        description: 'Planlanmış alışkanlık bildirimleri',
        importance: 5,
      },
    ],
    [
      'habit_reminders',
      { name: 'Habit Reminders', description: 'Scheduled habit notifications', importance: 5 },
    ],
  ]);
});
