import { useContext } from 'react';

import { ViewModelsContext, type ViewModels } from './ViewModelsContext';

/**
 * The view models of the tree, for calling their operations. Reading this does not redraw on
 * changes: read state through `useHabits` / `useProfile` with a selector.
 */
export function useViewModels(): ViewModels {
  const viewModels = useContext(ViewModelsContext);
  if (viewModels === undefined) {
    throw new Error('useViewModels needs a ViewModelsProvider above it');
  }
  return viewModels;
}
