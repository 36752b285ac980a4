import * as fc from 'fast-check';

import { damaged, logArb, PROPERTY_SEED } from '../../../../test/recordArbitraries';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import type { HabitLog } from '../../models/HabitLog';
import { LocalStorageService } from '../LocalStorageService';
import { StorageKeys } from './StorageKeys';
import { StoredLogRows } from './StoredLogRows';

// Hundreds of generated texts, each loaded as the app loads it: seconds on a busy machine.
jest.setTimeout(30_000);

/** A store holding exactly this text as the log list, and a service on it. */
function storageHolding(text: string): LocalStorageService {
  return new LocalStorageService(new MemoryPreferenceStore({ [StorageKeys.logs]: text }));
}

/**
 * The logs the app's loader reads from the text, or undefined when it cannot read the text whole
 * (it then loads what it can and keeps the text aside, which the widget's quick path must not
 * stand in for).
 */
async function loaderLogs(text: string): Promise<HabitLog[] | undefined> {
  const store = new MemoryPreferenceStore({ [StorageKeys.logs]: text });
  const logs = new LocalStorageService(store).loadLogs();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return store.getString(`${StorageKeys.logs}_unreadable`) === undefined ? logs : undefined;
}

/** The text the app writes for the logs: one compact row each, as `HabitLog.toJsonText` gives. */
const writtenText = fc
  .array(logArb, { minLength: 1, maxLength: 5 })
  .map((logs) => `[${logs.map((log) => log.toJsonText()).join(',')}]`);

it('takes a stored log text exactly when the app loader reads it whole, and reads the same logs', async () => {
  await fc.assert(
    fc.asyncProperty(
      writtenText.chain((text) => fc.oneof(fc.constant(text), damaged(text))),
      async (text) => {
        if (text === '') return;
        const rows = StoredLogRows.read(storageHolding(text));
        const expected = await loaderLogs(text);
        expect(rows === undefined).toBe(expected === undefined);
        if (rows === undefined || expected === undefined) return;
        expect(expected.map((_, i) => rows.logAt(i))).toEqual(expected);
      },
    ),
    { seed: PROPERTY_SEED, numRuns: 500 },
  );
});
