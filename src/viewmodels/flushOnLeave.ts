import { logError } from '../core/log';
import { platform } from '../platform/platform';
import type { HabitViewModel } from './HabitViewModel';

/**
 * Writes the progress still waiting for the frame when the app goes to the background or the page
 * is hidden or closed: the write starts synchronously there, before the app can be stopped; then
 * trims the store's file of the room the session's writes grew it by.
 * Returns the unsubscribe; the shell calls this once, next to creating the view model.
 */
export function flushOnLeave(viewModel: Pick<HabitViewModel, 'flush'>): () => void {
  return platform.lifecycle.onLeave(() => {
    // A failing write is reported and undone on screen by the change that asked for it.
    viewModel
      .flush()
      .catch((error: unknown) => {
        logError('Error writing habits on leaving: ', error);
      })
      // Android backs the app up while it is not running: the file should be small by then.
      .finally(() => platform.compactPreferenceStore('afterWrites'));
  });
}
