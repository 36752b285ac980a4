/*
 * Plays widget taps against a subscriber in the running app. The first test checks that the app's
 * next write keeps the tick the widget stored, the second that a failing reload ends up in the
 * log. Both go through the real widget callback, which raises the toggle signal the subscriber
 * listens to.
 */
import { installTestPlatform } from '../../test/testPlatform';
import { Habit } from '../data/models/Habit';
import { HabitRepository } from '../data/repositories/HabitRepository';
import { LocalStorageService } from '../data/services/LocalStorageService';
import { widgetBackgroundCallback } from '../data/services/widgetBackgroundCallback';
import { HabitViewModel } from './HabitViewModel';
import { reloadOnWidgetToggle } from './reloadOnWidgetToggle';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('keeps a widget tick made while the app is open when the app writes next', async () => {
  const env = installTestPlatform();
  const app = new LocalStorageService(env.store.openHandle());
  const created = new Date(2025, 0, 1);
  await app.saveHabits([
    Habit.create({ id: 'a', title: 'Su İç', createdAt: created }),
    Habit.create({ id: 'b', title: 'Kitap', createdAt: created }),
  ]);
  const viewModel = new HabitViewModel(new HabitRepository(app));
  await settle();
  const unsubscribe = reloadOnWidgetToggle(viewModel);
  const redraws = jest.fn();
  viewModel.subscribe(redraws);

  // The widget task runs in the app's runtime, on a store handle of its own.
  await widgetBackgroundCallback('velmar-widget://toggle?id=a');
  // The view model first loaded both habits unticked. Without the reload after the tap, this
  // toggle would start from that old list, write only b as done and drop the tick on a.
  await viewModel.toggleHabit('b');
  unsubscribe();

  expect(viewModel.getLog('a')?.isCompleted).toBe(true);
  expect(redraws).toHaveBeenCalled();
  expect(app.loadLogs().map((log) => [log.habitId, log.isCompleted])).toEqual([
    ['a', true],
    ['b', true],
  ]);
});

it('logs a reload that fails instead of leaving it unhandled', async () => {
  const logLine = jest.spyOn(console, 'log').mockImplementation(() => {});
  const unsubscribe = reloadOnWidgetToggle({
    reload: () => Promise.reject(new Error('busy')),
  });
  const env = installTestPlatform();
  const app = new LocalStorageService(env.store.openHandle());
  await app.saveHabits([
    Habit.create({ id: 'a', title: 'Su İç', createdAt: new Date(2025, 0, 1) }),
  ]);

  await widgetBackgroundCallback('velmar-widget://toggle?id=a');
  // The subscriber does not hand its reload promise back to the signal, so awaiting the callback
  // does not wait for the rejection to be logged; this extra turn does.
  await settle();
  unsubscribe();

  expect(logLine).toHaveBeenCalledWith('Error reloading after a widget toggle: Error: busy');
  logLine.mockRestore();
});
