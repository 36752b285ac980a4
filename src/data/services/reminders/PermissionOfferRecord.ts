import type { PreferenceStore } from '../../../platform/PreferenceStore';
import { StorageKeys } from '../storage/StorageKeys';

/** Whether the app has already offered the notification prompt, whatever the answer was. */
export class PermissionOfferRecord {
  constructor(private readonly store: PreferenceStore) {}

  wasOffered(): boolean {
    return this.store.getBool(StorageKeys.notificationPermissionAsked) ?? false;
  }

  async markOffered(): Promise<void> {
    await this.store.setBool(StorageKeys.notificationPermissionAsked, true);
  }
}
