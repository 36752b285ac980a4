import { dayLog, habit } from '../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../test/testPlatform';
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
const daysBack = (n: number) => AppDateUtils.toDateKey(new Date(2025, 2, 14 - n));
const history = [
  ...Array.from({ length: 40 }, (_, n) => dayLog('a', daysBack(39 - n), 1, true)),
  dayLog('b', daysBack(1), 8, true),
  dayLog('b', daysBack(0), 3, false),
];

let parts: TestPlatform;

/** What the daily list shows of each habit today. */
const dailyList = (vm: HabitViewModel) =>
  vm.allHabits.map((h) => [h.id, vm.getLog(h.id)?.value, vm.getStreaks(h.id)]);

const storedDays = () =>
  new LocalStorageService(parts.store)
    .loadLogs()
    .map((log) => `${log.habitId} ${log.dateKey} ${log.value}`);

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

/** A second start over the lists and the summary the first run left. */
async function quickStart(): Promise<{ vm: HabitViewModel; shown: unknown; stop: () => void }> {
  const storage = new LocalStorageService(parts.store);
  await storage.saveHabits(habits);
  await storage.saveLogs(history);
  const first = new HabitViewModel(new HabitRepository(new LocalStorageService(parts.store)));
  await first.whenHistoryLoaded();
  await settle();
  expect(DaySummary.fromText(parts.store.getString(StorageKeys.daySummary))).toBeDefined();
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
  const storage = new LocalStorageService(parts.store);
  await storage.saveHabits(habits);
  await storage.saveLogs(history);
  const first = new HabitViewModel(new HabitRepository(new LocalStorageService(parts.store)));
  await first.whenHistoryLoaded();
  await settle();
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
  expect(later.getStreaks('a').currentStreak).toBe(0);
});

it.each<[string, (vm: HabitViewModel) => Promise<unknown>, (vm: HabitViewModel) => void]>([
  [
    'a tick',
    (vm) => vm.toggleHabit('c'),
    (vm) => {
      expect(vm.getLog('c')?.isCompleted).toBe(true);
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
