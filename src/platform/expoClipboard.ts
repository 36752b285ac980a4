import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './Clipboard';

// On the web expo-clipboard goes through navigator.clipboard and falls back to a hidden text
// area; that fallback reports failure by resolving false instead of rejecting.
export const expoClipboard: Clipboard = {
  async setString(text) {
    const written = await ExpoClipboard.setStringAsync(text);
    if (written === false) throw new Error('The clipboard could not be written');
  },
  getString: () => ExpoClipboard.getStringAsync(),
  hasString: () => ExpoClipboard.hasStringAsync(),
};
