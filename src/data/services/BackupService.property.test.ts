import * as fc from 'fast-check';

import { FailingPreferenceStore } from '../../../test/FailingPreferenceStore';
import { profile } from '../../../test/backupFixtures';
import {
  damaged,
  habitArb,
  logArb,
  logArbFor,
  PROPERTY_SEED,
} from '../../../test/recordArbitraries';
import { installTestPlatform } from '../../../test/testPlatform';
import { NotificationService } from '../../core/utils/NotificationService';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { BackupService } from './BackupService';
import { LocalStorageService } from './LocalStorageService';

// Seeded and bounded to a few seconds; the margin is for a busy machine.
jest.setTimeout(60_000);

beforeEach(() => {
  installTestPlatform();
  jest.spyOn(NotificationService, 'scheduleHabitReminder').mockResolvedValue();
  jest.spyOn(NotificationService, 'cancelReminder').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const habitsArb = fc.array(habitArb, { maxLength: 4 });
const logsArb = fc.array(logArb, { maxLength: 6 });

/** A document as the app writes it, from generated records. */
const documentArb = fc.tuple(habitsArb, logsArb).map(([habits, logs]) => ({
  habits,
  logs,
  text: new BackupService(new LocalStorageService(new MemoryPreferenceStore())).createJsonBackup(
    habits,
    logs,
    profile(),
  ),
}));

/** Any JSON value, nested deep, with huge, negative and fractional numbers and odd texts. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ depthSize: 'large', maxDepth: 6 }),
  fc.constantFrom(
    null,
    -1,
    1e308,
    -1e308,
    2 ** 53 + 1,
    7.5,
    '',
    '\ud800',
    'x'.repeat(20_000),
    [],
    {},
  ),
  fc.integer({ min: 1, max: 600 }).map((depth) => {
    let value: unknown = 1;
    for (let i = 0; i < depth; i += 1) value = i % 2 === 0 ? [value] : { v: value };
    return value;
  }),
);

/** A document with one member dropped, retyped, or one record's field damaged. */
const mutatedDocumentArb = documentArb.chain(({ text }) => {
  const root = JSON.parse(text) as Record<string, unknown>;
  const keys = Object.keys(root);
  const member = fc.constantFrom(...keys);
  const recordMutation = fc
    .tuple(
      fc.constantFrom('habits', 'logs'),
      fc.nat(),
      fc.constantFrom(
        'id',
        'title',
        'createdAt',
        'targetValue',
        'colorValue',
        'habitId',
        'value',
        'updatedAt',
        'dateKey',
      ),
      fc.option(hostileValue, { nil: undefined }),
    )
    .map(([list, at, field, value]) => {
      const copy = JSON.parse(text) as Record<string, unknown[]>;
      const items = copy[list];
      if (items.length === 0) return JSON.stringify(copy);
      const record = items[at % items.length] as Record<string, unknown>;
      if (value === undefined) delete record[field];
      else record[field] = value;
      return JSON.stringify(copy);
    });
  return fc.oneof(
    member.map((key) => {
      const copy = { ...root };
      delete copy[key];
      return JSON.stringify(copy);
    }),
    fc.tuple(member, hostileValue).map(([key, value]) => JSON.stringify({ ...root, [key]: value })),
    recordMutation,
    damaged(text),
    hostileValue.map((value) => JSON.stringify(value)),
    fc.string({ unit: 'binary', maxLength: 60 }),
  );
});

describe('validateBackup', () => {
  it('never throws or touches storage; invalid results carry a message and nothing read', () => {
    const store = new FailingPreferenceStore();
    const service = new BackupService(new LocalStorageService(store));
    const before = store.values.snapshot();
    fc.assert(
      fc.property(mutatedDocumentArb, (text) => {
        const result = service.validateBackup(text);
        if (!result.isValid) {
          expect(typeof result.errorMessage).toBe('string');
          expect(result.errorMessage).not.toBe('');
          expect(result).toMatchObject({ habitCount: 0, logCount: 0, habits: [], logs: [] });
          expect(result.exportedAt).toBeUndefined();
          expect(result.profile).toBeUndefined();
        } else {
          expect(result.errorMessage).toBeUndefined();
          expect(result.habitCount).toBe(result.habits.length);
          expect(result.logCount).toBe(result.logs.length);
        }
      }),
      { seed: PROPERTY_SEED, numRuns: 600 },
    );
    expect(store.writeCount).toBe(0);
    expect(store.values.snapshot()).toEqual(before);
  });

  it('reads back exactly the records of a document the app wrote', () => {
    const service = new BackupService(new LocalStorageService(new MemoryPreferenceStore()));
    fc.assert(
      fc.property(documentArb, ({ habits, logs, text }) => {
        const result = service.validateBackup(text);
        expect(result.isValid).toBe(true);
        expect(result.habits).toEqual(habits);
        expect(result.logs).toEqual(logs);
      }),
      { seed: PROPERTY_SEED, numRuns: 150 },
    );
  });

  it('restores a valid result, damaged or not, to exactly the records it showed', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          documentArb.map((document) => document.text),
          mutatedDocumentArb,
        ),
        fc.boolean(),
        async (text, overwrite) => {
          const store = new MemoryPreferenceStore();
          const service = new BackupService(new LocalStorageService(store));
          const result = service.validateBackup(text);
          if (!result.isValid) return;

          // On an empty phone both modes store just what the result showed.
          await service.restoreBackup(result, overwrite);
          const reader = new LocalStorageService(store);
          expect(reader.loadHabits()).toEqual(dedupedById(result.habits, overwrite));
          expect(reader.loadLogs()).toEqual(dedupedLogs(result.logs, overwrite));
        },
      ),
      { seed: PROPERTY_SEED, numRuns: 300 },
    );
  });
});

/** A merge keys habits by id: of two with the same id the later stays, in the earlier's place. */
function dedupedById<T extends { id: string }>(habits: readonly T[], overwrite: boolean): T[] {
  if (overwrite) return [...habits];
  const byId = new Map<string, T>();
  for (const habit of habits) byId.set(habit.id, habit);
  return [...byId.values()];
}

/** A merge keys logs by habit and day, so of two with the same key the later stays in place. */
function dedupedLogs<T extends { habitId: string; dateKey: string }>(
  logs: readonly T[],
  overwrite: boolean,
): T[] {
  if (overwrite) return [...logs];
  const byKey = new Map<string, T>();
  for (const log of logs) byKey.set(`${log.habitId}_${log.dateKey}`, log);
  return [...byKey.values()];
}

describe('restoreBackup when a write fails', () => {
  it('stores both lists or neither', async () => {
    const sharedIds = fc.constantFrom('a', 'b', 'c');
    const stateArb = fc.tuple(
      fc.array(habitArb, { maxLength: 3 }),
      fc.array(logArbFor(sharedIds), { maxLength: 4 }),
    );
    await fc.assert(
      fc.asyncProperty(
        stateArb,
        stateArb,
        fc.boolean(),
        fc.integer({ min: 1, max: 4 }),
        async ([storedHabits, storedLogs], [backupHabits, backupLogs], overwrite, failAt) => {
          const store = new FailingPreferenceStore();
          const seeding = new LocalStorageService(store);
          await seeding.saveHabits(storedHabits);
          await seeding.saveLogs(storedLogs);
          const before = store.values.snapshot();
          store.failWrites(store.writeCount + failAt);

          const service = new BackupService(new LocalStorageService(store));
          const text = service.createJsonBackup(backupHabits, backupLogs, profile());
          const restoring = service.restoreBackup(service.validateBackup(text), overwrite);
          const failed = await restoring.then(
            () => false,
            () => true,
          );

          const after = store.values.snapshot();
          if (failed) {
            const message = await restoring.catch((error: Error) => error.message);
            expect(message).toMatch(/^Veriler kaydedilemedi: /);
            expect(after).toEqual(before);
          } else {
            // The same restore on a store that never fails ends in the very same stored texts.
            const healthy = new MemoryPreferenceStore({ ...before });
            const reference = new BackupService(new LocalStorageService(healthy));
            await reference.restoreBackup(reference.validateBackup(text), overwrite);
            expect(after).toEqual(healthy.snapshot());
          }
        },
      ),
      { seed: PROPERTY_SEED, numRuns: 200 },
    );
  });
});
