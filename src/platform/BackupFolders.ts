import type { DocumentEntry } from './DocumentFiles';

/** A folder outside the app that the user chose, by the address the system gave for it. */
export interface PickedFolder {
  uri: string;
  /** What to call it on screen ("Documents/Velmar"). */
  name: string;
}

/**
 * Folders the user picks for the automatic backups (on Android through the system's folder
 * chooser: Documents, a memory card, a folder a sync app shares). Unlike the app's own folder they
 * stay when the app is removed. The permission may be withdrawn or the card taken out at any
 * time: then every operation rejects.
 */
export interface BackupFolders {
  /** Whether the platform offers such folders at all (a browser without folder access does not). */
  readonly available: boolean;
  /** Lets the user choose a folder; undefined when the chooser was closed without one. */
  pick(): Promise<PickedFolder | undefined>;
  /** The files of the folder, in no particular order. */
  list(folder: PickedFolder): Promise<DocumentEntry[]>;
  /** Writes the pieces one after another as UTF-8 under the name, replacing a file of that name. */
  writeInPieces(folder: PickedFolder, name: string, pieces: AsyncIterable<string>): Promise<void>;
  /** Deletes the named file; a missing file is not an error. */
  remove(folder: PickedFolder, name: string): Promise<void>;
  /** The named file's whole text, read as UTF-8; rejects when it is missing or cannot be read. */
  readText(folder: PickedFolder, name: string): Promise<string>;
  /** The folder of that name inside, made when it is not there yet. */
  subfolder(folder: PickedFolder, name: string): Promise<PickedFolder>;
  /**
   * Whether the folder may still be used, asking the user again where the platform lets a
   * permission lapse (a browser after a restart); false when it cannot be reached.
   */
  regainAccess(folder: PickedFolder): Promise<boolean>;
}

/**
 * The name to show for a folder the system chooser gave: Android's storage folders are addressed
 * as ".../tree/primary%3ADocuments%2FVelmar", read as "Documents/Velmar"; any other address by its
 * last part.
 */
export function folderDisplayName(uri: string): string {
  const tail = uri.replace(/\/+$/, '').split('/').pop() ?? uri;
  let decoded = tail;
  try {
    decoded = decodeURIComponent(tail);
  } catch {
    // An address with a stray "%" is shown as it is.
  }
  const colon = decoded.indexOf(':');
  const path = colon >= 0 ? decoded.slice(colon + 1) : decoded;
  return path === '' ? decoded : path;
}

/**
 * A child's name, read from its own address: the storage provider of the phone's storage and its
 * cards addresses a document by its path ("primary:Documents/Velmar/x.json"). The folder's own
 * listing of names (`info().files`) is not used: it is a second query that drops nameless
 * entries, so pairing it with the files by position can give a file another one's name, and it
 * walks the whole tree for its size on the calling thread. Undefined for a provider whose
 * addresses hold no name (such a file is left alone).
 */
export function childName(uri: string): string | undefined {
  const tail = uri.replace(/\/+$/, '').split('/').pop() ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(tail);
  } catch {
    return undefined;
  }
  const path = decoded.includes(':') ? decoded.slice(decoded.lastIndexOf(':') + 1) : decoded;
  const name = path.split('/').pop() ?? '';
  return name === '' || /[;=]/.test(name) ? undefined : name;
}
