/*
 * Runs NotificationService against an in-memory scheduler and a fixed clock, for habits that
 * remind at several times of day. A test puts further times into `times` under the habit's id and
 * then schedules; the service reads them through a callback and keeps the ids it claims in
 * `idMap`. What was placed is read back from the scheduler, mostly through `pending`. The cases
 * cover when each time rings, how long its id lasts and how the alarm limit is shared out.
 */
import { FixedClock } from '../../platform/Clock';
import { MemoryNotificationScheduler } from '../../platform/MemoryNotificationScheduler';
import { DayMark } from '../models/DayMark';
import { DayMarkBook } from '../models/DayMarkBook';
import { habit as habitWith } from '../../../test/habitFixtures';
import type { Habit, NewHabitFields } from '../models/Habit';
import type { ReminderTime } from '../models/ReminderTimeRecord';
import { NotificationService } from './NotificationService';
import {
  hashedReminderId,
  ReminderIdBook,
  reminderTimeKey,
  type ReminderIdMap,
} from './reminders/ReminderIdBook';

const HABIT_ID = 'c56a4180-65aa-42ec-a945-5fd21dec0538';
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

// Reminding at 08:00 every day unless told otherwise.
const habit = (fields: Partial<NewHabitFields> = {}): Habit =>
  habitWith(fields.id ?? HABIT_ID, {
    title: 'Kitap Oku',
    enableReminder: true,
    timeOfDayHour: 8,
    timeOfDayMinute: 0,
    ...fields,
  });

/**
 * Short ids are padded to full length, '2' ending in 000000000002, which the id test uses to find
 * a key again. With the default weekdays a time becomes one daily reminder, not seven weekly ones.
 */
const time = (id: string, hour: number, minute: number, weekdays = EVERY_DAY): ReminderTime => ({
  id: `00000000-0000-4000-8000-${id.padStart(12, '0')}`,
  hour,
  minute,
  weekdays,
});

let scheduler: MemoryNotificationScheduler;
let clock: FixedClock;
let times: Record<string, readonly ReminderTime[]>;
let idMap: ReminderIdMap;
let service: NotificationService;

beforeEach(() => {
  scheduler = new MemoryNotificationScheduler();
  // Friday 14 March 2025, 09:00.
  clock = new FixedClock(new Date(2025, 2, 14, 9, 0));
  // Keeps the output quiet and records it as well: the budget test asserts on a logged line.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  times = {};
  idMap = {};
  service = new NotificationService({
    scheduler,
    clock,
    reminderTimes: (habitId) => times[habitId] ?? [],
    ids: new ReminderIdBook({
      // Reads the variable at the time of the call, so a test may assign `idMap` after the service
      // is made.
      read: () => idMap,
      write: async (map) => {
        idMap = map;
      },
    }),
  });
});

afterEach(() => jest.restoreAllMocks());

/** Every pending reminder as "daily hh:mm", "w<weekday> hh:mm" or "once <local date-time>". */
function pending(): string[] {
  const hm = (h: number, m: number) =>
    `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
  // Sorted, so expectations don't depend on the order of placing; zero-padded hours make text
  // order match time order.
  return [
    ...[...scheduler.scheduled.values()].map((r) => `daily ${hm(r.hour, r.minute)}`),
    ...[...scheduler.weekly.values()].map((r) => `w${r.weekday} ${hm(r.hour, r.minute)}`),
    ...[...scheduler.once.values()].map(
      (r) =>
        `once ${r.fireAt.getDate()}.${r.fireAt.getMonth() + 1} ${hm(r.fireAt.getHours(), r.fireAt.getMinutes())}`,
    ),
  ].sort();
}

describe('a habit with further reminder times', () => {
  // Weekdays run from 1, Monday, to 7, Sunday. In the advance case 00:15 less 30 minutes is 23:45
  // the day before, so weekday 1 has to become 7, while 08:00 and 18:00 stay on their day.
  it.each<{
    name: string;
    fields?: Partial<NewHabitFields>;
    further: ReminderTime[];
    marks?: DayMark[];
    expected: string[];
  }>([
    {
      name: 'every day: one daily reminder per time',
      further: [time('1', 12, 30), time('2', 20, 0)],
      expected: ['daily 08:00', 'daily 12:30', 'daily 20:00'],
    },
    {
      name: 'a time on some weekdays rings only on those',
      further: [time('1', 19, 0, [1, 3, 5])],
      expected: ['daily 08:00', 'w1 19:00', 'w3 19:00', 'w5 19:00'],
    },
    {
      name: 'a further time keeps its own weekdays on a habit of other days',
      fields: { targetDaysOfWeek: [6, 7] },
      further: [time('1', 19, 0, [2])],
      expected: ['w2 19:00', 'w6 08:00', 'w7 08:00'],
    },
    {
      name: 'the advance moves every time, a Monday 00:15 to Sunday 23:45',
      fields: { reminderAdvanceMinutes: 30 },
      further: [time('1', 0, 15, [1]), time('2', 18, 0)],
      expected: ['daily 07:30', 'daily 17:30', 'w7 23:45'],
    },
    {
      name: 'around a pause, each time rings day by day on its own weekdays',
      fields: { targetDaysOfWeek: [5] },
      // Paused today and tomorrow: the week after rings on Monday (further) and Friday (both).
      further: [time('1', 19, 0, [1])],
      marks: [
        new DayMark({
          id: 'p',
          habitId: HABIT_ID,
          kind: 'pause',
          fromDateKey: '2025-03-14',
          toDateKey: '2025-03-15',
          createdAt: new Date(2025, 2, 1),
        }),
      ],
      expected: ['once 17.3 19:00', 'once 21.3 08:00'],
    },
    {
      name: 'a switched-off reminder places none of its times',
      fields: { enableReminder: false },
      further: [time('1', 12, 30)],
      expected: [],
    },
  ])('$name', async ({ fields, further, marks, expected }) => {
    times[HABIT_ID] = further;
    await service.scheduleHabitReminder(habit(fields), new DayMarkBook(marks ?? []));
    expect(pending()).toEqual(expected);
  });

  it('places a further time at its local time across the change to summer time', async () => {
    // Saturday 29 March 2025, 23:00: the clocks go from 02:00 to 03:00 tonight.
    clock.set(new Date(2025, 2, 29, 23, 0));
    // At 23:00 both 07:00 and 22:00 are over for the day, so both first ring on 30 March. Only
    // seven hours pass between 23:00 and 07:00 that night; adding eight would ring at 08:00. The
    // UTC values below hold only when the tests run in a zone with central European time.
    times[HABIT_ID] = [time('1', 7, 0)];
    await service.scheduleHabitReminder(habit({ timeOfDayHour: 22 }));
    const firsts = [...scheduler.scheduled.values()].map((r) => r.firstFireAt.toISOString());
    // 07:00 summer time is 05:00 UTC; 22:00 tomorrow also summer time, 20:00 UTC.
    expect(firsts.sort()).toEqual(['2025-03-30T05:00:00.000Z', '2025-03-30T20:00:00.000Z']);
  });

  it('speaks of each time in its own reminder', async () => {
    times[HABIT_ID] = [time('1', 12, 30)];
    await service.scheduleHabitReminder(habit({ reminderAdvanceMinutes: 15 }));
    // The reminders fire at 07:45 and 12:15, yet each text names the time it leads up to. The list
    // is not sorted here, so the habit's own time must also come first.
    expect([...scheduler.scheduled.values()].map((r) => [r.title, r.body])).toEqual([
      ['Velmar: Kitap Oku', '08:00 vaktine 15 dakika önce'],
      ['Velmar: Kitap Oku', '12:30 vaktine 15 dakika önce'],
    ]);
  });
});

describe('reminder ids of further times', () => {
  it('gives each time an id of its own and keeps it across edits; a removed time is cancelled and its id freed', async () => {
    times[HABIT_ID] = [time('1', 12, 0), time('2', 16, 0), time('3', 20, 0)];
    await service.scheduleHabitReminder(habit());
    const first = { ...idMap };
    const ids = Object.values(first).map(([id]) => id);
    expect(new Set(ids).size).toBe(4);

    // The middle time removed and the last one moved: the others stay where they were.
    times[HABIT_ID] = [time('1', 12, 0), time('3', 21, 0)];
    // Time 3 moves from 20:00 to 21:00 but keeps its id, because the key is built from the habit's
    // id and the time's id, not from the hour.
    await service.scheduleHabitReminder(habit());
    const removedKey = Object.keys(first).find((key) => key.endsWith('000000000002'))!;
    expect(idMap).toEqual(
      Object.fromEntries(Object.entries(first).filter(([key]) => key !== removedKey)),
    );
    expect(scheduler.scheduled.has(first[removedKey][0])).toBe(false);
    expect(pending()).toEqual(['daily 08:00', 'daily 12:00', 'daily 21:00']);

    await service.cancelHabitReminder(HABIT_ID);
    expect(pending()).toEqual([]);
  });

  it("never gives a further time the id another habit's reminder holds", async () => {
    const further = time('1', 12, 0);
    const hashed = hashedReminderId(reminderTimeKey(HABIT_ID, further.id));
    // Another habit already holds the number this time hashes to, so the claim must go on to the
    // next one. The modulo in the expectation covers a hash of 9999, which would go on to 0.
    idMap = { 'a1b2c3d4-0000-4000-8000-000000000001': [hashed] };
    times[HABIT_ID] = [further];
    await service.scheduleHabitReminder(habit());
    expect(idMap[reminderTimeKey(HABIT_ID, further.id)]).toEqual([(hashed + 1) % 10000]);
  });
});

describe('the alarm budget', () => {
  const fourMore = [time('1', 9, 0), time('2', 12, 0), time('3', 15, 0), time('4', 18, 0)];
  /** `count` habits of five daily times each. */
  const habitsOfFiveTimes = (count: number) =>
    Array.from({ length: count }, (_, n) => {
      // Making a habit also registers its further times, so this has to run before the sync that
      // reads them.
      const h = habit({ id: `00000000-0000-4000-9000-${String(n).padStart(12, '0')}` });
      times[h.id] = fourMore;
      return h;
    });

  it('counts every time: each habit keeps its own time, further times fill what is left', async () => {
    // 480 alarms, 5 over the 475 the app allows itself.
    const habits = habitsOfFiveTimes(96);
    await service.syncReminders(habits, { force: true });
    expect(scheduler.scheduled.size).toBe(475);
    const ownIds = habits.map((h) => idMap[h.id][0]);
    expect(ownIds.every((id) => scheduler.scheduled.has(id))).toBe(true);
    // The room offered is 475 less the alarms used and the own times still to come. After 94 full
    // habits 470 are used: habit 95 gets 475 - 470 - 1 = 4 and loses one time, habit 96 gets 475 -
    // 474 = 1, its own, and is the one logged with 4 left out.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('Reminder times left out at the alarm limit: 4 of'),
    );
  });

  it('lets an edited habit take only the room other reminders leave', async () => {
    await service.syncReminders(habitsOfFiveTimes(94), { force: true });
    expect(scheduler.scheduled.size).toBe(470);
    // Five more times would pass the limit: the own time and three further ones fit.
    times[HABIT_ID] = fourMore;
    await service.scheduleHabitReminder(habit());
    expect(scheduler.scheduled.size).toBe(475);
    expect(scheduler.scheduled.has(idMap[HABIT_ID][0])).toBe(true);
  });
});
