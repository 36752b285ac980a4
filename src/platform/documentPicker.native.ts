import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { DocumentPicker } from './DocumentPicker';
import { utf8Text } from './utf8Text';
import { logError } from '../core/log';

// Any type: what a file manager, a chat app or a cloud drive calls a .json file varies (often
// application/octet-stream), and the backup check tells the user what is wrong with another file.
const ANY_FILE = '*/*';

export const documentPicker: DocumentPicker = {
  async pickTextFile() {
    const result = await getDocumentAsync({ type: ANY_FILE, copyToCacheDirectory: true });
    if (result.canceled) return { status: 'cancelled' };
    const [asset] = result.assets;
    // The picker copied the document out of its content:// provider into the app's cache, where
    // the file API may read it. Bytes rather than text(): text() replaces bytes that are not
    // UTF-8 instead of failing on them.
    const file = new File(asset.uri);
    try {
      const text = utf8Text(await file.bytes());
      return text === undefined
        ? { status: 'notText', name: asset.name }
        : { status: 'picked', name: asset.name, text };
    } finally {
      try {
        file.delete();
      } catch (error) {
        logError("Error removing the picked file's copy: ", error);
      }
    }
  },
};
