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
