import * as fc from 'fast-check';

import { dateKey, logArbFor, PROPERTY_SEED } from '../../../test/recordArbitraries';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { HabitLog } from '../models/HabitLog';
import { LocalStorageService } from '../services/LocalStorageService';
import { StorageKeys } from '../services/storage/StorageKeys';
import { HabitLogBook } from './HabitLogBook';

/** The log map as the app has always kept it: one log per habit and day, in first-seen order. */
function reference(logs: readonly HabitLog[]): Map<string, HabitLog> {
  const map = new Map<string, HabitLog>();
  for (const log of logs) map.set(`${log.habitId}_${log.dateKey}`, log);
  return map;
}

const fewHabits = fc.constantFrom('a', 'b', 'c');
const fewDays = fc.constantFrom('2025-03-10', '2025-03-11', '2025-03-12', '2025-03-14');

/** Logs of a few habits and days, so that days repeat and stand out of order. */
const crowdedLogs = fc.array(
  fc
    .tuple(logArbFor(fewHabits), fc.oneof(fewDays, dateKey))
    .map(([log, day]) => new HabitLog({ ...log, dateKey: day })),
  { maxLength: 40 },
);

/** The stored rows of the logs, as a start reads them. */
async function storedEntries(logs: readonly HabitLog[]) {
  const store = new MemoryPreferenceStore();
  await new LocalStorageService(store).saveLogs(logs);
  return new LocalStorageService(store).loadLogEntries();
}

describe('HabitLogBook', () => {
  it('holds what the log map held, through loading, lookups, walks and changes', async () => {
    await fc.assert(
      fc.asyncProperty(crowdedLogs, crowdedLogs, async (stored, changes) => {
        const book = HabitLogBook.of(await storedEntries(stored));
        const model = reference(stored.map((log) => HabitLog.fromJson(log.toJson())));
        for (const change of changes) {
          book.put(change);
          model.set(`${change.habitId}_${change.dateKey}`, change);
        }
        expect(book.logs.map((log) => log.toJsonText())).toEqual(
          [...model.values()].map((log) => log.toJsonText()),
        );
        // Walked back and forth, as the chains and the heatmap walk: every day found or not.
        for (const habitId of ['a', 'b', 'c']) {
          const days = book.dayLogsOf(habitId);
          const keys = [...model.values()]
            .filter((log) => log.habitId === habitId)
            .map((log) => log.dateKey)
            .sort();
          for (const key of [...keys, ...keys.reverse(), '2025-03-13']) {
            expect(days.get(key)?.toJsonText()).toBe(model.get(`${habitId}_${key}`)?.toJsonText());
          }
        }
      }),
      { seed: PROPERTY_SEED, numRuns: 150 },
    );
  });

  it('writes back the rows nothing read exactly as they were stored', async () => {
    // A time that did not exist in Berlin (the clocks went from 02:00 to 03:00): read into a
    // `Date` it would be written back as 03:30.
    const gap = '2025-03-30T02:30:00.000';
    const text =
      `[{"id":"1","habitId":"a","dateKey":"2025-03-30","value":1.0,"isCompleted":true,"note":null,"updatedAt":"${gap}"},` +
      `{"id":"2","habitId":"b","dateKey":"2025-03-30","value":2.5,"isCompleted":false,"note":"Not","updatedAt":"2025-03-30T09:00:00.000"}]`;
    const store = new MemoryPreferenceStore({ [StorageKeys.logs]: text });
    const storage = new LocalStorageService(store);
    const book = HabitLogBook.of(storage.loadLogEntries());
    book.put(
      (book.get('b', '2025-03-30') as HabitLog).copyWith({
        value: 3,
        isCompleted: true,
        updatedAt: new Date(2025, 2, 30, 10, 0),
      }),
    );
    await storage.saveLogEntries(book.entries);
    const written = store.getString(StorageKeys.logs) ?? '';
    expect(written.slice(0, written.indexOf('},') + 1)).toBe(text.slice(0, text.indexOf('},') + 1));
    expect(written).toContain('"id":"2","habitId":"b","dateKey":"2025-03-30","value":3.0');
  });
});
