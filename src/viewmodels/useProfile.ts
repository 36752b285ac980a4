import type { AuthViewModel } from './AuthViewModel';
import { useSelector } from './useSelector';
import { useViewModels } from './useViewModels';

/** What the calling component reads from the profile view model; it redraws only when that changes. */
export function useProfile<T>(select: (viewModel: AuthViewModel) => T): T {
  return useSelector(useViewModels().authViewModel(), select);
}
