import { File, Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './DocumentsDirectory';

export const documentsDirectory: DocumentsDirectory = {
  async writeText(fileName, contents) {
    const file = new File(Paths.document, fileName);
    // write() is synchronous and returns once the bytes are on storage.
    file.create({ overwrite: true });
    file.write(contents);
    return file.uri;
  },
};
