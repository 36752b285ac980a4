import type {
  DailyNotificationRequest,
  NotificationChannel,
  NotificationScheduler,
  NotificationSchedulerSettings,
} from './NotificationScheduler';

/**
 * Keeps scheduled reminders in memory, so the reminder settings work where the platform has no
 * scheduler (the web) and tests can read what would be pending.
 */
export class MemoryNotificationScheduler implements NotificationScheduler {
  readonly channels = new Map<string, NotificationChannel>();
  readonly scheduled = new Map<number, DailyNotificationRequest>();
  /** Every cancel request, in order, whether or not something was pending under the id. */
  readonly cancelled: number[] = [];
  settings: NotificationSchedulerSettings | undefined;
  permissionRequests = 0;

  constructor(private readonly log?: (line: string) => void) {}

  async loadTimeZones(): Promise<void> {}

  async initialize(settings: NotificationSchedulerSettings): Promise<void> {
    this.settings = settings;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return true;
  }

  async scheduleDaily(request: DailyNotificationRequest): Promise<void> {
    if (!this.channels.has(request.channel.id)) {
      this.channels.set(request.channel.id, request.channel);
    }
    this.scheduled.set(request.id, request);
    const at = `${pad(request.hour)}:${pad(request.minute)}`;
    this.log?.(
      `Reminder ${request.id} scheduled daily at ${at}, first ${request.firstFireAt.toString()}: ${request.title} / ${request.body}`,
    );
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    if (this.scheduled.delete(id)) this.log?.(`Reminder ${id} cancelled`);
  }

  /** Acts as the user tapping the shown reminder with that id. */
  tap(id: number): void {
    this.settings?.onTap(this.scheduled.get(id)?.payload);
  }
}

function pad(value: number): string {
  return value.toString().padStart(2, '0');
}
