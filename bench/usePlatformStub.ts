// Import first: from then on every require of src/platform/platform gets bench/benchPlatform.
/* eslint-disable @typescript-eslint/no-require-imports */
import path from 'node:path';

const Module = require('node:module') as {
  _resolveFilename: (
    request: string,
    parent: { filename?: string } | undefined,
    ...rest: unknown[]
  ) => string;
};
const registry = path.resolve(__dirname, '../src/platform/platform');
const stub = path.resolve(__dirname, 'benchPlatform.ts');
/**
 * Kept before the assignment below, so that the replacement can pass other requests on without
 * calling itself.
 */
const resolve = Module._resolveFilename;

Module._resolveFilename = function (request, parent, ...rest) {
  const from = parent?.filename ? path.dirname(parent.filename) : process.cwd();
  // Only relative requests are compared: from src/data/services, '../../platform/platform'
  // resolves to the registry path and gets the stub, while one ending in .ts would not match.
  if (request.startsWith('.') && path.resolve(from, request) === registry) return stub;
  return resolve.call(this, request, parent, ...rest);
};
