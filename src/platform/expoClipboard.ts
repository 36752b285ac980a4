import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './Clipboard';

export const expoClipboard: Clipboard = {
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
  getString: () => ExpoClipboard.getStringAsync(),
};
