import { dayLog, habit } from '../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../test/testPlatform';
import { nextTurnScheduler } from '../platform/FrameScheduler';
import { installPlatform } from '../platform/platform';
import { settle } from '../../test/viewModelHarness';
import { AppDateUtils } from '../core/utils/AppDateUtils';
import { DaySummary } from '../data/models/DaySummary';
import { HabitType } from '../data/models/HabitType';
import { HabitRepository } from '../data/repositories/HabitRepository';
import { AuthService } from '../data/services/AuthService';
import { BackupService } from '../data/services/BackupService';
import { LocalStorageService } from '../data/services/LocalStorageService';
import { StorageKeys } from '../data/services/storage/StorageKeys';
import { widgetBackgroundCallback } from '../data/services/widgetBackgroundCallback';
import { AuthViewModel } from './AuthViewModel';
import { BackupViewModel } from './BackupViewModel';
import { HabitViewModel } from './HabitViewModel';
import { reloadOnWidgetToggle } from './reloadOnWidgetToggle';

// Friday 14 March 2025. "a" has been done every day for 40 days, "b" (8 glasses) is at 3 today,
// "c" is due on weekdays and has nothing yet.
const habits = [
  habit('a'),
  habit('b', { type: HabitType.counter, targetValue: 8, unit: 'bardak' }),
  habit('c', { targetDaysOfWeek: [1, 2, 3, 4, 5] }),
];
/**
 * Date rolls a day below 1 back into earlier months: daysBack(39) asks for day 14 - 39 = -25 of
 * March, which is 2025-02-03.
 */
const daysBack = (n: number) => AppDateUtils.toDateKey(new Date(2025, 2, 14 - n));
/**
 * Oldest first, "a" runs from 3 February to 14 March without a gap, so its streak of 40 needs the
 * far end of the history. With the two entries of "b" the list holds 42 logs.
 */
const history = [
  ...Array.from({ length: 40 }, (_, n) => dayLog('a', daysBack(39 - n), 1, true)),
  dayLog('b', daysBack(1), 8, true),
  dayLog('b', daysBack(0), 3, false),
];

let parts: TestPlatform;

/** What the daily list shows of each habit today. */
const dailyList = (vm: HabitViewModel) =>
  vm.allHabits.map((h) => [h.id, vm.getLog(h.id)?.value, vm.getStreaks(h.id)]);

/**
 * Reads through a new service, so it tells what the store holds and not what a view model has in
 * memory.
 */
const storedDays = () =>
  new LocalStorageService(parts.store)
    .loadLogs()
    .map((log) => `${log.habitId} ${log.dateKey} ${log.value}`);

/**
 * Resolves at the first notification that finds isLoading false. It does not look at the state on
 * entry, so it has to be called before that notification. The callback uses stop, which exists
 * only once subscribe has returned.
 */
function firstLoaded(vm: HabitViewModel): Promise<void> {
  return new Promise((resolve) => {
    const stop = vm.subscribe(() => {
      if (!vm.isLoading) {
        stop();
        resolve();
      }
    });
  });
}

/** A first run over the stored lists, once it has stored its day summary. */
async function firstRun(): Promise<HabitViewModel> {
  const storage = new LocalStorageService(parts.store);
  await storage.saveHabits(habits);
  await storage.saveLogs(history);
  const first = new HabitViewModel(new HabitRepository(new LocalStorageService(parts.store)));
  await first.whenHistoryLoaded();
  await settle();
  expect(DaySummary.fromText(parts.store.getString(StorageKeys.daySummary))).toBeDefined();
  return first;
}

/** A second start over the lists and the summary the first run left. */
async function quickStart(): Promise<{ vm: HabitViewModel; shown: unknown; stop: () => void }> {
  const first = await firstRun();
  const vm = new HabitViewModel(new HabitRepository(new LocalStorageService(parts.store)));
  const stop = reloadOnWidgetToggle(vm);
  await firstLoaded(vm);
  return { vm, shown: dailyList(first), stop };
}

beforeEach(() => {
  parts = installTestPlatform();
});

it('draws the daily list from the summary before the history, exactly as after it', async () => {
  const { vm, shown, stop } = await quickStart();
  expect(vm.isHistoryLoading).toBe(true);
  expect(dailyList(vm)).toEqual(shown);
  expect(dailyList(vm)[0][2]).toEqual({ bestStreak: 40, currentStreak: 40 });
  // A day the summary does not hold waits for the history.
  vm.selectDate(new Date(2025, 2, 1));
  expect(vm.isLoading).toBe(true);
  // Subscribed after selectDate, so a call counted here comes from the history's arrival and not
  // from the change of day.
  const redraws = jest.fn();
  vm.subscribe(redraws);
  await vm.whenHistoryLoaded();
  expect(redraws).toHaveBeenCalled();
  expect(vm.isLoading).toBe(false);
  expect(vm.getLog('a')?.isCompleted).toBe(true);
  vm.selectDate(new Date(2025, 2, 14));
  expect(dailyList(vm)).toEqual(shown);
  stop();
});

it('starts from the summary on the next morning, before anything is recorded that day', async () => {
  await firstRun();
  parts.clock.set(new Date(2025, 2, 15, 7, 0));

  const vm = new HabitViewModel(new HabitRepository(new LocalStorageService(parts.store)));
  await firstLoaded(vm);

  const shown = [
    ['a', undefined, { bestStreak: 40, currentStreak: 40 }],
    ['b', undefined, { bestStreak: 1, currentStreak: 0 }],
    ['c', undefined, { bestStreak: 0, currentStreak: 0 }],
  ];
  expect(vm.isHistoryLoading).toBe(true);
  expect(dailyList(vm)).toEqual(shown);
  await vm.whenHistoryLoaded();
  expect(dailyList(vm)).toEqual(shown);
});

it('uses no summary that a write of the lists has left behind', async () => {
  const { vm, stop } = await quickStart();
  await vm.whenHistoryLoaded();
  stop();
  // Another writer (an older build, a restore) changes the logs: the summary goes with it.
  await new LocalStorageService(parts.store).saveLogs(history.slice(0, 10));
  expect(parts.store.getString(StorageKeys.daySummary)).toBe('');
  const later = new HabitViewModel(new HabitRepository(new LocalStorageService(parts.store)));
  await firstLoaded(later);
  expect(later.isHistoryLoading).toBe(false);
  // The ten logs kept run from 3 to 12 February, so the chain ended a month before today. The old
  // summary would still have said 40.
  expect(later.getStreaks('a').currentStreak).toBe(0);
});

it.each<[string, (vm: HabitViewModel) => Promise<unknown>, (vm: HabitViewModel) => void]>([
  [
    'a tick',
    (vm) => vm.toggleHabit('c'),
    (vm) => {
      expect(vm.getLog('c')?.isCompleted).toBe(true);
      // Compared in full and in order: the 42 old logs must survive a tick made before they were
      // in memory, with the new one at the end.
      expect(storedDays()).toEqual([
        ...history.map((log) => `${log.habitId} ${log.dateKey} ${log.value}`),
        'c 2025-03-14 1',
      ]);
    },
  ],
  [
    'a widget tap',
    () => widgetBackgroundCallback('velmar-widget://toggle?id=c'),
    (vm) => {
      // The callback is given no view model. Its tick goes through the store, and vm follows by
      // the reloadOnWidgetToggle that quickStart set up.
      expect(vm.getLog('c')?.isCompleted).toBe(true);
      expect(vm.allLogs).toHaveLength(history.length + 1);
      expect(storedDays()).toHaveLength(history.length + 1);
    },
  ],
  [
    'a backup',
    async (vm) => {
      const backups = new BackupViewModel(
        new BackupService(new LocalStorageService(parts.store)),
        vm,
        new AuthViewModel(new AuthService(parts.store)),
      );
      await vm.flush();
      return JSON.parse(backups.createDocument()) as { logs: unknown[] };
    },
    (vm) => expect(vm.allLogs).toHaveLength(history.length),
  ],
  [
    'a restore',
    async (vm) => {
      const service = new BackupService(new LocalStorageService(parts.store));
      const text = service.createJsonBackup(
        [habit('r')],
        [dayLog('r', '2025-03-14', 1, true)],
        new AuthService(parts.store).loadUser(),
      );
      const backups = new BackupViewModel(
        service,
        vm,
        new AuthViewModel(new AuthService(parts.store)),
      );
      await backups.restore(service.validateBackup(text), true);
    },
    (vm) => {
      // The restored lists replace the old ones, and the history read that was under way must not
      // bring the old ones back.
      expect(vm.allHabits.map((h) => h.id)).toEqual(['r']);
      expect(storedDays()).toEqual(['r 2025-03-14 1']);
    },
  ],
  [
    'a reset',
    (vm) => vm.resetAllData(),
    (vm) => {
      expect(vm.allHabits).toEqual([]);
      expect(storedDays()).toEqual([]);
    },
  ],
])('loses nothing when %s comes while the history is read', async (_, act, check) => {
  const { vm, stop } = await quickStart();
  expect(vm.isHistoryLoading).toBe(true);
  // Kept as a promise because the backup case awaits it a second time below, for the document it
  // produced.
  const done = act(vm);
  await done;
  await vm.whenHistoryLoaded();
  for (let i = 0; i < 4; i += 1) await settle();
  check(vm);
  if (_ === 'a backup') {
    expect(((await done) as { logs: unknown[] }).logs).toHaveLength(history.length);
  }
  // A start after it shows the same as this run ended with.
  const next = new HabitViewModel(new HabitRepository(new LocalStorageService(parts.store)));
  await next.whenHistoryLoaded();
  expect(dailyList(next)).toEqual(dailyList(vm));
  stop();
});

describe('a day changed while the history is read in pieces', () => {
  // Eleven years of "a": the stored list is read in several pieces, one task each.
  const long = [
    ...Array.from({ length: 4000 }, (_, n) => dayLog('a', daysBack(3999 - n), 1, true)),
    dayLog('b', daysBack(0), 3, false),
  ];
  let tasks: (() => void)[];

  /** Runs the tasks the app left, one at a time, each with the promise jobs it leaves behind. */
  async function runTask(): Promise<void> {
    (tasks.shift() as () => void)();
    await settle();
  }

  beforeEach(async () => {
    const storage = new LocalStorageService(parts.store);
    await storage.saveHabits(habits);
    await storage.saveLogs(long);
    // A first start stores the summary the start below begins from.
    await new HabitViewModel(new HabitRepository(storage)).whenHistoryLoaded();
    for (let i = 0; i < 3; i += 1) await settle();
    tasks = [];
    const queue = (run: () => void) => {
      tasks.push(run);
    };
    installPlatform({ frames: { afterFrame: queue, nextTask: queue } });
  });

  it.each<[string, (vm: HabitViewModel) => Promise<unknown>[], string, number, boolean]>([
    ['a tick of a day without a log', (vm) => [vm.toggleHabit('c')], 'c', 1, true],
    [
      'two steps of a counter',
      (vm) => [vm.incrementHabit('b', 1), vm.incrementHabit('b', 1)],
      'b',
      5,
      false,
    ],
    ['a tick and its undoing', (vm) => [vm.toggleHabit('a'), vm.toggleHabit('a')], 'a', 1, true],
  ])('shows %s at once, and stores it once the history is in', async (_, act, id, value, done) => {
    const vm = new HabitViewModel(new HabitRepository(new LocalStorageService(parts.store)));
    await firstLoaded(vm);
    const storedBefore = storedDays();
    await runTask();
    expect(vm.isHistoryLoading).toBe(true);
    expect(tasks).toHaveLength(1);

    const redraws = jest.fn();
    vm.subscribe(redraws);
    const changes = act(vm);
    // Drawn in the frame of the tap, though the history is still being read.
    expect(redraws).toHaveBeenCalledTimes(changes.length);
    expect([vm.getLog(id)?.value, vm.getLog(id)?.isCompleted]).toEqual([value, done]);
    expect(storedDays()).toEqual(storedBefore);

    while (tasks.length > 0) await runTask();
    await Promise.all(changes);
    expect(vm.isHistoryLoading).toBe(false);
    expect([vm.getLog(id)?.value, vm.getLog(id)?.isCompleted]).toEqual([value, done]);
    expect(storedDays().filter((day) => day.startsWith(`${id} 2025-03-14`))).toEqual([
      `${id} 2025-03-14 ${value}`,
    ]);
    expect(storedDays()).toHaveLength(storedBefore.length + (id === 'c' ? 1 : 0));
    // The chains follow the change, as a start after it works them out from the stored lists.
    installPlatform({ frames: nextTurnScheduler });
    const next = new HabitViewModel(new HabitRepository(new LocalStorageService(parts.store)));
    await next.whenHistoryLoaded();
    expect(dailyList(vm)).toEqual(dailyList(next));
  });

  it('reads a log text that no longer cuts into pieces whole, and keeps it aside', async () => {
    // Cut off in its last row, as a write torn by a stop could leave it; the summary stays.
    const text = parts.store.getString(StorageKeys.logs) ?? '';
    await parts.store.setString(StorageKeys.logs, text.slice(0, -20));
    const vm = new HabitViewModel(new HabitRepository(new LocalStorageService(parts.store)));
    await firstLoaded(vm);
    while (tasks.length > 0) await runTask();

    expect(vm.isHistoryLoading).toBe(false);
    expect(vm.allLogs).toHaveLength(long.length - 1);
    expect(vm.unreadableCopies.map((copy) => copy.list)).toEqual(['logs']);
    expect(parts.store.getString(`${StorageKeys.logs}_unreadable`)).toBe(text.slice(0, -20));
  });
});
