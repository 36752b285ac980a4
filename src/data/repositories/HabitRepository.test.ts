/*
 * Checks the habit repository against the test platform's store: progress changes, loading,
 * editing and deleting habits, the widget refresh, failing or overlapping writes, and the figures.
 * Tests load a repository from lists saved beforehand, run operations, and compare its memory with
 * what a separate reader finds in the store. Widget and reminder services are replaced by spies,
 * so the checks stop at the arguments handed to them. Several expectations depend on the fixed
 * clock, which decides what counts as today, past or future.
 */
import { habit } from '../../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { NotificationService } from '../services/NotificationService';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { Habit } from '../models/Habit';
import { HabitLog } from '../models/HabitLog';
import { HabitType } from '../models/HabitType';
import { LocalStorageService } from '../services/LocalStorageService';
import { WidgetService } from '../services/WidgetService';
import { HabitRepository } from './HabitRepository';

// The fixed clock stands on Friday 14 March 2025.
const TODAY = '2025-03-14';

/**
 * A counter with target 8 and a plain yes/no habit serve most cases. The third is due on weekday 6
 * alone and so is missing from Friday's list.
 */
const water = habit('water', { type: HabitType.counter, targetValue: 8, unit: 'bardak' });
const read = habit('read');
const saturdays = habit('sat', { targetDaysOfWeek: [6] });

/**
 * Equal arguments give equal logs, id included, so a test can rebuild a log it expects instead of
 * keeping a reference. The overrides come last and may replace even the id.
 */
function log(habitId: string, dateKey: string, fields: Partial<HabitLog> = {}): HabitLog {
  return new HabitLog({
    id: `${habitId}-${dateKey}-${fields.value ?? 1}`,
    habitId,
    dateKey,
    value: 1,
    isCompleted: true,
    updatedAt: new Date(2025, 2, 1, 8, 0),
    ...fields,
  });
}

let parts: TestPlatform;
let single: jest.SpyInstance;
let list: jest.SpyInstance;
let schedule: jest.SpyInstance;
let cancel: jest.SpyInstance;

beforeEach(() => {
  parts = installTestPlatform();
  // The repository's part ends at these calls; what the services then do is tested with them.
  single = jest.spyOn(WidgetService, 'updateSingleHabitWidget').mockResolvedValue();
  list = jest.spyOn(WidgetService, 'updateDailyListWidget').mockResolvedValue();
  // Spying on the prototype also catches the reminder service that the repository makes for
  // itself, as none is passed in.
  schedule = jest.spyOn(NotificationService.prototype, 'scheduleHabitReminder').mockResolvedValue();
  cancel = jest.spyOn(NotificationService.prototype, 'cancelReminder').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A repository loaded from a store that already holds these lists. */
async function loaded(habits: Habit[], logs: HabitLog[] = []): Promise<HabitRepository> {
  const storage = new LocalStorageService(parts.store);
  await storage.saveHabits(habits);
  await storage.saveLogs(logs);
  // A second storage service does the reading, so the repository starts from stored text and not
  // from anything the writing service might still hold.
  const repository = new HabitRepository(new LocalStorageService(parts.store));
  await repository.init();
  // Removes the calls made by init from the spies while their implementations stay, so tests count
  // their own calls from zero.
  jest.clearAllMocks();
  return repository;
}

/** What a fresh reader finds in the store. */
function stored(): { habits: Habit[]; logs: HabitLog[] } {
  // Opens its own handle and service, so the result cannot come from the memory of the repository
  // under test.
  const storage = new LocalStorageService(parts.store.openHandle());
  return { habits: storage.loadHabits(), logs: storage.loadLogs() };
}

describe('toggleHabitStatus', () => {
  it('ticks a day with the whole target, unticks it to 0 and keeps the log id', async () => {
    const repository = await loaded([water]);

    await repository.toggleHabitStatus('water', TODAY);
    const ticked = repository.getLog('water', TODAY);
    expect(ticked).toMatchObject({ value: 8, isCompleted: true, habitId: 'water', dateKey: TODAY });
    // The time stamp comes from the test clock, not the system's, so it can be compared exactly.
    expect(ticked?.updatedAt).toEqual(parts.clock.now());

    parts.clock.advance(60_000);
    await repository.toggleHabitStatus('water', TODAY);
    const unticked = repository.getLog('water', TODAY);
    expect(unticked).toMatchObject({ id: ticked?.id, value: 0, isCompleted: false });
    // The untick replaces the log under the same id, which is why the store holds one log and not
    // a tick followed by an untick.
    expect(stored().logs).toEqual([unticked]);
  });

  it('keeps the note of the log it replaces, on a tick and on a value change', async () => {
    const repository = await loaded(
      [read],
      [log('read', TODAY, { note: 'iyi', isCompleted: false })],
    );
    await repository.toggleHabitStatus('read', TODAY);
    expect(repository.getLog('read', TODAY)).toMatchObject({ isCompleted: true, note: 'iyi' });
    // For a yes/no habit the value 0 means not done. The note has to survive this path as well,
    // since it replaces the log just as a tick does.
    await repository.setHabitValue('read', TODAY, 0);
    expect(repository.getLog('read', TODAY)).toMatchObject({ isCompleted: false, note: 'iyi' });
    expect(stored().logs[0].note).toBe('iyi');
  });
});

describe('setHabitValue', () => {
  // A negative value is stored as 0, while one above the target is kept as given: 9 of 8 stays 9
  // and counts as done. Completion needs the full target, so 7.5 of 8 is open. An undefined start
  // means the day has no log yet.
  it.each([
    { from: undefined, value: -3, stored: 0, completed: false },
    { from: undefined, value: 8, stored: 8, completed: true },
    { from: 7, value: 8, stored: 8, completed: true },
    { from: 8, value: 9, stored: 9, completed: true },
    { from: 8, value: 7.5, stored: 7.5, completed: false },
  ])('from $from to $value stores $stored, completed $completed', async (row) => {
    const before = row.from === undefined ? [] : [log('water', TODAY, { value: row.from })];
    const repository = await loaded([water], before);

    await repository.setHabitValue('water', TODAY, row.value);

    const after = repository.getLog('water', TODAY);
    expect(after).toMatchObject({ value: row.stored, isCompleted: row.completed });
    // Changing an existing day keeps its log id.
    if (row.from !== undefined) expect(after?.id).toBe(before[0].id);
    expect(stored().logs).toEqual([after]);
  });
});

describe('bad input to the progress operations', () => {
  // Unknown habits, values that are no number, malformed keys and days after today are refused.
  // Today is 14 March, so 15 March is already too late.
  it.each([
    ['toggle of an unknown habit', (r: HabitRepository) => r.toggleHabitStatus('nope', TODAY)],
    ['value of an unknown habit', (r: HabitRepository) => r.setHabitValue('nope', TODAY, 1)],
    ['a value that is not a number', (r: HabitRepository) => r.setHabitValue('water', TODAY, NaN)],
    ['a malformed date key', (r: HabitRepository) => r.toggleHabitStatus('water', '14.03.2025')],
    ['a tick of tomorrow', (r: HabitRepository) => r.toggleHabitStatus('water', '2025-03-15')],
    ['a value for next year', (r: HabitRepository) => r.setHabitValue('water', '2026-01-01', 8)],
  ])('%s fails and changes nothing', async (_, operation) => {
    const kept = log('water', TODAY, { value: 3, isCompleted: false });
    const repository = await loaded([water], [kept]);
    // The whole store is captured before the operation. Afterwards memory, store and widgets must
    // all be untouched, so the refusal has to come before any of them is changed.
    const before = parts.store.snapshot();

    await expect(operation(repository)).rejects.toThrow();

    expect(repository.allLogs).toEqual([kept]);
    expect(parts.store.snapshot()).toEqual(before);
    expect(list).not.toHaveBeenCalled();
  });
});

describe('init', () => {
  it('keeps one log per key: the later one, in the earlier one’s place, and stores only that', async () => {
    // The first and third log share habit and day. Their time stamps are equal, so the position in
    // the list decides: the third wins but takes the place of the first.
    const first = log('read', TODAY, { id: 'first' });
    const other = log('read', '2025-03-13');
    const later = log('read', TODAY, { id: 'later', isCompleted: false, value: 0 });
    const repository = await loaded([read], [first, other, later]);

    expect(repository.allLogs).toEqual([later, other]);

    // Ticking another day makes the repository write its logs, and the dropped duplicate must not
    // be in the stored list any more.
    await repository.toggleHabitStatus('read', '2025-03-12');
    expect(stored().logs.map((l) => l.id)).toEqual(['later', other.id, expect.any(String)]);
  });

  it('pins the first habit when nothing is pinned, and keeps a pin no habit has any more', async () => {
    const repository = await loaded([water, read]);
    expect(repository.pinnedWidgetHabitId).toBe('water');

    // Init chooses a habit when no pin is set, but it does not replace a pin whose habit is
    // missing. Running it a second time shows the difference.
    await repository.setPinnedWidgetHabitId('gone');
    await repository.init();
    expect(repository.pinnedWidgetHabitId).toBe('gone');
  });

  it('leaves the pin unset without habits', async () => {
    const repository = await loaded([]);
    expect(repository.pinnedWidgetHabitId).toBeUndefined();
  });
});

describe('adding and updating habits', () => {
  it('appends a new habit, stores the list and schedules only a habit with a reminder', async () => {
    const repository = await loaded([water]);
    const timed = habit('timed', { enableReminder: true, timeOfDayHour: 8, timeOfDayMinute: 0 });

    await repository.addHabit(read);
    await repository.addHabit(timed);

    expect(repository.habits.map((h) => h.id)).toEqual(['water', 'read', 'timed']);
    expect(stored().habits.map((h) => h.id)).toEqual(['water', 'read', 'timed']);
    // Compares just the habit passed to each call, and the single entry proves that the habit
    // without a reminder was not scheduled.
    expect(schedule.mock.calls.map(([scheduled]) => scheduled)).toEqual([timed]);
    expect(repository.pinnedWidgetHabitId).toBe('water');
  });

  it('replaces a habit in its place and schedules or cancels its reminder', async () => {
    const repository = await loaded([water, read]);
    const renamed = read.copyWith({
      title: 'Kitap oku',
      enableReminder: true,
      timeOfDayHour: 21,
      timeOfDayMinute: 0,
    });
    // The hour and minute stay set, so switching the flag off has to be enough to cancel the
    // reminder.
    const silenced = renamed.copyWith({ enableReminder: false });

    await repository.updateHabit(renamed);
    expect(repository.habits).toEqual([water, renamed]);
    expect(stored().habits[1].title).toBe('Kitap oku');
    expect(schedule.mock.lastCall?.[0]).toEqual(renamed);

    await repository.updateHabit(silenced);
    expect(cancel).toHaveBeenLastCalledWith(NotificationService.notificationIdFor('read'));
  });

  // The target starts at 20. Raised to 60, a value of 25 no longer suffices; lowered to 2, a value
  // of 5 does. Yesterday keeps its old state in both rows.
  it.each([
    { change: 'raised above the value', target: 60, value: 25, was: true, now: false },
    { change: 'lowered below the value', target: 2, value: 5, was: false, now: true },
  ])('a target $change applies to today and later, not to past days', async (c) => {
    const run = habit('run', { type: HabitType.duration, targetValue: 20 });
    // The log of 15 March is stored directly, because the progress operations refuse a day after
    // today.
    const logs = ['2025-03-13', TODAY, '2025-03-15'].map((day) =>
      log('run', day, { value: c.value, isCompleted: c.was, note: 'not' }),
    );
    const repository = await loaded([run], logs);

    await repository.updateHabit(run.copyWith({ targetValue: c.target }));

    const done = stored().logs.map((l) => [l.dateKey, l.isCompleted, l.value, l.id, l.note]);
    expect(done).toEqual([
      ['2025-03-13', c.was, c.value, logs[0].id, 'not'],
      [TODAY, c.now, c.value, logs[1].id, 'not'],
      ['2025-03-15', c.now, c.value, logs[2].id, 'not'],
    ]);
    // Memory has to show the new state as well, not just the stored copy.
    expect(repository.getLog('run', TODAY)?.isCompleted).toBe(c.now);
  });

  // A yes/no day ticked stores 1; a duration day done stores its minutes.
  it.each([
    ['a duration made yes/no and back', HabitType.duration, 30, 30, HabitType.boolean, 1],
    ['a yes/no habit made a duration', HabitType.boolean, 1, 1, HabitType.duration, 30],
  ])(
    '%s keeps its past days as they were achieved',
    async (_, kind, target, value, other, otherTarget) => {
      // Judging old values by a new target would go wrong both ways: 10 minutes would pass a
      // target of 1, and a yes/no tick of 1 would fail a target of 30.
      const run = habit('run', { type: kind, targetValue: target });
      const past = ['2025-03-10', '2025-03-11', '2025-03-13'].map((day) =>
        log('run', day, { value }),
      );
      // An unfinished day at a third of the target, 10 of 30 minutes for the duration. It must
      // stay unfinished after the change of kind and after the change back.
      const short = log('run', '2025-03-12', { value: target / 3, isCompleted: false });
      const repository = await loaded([run], [...past, short]);
      // A function, because the figures have to be computed afresh after each update.
      const month = () => repository.getMonthlyStats('run', 2025, 3);
      const before = month();

      await repository.updateHabit(run.copyWith({ type: other, targetValue: otherTarget }));
      const between = month();
      await repository.updateHabit(run);

      for (const stats of [between, month()]) {
        expect(stats.successRate).toBe(before.successRate);
        // Progress of exactly 1 marks a full day, so the four days must read done, done, short,
        // done both in between and after the return.
        expect([10, 11, 12, 13].map((day) => stats.dailyProgress.get(day) === 1)).toEqual([
          true,
          true,
          false,
          true,
        ]);
      }
    },
  );

  it('ignores an update of a habit it does not have', async () => {
    const repository = await loaded([water]);
    const before = parts.store.snapshot();

    // An update of a missing habit resolves quietly, unlike a tick or a value for one, which
    // fails. It must not add the habit, write anything or refresh the widgets.
    await repository.updateHabit(read);

    expect(repository.habits).toEqual([water]);
    expect(parts.store.snapshot()).toEqual(before);
    expect([schedule, cancel, single, list].map((spy) => spy.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });
});

describe('deleteHabit', () => {
  it('removes the habit and all its logs, cancels its reminder and moves the pin', async () => {
    const repository = await loaded(
      [water, read],
      [log('water', TODAY), log('read', TODAY), log('water', '2025-03-13')],
    );

    await repository.deleteHabit('water');

    expect(repository.habits).toEqual([read]);
    // Both logs of the deleted habit are gone, the older one too, and the other habit's log is
    // unchanged.
    expect(stored()).toEqual({ habits: [read], logs: [log('read', TODAY)] });
    expect(cancel).toHaveBeenCalledWith(NotificationService.notificationIdFor('water'));
    // The pin moves to a habit that is left, and becomes unset once the last one goes.
    expect(repository.pinnedWidgetHabitId).toBe('read');

    await repository.deleteHabit('read');
    expect(repository.pinnedWidgetHabitId).toBeUndefined();
  });

  it('leaves the pin alone when another habit goes', async () => {
    const repository = await loaded([water, read]);
    await repository.deleteHabit('read');
    expect(repository.pinnedWidgetHabitId).toBe('water');
  });
});

describe('clearAllData', () => {
  it('cancels every reminder and forgets habits, logs and pin; the profile stays', async () => {
    const repository = await loaded([water, read], [log('read', TODAY)]);
    // Put into the store under its own key, this text stands for data that the reset must leave
    // alone.
    await parts.store.setString('quorlin_user_profile_v1', '{"displayName":"Ada"}');

    await repository.clearAllData();

    // Reminders are cancelled for each habit in list order, even for one that has none enabled.
    expect(cancel.mock.calls).toEqual([
      [NotificationService.notificationIdFor('water')],
      [NotificationService.notificationIdFor('read')],
    ]);
    expect([repository.habits, repository.allLogs, repository.pinnedWidgetHabitId]).toEqual([
      [],
      [],
      undefined,
    ]);
    // The snapshot holds the profile and nothing else, so the keys of habits, logs and pin are
    // removed, not overwritten with empty lists.
    expect(parts.store.snapshot()).toEqual({ quorlin_user_profile_v1: '{"displayName":"Ada"}' });
  });
});

describe('the widget refresh', () => {
  it('with no habits sends an empty single widget and an empty list', async () => {
    await loaded([]);
    // A second repository is needed because the helper has already cleared the calls its own init
    // made.
    const repository = new HabitRepository(new LocalStorageService(parts.store));

    await repository.init();

    expect(single).toHaveBeenCalledWith(undefined, undefined, 0);
    // The numbers are the done count and the count of due habits; the texts are the ones shown
    // when there is nothing to list.
    expect(list).toHaveBeenCalledWith(0, [], 0, 'Bugün boş', 'Alışkanlık yok');
  });

  it("sends the pinned habit with today's log and chain, and today's due habits in list order", async () => {
    const todayLog = log('read', TODAY);
    const repository = await loaded(
      [water, saturdays, read],
      [log('read', '2025-03-13'), todayLog, log('water', '2025-03-13')],
    );

    // Changing the pin triggers the refresh, so it serves here as the way to get both widgets
    // updated.
    await repository.setPinnedWidgetHabitId('read');

    // The chain of 2 comes from 13 and 14 March.
    expect(single).toHaveBeenCalledWith(read, todayLog, 2);
    // One of two due habits is done, and the Saturday habit is left out on a Friday. The counter
    // was logged yesterday, not today, so its log is undefined, and as the open habit at the top
    // it supplies the title and the waiting text.
    expect(list).toHaveBeenCalledWith(
      1,
      [
        { habit: water, log: undefined },
        { habit: read, log: todayLog },
      ],
      2,
      water.title,
      'Bekliyor',
    );
  });

  it('falls back to the first habit for a pin no habit has, and reports a done top habit', async () => {
    const repository = await loaded([read, water], [log('read', TODAY)]);

    await repository.setPinnedWidgetHabitId('gone');

    // The widget shows the first habit while the pin names none that exists. Its chain is 1, as
    // today is its one logged day.
    expect(single).toHaveBeenCalledWith(read, log('read', TODAY), 1);
    expect(list).toHaveBeenCalledWith(1, expect.any(Array), 2, read.title, 'Tamamlandı');
  });

  // A rejected promise and an error thrown straight away take different paths, and neither may
  // reach the caller of the change.
  it.each([
    ['rejects', () => Promise.reject(new Error('bridge gone'))],
    [
      'throws',
      () => {
        throw new Error('bridge gone');
      },
    ],
  ])('logs a widget update that %s and still completes the change', async (_, failure) => {
    const repository = await loaded([read]);
    list.mockImplementation(failure);
    const logLine = jest.spyOn(console, 'log').mockImplementation(() => {});

    await repository.toggleHabitStatus('read', TODAY);
    // Gives waiting promise callbacks a turn, so a rejection that is handled late has been logged
    // before the check.
    await new Promise((resolve) => setImmediate(resolve));

    expect(repository.getLog('read', TODAY)?.isCompleted).toBe(true);
    expect(logLine).toHaveBeenCalledWith('Error updating home-screen widgets: Error: bridge gone');
  });
});

describe('failing and interleaved writes', () => {
  it('passes a failing write to the caller and keeps the change in memory', async () => {
    const repository = await loaded([read]);
    // Installed after loading, because the helper has to write to the store first.
    jest
      .spyOn(MemoryPreferenceStore.prototype, 'setString')
      .mockRejectedValue(new Error('disk full'));

    await expect(repository.toggleHabitStatus('read', TODAY)).rejects.toThrow('disk full');

    // Memory is changed before the write and not rolled back, so after a failure it is ahead of
    // the store. The widgets are not refreshed in that case.
    expect(repository.getLog('read', TODAY)?.isCompleted).toBe(true);
    expect(list).not.toHaveBeenCalled();
  });

  it('writes the lists as memory stands when each write happens, not as it stood before', async () => {
    const repository = await loaded([water, read], [log('water', TODAY)]);
    // Hold the first write back, so that a toggle runs while the deletion waits for it.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The real method is taken before the spy replaces it, so the held write can still go through
    // later.
    const write = MemoryPreferenceStore.prototype.setString;
    // Holds the first write alone; later ones pass straight through. A plain function is used
    // because the real method has to run on the store it was called for.
    jest.spyOn(MemoryPreferenceStore.prototype, 'setString').mockImplementationOnce(async function (
      this: MemoryPreferenceStore,
      key,
      value,
    ) {
      await gate;
      return write.call(this, key, value);
    });

    // Not awaited, so the deletion stays stuck at its first write while the tick runs to its end.
    const deletion = repository.deleteHabit('water');
    await repository.toggleHabitStatus('read', TODAY);
    release();
    await deletion;

    // If the deletion had fixed its lists before waiting, its late writes would drop the tick.
    // Both changes must be in the store, and no log of the deleted habit may return.
    expect(stored().habits).toEqual([read]);
    expect(stored().logs.map((l) => l.habitId)).toEqual(['read']);
  });
});

describe('clearAllData while another change runs', () => {
  it('does not leave a habit added meanwhile only in memory', async () => {
    const repository = await loaded([water]);
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const remove = MemoryPreferenceStore.prototype.remove;
    // The removal takes effect first and then waits, so the reset is caught halfway: one key is
    // already gone and the rest of its work is still to come.
    jest.spyOn(MemoryPreferenceStore.prototype, 'remove').mockImplementationOnce(async function (
      this: MemoryPreferenceStore,
      key,
    ) {
      const removed = await remove.call(this, key);
      await gate;
      return removed;
    });

    const reset = repository.clearAllData();
    // Lets the reset run up to the held removal before the other changes begin.
    await new Promise((resolve) => setImmediate(resolve));
    await repository.addHabit(read);
    await repository.toggleHabitStatus('read', TODAY);
    release();
    await reset;

    // The habit added during the reset has to survive in both places; kept in memory alone, it
    // would be lost at the next load.
    expect(repository.habits).toEqual([read]);
    expect(stored().habits).toEqual([read]);
    // Nothing is demanded of the tick itself except that store and memory agree about it.
    expect(stored().logs).toEqual(repository.allLogs);
  });
});

describe('figures', () => {
  it('read the logs of their own habit, as they change', async () => {
    const repository = await loaded([read, water], [log('read', TODAY), log('read', '2025-03-13')]);
    // The counter has no logs yet, so the other habit's two days must not count for it.
    expect(repository.calculateStreaks('water')).toEqual({ bestStreak: 0, currentStreak: 0 });

    await repository.setHabitValue('water', TODAY, 8);
    // Today was ticked, so this unticks it. Yesterday remains, and the chain is 1: a day still
    // open today does not break it.
    await repository.toggleHabitStatus('read', TODAY);
    expect(repository.calculateStreaks('water')).toEqual({ bestStreak: 1, currentStreak: 1 });
    expect(repository.calculateStreaks('read')).toEqual({ bestStreak: 1, currentStreak: 1 });

    // The habit comes back under the same id, so logs or figures left over from before the
    // deletion would show up here as a chain.
    await repository.deleteHabit('read');
    await repository.addHabit(read);
    expect(repository.calculateStreaks('read')).toEqual({ bestStreak: 0, currentStreak: 0 });
  });

  it('refuse an unknown habit id in every figure, never showing another habit', async () => {
    const repository = await loaded([read], [log('read', TODAY), log('read', '2025-03-13')]);
    // Asks for the known habit's figures first, so there are real results that a wrong id could be
    // given by mistake.
    expect(repository.calculateStreaks('read')).toEqual({ bestStreak: 2, currentStreak: 2 });
    expect(repository.getYearlyHeatmapData('read').get(TODAY)).toBe(1);
    expect(repository.getMonthlyStats('read', 2025, 3).dailyProgress.get(14)).toBe(1);

    const figures: ((r: HabitRepository) => unknown)[] = [
      (r) => r.calculateStreaks('nope'),
      (r) => r.currentStreak('nope'),
      (r) => r.getMonthlyStats('nope', 2025, 3),
      (r) => r.getYearlyHeatmapData('nope'),
      (r) => r.periodProgress('nope', TODAY),
    ];
    // Figures throw at once instead of returning a rejected promise, so the call is wrapped in a
    // function for the check.
    for (const figure of figures) expect(() => figure(repository)).toThrow('No habit with id nope');
  });
});
