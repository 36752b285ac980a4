import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './ShareSheet';

export const shareSheet: ShareSheet = {
  async shareFile(path, { mimeType, subject }) {
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('File sharing is not available on this device');
    }
    // Android's file share carries no text of its own; the subject titles the chooser.
    await Sharing.shareAsync(path, { mimeType, dialogTitle: subject });
  },
  async shareText(text, options) {
    const subject = options?.subject;
    await Share.share({ message: text, title: subject }, { dialogTitle: subject, subject });
  },
};
