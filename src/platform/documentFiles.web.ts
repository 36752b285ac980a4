import type { DocumentEntry, DocumentFiles } from './DocumentFiles';

// A browser gives a page no folder of its own; IndexedDB is the store that outlives the page and
// holds far more than localStorage, within the quota the browser grants the origin.
const databaseName = 'velmar_documents';
const storeName = 'files';

interface StoredFile {
  path: string;
  folder: string;
  name: string;
  size: number;
  contents: Blob;
}

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore(storeName, { keyPath: 'path' });
      store.createIndex('folder', 'folder');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Runs one request in its own transaction and resolves once the transaction has committed. */
async function run<T>(
  mode: IDBTransactionMode,
  makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = makeRequest(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

const pathOf = (folder: string, name: string) => `${folder}/${name}`;

export const documentFiles: DocumentFiles = {
  async list(folder) {
    const files = await run('readonly', (store) =>
      store.index('folder').getAll(IDBKeyRange.only(folder)),
    );
    return (files as StoredFile[]).map(({ name, size }): DocumentEntry => ({ name, size }));
  },

  async writeInPieces(folder, name, pieces) {
    const parts: string[] = [];
    for await (const piece of pieces) parts.push(piece);
    // The Blob takes the pieces without joining them into one long string first.
    const contents = new Blob(parts, { type: 'application/json' });
    const file: StoredFile = {
      path: pathOf(folder, name),
      folder,
      name,
      size: contents.size,
      contents,
    };
    await run('readwrite', (store) => store.put(file));
  },

  async readText(folder, name) {
    const file = (await run('readonly', (store) => store.get(pathOf(folder, name)))) as
      StoredFile | undefined;
    if (file === undefined) throw new Error(`No such file: ${pathOf(folder, name)}`);
    return file.contents.text();
  },

  async remove(folder, name) {
    await run('readwrite', (store) => store.delete(pathOf(folder, name)));
  },
};
