/** A daily local notification at a time of day. */
export interface DailyNotificationRequest {
  id: number;
  channelId: string;
  title: string;
  body: string;
  hour: number;
  minute: number;
  payload: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** The platform's local notification scheduler. */
export interface NotificationScheduler {
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<boolean>;
  scheduleDaily(request: DailyNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  onTap(handler: (payload: string | undefined) => void): void;
}
