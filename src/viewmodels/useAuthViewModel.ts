import type { AuthViewModel } from './AuthViewModel';
import { useRedrawOnNotify } from './useRedrawOnNotify';
import { useViewModels } from './useViewModels';

/**
 * The profile view model; the calling component redraws on each of its notifications. Prefer
 * `useProfile(selector)`, which redraws only when what is read changes.
 */
export function useAuthViewModel(): AuthViewModel {
  const viewModel = useViewModels().authViewModel();
  useRedrawOnNotify(viewModel);
  return viewModel;
}
