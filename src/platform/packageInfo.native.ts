import * as Application from 'expo-application';

import type { PackageInfo } from './PackageInfo';

export const packageInfo: PackageInfo = {
  async get() {
    const version = Application.nativeApplicationVersion;
    if (!version) throw new Error('the installed version name is not available');
    // Android keeps the first install time with the package: the system's restore of the app's
    // data onto a new phone does not bring it along.
    const installed = await Application.getInstallationTimeAsync().catch(() => undefined);
    return {
      version,
      buildNumber: Application.nativeBuildVersion ?? '',
      ...(installed === undefined ? {} : { installedAt: installed.getTime() }),
    };
  },
  // PackageInfo.firstInstallTime: a new phone, or the app installed again, gives a new one.
  async installedAt() {
    return (await Application.getInstallationTimeAsync()).getTime();
  },
};
