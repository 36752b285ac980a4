/*
 * Checks the one-time step reminders of interval habits: the times of day they fall on, how many
 * are set for today and tomorrow, and how a habit's value, its deletion or a crowded alarm list
 * changes them. Each test installs a fresh platform and builds one service on it, then reads the
 * outcome back from the platform's notifications through `once`. Some tests call the service
 * directly, while others go through a repository that shares the same service.
 */
import { dayLog, habit } from '../../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { HabitType } from '../models/HabitType';
import { HabitRepository } from '../repositories/HabitRepository';
import { LocalStorageService } from './LocalStorageService';
import { ALARMS_KEPT_FREE, ANDROID_ALARM_LIMIT, NotificationService } from './NotificationService';

// The fixed clock stands on Friday 14 March 2025, 09:30.
const feeding = habit('feed', {
  title: 'Bebeği Besle',
  type: HabitType.interval,
  targetValue: 6,
  unit: 'kez',
  intervalHours: 2.5,
  intervalStartHour: 7,
  intervalEndHour: 23,
});

let parts: TestPlatform;
let stepsOn: (habitId: string) => boolean;
let service: NotificationService;
beforeEach(async () => {
  parts = installTestPlatform();
  stepsOn = () => false;
  // The arrow looks `stepsOn` up at every call. Passing the variable itself would freeze the
  // function it holds now, and `repositoryWith` could no longer switch the option.
  service = new NotificationService({ stepRemindersOn: (id) => stepsOn(id) });
  await service.init();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

const hhmm = ({ hour, minute }: { hour: number; minute: number }) =>
  `${hour}:${String(minute).padStart(2, '0')}`;
const once = () =>
  [...parts.notifications.once.values()].map((r) => [r.fireAt.getDate(), r.body] as const);

// Six hours from 7 gives 7, 13 and 19, since 25 lies past the end hour; one and a half from 22
// gives 22:00 alone, since 23:30 is later than 23:00.
it.each([
  [2.5, 7, 23, '7:00 9:30 12:00 14:30 17:00 19:30 22:00'],
  [6, 7, 23, '7:00 13:00 19:00'],
  // Never more than twelve a day.
  [1, 0, 23, '0:00 1:00 2:00 3:00 4:00 5:00 6:00 7:00 8:00 9:00 10:00 11:00'],
  // The end hour is the last moment of the window.
  [1.5, 22, 23, '22:00'],
])('every %s h from %s to %s: %s', (intervalHours, start, end, expected) => {
  const times = NotificationService.stepTimes(
    habit('x', {
      type: HabitType.interval,
      intervalHours,
      intervalStartHour: start,
      intervalEndHour: end,
    }),
  );
  expect(times.map(hhmm).join(' ')).toBe(expected);
});

it('gives no step times to a habit of another kind', () => {
  expect(NotificationService.stepTimes(habit('x', { intervalHours: 2 }))).toEqual([]);
});

// `feeding` has seven steps a day. At 09:30 the 7:00 step is past and the 9:30 step no longer
// counts as to come, so five today and seven tomorrow make 12.
it("reminds at today's steps still to come and all of tomorrow's", async () => {
  expect(await service.scheduleStepReminders(feeding, undefined, true)).toBe(12);
  expect(once().slice(0, 6)).toEqual([
    [14, 'Sıradaki adım: 12:00'],
    [14, 'Sıradaki adım: 14:30'],
    [14, 'Sıradaki adım: 17:00'],
    [14, 'Sıradaki adım: 19:30'],
    [14, 'Sıradaki adım: 22:00'],
    [15, 'Sıradaki adım: 07:00'],
  ]);
  expect([...parts.notifications.once.values()][0].title).toBe('Velmar: Bebeği Besle');
});

it('leaves out the latest steps where the app nears 500 alarms, keeping room for others', async () => {
  // Leaves room for exactly three more alarms above the reserve, so of the twelve candidates the
  // three earliest are kept.
  const held = Array.from({ length: ANDROID_ALARM_LIMIT - ALARMS_KEPT_FREE - 3 }, (_, id) => ({
    id,
  }));
  jest.spyOn(parts.notifications, 'pendingReminders').mockResolvedValue(held);

  expect(await service.scheduleStepReminders(feeding, undefined, true)).toBe(3);
  expect(once().map(([, body]) => body)).toEqual([
    'Sıradaki adım: 12:00',
    'Sıradaki adım: 14:30',
    'Sıradaki adım: 17:00',
  ]);
});

describe('through the repository', () => {
  async function repositoryWith(on: boolean) {
    stepsOn = (id) => on && id === feeding.id;
    const repository = new HabitRepository(new LocalStorageService(parts.store), service);
    await repository.init();
    await repository.addHabit(feeding);
    return repository;
  }

  it('silences the rest of today once the target is reached, and brings it back when undone', async () => {
    const repository = await repositoryWith(true);
    expect(once()).toHaveLength(12);

    // Six is the target value, so today's five go and tomorrow's seven stay; a value of 5 below
    // falls short of it and brings the five back.
    await repository.setHabitValue(feeding.id, '2025-03-14', 6);
    expect(once().every(([day]) => day === 15)).toBe(true);
    expect(once()).toHaveLength(7);

    await repository.setHabitValue(feeding.id, '2025-03-14', 5);
    expect(once()).toHaveLength(12);
  });

  it('schedules no step reminder with the option off, and none are left after a deletion', async () => {
    expect(once()).toHaveLength(0);
    const repository = await repositoryWith(true);
    const other = habit('read');
    await repository.addHabit(other);

    await repository.deleteHabit(feeding.id);
    expect(once()).toHaveLength(0);
    await expect(repositoryWith(false)).resolves.toBeDefined();
    expect(once()).toHaveLength(0);
  });
});

// Both kinds belong to the same habit id. The sync must neither count the step reminders as
// orphans nor replace the daily one, which already matches.
it('keeps the daily reminder apart from the step reminders', async () => {
  const timed = habit('feed', {
    ...feeding,
    enableReminder: true,
    timeOfDayHour: 7,
    timeOfDayMinute: 0,
  });
  await service.scheduleHabitReminder(timed);
  await service.scheduleStepReminders(timed, dayLog('feed', '2025-03-14', 6, true), true);

  expect(await service.syncReminders([timed])).toEqual({ scheduled: 0, cancelled: 0 });
  expect(once()).toHaveLength(7);
  expect(parts.notifications.scheduled.size).toBe(1);
});
