import { StepReminderSettings } from '../data/services/reminders/StepReminderSettings';
import { platform } from '../platform/platform';

/**
 * The step-reminder option of interval habits, for the habit form: it reads the option of the
 * habit it edits and stores the new one just before it hands the habit back, so the save that
 * follows schedules the right reminders.
 */
export function stepReminderSettings(): StepReminderSettings {
  return new StepReminderSettings(platform.openPreferenceStore());
}
