import {
  StorageKeys,
  StoredKeyTable,
  type FixedKeyName,
  type StoredKeyRow,
  type UserListRole,
} from './StorageKeys';

/** One list of the user's data: its key and how the reset and the restore journal treat it. */
export interface UserList {
  readonly key: string;
  readonly role: UserListRole;
}

/**
 * The lists of the user's data, in the order of `StoredKeyTable`: the reset and every change of
 * several lists take their keys from here, so a new list joins both by its row alone.
 */
export const UserLists: readonly UserList[] = (
  Object.keys(StoredKeyTable) as FixedKeyName[]
).flatMap((name) => {
  const row: StoredKeyRow = StoredKeyTable[name];
  return row.userList === undefined ? [] : [{ key: StorageKeys[name], role: row.userList }];
});
