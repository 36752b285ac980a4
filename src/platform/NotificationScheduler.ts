/** The channel a reminder is posted on; created by the scheduler the first time it is needed. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
}

/**
 * A notification shown every day at a local time of day. The platform arms each firing at a fixed
 * instant worked out when the previous one fired (or when scheduled): after a change of time zone
 * the next firing still comes at the old zone's instant unless the reminder is placed again.
 */
export interface DailyNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** Local time of day of every firing. */
  hour: number;
  minute: number;
  /** The first firing: today at that time, or tomorrow when today's has passed. */
  firstFireAt: Date;
  channel: NotificationChannel;
  priority: 'default' | 'high';
  /** Ask for exact timing that holds while the device idles; the platform may fall back to inexact. */
  exactWhileIdle: boolean;
  /** Handed back to the tap handler. */
  payload: string;
}

/**
 * A notification shown every week on one weekday at a local time of day, armed as a daily one is
 * (one fixed instant at a time).
 */
export interface WeeklyNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** 1 = Monday … 7 = Sunday. */
  weekday: number;
  hour: number;
  minute: number;
  channel: NotificationChannel;
  priority: 'default' | 'high';
  /** Handed back to the tap handler. */
  payload: string;
}

/** A notification shown once, at a moment. */
export interface OneTimeNotificationRequest {
  id: number;
  title: string;
  body: string;
  fireAt: Date;
  channel: NotificationChannel;
  priority: 'default' | 'high';
  /** Handed back to the tap handler. */
  payload: string;
}

export interface NotificationSchedulerSettings {
  /** Resource of the small icon used when a notification names none. */
  defaultIcon: string;
  /** The channel reminders go to, made ready before the permission prompt. */
  channel: NotificationChannel;
  /** Called when the user taps a shown notification, with its payload. */
  onTap: (payload: string | undefined) => void;
}

/** Whether notifications may be posted, and whether asking again would show the system prompt. */
export interface NotificationPermission {
  granted: boolean;
  canAskAgain: boolean;
  /**
   * The user has not answered the prompt yet (a browser's "default"): a prompt put off in the
   * app's own explanation is not a refusal, and asking again shows the prompt.
   */
  undecided?: boolean;
}

/**
 * What is known of exact alarms: `notNeeded` where the platform grants them (before Android 14),
 * `unknown` where they may be denied and no library can tell (reminders may then come up to about
 * an hour late).
 */
export type ExactAlarmState = 'notNeeded' | 'unknown';

/** A reminder the platform holds, with its local time of day when it repeats daily. */
export interface ScheduledReminder {
  id: number;
  hour?: number;
  minute?: number;
}

/** The platform's local notification scheduler. */
export interface NotificationScheduler {
  /** Readies whatever the platform needs to place notifications at local times of day. */
  loadTimeZones(): Promise<void>;
  initialize(settings: NotificationSchedulerSettings): Promise<void>;
  /** Reads the permission without asking. */
  getPermission(): Promise<NotificationPermission>;
  /** Asks the user for permission to post notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  exactAlarms(): Promise<ExactAlarmState>;
  /** Opens the system page of the app's notification settings. */
  openNotificationSettings(): Promise<void>;
  /** Opens the system page that allows the app's exact alarms. */
  openExactAlarmSettings(): Promise<void>;
  scheduleDaily(request: DailyNotificationRequest): Promise<void>;
  scheduleWeekly(request: WeeklyNotificationRequest): Promise<void>;
  scheduleOnce(request: OneTimeNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The reminders the platform holds for this app. */
  pendingReminders(): Promise<ScheduledReminder[]>;
}
