import { durableIdbStore } from './durableIdbStore';
import { IndexedDbPreferenceStore } from './IndexedDbPreferenceStore';
import { MmkvPreferenceStore } from './MmkvPreferenceStore';
import { moveFromLocalStorage } from './moveFromLocalStorage';
import type { PreferenceStore } from './PreferenceStore';
import type { PreferenceStoreHost } from './PreferenceStoreHost';
import { TabLock } from './TabLock';
import { logError } from '../core/log';

let store: IndexedDbPreferenceStore | undefined;
// When the database cannot take the values of earlier builds, they stay where those builds kept
// them (localStorage through MMKV), so the app still opens with everything the user stored.
let fallback: PreferenceStore | undefined;
let loading: Promise<void> | undefined;

const tabLock = new TabLock(async () => {
  await store?.close();
});

async function load(): Promise<void> {
  await tabLock.acquire();
  const db = durableIdbStore('velmar', 'preferences');
  try {
    await moveFromLocalStorage(window.localStorage, db);
  } catch (error) {
    // Nothing was removed from localStorage: this session keeps using it, the next start retries.
    logError('Error moving the store to IndexedDB: ', error);
    fallback = new MmkvPreferenceStore();
    return;
  }
  // Past the move, localStorage no longer holds the values: a database that cannot be read now
  // fails start-up rather than opening an empty app that would write over them.
  store = await IndexedDbPreferenceStore.open(db);
  putAsideWhileLeaving(store);
  // Without it the browser may clear the database when the disk runs low. It may answer no (or
  // ask the user); the app works either way.
  navigator.storage?.persist?.().catch((error: unknown) => {
    logError('Error asking for persistent storage: ', error);
  });
}

/**
 * Registered before anything else can listen, so that the store is leaving before the app's own
 * leave listeners write what they held back: those writes are put aside too.
 */
function putAsideWhileLeaving(opened: IndexedDbPreferenceStore): void {
  const leave = () => opened.leave(window.localStorage);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') leave();
    else opened.stayed();
  });
  window.addEventListener('pagehide', leave);
  window.addEventListener('pageshow', () => opened.stayed());
}

export const preferenceStoreHost: PreferenceStoreHost = {
  load: () => (loading ??= load()),
  open: () => {
    const opened = store ?? fallback;
    if (opened === undefined) throw new Error('The preference store was read before it was loaded');
    return opened;
  },
  access: tabLock,
  // IndexedDB replaces a value in place; nothing to give back.
  compact: () => undefined,
};
