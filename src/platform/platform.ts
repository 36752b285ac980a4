import type { AppLifecycle } from './AppLifecycle';
import { appLifecycle } from './appLifecycle';
import type { Clipboard } from './Clipboard';
import { systemClock, type Clock } from './Clock';
import type { DocumentsDirectory } from './DocumentsDirectory';
import { documentsDirectory } from './documentsDirectory';
import { expoClipboard } from './expoClipboard';
import { expoRandomUuid } from './expoRandomUuid';
import { fetchHttpClient } from './fetchHttpClient';
import { animationFrameScheduler, type FrameScheduler } from './FrameScheduler';
import type { Haptics } from './Haptics';
import { haptics } from './haptics';
import type { HttpClient } from './HttpClient';
import { linkingUrlLauncher } from './linkingUrlLauncher';
import { MmkvPreferenceStore } from './MmkvPreferenceStore';
import type { NotificationScheduler } from './NotificationScheduler';
import { notificationScheduler } from './notificationScheduler';
import type { PackageInfo } from './PackageInfo';
import { packageInfo } from './packageInfo';
import type { PreferenceStore } from './PreferenceStore';
import type { ShareSheet } from './ShareSheet';
import { shareSheet } from './shareSheet';
import type { TimeFormat } from './TimeFormat';
import { timeFormat } from './timeFormat';
import type { UrlLauncher } from './UrlLauncher';
import type { WidgetBridge } from './WidgetBridge';
import { widgetBridge } from './widgetBridge';

/** Every outside facility the app uses, one implementation of each. */
export interface Platform {
  /** A new handle on the preference store, as a background context opens its own. */
  openPreferenceStore(): PreferenceStore;
  widgetBridge: WidgetBridge;
  notifications: NotificationScheduler;
  shareSheet: ShareSheet;
  clipboard: Clipboard;
  urlLauncher: UrlLauncher;
  packageInfo: PackageInfo;
  documents: DocumentsDirectory;
  http: HttpClient;
  haptics: Haptics;
  clock: Clock;
  /** A new random version 4 UUID. */
  randomUuid(): string;
  timeFormat: TimeFormat;
  /** Work put off until the screen has drawn a change. */
  frames: FrameScheduler;
  /** The app going to the background, or the page being hidden or closed. */
  lifecycle: AppLifecycle;
}

export const platform: Platform = {
  openPreferenceStore: () => new MmkvPreferenceStore(),
  widgetBridge,
  notifications: notificationScheduler,
  shareSheet,
  clipboard: expoClipboard,
  urlLauncher: linkingUrlLauncher,
  packageInfo,
  documents: documentsDirectory,
  http: fetchHttpClient,
  haptics,
  clock: systemClock,
  randomUuid: expoRandomUuid,
  timeFormat,
  frames: animationFrameScheduler,
  lifecycle: appLifecycle,
};

/** Replaces some of the parts in place, so every holder of `platform` sees the new ones. */
export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
