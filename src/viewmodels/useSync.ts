import type { SyncViewModel } from './SyncViewModel';
import { useSelector } from './useSelector';
import { useViewModels } from './useViewModels';

/** What the calling component reads from the sync view model; it redraws only when that changes. */
export function useSync<T>(select: (viewModel: SyncViewModel) => T): T {
  return useSelector(useViewModels().syncViewModel(), select);
}
