import { MemoryAppLifecycle } from '../src/platform/AppLifecycle';
import { MemoryDeviceLanguages } from '../src/platform/DeviceLanguages';
import { FixedClock } from '../src/platform/Clock';
import { MemoryBackupFolders } from '../src/platform/MemoryBackupFolders';
import { MemoryDocumentFiles } from '../src/platform/MemoryDocumentFiles';
import { MemoryDocumentsDirectory } from '../src/platform/MemoryDocumentsDirectory';
import { nextTurnScheduler } from '../src/platform/FrameScheduler';
import { MemoryNotificationScheduler } from '../src/platform/MemoryNotificationScheduler';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';
import { MemoryWidgetBridge } from '../src/platform/MemoryWidgetBridge';
import { installPlatform } from '../src/platform/platform';
import { sqlJsFileReader } from '../src/platform/sqlJsFileReader';
import type { StoreCompaction } from '../src/platform/StoreCompaction';

/** Friday 14 March 2025, 09:30 local time: the fixed "now" of every test unless one moves it. */
export const TEST_NOW = new Date(2025, 2, 14, 9, 30, 0, 0);

export interface TestPlatform {
  store: MemoryPreferenceStore;
  clock: FixedClock;
  widgets: MemoryWidgetBridge;
  notifications: MemoryNotificationScheduler;
  documentFiles: MemoryDocumentFiles;
  /** Folders outside the app, chosen for the automatic backups. */
  backupFolders: MemoryBackupFolders;
  /** Files written for the share sheet. */
  documents: MemoryDocumentsDirectory;
  lifecycle: MemoryAppLifecycle;
  /** The device's languages: Turkish unless a test says otherwise. */
  deviceLanguages: MemoryDeviceLanguages;
  /** Every compaction of the store asked for, in order. */
  compactions: StoreCompaction[];
}

let uuidCounter = 0;

const nodeSqliteFiles = sqlJsFileReader(() => ({}));

/** A version 4 shaped UUID that differs on every call and repeats across runs. */
export function sequentialUuid(): string {
  uuidCounter += 1;
  const tail = uuidCounter.toString(16).padStart(12, '0');
  return `00000000-0000-4000-8000-${tail}`;
}

/** Installs in-memory platform parts and a fixed clock; returns them for the test to inspect. */
export function installTestPlatform(now: Date = TEST_NOW): TestPlatform {
  const parts: TestPlatform = {
    store: new MemoryPreferenceStore(),
    clock: new FixedClock(now),
    widgets: new MemoryWidgetBridge(),
    notifications: new MemoryNotificationScheduler(),
    documentFiles: new MemoryDocumentFiles(),
    documents: new MemoryDocumentsDirectory(),
    backupFolders: new MemoryBackupFolders(),
    lifecycle: new MemoryAppLifecycle(),
    deviceLanguages: new MemoryDeviceLanguages(),
    compactions: [],
  };
  installPlatform({
    openPreferenceStore: () => parts.store.openHandle(),
    clock: parts.clock,
    widgetBridge: parts.widgets,
    notifications: parts.notifications,
    documentFiles: parts.documentFiles,
    documents: parts.documents,
    backupFolders: parts.backupFolders,
    randomUuid: sequentialUuid,
    frames: nextTurnScheduler,
    lifecycle: parts.lifecycle,
    deviceLanguages: parts.deviceLanguages,
    compactPreferenceStore: (when) => parts.compactions.push(when),
    packageInfo: {
      get: async () => ({ version: '1.0.0', buildNumber: '1' }),
      // The one installation every test runs on, unless it installs another.
      installedAt: async () => 1_700_000_000_000,
    },
    // Jest runs the web's reader: sql.js finds its engine beside its own script in Node.
    sqliteFiles: nodeSqliteFiles,
  });
  return parts;
}
