import type { AppLifecycle } from './AppLifecycle';
import type { BackupFolders } from './BackupFolders';
import { backupFolders } from './backupFolders';
import { appLifecycle } from './appLifecycle';
import type { Clipboard } from './Clipboard';
import { systemClock, type Clock } from './Clock';
import type { DeviceLanguages } from './DeviceLanguages';
import type { DocumentFiles } from './DocumentFiles';
import { setDocumentLanguage } from './documentLanguage';
import { documentFiles } from './documentFiles';
import type { DocumentPicker } from './DocumentPicker';
import { documentPicker } from './documentPicker';
import type { DocumentsDirectory } from './DocumentsDirectory';
import { documentsDirectory } from './documentsDirectory';
import { expoClipboard } from './expoClipboard';
import { expoDeviceLanguages } from './expoDeviceLanguages';
import { expoRandomUuid } from './expoRandomUuid';
import { fetchHttpClient } from './fetchHttpClient';
import { holdFocusReturn } from './focusReturn';
import { animationFrameScheduler, type FrameScheduler } from './FrameScheduler';
import type { Haptics } from './Haptics';
import { haptics } from './haptics';
import type { HttpClient } from './HttpClient';
import { linkingUrlLauncher } from './linkingUrlLauncher';
import type { NotificationScheduler } from './NotificationScheduler';
import { notificationScheduler } from './notificationScheduler';
import { installOfflineCache } from './offlineCache';
import type { PackageInfo } from './PackageInfo';
import { packageInfo } from './packageInfo';
import { guardPageUnload } from './pageUnloadGuard';
import type { PreferenceStore } from './PreferenceStore';
import { preferenceStoreHost } from './preferenceStoreHost';
import type { ShareSheet } from './ShareSheet';
import type { SqliteFileReader } from './SqliteFileReader';
import { sqliteFileReader } from './sqliteFileReader';
import type { StoreAccess } from './StoreAccess';
import type { StoreCompaction } from './StoreCompaction';
import { shareSheet } from './shareSheet';
import type { TimeFormat } from './TimeFormat';
import type { TrackerFilePicker } from './TrackerFilePicker';
import { trackerFilePicker } from './trackerFilePicker';
import { timeFormat } from './timeFormat';
import type { UrlLauncher } from './UrlLauncher';
import type { WidgetBridge } from './WidgetBridge';
import { widgetBridge } from './widgetBridge';

/** Every outside facility the app uses, one implementation of each. */
export interface Platform {
  /** A new handle on the preference store, as a background context opens its own. */
  openPreferenceStore(): PreferenceStore;
  /** Makes the store readable (the web reads it into memory); start-up waits for it first. */
  loadPreferenceStore(): Promise<void>;
  /** Whether this tab may use the store (the web keeps it to one tab at a time). */
  storeAccess: StoreAccess;
  /** Keeps the store's file near the size of its content (Android's backup stops at 25 MB). */
  compactPreferenceStore(when: StoreCompaction): void;
  /** Keeps the app itself available with the network off (the web's service worker). */
  installOfflineCache(): void;
  /** Until the returned function runs, closing or reloading the page asks first (the web). */
  guardPageUnload(): () => void;
  widgetBridge: WidgetBridge;
  notifications: NotificationScheduler;
  shareSheet: ShareSheet;
  clipboard: Clipboard;
  urlLauncher: UrlLauncher;
  packageInfo: PackageInfo;
  documents: DocumentsDirectory;
  documentFiles: DocumentFiles;
  /** Folders the user picks for the automatic backups, outside the app. */
  backupFolders: BackupFolders;
  /** The system's file chooser, for bringing a backup file in. */
  documentPicker: DocumentPicker;
  http: HttpClient;
  haptics: Haptics;
  clock: Clock;
  /** A new random version 4 UUID. */
  randomUuid(): string;
  timeFormat: TimeFormat;
  /** The languages the device's user reads, for the language setting's "system" choice. */
  deviceLanguages: DeviceLanguages;
  /** Tells the page which language its texts are in (the web's `lang`; nothing on Android). */
  setDocumentLanguage(tag: string): void;
  trackerFilePicker: TrackerFilePicker;
  /** Opens a SQLite file another app wrote (Loop Habit Tracker's backup), to read it. */
  sqliteFiles: SqliteFileReader;
  /** Work put off until the screen has drawn a change. */
  frames: FrameScheduler;
  /** The app going to the background, or the page being hidden or closed. */
  lifecycle: AppLifecycle;
  /** Notes where the keyboard focus is; the function returned puts it back there (the web). */
  holdFocusReturn(): () => void;
}

export const platform: Platform = {
  openPreferenceStore: () => preferenceStoreHost.open(),
  loadPreferenceStore: () => preferenceStoreHost.load(),
  storeAccess: preferenceStoreHost.access,
  compactPreferenceStore: (when) => preferenceStoreHost.compact(when),
  installOfflineCache,
  guardPageUnload,
  widgetBridge,
  notifications: notificationScheduler,
  shareSheet,
  clipboard: expoClipboard,
  urlLauncher: linkingUrlLauncher,
  packageInfo,
  documents: documentsDirectory,
  documentFiles,
  backupFolders,
  documentPicker,
  http: fetchHttpClient,
  haptics,
  clock: systemClock,
  randomUuid: expoRandomUuid,
  timeFormat,
  deviceLanguages: expoDeviceLanguages,
  setDocumentLanguage,
  trackerFilePicker,
  sqliteFiles: sqliteFileReader,
  frames: animationFrameScheduler,
  lifecycle: appLifecycle,
  holdFocusReturn,
};

/** Replaces some of the parts in place, so every holder of `platform` sees the new ones. */
export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
