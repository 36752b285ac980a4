import appConfig from '../../app.json';

import type { PackageInfo } from './PackageInfo';

// A web build has no installed package: it is the app config's release, and always build 1.
export const packageInfo: PackageInfo = {
  async get() {
    return { version: appConfig.expo.version, buildNumber: '1' };
  },
};
