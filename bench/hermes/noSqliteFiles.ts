import type { SqliteFileReader } from '../../src/platform/SqliteFileReader';

/**
 * The Hermes suite reads no tracker database: sql.js and its WebAssembly engine cannot be bundled
 * for the bare VM, so the benchmarks' platform gets this in place of the web reader there.
 */
export function sqlJsFileReader(): SqliteFileReader {
  return {
    read: () => Promise.reject(new Error('No SQLite reader in the Hermes suite')),
  };
}
