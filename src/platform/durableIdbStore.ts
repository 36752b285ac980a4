import { promisifyRequest, type UseStore } from 'idb-keyval';

/** Opens the database with its object store, creating the store in a new version where it lacks one. */
async function openWithStore(dbName: string, storeName: string): Promise<IDBDatabase> {
  const request = indexedDB.open(dbName);
  request.onupgradeneeded = () => request.result.createObjectStore(storeName);
  const db = await promisifyRequest(request);
  if (db.objectStoreNames.contains(storeName)) return db;
  // A database of that name without the store (made by hand, or by a tool that only looked):
  // opening it one version higher adds the store and keeps whatever else is there.
  const version = db.version + 1;
  db.close();
  const upgrade = indexedDB.open(dbName, version);
  upgrade.onupgradeneeded = () => upgrade.result.createObjectStore(storeName);
  return promisifyRequest(upgrade);
}

/**
 * idb-keyval's store opener, with writes that report success only once they are on disk. Chrome
 * commits with "relaxed" durability by default, so a crash right after a tick could lose a day
 * the app already said was kept.
 */
export function durableIdbStore(dbName: string, storeName: string): UseStore {
  let connection: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    if (connection) return connection;
    const opened = openWithStore(dbName, storeName);
    connection = opened;
    opened.then(
      (db) => {
        // The browser may close the connection (storage cleared, version change): reopen next time.
        db.onclose = () => (connection = undefined);
        db.onversionchange = () => {
          db.close();
          connection = undefined;
        };
      },
      () => (connection = undefined),
    );
    return opened;
  };
  return (mode, callback) =>
    database().then((db) =>
      callback(
        db
          .transaction(storeName, mode, mode === 'readwrite' ? { durability: 'strict' } : undefined)
          .objectStore(storeName),
      ),
    );
}
