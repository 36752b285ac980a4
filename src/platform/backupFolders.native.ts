import { Directory, File } from 'expo-file-system';

import type { BackupFolders, PickedFolder } from './BackupFolders';
import { childName, folderDisplayName } from './BackupFolders';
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

function entriesOf(directory: Directory): { name: string; entry: File | Directory }[] {
  return directory.list().flatMap((entry) => {
    const name = childName(entry.uri);
    return name === undefined ? [] : [{ name, entry }];
  });
}

function filesOf(directory: Directory): { name: string; file: File }[] {
  return entriesOf(directory).flatMap(({ name, entry }) =>
    entry instanceof File ? [{ name, file: entry }] : [],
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
    // One write in "w" mode: not every document provider (cloud drives among them) can append.
    const parts: string[] = [];
    for await (const piece of pieces) parts.push(piece);
    // Creating a file under a name that is taken makes "name (1)", and writing over one in "w"
    // mode does not shorten it on every provider: the old one goes first.
    for (const entry of filesOf(directory)) if (entry.name === name) entry.file.delete();
    directory.createFile(name, 'application/json').write(parts.join(''));
  },

  async remove(folder, name) {
    for (const entry of filesOf(directoryOf(folder))) if (entry.name === name) entry.file.delete();
  },

  async readText(folder, name) {
    const present = filesOf(directoryOf(folder)).find((entry) => entry.name === name);
    if (present === undefined) throw new Error(`No file ${name} in ${folder.name}`);
    return present.file.text();
  },

  async subfolder(folder, name) {
    const directory = directoryOf(folder);
    const present = entriesOf(directory).find(
      (entry) => entry.name === name && entry.entry instanceof Directory,
    );
    const inner = present?.entry ?? directory.createDirectory(name);
    return { uri: inner.uri, name: `${folder.name}/${name}` };
  },

  async regainAccess(folder) {
    // Android keeps a granted folder across restarts; a lost one can only be chosen again.
    return new Directory(folder.uri).exists;
  },
};
