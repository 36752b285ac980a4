import { Directory, File } from 'expo-file-system';

import type { BackupFolders, PickedFolder } from './BackupFolders';
import { folderDisplayName } from './BackupFolders';
import type { DocumentEntry } from './DocumentFiles';

/** The chooser rejects when it is closed without a folder. */
const isCancel = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  ((error as { code?: unknown }).code === 'ERR_PICKER_CANCELLED' ||
    /cancel/i.test(String((error as { message?: unknown }).message)));

function directoryOf(folder: PickedFolder): Directory {
  const directory = new Directory(folder.uri);
  // A withdrawn permission or a removed card reads as a folder that is not there.
  if (!directory.exists)
    throw new Error(`The backup folder can no longer be reached: ${folder.name}`);
  return directory;
}

/**
 * The folder's files with their names. A chosen folder's children are addressed by document ids
 * that need not hold their names, so the names come from the folder's listing of names, in the
 * same order as its listing of files; where the two differ in length, from the addresses.
 */
function filesOf(directory: Directory): { name: string; file: File }[] {
  const files = directory.list();
  const names = directory.info().files ?? [];
  return files.flatMap((entry, index) =>
    entry instanceof File
      ? [
          {
            name:
              names.length === files.length
                ? names[index]
                : (folderDisplayName(entry.uri).split('/').pop() ?? ''),
            file: entry,
          },
        ]
      : [],
  );
}

export const backupFolders: BackupFolders = {
  available: true,

  async pick() {
    try {
      const directory = await Directory.pickDirectoryAsync();
      return { uri: directory.uri, name: folderDisplayName(directory.uri) };
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  },

  async list(folder) {
    return filesOf(directoryOf(folder)).map(({ name, file }): DocumentEntry => ({
      name,
      size: file.size,
    }));
  },

  async writeInPieces(folder, name, pieces) {
    const directory = directoryOf(folder);
    // Creating a file under a name that is taken makes "name (1)": the old one goes first.
    for (const entry of filesOf(directory)) if (entry.name === name) entry.file.delete();
    // One write in "w" mode: not every document provider (cloud drives among them) can append.
    const parts: string[] = [];
    for await (const piece of pieces) parts.push(piece);
    directory.createFile(name, 'application/json').write(parts.join(''));
  },

  async remove(folder, name) {
    for (const entry of filesOf(directoryOf(folder))) if (entry.name === name) entry.file.delete();
  },
};
