import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './DocumentsDirectory';

const shareFolder = 'share';

// Earlier versions wrote the files for the share sheet into the documents directory and never
// removed them: the manual backups, the CSV tables and the kept unreadable texts.
const oldExport =
  /^(Velmar_Backup_\d{8}_\d{4}\.json|Velmar_CSV_\d{8}_\d{4}\.zip|velmar-okunamayan-[a-z]+\.txt)$/;

// Where the document picker put the copies it made of picked files, which nothing removed.
const documentPickerCopies = 'DocumentPicker';

function shareDirectory(): Directory {
  const directory = new Directory(Paths.cache, shareFolder);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function written(fileName: string, write: (file: File) => void): string {
  const file = new File(shareDirectory(), fileName);
  // write() is synchronous and returns once the bytes are on storage.
  file.create({ overwrite: true });
  write(file);
  return file.uri;
}

export const documentsDirectory: DocumentsDirectory = {
  async writeText(fileName, contents) {
    return written(fileName, (file) => file.write(contents));
  },

  async writeBytes(fileName, contents) {
    return written(fileName, (file) => file.write(contents));
  },

  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },

  async removeLeftovers() {
    for (const folder of [shareFolder, documentPickerCopies]) {
      const directory = new Directory(Paths.cache, folder);
      if (directory.exists) directory.delete();
    }
    for (const entry of Paths.document.list()) {
      if (entry instanceof File && oldExport.test(entry.name)) entry.delete();
    }
  },
};
