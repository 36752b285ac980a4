import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { TrackerFilePicker } from './TrackerFilePicker';

export const trackerFilePicker: TrackerFilePicker = {
  async pickFile() {
    // Android names CSV files by several types, and some file managers offer them as plain text.
    const result = await getDocumentAsync({
      type: ['application/zip', 'text/csv', 'text/comma-separated-values', 'text/plain', '*/*'],
      // Read where it lies: a copy into the cache is made on the main thread and was never removed.
      copyToCacheDirectory: false,
      multiple: false,
    });
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    if (asset === undefined) return undefined;
    return { name: asset.name, bytes: await new File(asset.uri).bytes() };
  },
};
