import type { PreferenceStore } from './PreferenceStore';
import type { StoreAccess } from './StoreAccess';
import type { StoreCompaction } from './StoreCompaction';

/** Where the preference store lives on this platform, and what must happen before it is read. */
export interface PreferenceStoreHost {
  /** Makes the stored values readable; start-up waits for it before the first read. */
  load(): Promise<void>;
  /** A handle on the store, as a background context opens one. */
  open(): PreferenceStore;
  access: StoreAccess;
  /** Gives back the room the stored file holds beyond its content, when `when` says it is due. */
  compact(when: StoreCompaction): void;
}
