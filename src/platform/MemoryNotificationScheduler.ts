import type {
  DailyNotificationRequest,
  ExactAlarmState,
  NotificationChannel,
  NotificationPermission,
  NotificationScheduler,
  NotificationSchedulerSettings,
  OneTimeNotificationRequest,
  ScheduledReminder,
  WeeklyNotificationRequest,
} from './NotificationScheduler';

/**
 * Keeps scheduled reminders in memory, so the reminder settings work where the platform has no
 * scheduler (the web) and tests can read what would be pending.
 */
export class MemoryNotificationScheduler implements NotificationScheduler {
  readonly channels = new Map<string, NotificationChannel>();
  readonly scheduled = new Map<number, DailyNotificationRequest>();
  readonly once = new Map<number, OneTimeNotificationRequest>();
  readonly weekly = new Map<number, WeeklyNotificationRequest>();
  /** Every cancel request, in order, whether or not something was pending under the id. */
  readonly cancelled: number[] = [];
  settings: NotificationSchedulerSettings | undefined;
  permissionRequests = 0;
  /** The permission as the platform would report it; a request answers with `requestAnswer`. */
  permission: NotificationPermission = { granted: true, canAskAgain: true };
  requestAnswer = true;
  exactAlarmState: ExactAlarmState = 'notNeeded';
  /** Every settings page opened, in order. */
  readonly settingsOpened: ('notifications' | 'exactAlarms')[] = [];

  constructor(private readonly log?: (line: string) => void) {}

  async loadTimeZones(): Promise<void> {}

  async initialize(settings: NotificationSchedulerSettings): Promise<void> {
    this.settings = settings;
  }

  async getPermission(): Promise<NotificationPermission> {
    return { ...this.permission };
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (!this.permission.granted && this.permission.canAskAgain) {
      // Android shows its prompt twice at most: a second refusal is final.
      this.permission = { granted: this.requestAnswer, canAskAgain: this.requestAnswer };
    }
    return this.permission.granted;
  }

  async exactAlarms(): Promise<ExactAlarmState> {
    return this.exactAlarmState;
  }

  async openNotificationSettings(): Promise<void> {
    this.settingsOpened.push('notifications');
    this.log?.('Would open the app notification settings');
  }

  async openExactAlarmSettings(): Promise<void> {
    this.settingsOpened.push('exactAlarms');
    this.log?.('Would open the exact alarm settings');
  }

  async pendingReminders(): Promise<ScheduledReminder[]> {
    return [
      ...[...this.scheduled.values()].map(({ id, hour, minute }) => ({ id, hour, minute })),
      ...[...this.once.keys(), ...this.weekly.keys()].map((id) => ({ id })),
    ];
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

  async scheduleWeekly(request: WeeklyNotificationRequest): Promise<void> {
    if (!this.channels.has(request.channel.id)) {
      this.channels.set(request.channel.id, request.channel);
    }
    this.weekly.set(request.id, request);
    const at = `${pad(request.hour)}:${pad(request.minute)}`;
    this.log?.(
      `Reminder ${request.id} scheduled weekly on day ${request.weekday} at ${at}: ${request.title} / ${request.body}`,
    );
  }

  async scheduleOnce(request: OneTimeNotificationRequest): Promise<void> {
    if (!this.channels.has(request.channel.id)) {
      this.channels.set(request.channel.id, request.channel);
    }
    this.once.set(request.id, request);
    this.log?.(
      `Reminder ${request.id} scheduled once at ${request.fireAt.toString()}: ${request.title} / ${request.body}`,
    );
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    const daily = this.scheduled.delete(id);
    const weekly = this.weekly.delete(id);
    if (this.once.delete(id) || daily || weekly) this.log?.(`Reminder ${id} cancelled`);
  }

  /** Acts as the user tapping the shown reminder with that id. */
  tap(id: number): void {
    this.settings?.onTap(
      (this.scheduled.get(id) ?? this.weekly.get(id) ?? this.once.get(id))?.payload,
    );
  }
}

function pad(value: number): string {
  return value.toString().padStart(2, '0');
}
