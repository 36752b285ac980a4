import { useContext, useState } from 'react';

import { DataMoveViewModel } from './DataMoveViewModel';
import { useAuthViewModel } from './useAuthViewModel';
import { useHabitViewModel } from './useHabitViewModel';
import { ViewModelsContext, type ViewModels } from './ViewModelsContext';

// One per tree of view models: the automatic backup guards against two writes at once, which only
// holds when every screen asks the same instance.
const shared = new WeakMap<ViewModels, DataMoveViewModel>();

/** The automatic backups, CSV export and tracker imports; redraws on habit and profile changes. */
export function useDataMoveViewModel(): DataMoveViewModel {
  const viewModels = useContext(ViewModelsContext);
  if (viewModels === undefined) {
    throw new Error('useDataMoveViewModel needs a ViewModelsProvider above it');
  }
  const habitViewModel = useHabitViewModel();
  const authViewModel = useAuthViewModel();
  const [viewModel] = useState(() => {
    const existing = shared.get(viewModels);
    if (existing) return existing;
    const made = new DataMoveViewModel(
      viewModels.backupService(),
      habitViewModel,
      authViewModel,
      viewModels.preferenceStore(),
    );
    shared.set(viewModels, made);
    return made;
  });
  return viewModel;
}
