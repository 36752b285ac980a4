/*
 * Drives the reminder service against an in-memory scheduler and a fixed clock, so that the
 * moments at which reminders ring can be checked exactly. A habit goes in, and the tests look at
 * what the scheduler then holds as daily, weekly or one-off reminders, keyed in the daily case by
 * a number derived from the habit id. Start-up and a sync that compares pending reminders with the
 * habit list are covered as well. Scheduler failures run through all of it: the service logs them
 * and resolves normally, so the checks look at the log and at what remains scheduled.
 */
import { FixedClock } from '../../platform/Clock';
import { MemoryNotificationScheduler } from '../../platform/MemoryNotificationScheduler';
import { installPlatform } from '../../platform/platform';
import { Habit, type NewHabitFields } from '../models/Habit';
import { NotificationService } from './NotificationService';
import { DayMark } from '../models/DayMark';
import { DayMarkBook } from '../models/DayMarkBook';

/**
 * Its notification id is 9360, as the hash table below pins; the tests use that number to look up,
 * cancel and tap this habit's reminder.
 */
const HABIT_ID = 'c56a4180-65aa-42ec-a945-5fd21dec0538';

/**
 * By default a reminder at 08:00. The overrides are spread last, so a field passed as `undefined`
 * replaces its default, which is how the cases without an hour or minute are made.
 */
function habit(fields: Partial<NewHabitFields> = {}): Habit {
  return Habit.create({
    id: HABIT_ID,
    title: 'Kitap Oku',
    createdAt: new Date(2025, 0, 1),
    enableReminder: true,
    timeOfDayHour: 8,
    timeOfDayMinute: 0,
    ...fields,
  });
}

let scheduler: MemoryNotificationScheduler;
let clock: FixedClock;
let log: jest.SpyInstance;
let service: NotificationService;

beforeEach(async () => {
  scheduler = new MemoryNotificationScheduler();
  // Friday 14 March 2025, 09:00. The default 08:00 has already passed at this moment, so its first
  // firing falls on the 15th.
  clock = new FixedClock(new Date(2025, 2, 14, 9, 0));
  // Keeps the output quiet and records it; for a swallowed failure the logged message is what
  // shows the cause.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  service = new NotificationService({ scheduler, clock });
  await service.init();
});

afterEach(() => log.mockRestore());

describe('notification id of a habit', () => {
  // Expected values come from the 32-bit string hash as Java computes String.hashCode().
  it.each([
    ['', 0],
    ['a', 97],
    ['00000000-0000-4000-8000-000000000001', 7387], // hash -191747387
    ['3f2504e0-4f89-41d3-9a0c-0305e82c3301', 3040], // hash -2099793040
    ['c56a4180-65aa-42ec-a945-5fd21dec0538', 9360], // hash 1425689360
    ['polygenelubricants', 3648], // hash -2^31, whose absolute value does not fit in 32 bits
  ])('%j gives %i', (id, expected) => {
    // The id is the last four digits of the hash with its sign dropped: -191747387 gives 7387 and
    // -2147483648 gives 3648. Pending reminders are found again by this number, so another formula
    // would leave those already scheduled out of reach.
    expect(NotificationService.notificationIdFor(id)).toBe(expected);
  });
});

describe('scheduling a reminder', () => {
  // The advance is taken off the time of day and wraps around midnight: 00:10 less 30 minutes is
  // 23:40, still ahead of the 09:00 clock and so due the same day. The body names the habit's own
  // time, not the ringing time, and words 60 minutes as one hour.
  it.each([
    {
      name: 'on time, saved after the time: first tomorrow',
      time: [8, 0],
      advance: 0,
      at: [8, 0],
      first: new Date(2025, 2, 15, 8, 0),
      body: 'Şimdi başlama vakti!',
    },
    {
      name: 'before midnight for a time just after it',
      time: [0, 10],
      advance: 30,
      at: [23, 40],
      first: new Date(2025, 2, 14, 23, 40),
      body: '00:10 vaktine 30 dakika önce',
    },
    {
      name: 'an hour early, later today',
      time: [18, 30],
      advance: 60,
      at: [17, 30],
      first: new Date(2025, 2, 14, 17, 30),
      body: '18:30 vaktine 1 saat önce',
    },
  ])('$name', async ({ time, advance, at, first, body }) => {
    await service.scheduleHabitReminder(
      habit({ timeOfDayHour: time[0], timeOfDayMinute: time[1], reminderAdvanceMinutes: advance }),
    );

    const request = scheduler.scheduled.get(9360);
    expect(request).toMatchObject({
      title: 'Velmar: Kitap Oku',
      body,
      hour: at[0],
      minute: at[1],
      payload: HABIT_ID,
      priority: 'high',
      exactWhileIdle: true,
      channel: {
        id: 'habit_reminders',
        name: 'Alışkanlık Hatırlatıcıları',
        description: 'Planlanmış alışkanlık bildirimleri',
        importance: 'high',
      },
    });
    expect(request?.firstFireAt).toEqual(first);
  });

  // From 23:00 the next 22:00 is on the following day. In a zone that moves its clocks that night,
  // adding 24 hours to the earlier 22:00 would land on 23:00, so the date has to be built from
  // calendar fields.
  it('places the first firing at the local time across the change to summer time', async () => {
    clock.set(new Date(2025, 2, 29, 23, 0)); // Saturday; clocks go forward that night
    await service.scheduleHabitReminder(habit({ timeOfDayHour: 22, timeOfDayMinute: 0 }));

    expect(scheduler.scheduled.get(9360)?.firstFireAt).toEqual(new Date(2025, 2, 30, 22, 0));
  });

  it('rings the evening before a weekday or a day after a pause for a time just after midnight', async () => {
    const early = { timeOfDayHour: 0, timeOfDayMinute: 10, reminderAdvanceMinutes: 30 };
    // Weekday 1 is Monday. A reminder for Monday 00:10, 30 minutes early, rings on Sunday at
    // 23:40, so the scheduled weekday moves back to 7 along with the time.
    await service.scheduleHabitReminder(habit({ ...early, targetDaysOfWeek: [1] }));
    expect([...scheduler.weekly.values()].map((r) => [r.weekday, r.hour, r.minute])).toEqual([
      [7, 23, 40],
    ]);

    // The pause takes in Friday the 14th and ends on Thursday the 20th. The next Friday is the
    // 21st, and its reminder rings on the evening of the 20th: what counts is whether the habit's
    // day is paused, not the day on which it rings.
    const paused = new DayMarkBook([
      new DayMark({
        id: 'p',
        habitId: HABIT_ID,
        kind: 'pause',
        fromDateKey: '2025-03-14',
        toDateKey: '2025-03-20',
        createdAt: new Date(2025, 2, 14),
      }),
    ]);
    await service.scheduleHabitReminder(habit({ ...early, targetDaysOfWeek: [5] }), paused);
    // The weekly reminder from the first call is gone as well, replaced by a single dated one.
    expect(scheduler.weekly.size).toBe(0);
    // The Friday after the pause, 00:10: the evening before.
    expect([...scheduler.once.values()].map((r) => r.fireAt)).toEqual([
      new Date(2025, 2, 20, 23, 40),
    ]);
  });

  it('leaves one pending reminder when a habit is saved twice', async () => {
    await service.scheduleHabitReminder(habit());
    await service.scheduleHabitReminder(habit({ timeOfDayHour: 21 }));

    // The id is cancelled before each scheduling, also the first time when nothing is pending
    // under it.
    expect(scheduler.cancelled).toEqual([9360, 9360]);
    expect([...scheduler.scheduled.values()].map((r) => r.hour)).toEqual([21]);
  });

  it.each([
    ['the reminder is off', habit({ enableReminder: false })],
    ['there is no time of day', habit({ timeOfDayHour: undefined, timeOfDayMinute: undefined })],
    ['only the hour is set', habit({ timeOfDayMinute: undefined })],
  ])('schedules and cancels nothing when %s', async (_, subject) => {
    // An empty `cancelled` shows that the call returns before its usual cancel step. A reminder
    // scheduled earlier would therefore not be removed by this call.
    await service.scheduleHabitReminder(subject);

    expect(scheduler.scheduled.size).toBe(0);
    expect(scheduler.cancelled).toEqual([]);
  });

  it('logs a failing scheduler and leaves no reminder once the old one is cancelled', async () => {
    await service.scheduleHabitReminder(habit());
    // Put in place after a first successful scheduling, so the second call has an old reminder to
    // cancel before it fails. Cancelling comes first, which is why nothing is left afterwards.
    jest.spyOn(scheduler, 'scheduleDaily').mockRejectedValue(new Error('exact alarms refused'));

    await expect(service.scheduleHabitReminder(habit())).resolves.toBeUndefined();

    expect(scheduler.scheduled.size).toBe(0);
    expect(log).toHaveBeenCalledWith('Error scheduling reminder: Error: exact alarms refused');
  });

  it('logs a failing cancellation instead of passing it on', async () => {
    jest.spyOn(scheduler, 'cancel').mockRejectedValue(new Error('gone'));

    // Takes a notification id, not a habit id. The promise resolves even though the scheduler
    // rejected, so a caller cannot tell from it whether the cancellation worked.
    await expect(service.cancelReminder(12)).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('Error cancelling notification: Error: gone');
  });
});

describe('start-up', () => {
  it('asks for no permission and logs a tapped reminder with its habit id', async () => {
    // Scheduled first so that the tap has a reminder whose payload, the habit id, can reach the
    // log.
    await service.scheduleHabitReminder(habit());
    scheduler.tap(9360);

    // A system prompt at start-up sat over a blank screen: the app asks when a reminder is wanted.
    expect(scheduler.permissionRequests).toBe(0);
    expect(scheduler.settings?.defaultIcon).toBe('@drawable/notification_icon');
    expect(log).toHaveBeenCalledWith(`Notification clicked with payload: ${HABIT_ID}`);
  });

  it('without parts handed in, uses the platform scheduler and clock in force at each call', async () => {
    const installed = new MemoryNotificationScheduler();
    installPlatform({
      notifications: installed,
      clock: new FixedClock(new Date(2025, 2, 14, 9, 0)),
    });
    const fromRegistry = new NotificationService();
    await fromRegistry.init();

    // The expected date follows from the installed clock at 09:00 on 14 March; a service that read
    // the real time would give another day.
    await fromRegistry.scheduleHabitReminder(habit());

    expect(
      installed.scheduled.get(NotificationService.notificationIdFor(HABIT_ID))?.firstFireAt,
    ).toEqual(new Date(2025, 2, 15, 8, 0));
  });

  it('stops at a failing step, logs it, and does not throw', async () => {
    const failing = new MemoryNotificationScheduler();
    jest.spyOn(failing, 'initialize').mockRejectedValue(new Error('no scheduler'));

    await expect(
      new NotificationService({ scheduler: failing, clock }).init(),
    ).resolves.toBeUndefined();

    expect(failing.permissionRequests).toBe(0);
    expect(log).toHaveBeenCalledWith(
      'Error initializing notification service: Error: no scheduler',
    );
  });
});

describe('bringing reminders in line with the habits', () => {
  const other = '9b2f8c1e-1111-4aaa-8bbb-000000000002';
  const gone = '9b2f8c1e-1111-4aaa-8bbb-000000000003';

  it('schedules the missing, moves the changed, cancels the orphaned and leaves the rest', async () => {
    const kept = habit();
    const moved = habit({ id: other, timeOfDayHour: 7 });
    await service.scheduleHabitReminder(kept);
    await service.scheduleHabitReminder(habit({ id: other, timeOfDayHour: 6 }));
    await service.scheduleHabitReminder(habit({ id: gone }));
    const missing = habit({ id: '9b2f8c1e-1111-4aaa-8bbb-000000000004', timeOfDayHour: 21 });
    const silent = habit({ id: '9b2f8c1e-1111-4aaa-8bbb-000000000005', enableReminder: false });
    // Added after the three reminders are set up, so it records just the calls made by the sync.
    const schedule = jest.spyOn(scheduler, 'scheduleDaily');

    const result = await service.syncReminders([kept, moved, missing, silent]);

    // `moved` and `missing` make up the 2 scheduled, and the reminder of `gone` is the 1
    // cancelled. Replacing the 06:00 reminder with 07:00 counts as scheduled and not also as
    // cancelled; `silent` adds to neither.
    expect(result).toEqual({ scheduled: 2, cancelled: 1 });
    expect(schedule.mock.calls.map(([r]) => r.payload)).toEqual([other, missing.id]);
    expect([...scheduler.scheduled.values()].map((r) => [r.payload, r.hour])).toEqual([
      [HABIT_ID, 8],
      [other, 7],
      [missing.id, 21],
    ]);
    // A second run finds nothing to do.
    expect(await service.syncReminders([kept, moved, missing, silent])).toEqual({
      scheduled: 0,
      cancelled: 0,
    });
  });

  it('replaces every reminder when forced, as after a change of time zone', async () => {
    await service.scheduleHabitReminder(habit());

    // The pending reminder already matches the habit, so without `force` both counts would be
    // zero. The replacement is again counted once, as scheduled, and leaves a single reminder.
    expect(await service.syncReminders([habit()], { force: true })).toEqual({
      scheduled: 1,
      cancelled: 0,
    });
    expect(scheduler.scheduled.size).toBe(1);
  });

  it('logs a scheduler that cannot list its reminders and changes nothing', async () => {
    jest.spyOn(scheduler, 'pendingReminders').mockRejectedValue(new Error('busy'));

    // Without the pending list there is nothing to compare the habits with, so the sync gives up
    // before scheduling, although this habit has no reminder yet.
    expect(await service.syncReminders([habit()])).toEqual({
      scheduled: 0,
      cancelled: 0,
    });
    expect(log).toHaveBeenCalledWith('Error syncing reminders: Error: busy');
  });
});
