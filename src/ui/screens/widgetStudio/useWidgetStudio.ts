import { useSelector } from '../../../viewmodels/useSelector';
import { useViewModels } from '../../../viewmodels/useViewModels';
import type { WidgetStudioViewModel } from '../../../viewmodels/WidgetStudioViewModel';

/** What the calling component reads from the widget studio; it redraws only when that changes. */
export function useWidgetStudio<T>(select: (viewModel: WidgetStudioViewModel) => T): T {
  return useSelector(useViewModels().widgetStudioViewModel(), select);
}
