import { useEffect } from 'react';

import { logError } from '../core/log';
import type { HabitViewModel } from '../viewmodels/HabitViewModel';

/**
 * Wakes the habit view model at each local midnight while the calling screen is shown, so an app
 * left open overnight shows the new day without a reload. A timer that fires a little early only
 * arms itself again; one held back while the phone slept fires late, and the view model still
 * answers with the right day in the meantime.
 */
export function useNewDayAtMidnight(viewModel: HabitViewModel): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      // One millisecond past midnight, so the clock already reads the new day when it fires.
      timer = setTimeout(() => {
        viewModel
          .followNewDay()
          .catch((error: unknown) => logError('Error moving to the new day: ', error));
        arm();
      }, viewModel.millisecondsToNextDay + 1);
    };
    arm();
    return () => clearTimeout(timer);
  }, [viewModel]);
}
