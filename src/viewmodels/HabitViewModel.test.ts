/*
 * Exercises HabitViewModel with its real repository and storage on a test platform whose clock,
 * store, lifecycle and widget data the tests control. Most tests seed the store, let the first
 * load finish, attach a counting listener, make a change and then compare three things: what the
 * view model shows, what is stored, and how often listeners were told. Day progress has its own
 * rules here: it shows in the calling turn, is written later in one batch, and is rolled back if
 * that write fails. Widget and reminder calls are mocked, except where the pinned habit must
 * survive a restart through the widget data.
 */
import { installTestPlatform, type TestPlatform } from '../../test/testPlatform';
import { NotificationService } from '../data/services/NotificationService';
import { Habit } from '../data/models/Habit';
import { HabitLog } from '../data/models/HabitLog';
import { HabitType } from '../data/models/HabitType';
import { HabitRepository } from '../data/repositories/HabitRepository';
import { LocalStorageService } from '../data/services/LocalStorageService';
import { StorageKeys } from '../data/services/storage/StorageKeys';
import { WidgetService } from '../data/services/WidgetService';
import { FailingPreferenceStore } from '../../test/FailingPreferenceStore';
import { flushOnLeave } from './flushOnLeave';
import { HabitViewModel } from './HabitViewModel';
import { SaveFailureSignal } from './SaveFailureSignal';
import { FutureDayError } from '../data/repositories/FutureDayError';

/**
 * The title defaults to the id, so a test can recognise a habit by id wherever a title appears, as
 * in the widget data. The fields are spread last and therefore win over these defaults, createdAt
 * included.
 */
function habit(id: string, fields: Partial<Parameters<typeof Habit.create>[0]> = {}): Habit {
  return Habit.create({ id, title: id, createdAt: new Date(2025, 0, 1), ...fields });
}

/**
 * The target of 8 is what the numbers below rest on: a value of 4 is progress 0.5, a step from 7
 * completes the day, and a tick stores the full 8.
 */
const counter = habit('counter', { type: HabitType.counter, targetValue: 8 });

let parts: TestPlatform;

beforeEach(() => {
  parts = installTestPlatform();
  jest.spyOn(WidgetService, 'updateSingleHabitWidget').mockResolvedValue();
  jest.spyOn(WidgetService, 'updateDailyListWidget').mockResolvedValue();
  jest.spyOn(NotificationService.prototype, 'scheduleHabitReminder').mockResolvedValue();
  jest.spyOn(NotificationService.prototype, 'cancelReminder').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Waits one full turn of the event loop. Promise callbacks already queued, and those they queue in
 * turn, run before setImmediate fires, so a load or widget update that nobody awaits can finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A view model on a store holding these lists, after its first load, with a counting listener. */
async function loaded(habits: Habit[], logs: HabitLog[] = []) {
  const storage = new LocalStorageService(parts.store);
  await storage.saveHabits(habits);
  await storage.saveLogs(logs);
  const viewModel = new HabitViewModel(new HabitRepository(storage));
  await settle();
  // The listener joins after the first load, so the load's own two notifications are not counted
  // and each test starts from zero.
  const listener = jest.fn();
  viewModel.subscribe(listener);
  return { viewModel, listener, storage };
}

/**
 * The log is open whatever its value, even at 8 of 8. A test that needs a done day has to set
 * isCompleted itself, as doneLog does below.
 */
function log(habitId: string, dateKey: string, value: number): HabitLog {
  return new HabitLog({
    id: `log-${habitId}-${dateKey}`,
    habitId,
    dateKey,
    value,
    isCompleted: false,
    updatedAt: new Date(2025, 2, 1),
  });
}

it('is loading and empty until the first load, then notifies twice in all', async () => {
  await new LocalStorageService(parts.store).saveHabits([counter]);
  const viewModel = new HabitViewModel(new HabitRepository(new LocalStorageService(parts.store)));
  // The callback names states before its declaration, which works because it runs only when the
  // view model notifies, after the next line has initialised it. Subscribing in the same turn as
  // the construction is what lets it catch both notifications of the load: one while loading, one
  // when done.
  const listener = jest.fn(() => states.push(viewModel.isLoading));
  const states: boolean[] = [];
  viewModel.subscribe(listener);

  expect(viewModel.isLoading).toBe(true);
  expect(viewModel.scheduledHabitsForSelectedDate).toEqual([]);

  await settle();
  expect(states).toEqual([true, false]);
  expect(viewModel.scheduledHabitsForSelectedDate).toEqual([counter]);
});

it('lists timed habits by time, then the rest by creation, keeping list order on ties', async () => {
  const { viewModel } = await loaded([
    habit('evening', { timeOfDayHour: 21, timeOfDayMinute: 0, createdAt: new Date(2025, 0, 1) }),
    habit('untimedOld', { createdAt: new Date(2025, 0, 2) }),
    habit('morning', { timeOfDayHour: 7, timeOfDayMinute: 30, createdAt: new Date(2025, 0, 3) }),
    habit('hourOnly', { timeOfDayHour: 6, createdAt: new Date(2025, 0, 4) }),
    habit('untimedNew', { createdAt: new Date(2025, 0, 5) }),
    habit('morningToo', { timeOfDayHour: 7, timeOfDayMinute: 30, createdAt: new Date(2024, 0, 1) }),
  ]);

  // Both 7:30 habits keep their list order although morningToo was created a year earlier, so
  // creation time does not break ties between timed habits. hourOnly has no minute and counts as
  // untimed: it sorts by its creation on 4 January, between the 2nd and the 5th, not at six
  // o'clock.
  expect(viewModel.scheduledHabitsForSelectedDate.map((h) => h.id)).toEqual([
    'morning',
    'morningToo',
    'evening',
    'untimedOld',
    'hourOnly',
    'untimedNew',
  ]);
});

it('shows a Saturday habit only once a Saturday is selected, and an archived one never', async () => {
  // The clock starts on Friday 14 March 2025, so nothing is due until the 15th is selected. Both
  // habits share the Saturday, which leaves archiving as the one reason for the second to stay
  // hidden.
  const saturday = habit('sat', { targetDaysOfWeek: [6] });
  const archived = habit('old', { targetDaysOfWeek: [6], isArchived: true });
  const { viewModel } = await loaded([saturday, archived]);

  expect(viewModel.scheduledHabitsForSelectedDate).toEqual([]);
  viewModel.selectDate(new Date(2025, 2, 15, 18, 0));
  expect(viewModel.scheduledHabitsForSelectedDate).toEqual([saturday]);
  expect(viewModel.archivedHabits).toEqual([archived]);
});

it('selects local midnight of the chosen day and notifies once', async () => {
  const { viewModel, listener } = await loaded([]);

  viewModel.selectDate(new Date(2025, 2, 10, 15, 45));

  expect(viewModel.selectedDate).toEqual(new Date(2025, 2, 10, 0, 0, 0, 0));
  expect(viewModel.selectedDateKey).toBe('2025-03-10');
  expect(listener).toHaveBeenCalledTimes(1);
});

describe('when the clock passes midnight', () => {
  const boolean = habit('walk');

  it('moves a selected today to the new day, where a tick then lands, and refreshes the widgets', async () => {
    // The clock is set before loading so that the view model selects the 14th as its today. Moving
    // the clock afterwards changes nothing by itself; followNewDay has to be called.
    parts.clock.set(new Date(2025, 2, 14, 23, 59, 30));
    const { viewModel, listener } = await loaded([boolean], [log('walk', '2025-03-14', 1)]);
    parts.clock.set(new Date(2025, 2, 15, 0, 0, 1));
    // The load may already have fed the widgets, so the count is taken here and compared as a
    // difference: one update for the new day and one for the tick.
    const widgetUpdates = jest.mocked(WidgetService.updateDailyListWidget).mock.calls.length;

    await viewModel.followNewDay();
    await viewModel.toggleHabit('walk');

    expect(viewModel.selectedDateKey).toBe('2025-03-15');
    expect(viewModel.getLog('walk')?.isCompleted).toBe(true);
    // The log of the 14th must keep its value: a tick that still used the old selection would have
    // undone that day instead of completing the 15th.
    expect(viewModel.allLogs.find((l) => l.dateKey === '2025-03-14')?.value).toBe(1);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(WidgetService.updateDailyListWidget).toHaveBeenCalledTimes(widgetUpdates + 2);
  });

  it('keeps a chosen past day, and waits until midnight before doing anything', async () => {
    parts.clock.set(new Date(2025, 2, 14, 23, 0));
    const { viewModel, listener } = await loaded([boolean]);
    viewModel.selectDate(new Date(2025, 2, 10));
    listener.mockClear();

    // From 23:00 to midnight is one hour, 3,600,000 ms. A call before that time must be harmless,
    // since a caller's timer may fire early.
    expect(viewModel.millisecondsToNextDay).toBe(60 * 60 * 1000);
    await viewModel.followNewDay();
    expect(listener).not.toHaveBeenCalled();

    parts.clock.set(new Date(2025, 2, 15, 0, 0, 1));
    await viewModel.followNewDay();
    expect(viewModel.selectedDateKey).toBe('2025-03-10');
    // The selection stays on the 10th, yet listeners are told once, because what counts as today
    // has changed even for someone looking at a past day.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

it.each([
  { before: undefined, amount: 1, after: 1 },
  { before: 0, amount: -1, after: 0 },
  { before: 7, amount: 1, after: 8 },
])('incrementing $before by $amount stores $after', async ({ before, amount, after }) => {
  // An undefined start means no log at all, unlike a stored 0. The row with 0 and -1 shows the
  // floor: the value stays 0 instead of going negative, and the listener is still told once.
  const logs = before === undefined ? [] : [log('counter', '2025-03-14', before)];
  const { viewModel, listener } = await loaded([counter], logs);

  await viewModel.incrementHabit('counter', amount);

  expect(viewModel.getLog('counter')?.value).toBe(after);
  expect(viewModel.getLog('counter')?.isCompleted).toBe(after >= 8);
  expect(listener).toHaveBeenCalledTimes(1);
});

it('adds up two taps that do not wait for each other', async () => {
  const { viewModel, listener } = await loaded([counter]);

  // The second step starts from the 1 that the first left in memory, not from the store. If each
  // read the stored list, both would start from nothing and the result would be 1.
  await Promise.all([
    viewModel.incrementHabit('counter', 1),
    viewModel.incrementHabit('counter', 1),
  ]);

  expect(viewModel.getLog('counter')?.value).toBe(2);
  expect(listener).toHaveBeenCalledTimes(2);
});

it('toggles a given date without moving the selected one', async () => {
  const { viewModel } = await loaded([counter]);
  const selected = viewModel.selectedDate;

  await viewModel.toggleHabit('counter', { date: new Date(2025, 2, 11, 20, 0) });

  expect(viewModel.allLogs).toMatchObject([{ dateKey: '2025-03-11', isCompleted: true }]);
  // toBe compares the Date object itself, so the selection was not even replaced by an equal one.
  // getLog without a date looks at the selected 14th and finds nothing there, although the 11th
  // now has a log.
  expect(viewModel.selectedDate).toBe(selected);
  expect(viewModel.getLog('counter')).toBeUndefined();
});

it('saves a habit with a new id at the end and one with a known id in its place', async () => {
  const first = habit('first');
  const { viewModel } = await loaded([first, counter]);

  await viewModel.saveHabit(habit('new'));
  await viewModel.saveHabit(first.copyWith({ title: 'renamed' }));

  expect(viewModel.allHabits.map((h) => `${h.id}:${h.title}`)).toEqual([
    'first:renamed',
    'counter:counter',
    'new:new',
  ]);
});

it('reload brings in what another context stored, and leaves the loading flag alone', async () => {
  const { viewModel, listener } = await loaded([counter]);
  // The home-screen widget toggle writes through a store handle of its own.
  await new LocalStorageService(parts.store.openHandle()).saveLogs([
    log('counter', '2025-03-14', 3),
  ]);

  await viewModel.reload();

  expect(viewModel.getLog('counter')?.value).toBe(3);
  expect(viewModel.isLoading).toBe(false);
  // A reload redraws once, where the first load redraws twice because it also announces the change
  // of the loading flag.
  expect(listener).toHaveBeenCalledTimes(1);
});

describe('notifications', () => {
  it.each<[string, (viewModel: HabitViewModel) => Promise<unknown>]>([
    ['toggleHabit', (vm) => vm.toggleHabit('counter')],
    ['incrementHabit', (vm) => vm.incrementHabit('counter', 2)],
    ['saveHabit', (vm) => vm.saveHabit(habit('other'))],
    ['deleteHabit', (vm) => vm.deleteHabit('counter')],
    ['setPinnedWidget', (vm) => vm.setPinnedWidget('counter')],
    ['resetAllData', (vm) => vm.resetAllData()],
  ])('%s notifies exactly once', async (_, operation) => {
    const { viewModel, listener } = await loaded([counter]);
    await operation(viewModel);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops after unsubscribing', async () => {
    const { viewModel, listener } = await loaded([]);
    const other = jest.fn();
    const unsubscribe = viewModel.subscribe(other);
    unsubscribe();
    viewModel.selectDate(new Date(2025, 2, 1));
    expect(other).not.toHaveBeenCalled();
    // The listener from loaded still hears the change. That proves selectDate did notify, and that
    // unsubscribing removed one subscriber without touching the other.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

it('hands out the figures of the repository for a habit', async () => {
  const { viewModel } = await loaded([counter], [log('counter', '2025-03-14', 4)]);
  // A value of 4 out of 8 leaves the day open, so both streaks are 0 while the progress figures
  // read 4 / 8 = 0.5. Months are counted from 1 in getMonthlyStats, so 3 is March, while the Date
  // constructor uses 2 for it.
  expect(viewModel.getStreaks('counter')).toEqual({ bestStreak: 0, currentStreak: 0 });
  expect(viewModel.getMonthlyStats('counter', 2025, 3).dailyProgress.get(14)).toBe(0.5);
  expect(viewModel.getYearlyHeatmap('counter').get('2025-03-14')).toBe(0.5);
  // Nothing was pinned here; without a choice the first habit is the pinned one.
  expect(viewModel.pinnedWidgetHabitId).toBe('counter');
});

describe('a change that cannot be stored', () => {
  const done = log('counter', '2025-03-14', 8);
  // The day starts done, so a tick in these tests undoes it. A rollback is then visible as the
  // done log coming back, not merely as a log that is absent.
  const doneLog = new HabitLog({ ...done, isCompleted: true });

  /** A view model after its first load on a store that refuses the given write numbers. */
  async function onFailingStore(failing: number[]) {
    const store = new FailingPreferenceStore();
    const seeding = new LocalStorageService(store);
    await seeding.saveHabits([counter, habit('other')]);
    await seeding.saveLogs([doneLog]);
    const viewModel = new HabitViewModel(new HabitRepository(new LocalStorageService(store)));
    await settle();
    // Write numbers count from the seeded state: if the store has made 2 writes so far, 1 stands
    // for the third. Arming this before the seeding and the first load would make those fail
    // instead of the change under test.
    store.failWrites(...failing.map((n) => store.writeCount + n));
    const listener = jest.fn();
    viewModel.subscribe(listener);
    const failures = jest.fn();
    // The signal is shared by the whole module, not owned by a view model, so a subscription
    // outlives its test until stopListening is called.
    const stopListening = SaveFailureSignal.subscribe(failures);
    return { viewModel, listener, failures, stopListening, stored: new LocalStorageService(store) };
  }

  // A day's progress is shown before it is written, so its failure redraws twice: the change, then
  // what is stored. Every other change is shown once, after the write has failed.
  it.each<[string, number[], (viewModel: HabitViewModel) => Promise<unknown>, number]>([
    ['toggleHabit', [1], (vm) => vm.toggleHabit('counter'), 2],
    ['incrementHabit', [1], (vm) => vm.incrementHabit('counter', -3), 2],
    ['saveHabit of a new habit', [1], (vm) => vm.saveHabit(habit('new')), 1],
    ['saveHabit of a known habit', [1], (vm) => vm.saveHabit(counter.copyWith({ title: 'x' })), 1],
    ['deleteHabit, habits write', [1], (vm) => vm.deleteHabit('counter'), 1],
    // A reset tries its removals again at once, so it fails only when the retry fails too.
    ['resetAllData, its journal and first removal', [1, 2], (vm) => vm.resetAllData(), 1],
    ['resetAllData, a removal and its retry', [3, 5], (vm) => vm.resetAllData(), 1],
    ['toggleHabit of an unknown habit', [], (vm) => vm.toggleHabit('unknown'), 2],
  ])(
    '%s rejects, shows what is stored, notifies and reports once',
    async (_, failing, operation, notifications) => {
      const { viewModel, listener, failures, stopListening, stored } =
        await onFailingStore(failing);

      // The promise is kept because it is read twice. A rejected promise hands out the same error
      // each time, which lets the last check prove that listeners of the signal received the very
      // object the caller got. The unknown habit needs no failing write: the change itself rejects
      // and takes the same path.
      const outcome = operation(viewModel);
      await expect(outcome).rejects.toThrow();

      expect(viewModel.allHabits).toEqual(stored.loadHabits());
      expect(viewModel.allLogs).toEqual(stored.loadLogs());
      expect(listener).toHaveBeenCalledTimes(notifications);
      expect(failures).toHaveBeenCalledTimes(1);
      expect(failures.mock.calls[0][0]).toBe(await outcome.catch((error: unknown) => error));
      stopListening();
    },
  );

  it('leaves a failed tick off the screen, since it was never stored', async () => {
    const { viewModel, stopListening } = await onFailingStore([1]);

    await expect(viewModel.toggleHabit('counter')).rejects.toThrow('write');

    // The tick had already turned the day to open in memory. After the failed write the stored log
    // replaces it, so the screen shows the done day again.
    expect(viewModel.getLog('counter')).toEqual(doneLog);
    stopListening();
  });
});

describe('the pinned widget habit across a restart', () => {
  /** A new view model on the same store and widget data, as after Android ended the process. */
  async function restarted(): Promise<HabitViewModel> {
    const viewModel = new HabitViewModel(
      new HabitRepository(new LocalStorageService(parts.store.openHandle())),
    );
    await settle();
    return viewModel;
  }

  // Runs after the outer beforeEach, which mocks both widget methods, so restoring them here puts
  // the real ones back for this group alone.
  beforeEach(() => {
    // The real feed: the pin outlives the process only in the widget data it writes.
    jest.mocked(WidgetService.updateSingleHabitWidget).mockRestore();
    jest.mocked(WidgetService.updateDailyListWidget).mockRestore();
  });

  it('keeps the chosen habit', async () => {
    // The chosen habit is the last of three, so falling back to the first habit after the restart
    // could not pass for a remembered pin.
    const { viewModel } = await loaded([counter, habit('read'), habit('walk')]);
    await viewModel.setPinnedWidget('walk');
    await settle();

    const again = await restarted();

    expect(again.pinnedWidgetHabitId).toBe('walk');
    expect(parts.widgets.data.get('habit_title')).toBe('walk');
  });

  it.each([
    ['the pinned habit was deleted', ['read'], 'counter', 'counter'],
    ['every habit was deleted', ['counter', 'read'], undefined, ''],
  ])('moves or empties the widget data when %s', async (_, deleted, pinned, widgetId) => {
    const { viewModel } = await loaded([counter, habit('read')]);
    await viewModel.setPinnedWidget('read');
    // The deletions run one after another. In the first row counter is left and takes over the
    // pin; in the second no habit is left, so the id in the widget data becomes an empty string
    // and the restarted view model has no pin.
    for (const id of deleted) await viewModel.deleteHabit(id);
    await settle();

    expect(parts.widgets.data.get('habit_id')).toBe(widgetId);
    expect((await restarted()).pinnedWidgetHabitId).toBe(pinned);
  });

  it('empties the widget data on a reset', async () => {
    const { viewModel } = await loaded([counter, habit('read')]);
    await viewModel.setPinnedWidget('read');
    await viewModel.resetAllData();
    await settle();

    // A reset overwrites the widget entries with an empty id and placeholder titles; the keys
    // themselves stay.
    expect(parts.widgets.snapshot()).toMatchObject({
      habit_id: '',
      habit_title: 'Alışkanlık Seçilmedi',
      top_habit_title: 'Bugün boş',
    });
  });
});

describe('a day’s progress is shown before it is written', () => {
  // Reads the raw text and not a parsed list through a new reader, because another reader opening
  // the list makes waiting ticks be written at once, which would spoil the check that nothing is
  // stored yet.
  const logsText = () => parts.store.getString(StorageKeys.logs);

  it('notifies in the call’s own turn and writes a burst of taps once, after the frame', async () => {
    const { viewModel, listener } = await loaded([counter, habit('other')]);
    const before = logsText();
    const writes = jest.spyOn(parts.store, 'setString');

    const taps = [
      viewModel.incrementHabit('counter', 1),
      viewModel.incrementHabit('counter', 1),
      viewModel.toggleHabit('other'),
    ];

    // These three checks must stand before the first await. They show the state in the calling
    // turn: three redraws, the value already 1 + 1 = 2, and the stored text unchanged.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(viewModel.getLog('counter')?.value).toBe(2);
    expect(logsText()).toBe(before);
    await Promise.all(taps);
    // Filtered by key, since the count concerns the log list and not other entries. One write
    // carries all three changes, and each of the three promises resolves with it.
    expect(writes.mock.calls.filter(([key]) => key === StorageKeys.logs)).toHaveLength(1);
    const stored = new LocalStorageService(parts.store).loadLogs();
    expect(stored.map((l) => [l.habitId, l.value])).toEqual([
      ['counter', 2],
      ['other', 1],
    ]);
  });

  it.each<[string, () => void]>([
    ['the app leaves the screen', () => parts.lifecycle.leave()],
    [
      'another reader opens the list (a widget tap with the app open)',
      () => new LocalStorageService(parts.store.openHandle()).loadLogs(),
    ],
  ])('is written at once, in the same turn, when %s', async (_, trigger) => {
    const { viewModel } = await loaded([counter]);
    const stop = flushOnLeave(viewModel);
    const tap = viewModel.toggleHabit('counter');

    // No await may come between the tap and the check below. Giving up the turn would let the
    // ordinary delayed write happen, and the test would pass even if the trigger did nothing.
    trigger();

    expect(new LocalStorageService(parts.store).loadLogs().map((l) => l.value)).toEqual([8]);
    await tap;
    stop();
  });

  it("trims the store's file once the leave's write is made", async () => {
    const { viewModel } = await loaded([counter]);
    const stop = flushOnLeave(viewModel);
    const tap = viewModel.toggleHabit('counter');
    parts.lifecycle.leave();
    expect(parts.compactions).toEqual([]);

    await tap;
    // Trimming follows the write, so it is still absent right after the leave. The extra turn
    // gives it time to start once the tap's promise has resolved.
    await new Promise((resolve) => setImmediate(resolve));
    expect(parts.compactions).toEqual(['afterWrites']);
    stop();
  });

  it('goes before a restore’s list, which stays', async () => {
    const { viewModel } = await loaded([counter]);
    const tap = viewModel.toggleHabit('counter');
    const restored = [log('counter', '2025-03-01', 3)];

    // The restore replaces the whole list. The waiting tick has to be written before it and is
    // then overwritten; written afterwards, it would add a log for the 14th to the restored data.
    // The tap resolves all the same.
    await new LocalStorageService(parts.store.openHandle()).saveLogs(restored);
    await tap;
    await settle();

    expect(new LocalStorageService(parts.store).loadLogs()).toEqual(restored);
  });

  it('feeds the widgets only once the tap is stored', async () => {
    const { viewModel } = await loaded([counter]);
    const daily = jest.mocked(WidgetService.updateDailyListWidget);
    daily.mockClear();

    const tap = viewModel.toggleHabit('counter');
    expect(daily).not.toHaveBeenCalled();
    await tap;

    expect(daily).toHaveBeenCalledTimes(1);
    // Second argument of the first call, first entry: the widget list already carries the
    // completed log, so it was built from the state after the tap.
    expect(daily.mock.calls[0][1][0].log?.isCompleted).toBe(true);
  });

  it('undoes every tap of a failed write on screen and reports it once', async () => {
    const store = new FailingPreferenceStore();
    await new LocalStorageService(store).saveHabits([counter, habit('other')]);
    const viewModel = new HabitViewModel(new HabitRepository(new LocalStorageService(store)));
    await settle();
    store.failWrites(store.writeCount + 1);
    const failures = jest.fn();
    const stopListening = SaveFailureSignal.subscribe(failures);

    // Both taps share one batched write, so failing that single write rejects both promises and
    // rolls both back, while the signal fires once for the write and not once per tap.
    const taps = [viewModel.toggleHabit('counter'), viewModel.toggleHabit('other')];
    expect(viewModel.getLog('other')?.isCompleted).toBe(true);
    const outcomes = await Promise.allSettled(taps);

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(viewModel.allLogs).toEqual([]);
    expect(failures).toHaveBeenCalledTimes(1);
    stopListening();
  });
});

describe('a day still to come', () => {
  it.each([
    ['a tick', (vm: HabitViewModel) => vm.toggleHabit('counter')],
    ['a step', (vm: HabitViewModel) => vm.incrementHabit('counter', 1)],
    ['a value', (vm: HabitViewModel) => vm.setValue('counter', 3)],
    [
      'a tick by date',
      (vm: HabitViewModel) => vm.toggleHabit('counter', { date: new Date(2026, 0, 1) }),
    ],
  ])('refuses %s without a failure notice or a redraw, and stores nothing', async (_, change) => {
    const { viewModel, listener, storage } = await loaded([counter]);
    viewModel.selectDate(new Date(2025, 2, 15));
    // Drops the notification of selectDate, so the later check sees just what the refused change
    // does. The last row passes a date of its own and would be refused whatever day is selected.
    listener.mockClear();
    const failures = jest.fn();
    const stopListening = SaveFailureSignal.subscribe(failures);

    expect(viewModel.isFutureDay()).toBe(true);
    await expect(change(viewModel)).rejects.toThrow(FutureDayError);

    stopListening();
    expect(failures).not.toHaveBeenCalled();
    // Unlike a failed write, a refusal comes before memory changes, so there is nothing to roll
    // back or redraw. Callers tell the two apart by FutureDayError.
    expect(listener).not.toHaveBeenCalled();
    expect(storage.loadLogs()).toEqual([]);
  });

  it('is today up to midnight and no longer after it', async () => {
    const { viewModel } = await loaded([counter]);
    expect(viewModel.isFutureDay('2025-03-14')).toBe(false);
    expect(viewModel.isFutureDay('2025-03-15')).toBe(true);
    // The answer follows the clock at the moment of the call: the 15th stops being a future day
    // without followNewDay or a reload.
    parts.clock.set(new Date(2025, 2, 15, 0, 0, 1));
    expect(viewModel.isFutureDay('2025-03-15')).toBe(false);
  });
});
