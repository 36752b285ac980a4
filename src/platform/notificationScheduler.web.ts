import { MemoryNotificationScheduler } from './MemoryNotificationScheduler';
import type { NotificationScheduler } from './NotificationScheduler';

// Browsers cannot fire a notification at a time of day while the page is closed: the stand-in keeps
// the reminders and logs what Android would schedule, so the form's reminder settings still work.
export const notificationScheduler: NotificationScheduler = new MemoryNotificationScheduler(
  (line) => console.log(line),
);
