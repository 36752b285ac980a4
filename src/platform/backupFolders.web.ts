import type { BackupFolders } from './BackupFolders';

// A page may not keep writing into a folder of the user's on its own; the web build keeps its
// automatic backups in the browser's database only, and offers no folder.
const unavailable = () => Promise.reject(new Error('Backup folders are not available on the web'));

export const backupFolders: BackupFolders = {
  available: false,
  pick: async () => undefined,
  list: unavailable,
  writeInPieces: unavailable,
  remove: unavailable,
};
