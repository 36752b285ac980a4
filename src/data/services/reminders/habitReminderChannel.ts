import { t } from '../../../core/i18n/t';
import type { NotificationChannel } from '../../../platform/NotificationScheduler';

/** The one channel every habit reminder is posted on. */
export const habitReminderChannel: NotificationChannel = {
  id: 'habit_reminders',
  // Read when the channel is made: in the language the app speaks then.
  get name() {
    return t('reminders.channelName');
  },
  get description() {
    return t('reminders.channelDescription');
  },
  importance: 'high',
};
