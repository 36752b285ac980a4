import { Signal } from '../core/utils/Signal';

/**
 * Tells the app's one failure notice that a change could not be stored. The view models report
 * here after they have reloaded what is really stored, so the notice appears over a screen that
 * already shows the truth. A module of its own, so that listening does not create the habit view
 * model early (its first load belongs to the home screen). A broken listener never replaces the
 * caller's own failure.
 */
export const SaveFailureSignal = new Signal<unknown>('Error reporting a failed save: ');
