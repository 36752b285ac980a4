import { LocalStorageService } from '../data/services/LocalStorageService';
import { ReminderTimesStore } from '../data/services/reminders/ReminderTimesStore';
import { platform } from '../platform/platform';

/**
 * The further reminder times of the habits, for the habit form and the pages that show them: the
 * form reads the times of the habit it edits and stores the new ones just before it hands the
 * habit back, so the save that follows places every one of them.
 */
export function reminderTimesSettings(): ReminderTimesStore {
  return new ReminderTimesStore(new LocalStorageService(platform.openPreferenceStore()));
}
