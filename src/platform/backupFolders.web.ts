import { createStore, get, set } from 'idb-keyval';

import type { BackupFolders, PickedFolder } from './BackupFolders';
import type { DocumentEntry } from './DocumentFiles';

/** The parts of the File System Access API used here (not yet in TypeScript's DOM types). */
interface FolderHandle {
  readonly kind: 'directory';
  readonly name: string;
  values(): AsyncIterable<FolderHandle | FileHandle>;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FolderHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
  queryPermission?(descriptor: { mode: 'readwrite' }): Promise<PermissionState>;
  requestPermission?(descriptor: { mode: 'readwrite' }): Promise<PermissionState>;
}

interface FileHandle {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<Blob>;
  createWritable(): Promise<{ write(text: string): Promise<void>; close(): Promise<void> }>;
}

type DirectoryPicker = (options?: { id?: string; mode?: 'readwrite' }) => Promise<FolderHandle>;

const picker = (): DirectoryPicker | undefined =>
  (globalThis as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;

// A chosen folder's handle outlives the page only in IndexedDB (it cannot be written as text).
const handles =
  typeof indexedDB === 'undefined' ? undefined : createStore('velmar-folders', 'handles');
const ROOT_KEY = 'chosen';
const PREFIX = 'folder:';

let root: FolderHandle | undefined;

async function rootHandle(): Promise<FolderHandle> {
  if (root === undefined && handles !== undefined) {
    root = await get<FolderHandle>(ROOT_KEY, handles);
  }
  if (root === undefined) throw new Error('No folder has been chosen in this browser');
  return root;
}

/** The folder's handle: the chosen one, or one inside it by the path after the prefix. */
async function handleOf(folder: PickedFolder): Promise<FolderHandle> {
  let handle = await rootHandle();
  const path = folder.uri.slice(PREFIX.length).split('/').slice(1);
  for (const name of path) handle = await handle.getDirectoryHandle(name);
  return handle;
}

async function filesOf(handle: FolderHandle): Promise<FileHandle[]> {
  const files: FileHandle[] = [];
  for await (const entry of handle.values()) if (entry.kind === 'file') files.push(entry);
  return files;
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * A folder of the computer, chosen through the browser's File System Access API, where the
 * browser has it (Chromium-based ones): a folder a sync app shares works with the web app as with
 * the phone's. The browser asks again for the permission after a restart; elsewhere there is no
 * such folder.
 */
export const backupFolders: BackupFolders = {
  get available() {
    return picker() !== undefined && handles !== undefined;
  },

  async pick() {
    const show = picker();
    if (show === undefined || handles === undefined) return undefined;
    let handle: FolderHandle;
    try {
      handle = await show({ id: 'velmar', mode: 'readwrite' });
    } catch (error) {
      if (isAbort(error)) return undefined;
      throw error;
    }
    await set(ROOT_KEY, handle, handles);
    root = handle;
    return { uri: `${PREFIX}${handle.name}`, name: handle.name };
  },

  async list(folder) {
    const entries: DocumentEntry[] = [];
    for (const file of await filesOf(await handleOf(folder))) {
      entries.push({ name: file.name, size: (await file.getFile()).size });
    }
    return entries;
  },

  async writeInPieces(folder, name, pieces) {
    const handle = await handleOf(folder);
    const parts: string[] = [];
    for await (const piece of pieces) parts.push(piece);
    // The browser writes into a copy and puts it in place on close: no half file under the name.
    const writable = await (await handle.getFileHandle(name, { create: true })).createWritable();
    await writable.write(parts.join(''));
    await writable.close();
  },

  async remove(folder, name) {
    const handle = await handleOf(folder);
    try {
      await handle.removeEntry(name);
    } catch (error) {
      if (!(error instanceof Error && error.name === 'NotFoundError')) throw error;
    }
  },

  async readText(folder, name) {
    const file = await (await handleOf(folder)).getFileHandle(name);
    return (await file.getFile()).text();
  },

  async subfolder(folder, name) {
    await (await handleOf(folder)).getDirectoryHandle(name, { create: true });
    return { uri: `${folder.uri}/${name}`, name: `${folder.name}/${name}` };
  },

  async regainAccess() {
    let handle: FolderHandle;
    try {
      handle = await rootHandle();
    } catch {
      return false;
    }
    const mode = { mode: 'readwrite' } as const;
    if (handle.queryPermission === undefined) return true;
    const state = await handle.queryPermission(mode);
    if (state === 'granted') return true;
    if (state === 'denied' || handle.requestPermission === undefined) return false;
    try {
      // Allowed only during a tap; outside one the browser refuses, and the banner asks for one.
      return (await handle.requestPermission(mode)) === 'granted';
    } catch {
      return false;
    }
  },
};
