import { useContext } from 'react';

import type { AuthViewModel } from './AuthViewModel';
import { useRedrawOnNotify } from './useRedrawOnNotify';
import { ViewModelsContext } from './ViewModelsContext';

/** The profile view model; the calling component redraws on each of its notifications. */
export function useAuthViewModel(): AuthViewModel {
  const viewModels = useContext(ViewModelsContext);
  if (viewModels === undefined) {
    throw new Error('useAuthViewModel needs a ViewModelsProvider above it');
  }
  const viewModel = viewModels.authViewModel();
  useRedrawOnNotify(viewModel);
  return viewModel;
}
