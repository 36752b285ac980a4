import type { HabitViewModel } from './HabitViewModel';
import { useRedrawOnNotify } from './useRedrawOnNotify';
import { useViewModels } from './useViewModels';

/**
 * The habit view model; the calling component redraws on each of its notifications. Prefer
 * `useHabits(selector)`, which redraws only when what is read changes.
 */
export function useHabitViewModel(): HabitViewModel {
  const viewModel = useViewModels().habitViewModel();
  useRedrawOnNotify(viewModel);
  return viewModel;
}
