/*
 * Runs the studio view model over a real habit view model and repository on a test platform. One
 * test follows the previewed habit through pinning and deletion, the other makes the launcher
 * request fail. The helper stores the habits before it builds the view models, so their first load
 * finds them.
 */
import { habit } from '../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../test/testPlatform';
import { HabitRepository } from '../data/repositories/HabitRepository';
import { LocalStorageService } from '../data/services/LocalStorageService';
import { HabitViewModel } from './HabitViewModel';
import { WidgetStudioViewModel } from './WidgetStudioViewModel';

let env: TestPlatform;

async function studio(...ids: string[]) {
  const storage = new LocalStorageService(env.store.openHandle());
  await storage.saveHabits(ids.map((id) => habit(id)));
  const habits = new HabitViewModel(new HabitRepository(storage));
  // Lets the first load, started in a microtask, finish.
  await new Promise((settled) => setImmediate(settled));
  return { habits, studio: new WidgetStudioViewModel(habits) };
}

beforeEach(() => {
  env = installTestPlatform();
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('previews the pinned habit, and the first one once the pinned one is gone', async () => {
  const { habits, studio: viewModel } = await studio('a', 'b');
  await habits.setPinnedWidget('b');
  expect(viewModel.previewHabit?.id).toBe('b');

  const heard = jest.fn();
  // Subscribed after the pin has finished, so the deletion is what should be heard. With b gone,
  // the stored order a, b leaves a as the first habit.
  viewModel.subscribe(heard);
  await habits.deleteHabit('b');

  expect(heard).toHaveBeenCalled();
  expect(viewModel.previewHabit?.id).toBe('a');
});

it('answers false, for the manual guide, when the bridge fails to ask the launcher', async () => {
  const { studio: viewModel } = await studio('a');
  jest.spyOn(env.widgets, 'requestPinWidget').mockRejectedValue(new Error('no launcher'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

  await expect(viewModel.requestPin(1)).resolves.toBe(false);
  // The rejection turns into false, and the logged line is the prefix followed by the error's own
  // text.
  expect(log).toHaveBeenCalledWith('Error requesting widget pin: Error: no launcher');
});
