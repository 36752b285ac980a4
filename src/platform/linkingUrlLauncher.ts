import { Linking } from 'react-native';

import type { UrlLauncher } from './UrlLauncher';

// Linking opens addresses in the app registered for them (on the web, a new tab): never in ours.
export const linkingUrlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
    return true;
  },
};
