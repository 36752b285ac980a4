import { useContext } from 'react';

import type { HabitViewModel } from './HabitViewModel';
import { useRedrawOnNotify } from './useRedrawOnNotify';
import { ViewModelsContext } from './ViewModelsContext';

/** The habit view model; the calling component redraws on each of its notifications. */
export function useHabitViewModel(): HabitViewModel {
  const viewModels = useContext(ViewModelsContext);
  if (viewModels === undefined) {
    throw new Error('useHabitViewModel needs a ViewModelsProvider above it');
  }
  const viewModel = viewModels.habitViewModel();
  useRedrawOnNotify(viewModel);
  return viewModel;
}
