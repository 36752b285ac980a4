import { useEffect } from 'react';

import { SaveFailureSignal } from '../../viewmodels/SaveFailureSignal';
import { saveFailureText } from '../saveFailureText';
import { useSnackbar } from '../SnackbarHost';

export { saveFailedText } from '../saveFailureText';

/**
 * The app's one message for a change that could not be stored, whichever screen started it.
 * Mounted once under the snackbar host; it draws nothing itself. By the time it hears of a
 * failure, the view model has already reloaded, so the screen beneath shows what is stored.
 */
export function SaveFailureNotice() {
  const snackbar = useSnackbar();
  useEffect(
    () =>
      SaveFailureSignal.subscribe((error) => {
        snackbar.show({ text: saveFailureText(error), tone: 'error', durationMs: 4000 });
      }),
    [snackbar],
  );
  return null;
}
