import type { HabitViewModel } from '../viewmodels/HabitViewModel';
import { futureDayText } from './futureDayText';
import { useSnackbar } from './SnackbarHost';

/**
 * Runs a day's tick or step unless the day is still to come, and then says why nothing happened:
 * a control that silently did nothing would look broken.
 */
export function useFutureDayGuard(viewModel: HabitViewModel) {
  const snackbar = useSnackbar();
  return (dateKey: string | undefined, run: () => void): void => {
    if (viewModel.isFutureDay(dateKey)) {
      snackbar.show({ text: futureDayText(), tone: 'warning' });
      return;
    }
    run();
  };
}
