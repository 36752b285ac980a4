import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { DocumentPicker } from './DocumentPicker';
import { utf8TextInPieces } from './utf8Text';

// Any type: what a file manager, a chat app or a cloud drive calls a .json file varies (often
// application/octet-stream), and the backup check tells the user what is wrong with another file.
const ANY_FILE = '*/*';

export const documentPicker: DocumentPicker = {
  async pickTextFile(onProgress) {
    // No copy into the cache: the picker would make it on the main thread before answering, and
    // a large file on a cloud drive froze the app meanwhile. The picked content:// address is
    // readable by this app until it leaves, and bytes() reads it off the JavaScript thread.
    const result = await getDocumentAsync({ type: ANY_FILE, copyToCacheDirectory: false });
    if (result.canceled) return { status: 'cancelled' };
    const [asset] = result.assets;
    const size = asset.size ?? 0;
    onProgress?.({ name: asset.name, size, stage: 'reading', decodedBytes: 0 });
    // Bytes rather than text(): text() replaces bytes that are not UTF-8 instead of failing on them.
    const bytes = await new File(asset.uri).bytes();
    const text = await utf8TextInPieces(bytes, (decodedBytes) =>
      onProgress?.({ name: asset.name, size: bytes.length, stage: 'decoding', decodedBytes }),
    );
    return text === undefined
      ? { status: 'notText', name: asset.name }
      : { status: 'picked', name: asset.name, text };
  },
};
