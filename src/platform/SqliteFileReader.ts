/** One row of a query, by column name. */
export type SqliteRow = Record<string, unknown>;

/** Runs one read-only statement on the open database and resolves with its rows. */
export type SqliteQuery = (sql: string) => Promise<SqliteRow[]>;

/** Reads a SQLite database file that another app wrote, whole, without keeping it. */
export interface SqliteFileReader {
  /**
   * Opens the bytes as a database in memory, hands `reading` a way to query it and closes it after,
   * however `reading` ends. Rejects when the bytes are no database it can open.
   */
  read<T>(bytes: Uint8Array, reading: (query: SqliteQuery) => Promise<T>): Promise<T>;
}
