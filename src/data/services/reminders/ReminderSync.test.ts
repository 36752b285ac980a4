/*
 * Checks when `ReminderSync` places reminders again and what then waits on the test platform. Each
 * test stores habits first, then drives a start, a return to the foreground or a change of
 * language, and looks at the daily, weekly and one-time requests or at the calls to
 * `syncReminders`. The services share the store in `parts`, while the "already ran" state lives
 * outside the instances, so a further start within a test needs `resetForTests`. Step reminders
 * depend on `stepsOn`, which tests swap for the stored settings.
 */
import { installTestPlatform, type TestPlatform } from '../../../../test/testPlatform';
import { setAppLanguage } from '../../../core/i18n/currentLanguage';
import { MemoryNotificationScheduler } from '../../../platform/MemoryNotificationScheduler';
import type { DailyNotificationRequest } from '../../../platform/NotificationScheduler';
import { NotificationService } from '../NotificationService';
import { HabitRepository } from '../../repositories/HabitRepository';
import { DayMark } from '../../models/DayMark';
import { Habit } from '../../models/Habit';
import { LocalStorageService } from '../LocalStorageService';
import { StorageKeys } from '../storage/StorageKeys';
import { ReminderSync } from './ReminderSync';
import { StepReminderSettings } from './StepReminderSettings';
import { HabitType } from '../../models/HabitType';

let parts: TestPlatform;
let storage: LocalStorageService;
let zone: string;
let sync: jest.SpyInstance;
let reminders: NotificationService;
let stepsOn: (habitId: string) => boolean;

beforeEach(async () => {
  parts = installTestPlatform();
  ReminderSync.resetForTests();
  storage = new LocalStorageService(parts.store);
  // Written straight to storage, the habit has an 08:30 reminder switched on but nothing waiting
  // on the platform, which is the state of a lost reminder.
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
  stepsOn = () => false;
  // The wrapper looks up `stepsOn` at each call, so a test can replace the function later; passing
  // `stepsOn` itself would fix the first one, which answers false.
  reminders = new NotificationService({ stepRemindersOn: (id) => stepsOn(id) });
  // The spy still calls the real method, so reminders are placed as well as counted, and sitting
  // on the prototype it also sees services that a test builds itself.
  sync = jest.spyOn(NotificationService.prototype, 'syncReminders');
});

afterEach(() => sync.mockRestore());

/**
 * Builds a new instance from the current `reminders`, so a test that replaces the service must do
 * so before calling this. The zone is read through a function and can change under an existing
 * instance.
 */
function reminderSync(): ReminderSync {
  return new ReminderSync(storage, parts.store, reminders, () => zone);
}

it('at start, brings back a reminder the platform lost, once per start', async () => {
  await reminderSync().atStart();
  await reminderSync().atStart();

  // The two starts came from separate instances, so the single call shows that the guard is shared
  // between them.
  expect(sync).toHaveBeenCalledTimes(1);
  expect([...parts.notifications.scheduled.values()].map((r) => [r.hour, r.minute])).toEqual([
    [8, 30],
  ]);
  expect(parts.store.getString(StorageKeys.reminderTimeZone)).toBe(zone);
});

/** Answers from its stored requests, as expo-notifications does, while a force stop drops the alarms. */
class StoredListScheduler extends MemoryNotificationScheduler {
  /**
   * The ids that would really ring, kept apart from the inherited `scheduled`, which is what the
   * platform reports as pending.
   */
  readonly armed = new Set<number>();

  override async scheduleDaily(request: DailyNotificationRequest): Promise<void> {
    await super.scheduleDaily(request);
    this.armed.add(request.id);
  }

  override async cancel(id: number): Promise<void> {
    await super.cancel(id);
    this.armed.delete(id);
  }

  /**
   * Leaves `scheduled` alone, so `pendingReminders` goes on naming reminders that can no longer
   * ring.
   */
  forceStop(): void {
    this.armed.clear();
  }
}

it('places every reminder again at a cold start, though the stored list still names it', async () => {
  const scheduler = new StoredListScheduler();
  reminders = new NotificationService({ scheduler });
  await reminderSync().atStart();
  const id = NotificationService.notificationIdFor('00000000-0000-4000-8000-0000000000a1');
  expect([...scheduler.armed]).toEqual([id]);

  scheduler.forceStop();
  // The premise of the test: the list still looks complete, so a start that trusted it would skip
  // the habit and leave `armed` empty.
  expect((await scheduler.pendingReminders()).map((r) => r.id)).toEqual([id]);
  ReminderSync.resetForTests();
  await reminderSync().atStart();

  expect([...scheduler.armed]).toEqual([id]);
  expect(scheduler.scheduled.get(id)).toMatchObject({ hour: 8, minute: 30 });
});

it('places every reminder again on the return from the exact-alarm page, and only then', async () => {
  await reminderSync().atStart();
  const back = reminderSync();

  // A visit to another settings page must not cause a sync; the count stays at the one from the
  // start.
  await reminders.openSettings('notifications');
  await back.onForeground();
  expect(sync).toHaveBeenCalledTimes(1);

  await reminders.openSettings('exactAlarms');
  await back.onForeground();
  expect(sync).toHaveBeenCalledTimes(2);
  expect(sync).toHaveBeenLastCalledWith(
    expect.any(Array),
    expect.objectContaining({ force: true }),
  );

  // The return from the exact-alarm page counts once: coming to the front again without a new
  // visit places nothing.
  await back.onForeground();
  expect(sync).toHaveBeenCalledTimes(2);
});

it('at start, places a paused habit day by day, so that it rings after the pause unopened', async () => {
  // Both ends belong to the pause: one from the 14th to the 16th lets the habit ring again on the
  // 17th.
  const pause = (fromDateKey: string, toDateKey: string) =>
    new DayMark({
      id: `pause-${fromDateKey}`,
      habitId: '00000000-0000-4000-8000-0000000000a1',
      kind: 'pause',
      fromDateKey,
      toDateKey,
      createdAt: new Date(2025, 2, 10),
    });
  const onceDays = () =>
    [...parts.notifications.once.values()].map(
      (r) => `${r.fireAt.getDate()} ${r.fireAt.getHours()}:${r.fireAt.getMinutes()}`,
    );
  // The test clock stands on Friday 14 March 2025 at 09:30, past today's 08:30.
  await storage.saveDayMarks([pause('2025-03-14', '2025-03-16')]);
  await reminderSync().atStart();
  expect(parts.notifications.scheduled.size).toBe(0);
  // The one-time reminders cover the seven days after the pause, 17 to 23, since a repeating daily
  // one would ring during it.
  expect(onceDays()).toEqual([
    '17 8:30',
    '18 8:30',
    '19 8:30',
    '20 8:30',
    '21 8:30',
    '22 8:30',
    '23 8:30',
  ]);

  // A pause ahead: tomorrow rings, the paused days do not, and the week after the pause does.
  ReminderSync.resetForTests();
  // Saving replaces the earlier pause, which is why the 15th rings now although it lay inside the
  // first one.
  await storage.saveDayMarks([pause('2025-03-16', '2025-03-20')]);
  await reminderSync().atStart();
  expect(parts.notifications.scheduled.size).toBe(0);
  expect(onceDays()).toEqual([
    '15 8:30',
    '21 8:30',
    '22 8:30',
    '23 8:30',
    '24 8:30',
    '25 8:30',
    '26 8:30',
    '27 8:30',
  ]);

  // Once the pause lies behind, the next start places the daily reminder again.
  ReminderSync.resetForTests();
  parts.clock.set(new Date(2025, 2, 22, 9, 0));
  await reminderSync().atStart();
  // Of the one-time reminders placed before, those from the 23rd to the 27th still lie ahead. They
  // have to go, or the habit would ring twice on those days beside its daily reminder.
  expect(parts.notifications.once.size).toBe(0);
  expect([...parts.notifications.scheduled.values()].map((r) => [r.hour, r.minute])).toEqual([
    [8, 30],
  ]);
});

it('rings a habit planned for some weekdays on those days only', async () => {
  await storage.saveHabits(
    storage.loadHabits().map((habit) => habit.copyWith({ targetDaysOfWeek: [1, 3, 5] })),
  );
  await reminderSync().atStart();
  // A daily request left beside the weekly ones would ring on the other days too.
  expect(parts.notifications.scheduled.size).toBe(0);
  expect(
    [...parts.notifications.weekly.values()].map((r) => [r.weekday, r.hour, r.minute]),
  ).toEqual([
    [1, 8, 30],
    [3, 8, 30],
    [5, 8, 30],
  ]);
});

it('replaces every reminder when the zone changed, at start or back in front, else does nothing', async () => {
  // A stored zone that differs from the current one makes this start a forced sync.
  await parts.store.setString(StorageKeys.reminderTimeZone, 'Europe/Istanbul|-180');
  const first = reminderSync();
  await first.atStart();
  expect(sync).toHaveBeenLastCalledWith(
    expect.any(Array),
    expect.objectContaining({ force: true }),
  );

  // The start has stored the new zone, so the comparison now finds no change and the count stays
  // at one.
  await first.onForeground();
  expect(sync).toHaveBeenCalledTimes(1);

  zone = 'America/New_York|300';
  await first.onForeground();
  expect(sync).toHaveBeenCalledTimes(2);
  expect(sync).toHaveBeenLastCalledWith(
    expect.any(Array),
    expect.objectContaining({ force: true }),
  );
});

it('at start, drops the step reminders of habits gone; the first load of the lists arms the others', async () => {
  const feeding = Habit.create({
    id: '00000000-0000-4000-8000-0000000000a2',
    title: 'Besle',
    createdAt: new Date(2025, 0, 1),
    type: HabitType.interval,
    targetValue: 6,
    intervalHours: 2.5,
    intervalStartHour: 7,
    intervalEndHour: 23,
  });
  await storage.saveHabits([...storage.loadHabits(), feeding]);
  const settings = new StepReminderSettings(parts.store);
  await settings.set(feeding.id, true);
  stepsOn = (id) => settings.isOn(id);
  // A step reminder of a habit no longer stored, as a restore leaves behind.
  await parts.notifications.scheduleOnce({
    id: 10000 + 42 * 24,
    title: 'eski',
    body: 'eski',
    fireAt: new Date(2025, 2, 14, 20, 0),
    channel: { id: 'habit_reminders', name: 'n', description: 'd', importance: 'high' },
    priority: 'high',
    payload: 'gone',
  });

  // The leftover's id is 10000 + 42 × 24 = 11008, the first step slot of daily id 42. After the
  // start no one-time request is left, not even for the feeding habit, whose steps wait for the
  // repository.
  await reminderSync().atStart();
  expect(parts.notifications.once.size).toBe(0);

  // The wait after `init` lets placing that is still under way finish before the requests are
  // counted.
  await new HabitRepository(storage, reminders).init();
  // 09:30 now: five steps left today and seven tomorrow.
  await new Promise((resolve) => setImmediate(resolve));
  // Every 2.5 hours from 7 to 23 gives 7:00, 9:30, 12:00, 14:30, 17:00, 19:30 and 22:00. At 09:30
  // the step due at that minute no longer counts, so 5 + 7 = 12 remain.
  expect([...parts.notifications.once.values()].map((r) => r.payload)).toEqual(
    Array(12).fill(feeding.id),
  );
});

it('after a change of language, places every daily and step reminder again in the new language', async () => {
  const feeding = Habit.create({
    id: '00000000-0000-4000-8000-0000000000a3',
    title: 'Besle',
    createdAt: new Date(2025, 0, 1),
    type: HabitType.interval,
    targetValue: 6,
    intervalHours: 2.5,
    intervalStartHour: 7,
    intervalEndHour: 23,
  });
  const water = Habit.create({
    id: '00000000-0000-4000-8000-0000000000a4',
    title: 'Koşu',
    createdAt: new Date(2025, 0, 1),
    enableReminder: true,
    timeOfDayHour: 18,
    timeOfDayMinute: 0,
    reminderAdvanceMinutes: 15,
  });
  await storage.saveHabits([...storage.loadHabits(), feeding, water]);
  const settings = new StepReminderSettings(parts.store);
  await settings.set(feeding.id, true);
  stepsOn = (id) => settings.isOn(id);
  await reminderSync().atStart();
  // Cutting at the colon keeps the wording and drops the part that differs by step. The set then
  // has one entry if all steps share a language, and two if some were left in the old one.
  const bodies = () => ({
    daily: [...parts.notifications.scheduled.values()].map((r) => r.body).sort(),
    steps: [...new Set([...parts.notifications.once.values()].map((r) => r.body.split(':')[0]))],
  });

  setAppLanguage('en');
  try {
    await reminderSync().placeAllAgain();
    expect(bodies()).toEqual({
      daily: ['15 minutes before 18:00', 'Time to start now!'],
      steps: ['Next step'],
    });
    // Twelve steps: the five left of today and tomorrow's seven, each replaced, none doubled.
    expect(parts.notifications.once.size).toBe(12);
  } finally {
    // The language is global, so it is set back even when an expectation fails; otherwise later
    // tests would run in English.
    setAppLanguage('tr');
  }
  await reminderSync().placeAllAgain();
  expect(bodies()).toEqual({
    daily: ['18:00 vaktine 15 dakika önce', 'Şimdi başlama vakti!'],
    steps: ['Sıradaki adım'],
  });
});
