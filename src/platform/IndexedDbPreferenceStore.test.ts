/*
 * Runs IndexedDbPreferenceStore and the move out of localStorage against an in-memory IndexedDB
 * that is replaced before every test. Most tests write through one store and then read through a
 * second one opened on the same database, so what they see has come from the database and not from
 * the first store's memory. A wrapped database plays refused writes, and a fake localStorage holds
 * the values of earlier builds and the copies put aside when a page closes. Several checks depend
 * on running before the next await, while a write is still unconfirmed.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { entries, type UseStore } from 'idb-keyval';

import { durableIdbStore } from './durableIdbStore';
import { IndexedDbPreferenceStore, StoreClosedError } from './IndexedDbPreferenceStore';
import { LOCAL_STORAGE_PREFIX, moveFromLocalStorage } from './moveFromLocalStorage';
import { StorageFullError } from './StorageFullError';

const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** A database that refuses the writes for which `refuse` answers an error, as a full disk would. */
function refusing(db: UseStore, refuse: () => Error | undefined): UseStore {
  // Reads always pass, so opening a store on the wrapped database works; a refused write rejects
  // without reaching the real one.
  return (mode, callback) => {
    const error = mode === 'readwrite' ? refuse() : undefined;
    return error === undefined ? db(mode, callback) : Promise.reject(error);
  };
}

/** localStorage as the browser keeps it: names and texts, in insertion order. */
class FakeStorage implements Storage {
  private readonly items = new Map<string, string>();
  /**
   * The Storage interface has an index signature, which a class implementing it must declare too.
   */
  [name: string]: unknown;
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // An index past the end gives null, as in a browser.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  names(): string[] {
    return [...this.items.keys()];
  }
}

let db: UseStore;
beforeEach(() => {
  // A new factory starts with no databases, so nothing carries over between tests; the store is
  // made after it is in place.
  globalThis.indexedDB = new IDBFactory();
  db = durableIdbStore('velmar', 'preferences');
});

const reopen = () => IndexedDbPreferenceStore.open(durableIdbStore('velmar', 'preferences'));

it('keeps texts byte for byte and booleans as the texts earlier builds wrote, across a reopen', async () => {
  const store = await IndexedDbPreferenceStore.open(db);
  // Parsing and serialising this text again would turn 8.0 into 8, so an exact match shows that it
  // is kept untouched.
  const logs = `[${'{"value":8.0,"note":"Işıl ışıl ⛓️✨"}'.repeat(1000)}]`;
  await Promise.all([
    store.setString('velmar_logs_v2', logs),
    store.setBool('onboarding_completed', true),
    store.setString('user_email', 'x'),
  ]);
  expect(await store.remove('user_email')).toBe(true);
  expect(await store.remove('user_email')).toBe(false);

  const again = await reopen();
  expect(again.getString('velmar_logs_v2')).toBe(logs);
  expect(again.getBool('onboarding_completed')).toBe(true);
  expect(again.getString('user_email')).toBeUndefined();
  // Reading the raw entries shows the boolean stored as the text "true", which getBool alone would
  // hide.
  expect(new Map(await entries(db))).toEqual(
    new Map([
      ['velmar_logs_v2', logs],
      ['onboarding_completed', 'true'],
    ]),
  );
});

it('answers reads from memory at once and stores writes made in a burst in the order made', async () => {
  const store = await IndexedDbPreferenceStore.open(db);
  // All 40 writes start without an await between them, so the read that follows sees the last,
  // "[39]", while none is confirmed yet.
  const writes = Array.from({ length: 40 }, (_, i) => store.setString('velmar_logs_v2', `[${i}]`));
  expect(store.getString('velmar_logs_v2')).toBe('[39]');
  await Promise.all(writes);
  expect((await reopen()).getString('velmar_logs_v2')).toBe('[39]');
});

describe.each<[string, () => Error, (error: unknown) => void]>([
  [
    'for want of room',
    quotaError,
    (error) => {
      expect(error).toBeInstanceOf(StorageFullError);
      // The browser's own error stays reachable as the cause of the StorageFullError.
      expect((error as Error).cause).toMatchObject({ name: 'QuotaExceededError' });
    },
  ],
  [
    'for another reason',
    () => new Error('disk gone'),
    (error) => {
      expect(error).not.toBeInstanceOf(StorageFullError);
      expect(error).toMatchObject({ message: 'disk gone' });
    },
  ],
])('a write refused %s', (_name, makeError, expectError) => {
  it('rejects, and reads show the stored value again unless a later write of the key is on its way', async () => {
    // This value goes in through the plain database, so the store opened next reads "[1]" as
    // confirmed and has something to fall back to.
    const plain = await IndexedDbPreferenceStore.open(db);
    await plain.setString('velmar_habits_v2', '[1]');
    let refuseNext = true;
    const store = await IndexedDbPreferenceStore.open(
      refusing(db, () => {
        // Each arming refuses one write: the refusal clears the flag, and the next write goes
        // through.
        if (!refuseNext) return undefined;
        refuseNext = false;
        return makeError();
      }),
    );

    // The catch turns the rejection into a value to inspect; a write that wrongly succeeded would
    // hand over true and fail the check.
    expectError(await store.setString('velmar_habits_v2', '[2]').catch((error: unknown) => error));
    expect(store.getString('velmar_habits_v2')).toBe('[1]');

    refuseNext = true;
    // The write reaches the database wrapper inside setString, so "[3]" uses up the refusal before
    // "[4]" starts. When the refusal of "[3]" arrives, the key's latest write is already "[4]", so
    // memory is not rolled back to "[1]".
    const first = store.setString('velmar_habits_v2', '[3]').catch(() => 'refused');
    const second = store.setString('velmar_habits_v2', '[4]');
    expect(await first).toBe('refused');
    await second;
    expect(store.getString('velmar_habits_v2')).toBe('[4]');
    expect((await reopen()).getString('velmar_habits_v2')).toBe('[4]');
  });
});

it('on closing, waits for the writes already made and refuses later ones', async () => {
  const store = await IndexedDbPreferenceStore.open(db);
  // Deliberately not awaited: close has to wait for it.
  void store.setString('velmar_logs_v2', '[1]');
  await store.close();
  expect((await reopen()).getString('velmar_logs_v2')).toBe('[1]');
  await expect(store.setString('velmar_logs_v2', '[2]')).rejects.toBeInstanceOf(StoreClosedError);
  expect((await reopen()).getString('velmar_logs_v2')).toBe('[1]');
});

it('adds its object store to a database of that name that lacks one, keeping what else it holds', async () => {
  await new Promise<void>((resolve, reject) => {
    // Opening without a version creates the database at version 1, here with an unrelated object
    // store alone.
    const request = indexedDB.open('velmar');
    request.onupgradeneeded = () => request.result.createObjectStore('other');
    request.onsuccess = () => {
      // Adding an object store takes a version upgrade, which a connection left open would block.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
  const store = await IndexedDbPreferenceStore.open(db);
  await store.setBool('onboarding_completed', true);
  expect((await reopen()).getBool('onboarding_completed')).toBe(true);
  const names = await new Promise<string[]>((resolve) => {
    const request = indexedDB.open('velmar');
    request.onsuccess = () => {
      // The names form a DOMStringList, copied into an array so that they can be sorted.
      resolve(
        Array.from(
          { length: request.result.objectStoreNames.length },
          (_, i) => request.result.objectStoreNames.item(i) ?? '',
        ),
      );
      request.result.close();
    };
  });
  expect(names.sort()).toEqual(['other', 'preferences']);
});

describe('moving the values of earlier builds out of localStorage', () => {
  const earlier = () => {
    const storage = new FakeStorage();
    storage.setItem(`${LOCAL_STORAGE_PREFIX}velmar_habits_v2`, '[{"title":"Su İç 💧"}]');
    storage.setItem(`${LOCAL_STORAGE_PREFIX}onboarding_completed`, 'true');
    // Without the prefix, this key belongs to someone else and must survive the move.
    storage.setItem('someone-else', 'stays');
    return storage;
  };

  it('copies them exactly, then removes only the moved keys', async () => {
    const storage = earlier();
    await moveFromLocalStorage(storage, db);
    const store = await reopen();
    expect(store.getString('velmar_habits_v2')).toBe('[{"title":"Su İç 💧"}]');
    expect(store.getBool('onboarding_completed')).toBe(true);
    expect(storage.names()).toEqual(['someone-else']);
    // Nothing left to move: a later start leaves the database as it is.
    await store.setString('velmar_habits_v2', '[]');
    await moveFromLocalStorage(storage, db);
    expect((await reopen()).getString('velmar_habits_v2')).toBe('[]');
  });

  it('keeps every old key when the database refuses the move', async () => {
    const storage = earlier();
    await expect(moveFromLocalStorage(storage, refusing(db, quotaError))).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    // Two prefixed keys and the foreign one: old values may go only after the database has taken
    // them.
    expect(storage.names()).toHaveLength(3);
    expect(new Map(await entries(db))).toEqual(new Map());
  });
});

describe('a page that closes before its writes commit', () => {
  it('puts unconfirmed and later values aside, and the next start takes them in', async () => {
    const storage = new FakeStorage();
    const store = await IndexedDbPreferenceStore.open(db);
    await store.setString('velmar_habits_v2', '[1]');
    // Started, not yet confirmed, when the page goes; the app then writes what it held back.
    const unconfirmed = store.setString('velmar_logs_v2', '[2]');
    // The habits value is confirmed and is not copied; the logs value "[2]" is still on its way
    // and is.
    store.leave(storage);
    // While leaving, setString also copies synchronously, so "[3]" replaces "[2]" in localStorage
    // before the checks below.
    const heldBack = store.setString('velmar_logs_v2', '[3]');

    expect(storage.names()).toEqual([`${LOCAL_STORAGE_PREFIX}velmar_logs_v2`]);
    expect(storage.getItem(`${LOCAL_STORAGE_PREFIX}velmar_logs_v2`)).toBe('[3]');

    // Suppose the database never got the last write: the next start moves the copy in.
    await Promise.all([unconfirmed, heldBack]);
    // Confirming "[3]" has removed its copy, so it is put back by hand to play the lost write.
    storage.setItem(`${LOCAL_STORAGE_PREFIX}velmar_logs_v2`, '[3]');
    await moveFromLocalStorage(storage, db);
    expect((await reopen()).getString('velmar_logs_v2')).toBe('[3]');
  });

  it('drops the copy once the newest value is confirmed, so a stale one never wins later', async () => {
    const storage = new FakeStorage();
    const store = await IndexedDbPreferenceStore.open(db);
    store.leave(storage);
    const first = store.setString('velmar_logs_v2', '[1]');
    // This stops further copies but leaves that of "[1]" in place.
    store.stayed();
    // Now the key's latest write, though not copied itself: confirming "[1]" leaves the old copy
    // alone, and confirming "[2]" removes it.
    const second = store.setString('velmar_logs_v2', '[2]');
    await Promise.all([first, second]);

    expect(storage.names()).toEqual([]);
    expect((await reopen()).getString('velmar_logs_v2')).toBe('[2]');
  });
});
