import { logError } from '../../../core/log';
import { platform } from '../../../platform/platform';
import type { PreferenceStore } from '../../../platform/PreferenceStore';
import { StorageKeys } from '../storage/StorageKeys';

/** This installation's first-install time, or undefined where the platform cannot say. */
async function thisInstallation(): Promise<number | undefined> {
  try {
    return await platform.packageInfo.installedAt?.();
  } catch (error) {
    logError('Error reading the installation time: ', error);
    return undefined;
  }
}

/**
 * Whether the app has already offered the notification prompt on this installation, whatever the
 * answer was. The store travels to a new phone in Android's backup, where the permission starts
 * out unanswered: the offer is remembered with the installation it was made on, and an offer made
 * on another one (or by a build that did not say which) does not count there.
 */
export class PermissionOfferRecord {
  constructor(
    private readonly store: PreferenceStore,
    private readonly installation: () => Promise<number | undefined> = thisInstallation,
  ) {}

  /** Offered on this installation; where it cannot be told apart, offered on any. */
  async wasOfferedHere(): Promise<boolean> {
    const offered = this.store.getBool(StorageKeys.notificationPermissionAsked) ?? false;
    const installation = await this.installation();
    if (installation === undefined) return offered;
    return this.store.getString(StorageKeys.permissionOfferInstallation) === String(installation);
  }

  async markOffered(): Promise<void> {
    await this.store.setBool(StorageKeys.notificationPermissionAsked, true);
    const installation = await this.installation();
    if (installation !== undefined) {
      await this.store.setString(StorageKeys.permissionOfferInstallation, String(installation));
    }
  }
}
