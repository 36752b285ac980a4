import { sqlJsFileReader } from './sqlJsFileReader';

/** The address of the engine in the web export: Metro copies the package's file as an asset. */
function engineUrl(): string {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  return Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm') as number).uri;
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export const sqliteFileReader = sqlJsFileReader(() => ({ locateFile: engineUrl }));
