import { HabitType } from '../src/data/models/HabitType';
import { HabitRepository } from '../src/data/repositories/HabitRepository';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { NotificationService } from '../src/data/services/NotificationService';
import type { PreferenceStore } from '../src/platform/PreferenceStore';
import { HabitViewModel } from '../src/viewmodels/HabitViewModel';
import { flushOnLeave } from '../src/viewmodels/flushOnLeave';
import { reloadOnWidgetToggle } from '../src/viewmodels/reloadOnWidgetToggle';
import { make, type Model, start } from './HabitModel';

/** One turn of the event loop: every change started so far has written what it writes. */
export const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Keeps reminders and the debug log out of the runs of the file that calls it: model runs start
 * thousands of changes, and what reminders do is tested with them.
 */
export function quietRemindersAndLog(): void {
  beforeEach(() => {
    jest.spyOn(NotificationService.prototype, 'scheduleHabitReminder').mockResolvedValue();
    jest.spyOn(NotificationService.prototype, 'cancelReminder').mockResolvedValue();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}

/** Stores the model's starting habits and an empty log list. */
export async function seedStart(store: PreferenceStore): Promise<void> {
  const seeding = new LocalStorageService(store);
  await seeding.saveHabits(start);
  await seeding.saveLogs([]);
}

/** A view model over the store that reloads on widget taps, once its first load is done. */
export async function startViewModel(
  store: PreferenceStore,
): Promise<{ viewModel: HabitViewModel; stopReloading: () => void }> {
  const viewModel = new HabitViewModel(new HabitRepository(new LocalStorageService(store)));
  const stopWidgetReloads = reloadOnWidgetToggle(viewModel);
  const stopFlushing = flushOnLeave(viewModel);
  await settle();
  const stopReloading = (): void => {
    stopWidgetReloads();
    stopFlushing();
  };
  return { viewModel, stopReloading };
}

export type ListStep = 'newHabit' | 'delete' | 'reset';

/**
 * The changes to the habit list that need no look at the model first, applied to the model and
 * started on the view model alike. It numbers new habits over the whole run, so a model rebuilt from
 * the store never hands out an id twice.
 */
export class ListSteps {
  private created = 0;

  apply(kind: ListStep, model: Model, viewModel: HabitViewModel): Promise<void> {
    switch (kind) {
      case 'newHabit': {
        this.created += 1;
        const habit = make(`new${this.created}`, HabitType.boolean, 1);
        model.habits.set(habit.id, { habit, title: habit.title });
        return viewModel.saveHabit(habit);
      }
      case 'delete':
        model.delete('doomed');
        return viewModel.deleteHabit('doomed');
      case 'reset':
        model.habits.clear();
        model.days.clear();
        return viewModel.resetAllData();
    }
  }
}
