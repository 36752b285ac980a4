import type { HabitViewModel } from './HabitViewModel';
import { useSelector } from './useSelector';
import { useViewModels } from './useViewModels';

/**
 * What the calling component reads from the habit view model; it redraws only when that changes.
 * `const done = useHabits((vm) => vm.getLog(id)?.isCompleted ?? false)`.
 */
export function useHabits<T>(select: (viewModel: HabitViewModel) => T): T {
  return useSelector(useViewModels().habitViewModel(), select);
}
