import type {
  DailyNotificationRequest,
  NotificationChannel,
  NotificationScheduler,
} from './NotificationScheduler';

/** Keeps scheduled reminders in memory; the web and tests use it. */
export class MemoryNotificationScheduler implements NotificationScheduler {
  readonly channels: NotificationChannel[] = [];
  readonly scheduled = new Map<number, DailyNotificationRequest>();
  tapHandler: ((payload: string | undefined) => void) | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async scheduleDaily(request: DailyNotificationRequest): Promise<void> {
    this.scheduled.set(request.id, request);
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }

  onTap(handler: (payload: string | undefined) => void): void {
    this.tapHandler = handler;
  }
}
