import type { SqlJsConfig, SqlJsStatic } from 'sql.js';

import type { SqliteFileReader, SqliteRow } from './SqliteFileReader';

/**
 * SQLite through sql.js, whose engine is a WebAssembly file: `config` says where to find it (the
 * browser fetches the exported asset; Node and Jest read it beside the package's script). The
 * engine and its glue are loaded once, on the first file read, so that no start waits for them.
 */
export function sqlJsFileReader(config: () => SqlJsConfig): SqliteFileReader {
  let engine: Promise<SqlJsStatic> | undefined;
  return {
    async read(bytes, reading) {
      engine ??= import('sql.js')
        .then(({ default: initSqlJs }) => initSqlJs(config()))
        .catch((error: unknown) => {
          engine = undefined;
          throw error;
        });
      const database = new (await engine).Database(bytes);
      try {
        return await reading(async (sql) => {
          const [result] = database.exec(sql);
          if (result === undefined) return [];
          return result.values.map((values) => {
            const row: SqliteRow = {};
            result.columns.forEach((column, index) => {
              row[column] = values[index];
            });
            return row;
          });
        });
      } finally {
        database.close();
      }
    },
  };
}
