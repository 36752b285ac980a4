/*
 * Keeps files in named folders under the app's documents directory. Writing creates the folder
 * when it is lacking, while listing a folder that does not exist gives an empty list and creates
 * nothing. New contents are gathered under a temporary name and take the real one only when
 * complete.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './DocumentFiles';

const partialSuffix = '.partial';

function folderOf(name: string): Directory {
  const directory = new Directory(Paths.document, name);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

export const documentFiles: DocumentFiles = {
  async list(folder) {
    const directory = new Directory(Paths.document, folder);
    if (!directory.exists) return [];
    return directory
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => ({ name: file.name, size: file.size }));
  },

  async writeInPieces(folder, name, pieces) {
    const directory = folderOf(folder);
    const partial = new File(directory, name + partialSuffix);
    // Overwriting empties a partial left by an interrupted write, whose pieces would otherwise
    // precede the new ones.
    partial.create({ overwrite: true });
    // Each append is a short synchronous write; the producer yields between pieces.
    for await (const piece of pieces) partial.write(piece, { append: true });
    // The previous file goes only after the last piece, so a producer that throws midway leaves it
    // untouched.
    const target = new File(directory, name);
    if (target.exists) target.delete();
    partial.rename(name);
  },

  async readText(folder, name) {
    return new File(Paths.document, folder, name).text();
  },

  async remove(folder, name) {
    const file = new File(Paths.document, folder, name);
    if (file.exists) file.delete();
  },
};
