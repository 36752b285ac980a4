/*
 * Opens a database from the given bytes and lends it to a callback as a query function.
 */
import { deserializeDatabaseAsync } from 'expo-sqlite';

import type { SqliteFileReader, SqliteRow } from './SqliteFileReader';

export const sqliteFileReader: SqliteFileReader = {
  async read(bytes, reading) {
    const database = await deserializeDatabaseAsync(bytes);
    try {
      // Without this await the database would close while `reading` still runs.
      return await reading((sql) => database.getAllAsync<SqliteRow>(sql));
    } finally {
      await database.closeAsync();
    }
  },
};
