import type * as ExpoNotifications from 'expo-notifications';

import type {
  DailyNotificationRequest,
  NotificationChannel,
  NotificationScheduler,
  NotificationSchedulerSettings,
} from './NotificationScheduler';

type Notifications = typeof ExpoNotifications;

let loaded: Promise<Notifications> | undefined;

// Loaded on first use: importing expo-notifications registers push-token listeners at once, which
// every module that merely reaches the platform registry (tests included) would otherwise pay for.
function expoNotifications(): Promise<Notifications> {
  loaded ??= import('expo-notifications');
  return loaded;
}

function importanceOf(
  n: Notifications,
  importance: NotificationChannel['importance'],
): ExpoNotifications.AndroidImportance {
  return importance === 'high' ? n.AndroidImportance.HIGH : n.AndroidImportance.DEFAULT;
}

function priorityOf(
  n: Notifications,
  priority: DailyNotificationRequest['priority'],
): ExpoNotifications.AndroidNotificationPriority {
  return priority === 'high'
    ? n.AndroidNotificationPriority.HIGH
    : n.AndroidNotificationPriority.DEFAULT;
}

function payloadOf(response: ExpoNotifications.NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Reminders through expo-notifications. The small icon is the launcher icon: expo-notifications
 * falls back to the application's icon when the build declares no notification icon of its own.
 * A daily trigger is placed by AlarmManager in the device's own time zone and follows its changes,
 * so there is no time-zone data to load here. With SCHEDULE_EXACT_ALARM granted the alarm is exact
 * and fires while the device idles; without it Android delivers it inexactly, which is still a
 * working reminder.
 */
class ExpoNotificationScheduler implements NotificationScheduler {
  private readonly createdChannels = new Set<string>();
  private tapSubscription: { remove(): void } | undefined;

  async loadTimeZones(): Promise<void> {}

  async initialize(settings: NotificationSchedulerSettings): Promise<void> {
    const Notifications = await expoNotifications();
    // Some Android versions only show the permission prompt once the app has a channel.
    await this.ensureChannel(settings.channel);
    // A reminder that comes due while the app is in front is still shown, as on the home screen.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      settings.onTap(payloadOf(response)),
    );
    // A tap that launched the app arrived before the listener existed.
    const launching = await Notifications.getLastNotificationResponseAsync();
    if (launching) {
      settings.onTap(payloadOf(launching));
      await Notifications.clearLastNotificationResponseAsync();
    }
  }

  async requestPermission(): Promise<boolean> {
    // On Android 13 and later this shows the POST_NOTIFICATIONS prompt; earlier versions grant it.
    const Notifications = await expoNotifications();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  }

  async scheduleDaily(request: DailyNotificationRequest): Promise<void> {
    const Notifications = await expoNotifications();
    await this.ensureChannel(request.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload },
        priority: priorityOf(Notifications, request.priority),
      },
      // The daily trigger fires at the next hour:minute, which is request.firstFireAt, then daily.
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        channelId: request.channel.id,
        hour: request.hour,
        minute: request.minute,
      },
    });
  }

  async cancel(id: number): Promise<void> {
    const Notifications = await expoNotifications();
    await Notifications.cancelScheduledNotificationAsync(String(id));
  }

  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (this.createdChannels.has(channel.id)) return;
    const Notifications = await expoNotifications();
    // Setting an existing channel again keeps the user's own changes to it.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf(Notifications, channel.importance),
    });
    this.createdChannels.add(channel.id);
  }
}

export const notificationScheduler: NotificationScheduler = new ExpoNotificationScheduler();
