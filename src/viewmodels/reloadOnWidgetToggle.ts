import { logError } from '../core/log';
import { WidgetToggleSignal } from '../data/services/widgets/WidgetToggleSignal';
import type { HabitViewModel } from './HabitViewModel';

/**
 * Reloads the view model whenever a home-screen widget tap has rewritten the stored logs while the
 * app runs, so its next write starts from the list that holds the tick instead of dropping it.
 * Returns the unsubscribe; the shell calls this once, next to creating the view model.
 */
export function reloadOnWidgetToggle(viewModel: Pick<HabitViewModel, 'reload'>): () => void {
  return WidgetToggleSignal.subscribe(() => {
    viewModel.reload().catch((error: unknown) => {
      logError('Error reloading after a widget toggle: ', error);
    });
  });
}
