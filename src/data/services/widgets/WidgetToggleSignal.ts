import { Signal } from '../../../core/utils/Signal';

/**
 * Tells a running app that a widget tap has rewritten the stored log list, with the habit's id.
 * The widget task runs in the app's own JavaScript runtime when the app is open; an app that kept
 * its older list in memory would overwrite the tick with its next write, so it reloads when told.
 * With the app closed nobody listens and the next start reads the stored list anyway.
 */
export const WidgetToggleSignal = new Signal<string>('Error notifying of a widget toggle: ');
