import * as fc from 'fast-check';

import { damaged, logArb, PROPERTY_SEED } from '../../../test/recordArbitraries';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import type { HabitLog } from '../models/HabitLog';
import { LocalStorageService } from './LocalStorageService';
import { StoredLogRows } from './StoredLogRows';

/** A store holding exactly this text as the log list, and a service on it. */
function storageHolding(text: string): LocalStorageService {
  return new LocalStorageService(
    new MemoryPreferenceStore({ [LocalStorageService.logsKey]: text }),
  );
}

/** The logs the app's loader reads from the text, or undefined when it refuses the text. */
function loaderLogs(text: string): HabitLog[] | undefined {
  const logs = storageHolding(text).loadLogs();
  if (logs.length > 0) return logs;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.length === 0 ? [] : undefined;
  } catch {
    return undefined;
  }
}

/** The text the app writes for the logs: one compact row each, as `HabitLog.toJsonText` gives. */
const writtenText = fc
  .array(logArb, { minLength: 1, maxLength: 5 })
  .map((logs) => `[${logs.map((log) => log.toJsonText()).join(',')}]`);

it('takes a stored log text exactly when the app loader reads it, and reads the same logs', () => {
  fc.assert(
    fc.property(
      writtenText.chain((text) => fc.oneof(fc.constant(text), damaged(text))),
      (text) => {
        if (text === '') return;
        const rows = StoredLogRows.read(storageHolding(text));
        const expected = loaderLogs(text);
        expect(rows === undefined).toBe(expected === undefined);
        if (rows === undefined || expected === undefined) return;
        expect(expected.map((_, i) => rows.logAt(i))).toEqual(expected);
      },
    ),
    { seed: PROPERTY_SEED, numRuns: 500 },
  );
});
