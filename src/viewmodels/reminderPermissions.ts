import { platform } from '../platform/platform';
import { ReminderPermissionViewModel } from './ReminderPermissionViewModel';

let shared: ReminderPermissionViewModel | undefined;

/**
 * The app's one permission view model, made on first use: the explanation dialog at the root,
 * the habit form and the profile card all read and answer the same offer.
 */
export function reminderPermissions(): ReminderPermissionViewModel {
  shared ??= new ReminderPermissionViewModel(platform.openPreferenceStore());
  return shared;
}

/** Starts again from the store in force (tests install a new one). */
export function resetReminderPermissions(): void {
  shared = undefined;
}
