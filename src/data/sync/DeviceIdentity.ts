import { logError } from '../../core/log';
import type { PreferenceStore } from '../../platform/PreferenceStore';
import { StorageKeys } from '../services/storage/StorageKeys';

const ID_FORM = /^[0-9A-Za-z-]{8,64}$/;

/**
 * This install's own id: it names the device's changes, so that any two are ordered alike on
 * every device, and its files in a shared folder. Made on first use, and made anew after a
 * restore: a phone restored from another's backup must not pose as that phone.
 */
export class DeviceIdentity {
  constructor(
    private readonly store: PreferenceStore,
    private readonly newId: () => string,
  ) {}

  /** The id, made and stored now when there is none yet (the write is not waited for). */
  get id(): string {
    const stored = this.store.getString(StorageKeys.deviceId);
    if (stored !== undefined && ID_FORM.test(stored)) return stored;
    const made = this.newId();
    this.store.setString(StorageKeys.deviceId, made).catch((error: unknown) => {
      logError('Error storing the device id: ', error);
    });
    return made;
  }

  /** A new id from now on; the old one stays only in what was written under it. */
  async renew(): Promise<string> {
    const made = this.newId();
    await this.store.setString(StorageKeys.deviceId, made);
    return made;
  }
}
