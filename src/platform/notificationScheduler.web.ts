import { MemoryNotificationScheduler } from './MemoryNotificationScheduler';
import type { NotificationPermission, NotificationScheduler } from './NotificationScheduler';
import { logInfo } from '../core/log';

/**
 * Browsers cannot fire a notification at a time of day while the page is closed: the stand-in keeps
 * the reminders and logs what Android would schedule, so the form's reminder settings still work.
 * The permission is the browser's own, so a refusal there shows in the app as it would on a phone.
 */
class WebNotificationScheduler extends MemoryNotificationScheduler {
  override async getPermission(): Promise<NotificationPermission> {
    const api = browserNotifications();
    if (!api) return { granted: false, canAskAgain: false };
    const undecided = api.permission === 'default';
    return { granted: api.permission === 'granted', canAskAgain: undecided, undecided };
  }

  override async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    const api = browserNotifications();
    if (!api) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    return (await api.requestPermission()) === 'granted';
  }
}

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export const notificationScheduler: NotificationScheduler = new WebNotificationScheduler((line) =>
  logInfo(line),
);
