import { setMany, type UseStore } from 'idb-keyval';

/** How MMKV's web mode named a key of the store "velmar" in localStorage. */
export const LOCAL_STORAGE_PREFIX = 'velmar\\';

/**
 * Moves the values that earlier web builds kept in localStorage into the database, in one
 * transaction. The old keys are removed only after the database has confirmed the move, so a move
 * cut short (a closed tab, a full disk) leaves them where they were and the next start tries again.
 * A value still in localStorage was never written by a build that uses the database (it removed
 * the keys after moving them), so it replaces whatever the database holds under that key.
 *
 * Returns the moved values, without the prefix.
 */
export async function moveFromLocalStorage(
  storage: Storage,
  db: UseStore,
): Promise<Map<string, string>> {
  const moved = new Map<string, string>();
  for (let i = 0; i < storage.length; i += 1) {
    const name = storage.key(i);
    if (name === null || !name.startsWith(LOCAL_STORAGE_PREFIX)) continue;
    const value = storage.getItem(name);
    if (value !== null) moved.set(name.slice(LOCAL_STORAGE_PREFIX.length), value);
  }
  if (moved.size === 0) return moved;
  await setMany([...moved], db);
  for (const key of moved.keys()) storage.removeItem(LOCAL_STORAGE_PREFIX + key);
  return moved;
}
