import { HabitType } from '../src/data/models/HabitType';
import { hasReminder } from '../src/data/models/reminderPlan';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { NotificationService } from '../src/data/services/NotificationService';
import { StorageKeys } from '../src/data/services/storage/StorageKeys';
import { ReminderSync } from '../src/data/services/reminders/ReminderSync';
import { ReminderTimesStore } from '../src/data/services/reminders/ReminderTimesStore';
import { StepReminderSettings } from '../src/data/services/reminders/StepReminderSettings';
import { MemoryNotificationScheduler } from '../src/platform/MemoryNotificationScheduler';
import { seededStore } from './benchSetup';
import type { Figure } from './Figure';
import { measure, measureAsync, report } from './measure';

/**
 * The reminder sync each start runs after the first frame, on L with its reminders already in
 * place (the usual start), against `JSON.parse` of the habit list it reads. Every start places
 * each reminder again (a cancel and a schedule per reminding habit). The in-memory scheduler
 * stands in for the platform: on a phone each of those calls crosses to native code. Step
 * reminders are armed by the habit list's first load, from logs it reads anyway.
 */
export async function reminderSyncBench(): Promise<Figure[]> {
  const store = await seededStore('L');
  const scheduler = new MemoryNotificationScheduler();
  const settings = new StepReminderSettings(store);
  let stepsOn = false;
  let furtherOn = false;
  const storage = new LocalStorageService(store);
  const times = new ReminderTimesStore(storage);
  const reminders = new NotificationService({
    scheduler,
    stepRemindersOn: (id) => stepsOn && settings.isOn(id),
    reminderTimes: (id) => (furtherOn ? times.timesOf(id) : []),
  });
  await reminders.init();
  const habits = storage.loadHabits();
  await reminders.syncReminders(habits);
  const zone = () => 'Europe/Berlin|-60';
  await new ReminderSync(storage, store, reminders, zone).atStart();
  const habitsText = store.getString(StorageKeys.habits) ?? '';

  const run = () => {
    ReminderSync.resetForTests();
    return new ReminderSync(storage, store, reminders, zone).atStart();
  };
  const parseHabits = measure(() => JSON.parse(habitsText), { runs: 15 });
  const daily = await measureAsync(run, { runs: 15, warmUps: 5 });

  const interval = habits.find((habit) => habit.type === HabitType.interval);
  if (interval === undefined) throw new Error('L has no interval habit');
  await settings.set(interval.id, true);
  stepsOn = true;
  const stepping = await measureAsync(run, { runs: 15, warmUps: 5 });
  const today = storage
    .loadLogs()
    .find((log) => log.habitId === interval.id && log.dateKey === '2025-03-14');
  const arming = await measureAsync(() => reminders.refreshStepReminders(interval, today), {
    runs: 15,
    warmUps: 5,
  });
  stepsOn = false;

  // Every reminding habit with four more times, one of them on weekdays only: five times the alarms.
  for (const habit of habits.filter(hasReminder)) {
    await times.set(
      habit.id,
      [7, 12, 17, 21].map((hour, n) => ({
        id: `00000000-0000-4000-8000-${String(n + 1).padStart(12, '0')}`,
        hour,
        minute: 30,
        weekdays: n === 0 ? [1, 2, 3, 4, 5] : [1, 2, 3, 4, 5, 6, 7],
      })),
    );
  }
  furtherOn = true;
  const further = await measureAsync(run, { runs: 15, warmUps: 5 });
  const alarms = scheduler.scheduled.size + scheduler.weekly.size;
  furtherOn = false;
  await run();

  console.log(`reminder sync at start on L (${scheduler.scheduled.size} daily reminders held)`);
  report('JSON.parse of the habit list', parseHabits);
  report('sync, every reminder placed again', daily, {
    label: 'JSON.parse habits',
    ms: parseHabits,
  });
  report('sync with step reminders on one habit', stepping, {
    label: 'JSON.parse habits',
    ms: parseHabits,
  });
  report("arming one habit's 12 step reminders (after a load)", arming, {
    label: 'JSON.parse habits',
    ms: parseHabits,
  });
  report(`sync with five times per reminding habit (${alarms} alarms)`, further, {
    label: 'JSON.parse habits',
    ms: parseHabits,
  });
  return [
    {
      figure: 'reminder sync L',
      ms: daily,
      baseline: 'JSON.parse habits',
      baselineMs: parseHabits,
    },
    {
      figure: 'reminder sync L, step reminders on',
      ms: stepping,
      baseline: 'JSON.parse habits',
      baselineMs: parseHabits,
    },
    {
      figure: 'reminder sync L, five times per habit',
      ms: further,
      baseline: 'JSON.parse habits',
      baselineMs: parseHabits,
    },
  ];
}
