// Benchmarks run in plain Node, where the app's platform registry cannot load: its parts import
// React Native and Expo modules. `usePlatformStub` points every import of the registry here.
import { FixedClock } from '../src/platform/Clock';
import { MemoryDeviceLanguages } from '../src/platform/DeviceLanguages';
import type { Platform } from '../src/platform/platform';
import { nextTurnScheduler } from '../src/platform/FrameScheduler';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';
import { sqlJsFileReader } from '../src/platform/sqlJsFileReader';
import { singleCopyAccess } from '../src/platform/StoreAccess';

const missing = <T extends object>(name: string): T =>
  new Proxy({} as T, {
    get: () => {
      throw new Error(`${name} is not available in benchmarks`);
    },
  });

/**
 * One shared, mutable object: `installPlatform` swaps parts inside it, and the importers that hold
 * it see the new part at their next read.
 */
export const platform: Platform = {
  // Each call gives a new, empty store, so two openings share no data.
  openPreferenceStore: () => new MemoryPreferenceStore(),
  loadPreferenceStore: async () => undefined,
  storeAccess: singleCopyAccess,
  compactPreferenceStore: () => undefined,
  installOfflineCache: () => undefined,
  // The outer call does nothing and hands back a release function, which does nothing either.
  guardPageUnload: () => () => undefined,
  clock: new FixedClock(new Date(2025, 2, 14, 9, 30)),
  randomUuid: () => crypto.randomUUID(),
  widgetBridge: missing('widgetBridge'),
  notifications: missing('notifications'),
  shareSheet: missing('shareSheet'),
  clipboard: missing('clipboard'),
  urlLauncher: missing('urlLauncher'),
  packageInfo: missing('packageInfo'),
  documents: missing('documents'),
  documentFiles: missing('documentFiles'),
  backupFolders: missing('backupFolders'),
  documentPicker: missing('documentPicker'),
  http: missing('http'),
  haptics: missing('haptics'),
  timeFormat: missing('timeFormat'),
  deviceLanguages: new MemoryDeviceLanguages(['tr-TR']),
  setDocumentLanguage: () => undefined,
  trackerFilePicker: missing('trackerFilePicker'),
  // sql.js finds its engine beside its own script in Node.
  sqliteFiles: sqlJsFileReader(() => ({})),
  frames: nextTurnScheduler,
  lifecycle: missing('lifecycle'),
  holdFocusReturn: () => () => undefined,
};

/**
 * Replaces only the keys given. It must run before code copies a part out of `platform`, as such a
 * copy keeps pointing at the old part.
 */
export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
