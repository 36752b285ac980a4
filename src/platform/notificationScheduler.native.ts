import { MemoryNotificationScheduler } from './MemoryNotificationScheduler';
import type { NotificationScheduler } from './NotificationScheduler';

export const notificationScheduler: NotificationScheduler = new MemoryNotificationScheduler();
