/*
 * Runs ticks and steps through a real HabitViewModel, HabitRepository and LocalStorageService on a
 * test platform, with widget and reminder calls mocked, and checks the outcome each change
 * resolves to. Every test seeds its habits and logs through loaded, makes one change and looks at
 * two facts: whether the day is now complete, and whether a chain milestone comes with it. The
 * platform is renewed before each test, so loaded must run inside a test, once parts is set.
 */
import { installTestPlatform, type TestPlatform } from '../../test/testPlatform';
import { NotificationService } from '../data/services/NotificationService';
import { Habit } from '../data/models/Habit';
import { HabitLog } from '../data/models/HabitLog';
import { HabitType } from '../data/models/HabitType';
import { HabitRepository } from '../data/repositories/HabitRepository';
import { LocalStorageService } from '../data/services/LocalStorageService';
import { WidgetService } from '../data/services/WidgetService';
import { HabitViewModel } from './HabitViewModel';

// The daily list celebrates what these outcomes say; here is when they say it.

const read = Habit.create({
  id: 'read',
  title: 'Kitap oku',
  emoji: '📚',
  createdAt: new Date(2025, 0, 1),
});
const water = Habit.create({
  id: 'water',
  title: 'Su iç',
  emoji: '💧',
  type: HabitType.counter,
  targetValue: 8,
  createdAt: new Date(2025, 0, 1),
});

/**
 * Completion is derived from the value, so a log cannot contradict its target: 7 for water is
 * open, 8 is done, and for another habit 1 is enough.
 */
const done = (habitId: string, dateKey: string, value = 1) =>
  new HabitLog({
    id: `log-${habitId}-${dateKey}`,
    habitId,
    dateKey,
    value,
    isCompleted: value >= (habitId === 'water' ? 8 : 1),
    updatedAt: new Date(2025, 2, 1),
  });

let parts: TestPlatform;
beforeEach(() => {
  parts = installTestPlatform();
  jest.spyOn(WidgetService, 'updateSingleHabitWidget').mockResolvedValue();
  jest.spyOn(WidgetService, 'updateDailyListWidget').mockResolvedValue();
  jest.spyOn(NotificationService.prototype, 'scheduleHabitReminder').mockResolvedValue();
  jest.spyOn(NotificationService.prototype, 'cancelReminder').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The lists are stored before the view model is built because building it starts the first load,
 * which gives no promise to await here. The setImmediate turn lets that load finish; without it a
 * change could meet an empty habit list.
 */
async function loaded(logs: HabitLog[], habits: Habit[] = [read, water]) {
  const storage = new LocalStorageService(parts.store);
  await storage.saveHabits(habits);
  await storage.saveLogs(logs);
  const viewModel = new HabitViewModel(new HabitRepository(storage));
  await new Promise((resolve) => setImmediate(resolve));
  return viewModel;
}

// Today is Friday 14 March 2025; the reading chain ran Tuesday to Thursday.
const chainOfThree = ['2025-03-11', '2025-03-12', '2025-03-13'].map((day) => done('read', day));

it('a tick that completes today names the habit and the chain it now makes', async () => {
  const viewModel = await loaded(chainOfThree);
  await expect(viewModel.toggleHabit('read')).resolves.toEqual({
    completed: true,
    chainMilestone: { habitTitle: 'Kitap oku', habitEmoji: '📚', chainLength: 4 },
  });
});

it('a tick of a past day counts the chain as it stood before that day was done', async () => {
  // Today and Wednesday are done, Thursday is open: before the tick the live chain is today alone.
  const viewModel = await loaded([done('read', '2025-03-12'), done('read', '2025-03-14')]);
  // The expected length is the earlier chain plus one, 1 + 1 = 2. Counting after the tick would
  // join Wednesday, Thursday and Friday into 3.
  const outcome = await viewModel.toggleHabit('read', { date: new Date(2025, 2, 13) });
  expect(outcome.chainMilestone?.chainLength).toBe(2);
});

it('a tick that undoes a done day is no milestone', async () => {
  const viewModel = await loaded([...chainOfThree, done('read', '2025-03-14')]);
  await expect(viewModel.toggleHabit('read')).resolves.toEqual({
    completed: false,
    chainMilestone: undefined,
  });
});

it.each([
  ['a step that stays short of the target', 5, 1, false],
  ['the step that reaches the target', 7, 1, true],
  ['a step past a target already reached', 8, 1, false],
])('%s: milestone %s', async (_, before, step, celebrates) => {
  const viewModel = await loaded(before > 0 ? [done('water', '2025-03-14', before)] : []);
  const outcome = await viewModel.incrementHabit('water', step);
  // completed tells the state of the day, the milestone tells the crossing: 5 + 1 = 6 gives
  // neither, 7 + 1 = 8 gives both, and 8 + 1 = 9 is complete but was so before the step.
  expect(outcome.completed).toBe(before + step >= 8);
  expect(outcome.chainMilestone !== undefined).toBe(celebrates);
});

it.each([
  ['a weekly quota', HabitType.weeklyQuota, 3],
  ['a monthly quota', HabitType.monthlyQuota, 10],
  ['a limit', HabitType.limit, 2],
])('a tick that completes a day of %s is no milestone', async (_, type, targetValue) => {
  const kind = Habit.create({
    id: 'k',
    title: 'Tür',
    type,
    targetValue,
    createdAt: new Date(2025, 0, 1),
  });
  const viewModel = await loaded([], [kind]);
  await expect(viewModel.toggleHabit('k')).resolves.toEqual({
    completed: true,
    chainMilestone: undefined,
  });
});

it('a failed tick rejects as the plain tick does, and names no milestone', async () => {
  const viewModel = await loaded(chainOfThree);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Writes are made to fail after loaded has seeded the store through the same method; set
  // earlier, the seeding itself would reject.
  jest.spyOn(parts.store, 'setString').mockRejectedValue(new Error('quota exceeded'));
  await expect(viewModel.toggleHabit('read')).rejects.toThrow('quota exceeded');
  expect(viewModel.getLog('read')?.isCompleted).not.toBe(true);
});
