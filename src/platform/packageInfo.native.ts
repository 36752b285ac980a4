import * as Application from 'expo-application';

import type { PackageInfo } from './PackageInfo';

export const packageInfo: PackageInfo = {
  async get() {
    const version = Application.nativeApplicationVersion;
    if (!version) throw new Error('the installed version name is not available');
    return { version, buildNumber: Application.nativeBuildVersion ?? '' };
  },
  // PackageInfo.firstInstallTime: a new phone, or the app installed again, gives a new one.
  async installedAt() {
    return (await Application.getInstallationTimeAsync()).getTime();
  },
};
