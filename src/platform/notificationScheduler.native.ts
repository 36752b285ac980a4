import { applicationId } from 'expo-application';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import type * as ExpoNotifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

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
import { logError } from '../core/log';

// Android 14 (API 34) denies SCHEDULE_EXACT_ALARM to new installs by default.
const EXACT_ALARMS_DENIED_BY_DEFAULT_FROM_API = 34;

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

/** What a reminder shows and hands back on a tap, the same for a daily and a one-time one. */
function contentOf(
  n: Notifications,
  request: DailyNotificationRequest | WeeklyNotificationRequest | OneTimeNotificationRequest,
): ExpoNotifications.NotificationContentInput {
  return {
    title: request.title,
    body: request.body,
    data: { payload: request.payload },
    priority: priorityOf(n, request.priority),
  };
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
 * Reminders through expo-notifications. The small icon and its colour come from the build: the
 * expo-notifications plugin in app.json declares them as the default of every notification.
 *
 * A daily trigger is not a wall-clock time that follows the time zone: expo-notifications works
 * out the next hour:minute once, in the zone of that moment, and arms one AlarmManager alarm at
 * that fixed instant; only when it fires is the next one worked out. A change of zone in between
 * leaves the armed instant where it was, so the app places every reminder again after one
 * (`ReminderSync`). The library keeps its requests in a store of its own and arms alarms only when
 * scheduling, at boot and after an app update, so a force stop or a restore onto a new phone
 * leaves requests listed with no alarm behind them: the app places them again at every start.
 *
 * With SCHEDULE_EXACT_ALARM allowed the alarm is exact and fires while the device idles; without
 * it the library falls back to setAndAllowWhileIdle, which Android may deliver up to about an hour
 * late. The library does not move alarms it placed inexactly when the permission is granted later.
 */
class ExpoNotificationScheduler implements NotificationScheduler {
  /** Each channel's name and description as last given to the system, by channel id. */
  private readonly channelTexts = new Map<string, string>();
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

  async getPermission(): Promise<NotificationPermission> {
    const Notifications = await expoNotifications();
    const { granted, canAskAgain, status } = await Notifications.getPermissionsAsync();
    return { granted, canAskAgain, undecided: status === 'undetermined' };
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
    // The library works out the next hour:minute itself (request.firstFireAt), then the next one
    // each time it fires.
    await this.schedule(request, (n) => ({
      type: n.SchedulableTriggerInputTypes.DAILY,
      channelId: request.channel.id,
      hour: request.hour,
      minute: request.minute,
    }));
  }

  async scheduleWeekly(request: WeeklyNotificationRequest): Promise<void> {
    await this.schedule(request, (n) => ({
      type: n.SchedulableTriggerInputTypes.WEEKLY,
      channelId: request.channel.id,
      // The library counts weekdays as java.util.Calendar does: 1 = Sunday … 7 = Saturday.
      weekday: (request.weekday % 7) + 1,
      hour: request.hour,
      minute: request.minute,
    }));
  }

  async scheduleOnce(request: OneTimeNotificationRequest): Promise<void> {
    await this.schedule(request, (n) => ({
      type: n.SchedulableTriggerInputTypes.DATE,
      channelId: request.channel.id,
      date: request.fireAt,
    }));
  }

  async cancel(id: number): Promise<void> {
    const Notifications = await expoNotifications();
    await Notifications.cancelScheduledNotificationAsync(String(id));
  }

  async pendingReminders(): Promise<ScheduledReminder[]> {
    const Notifications = await expoNotifications();
    const pending = await Notifications.getAllScheduledNotificationsAsync();
    return pending.flatMap((request): ScheduledReminder[] => {
      const id = Number(request.identifier);
      if (!Number.isInteger(id)) return [];
      const trigger = request.trigger as { type?: string; hour?: number; minute?: number } | null;
      return trigger?.type === 'daily'
        ? [{ id, hour: trigger.hour, minute: trigger.minute }]
        : [{ id }];
    });
  }

  // expo-notifications checks AlarmManager.canScheduleExactAlarms() only inside its own scheduler
  // and exposes no reading of it, nor does any other installed library: from Android 14 on the
  // state is unknown, and the app says that reminders may then come up to about an hour late.
  async exactAlarms(): Promise<ExactAlarmState> {
    return Number(Platform.Version) >= EXACT_ALARMS_DENIED_BY_DEFAULT_FROM_API
      ? 'unknown'
      : 'notNeeded';
  }

  async openNotificationSettings(): Promise<void> {
    try {
      await startActivityAsync(ActivityAction.APP_NOTIFICATION_SETTINGS, {
        extra: { 'android.provider.extra.APP_PACKAGE': applicationId },
      });
    } catch (error) {
      // Some vendors' settings lack the notification page: the app's details page has it one tap on.
      logError('Error opening notification settings: ', error);
      await Linking.openSettings();
    }
  }

  async openExactAlarmSettings(): Promise<void> {
    try {
      await startActivityAsync(ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, {
        data: `package:${applicationId ?? ''}`,
      });
    } catch (error) {
      logError('Error opening exact alarm settings: ', error);
      await Linking.openSettings();
    }
  }

  private async schedule(
    request: DailyNotificationRequest | WeeklyNotificationRequest | OneTimeNotificationRequest,
    trigger: (n: Notifications) => ExpoNotifications.NotificationTriggerInput,
  ): Promise<void> {
    const Notifications = await expoNotifications();
    await this.ensureChannel(request.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: contentOf(Notifications, request),
      trigger: trigger(Notifications),
    });
  }

  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    // The texts follow the app's language: after a change the system's list of the app's
    // channels shows the new name without waiting for the next start.
    const texts = `${channel.name}\n${channel.description}`;
    if (this.channelTexts.get(channel.id) === texts) return;
    const Notifications = await expoNotifications();
    // Setting an existing channel again changes only its name and description: the user's own
    // changes to it (importance, sound) stay (NotificationManager.createNotificationChannel).
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf(Notifications, channel.importance),
    });
    this.channelTexts.set(channel.id, texts);
  }
}

export const notificationScheduler: NotificationScheduler = new ExpoNotificationScheduler();
