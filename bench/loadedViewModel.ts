import { HabitRepository } from '../src/data/repositories/HabitRepository';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import type { PreferenceStore } from '../src/platform/PreferenceStore';
import { HabitViewModel } from '../src/viewmodels/HabitViewModel';

/**
 * A view model whose first load has finished, on its own storage service over the store. Free of
 * set-up side effects, so the Hermes suite bundles it as the Node benches import it.
 */
export async function loadedViewModel(
  store: PreferenceStore,
): Promise<{ viewModel: HabitViewModel; repository: HabitRepository }> {
  const repository = new HabitRepository(new LocalStorageService(store));
  const viewModel = new HabitViewModel(repository);
  await new Promise<void>((resolve) => {
    const stop = viewModel.subscribe(() => {
      if (!viewModel.isLoading) {
        stop();
        resolve();
      }
    });
  });
  return { viewModel, repository };
}

/**
 * What the daily list reads for its first frame (the day's habits, their logs and the chains
 * their tiles show), from a new repository over the store: the start a user waits for, timed by
 * `now`. Resolves with that time once the rest of the history is in memory too, so that reading
 * it after the frame does not fall into the next start measured.
 */
export async function dailyListReady(store: PreferenceStore, now: () => number): Promise<number> {
  const started = now();
  const { viewModel } = await loadedViewModel(store);
  let chains = 0;
  for (const habit of viewModel.scheduledHabitsForSelectedDate) {
    if (viewModel.getLog(habit.id)?.isCompleted === true) chains += 1;
    chains += viewModel.getStreaks(habit.id).currentStreak;
    if (viewModel.getDayMarkState(habit.id) !== undefined) chains += 1;
  }
  const ms = now() - started;
  await viewModel.whenHistoryLoaded();
  // The summary is stored once the history is read; the next start finds it.
  await new Promise<void>((resolve) => setTimeout(resolve, 1));
  if (chains < 0) throw new Error('No chains');
  return ms;
}
