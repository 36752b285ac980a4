import { logError } from '../../core/log';
import type { PreferenceStore } from '../../platform/PreferenceStore';
import { StorageKeys } from '../services/storage/StorageKeys';

const ID_FORM = /^[0-9A-Za-z-]{8,64}$/;

interface StoredIdentity {
  id: string;
  /** When the app was installed where the id was made, when the platform says. */
  installedAt?: number;
}

function read(text: string | undefined): StoredIdentity | undefined {
  if (text === undefined) return undefined;
  try {
    const json = JSON.parse(text) as Partial<StoredIdentity>;
    if (typeof json.id !== 'string' || !ID_FORM.test(json.id)) return undefined;
    return typeof json.installedAt === 'number'
      ? { id: json.id, installedAt: json.installedAt }
      : { id: json.id };
  } catch {
    // An unreadable id is made anew: the device then counts as one the others have not seen.
    return undefined;
  }
}

/**
 * This install's own id: it names the device's changes, so that any two are ordered alike on
 * every device, and its files in a shared folder. Made on first use, and made anew after a
 * restore: a phone restored from another's backup must not pose as that phone. The state this
 * device last agreed on with the others goes with the old id.
 */
export class DeviceIdentity {
  constructor(
    private readonly store: PreferenceStore,
    private readonly newId: () => string,
    /** When the running app was installed; undefined where the platform cannot say. */
    private readonly installedAt: () => Promise<number | undefined> = async () => undefined,
  ) {}

  /** The id, made and stored now when there is none yet (the write is not waited for). */
  get id(): string {
    const stored = read(this.store.getString(StorageKeys.deviceId));
    if (stored !== undefined) return stored.id;
    const made = this.newId();
    this.store
      .setString(StorageKeys.deviceId, JSON.stringify({ id: made }))
      .catch((error: unknown) => {
        logError('Error storing the device id: ', error);
      });
    return made;
  }

  /**
   * Whether the stored id was made on another install (the system's backup brought the store
   * over): the install time it was made under is not this one's. Notes this install's time on
   * an id that has none yet.
   */
  async cameWithRestore(): Promise<boolean> {
    const installedAt = await this.installedAt();
    const stored = read(this.store.getString(StorageKeys.deviceId));
    if (installedAt === undefined || stored === undefined) return false;
    if (stored.installedAt === undefined) {
      await this.store.setString(StorageKeys.deviceId, JSON.stringify({ ...stored, installedAt }));
      return false;
    }
    return stored.installedAt !== installedAt;
  }

  /** A new id from now on; the old one stays only in what was written under it. */
  async renew(): Promise<string> {
    const made = this.newId();
    const installedAt = await this.installedAt();
    await this.store.setString(
      StorageKeys.deviceId,
      JSON.stringify(installedAt === undefined ? { id: made } : { id: made, installedAt }),
    );
    await this.store.remove(StorageKeys.syncBase);
    return made;
  }
}
