/*
 * Generates backup documents, sound and damaged, and checks what BackupService reads from them and
 * what a restore leaves in storage. Generated habits and logs become text through the service's
 * own export, and that text may then be mutated before it goes to validateBackup. A valid result
 * is restored and read back through a second LocalStorageService over the same store. The last
 * group restores onto a store armed with faults and compares its texts with those of a twin store
 * that ran the same restore without them. Runs share a seed, so a failing case comes back on the
 * next run.
 */
import * as fc from 'fast-check';

import { FailingPreferenceStore } from '../../../test/FailingPreferenceStore';
import {
  afterRestart,
  armPlan,
  faultPlanShapeArb,
  faultsDealt,
  listTexts,
  resolvePlan,
  settle,
} from '../../../test/faultPlans';
import { profile } from '../../../test/backupFixtures';
import {
  damaged,
  formHabitArb,
  habitArb,
  logArb,
  logArbFor,
  PROPERTY_SEED,
} from '../../../test/recordArbitraries';
import { installTestPlatform } from '../../../test/testPlatform';
import { NotificationService } from './NotificationService';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { platform } from '../../platform/platform';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import { BackupService } from './BackupService';
import { LocalStorageService } from './LocalStorageService';
import { StorageKeys } from './storage/StorageKeys';

// Seeded and bounded to a few seconds; the margin is for a busy machine.
jest.setTimeout(60_000);

beforeEach(() => {
  installTestPlatform();
  // The two reminder calls resolve at once without their real work, so what a restore does here
  // depends on the preference store.
  jest.spyOn(NotificationService.prototype, 'scheduleHabitReminder').mockResolvedValue();
  jest.spyOn(NotificationService.prototype, 'cancelReminder').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The round-trip test expects these habits back unchanged, so the generator must not yield lists
 * that validateBackup would correct, refuse or merge by id.
 */
const habitsArb = fc.array(formHabitArb, { maxLength: 4 });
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
    // Wraps from the inside out: depth 3 gives [1], then {v: [1]}, then [{v: [1]}]. Arrays and
    // objects alternate so that both kinds of nesting get deep.
    for (let i = 0; i < depth; i += 1) value = i % 2 === 0 ? [value] : { v: value };
    return value;
  }),
);

/** A document with one member dropped, retyped, or one record's field damaged. */
const mutatedDocumentArb = documentArb.chain(({ text }) => {
  // The mutations are chained onto the text because the members to drop or retype are taken from
  // the document's own keys.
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
      // Parsed anew for each mutation, since the lines below change a record in place and a shared
      // copy would carry the damage into later samples.
      const copy = JSON.parse(text) as Record<string, unknown[]>;
      const items = copy[list];
      if (items.length === 0) return JSON.stringify(copy);
      // The modulo fits any natural number to the list: with 3 records, 7 picks the one at index
      // 1. The empty list had to leave earlier, as it has no index to give.
      const record = items[at % items.length] as Record<string, unknown>;
      // Undefined comes from fc.option and means that the field is dropped; a null from
      // hostileValue is written into the record as null.
      if (value === undefined) delete record[field];
      else record[field] = value;
      // Writing through JSON.stringify also loses the fraction the app puts on whole reals, so 8.0
      // in the text comes out as 8.
      return JSON.stringify(copy);
    });
  return fc.oneof(
    member.map((key) => {
      // A shallow copy is enough, because only a top-level member goes and root itself stays whole
      // for the next sample.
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
    // No fault is armed here; this store is used for its writeCount.
    const store = new FailingPreferenceStore();
    const service = new BackupService(new LocalStorageService(store));
    const before = store.values.snapshot();
    fc.assert(
      fc.property(mutatedDocumentArb, (text) => {
        // An exception fails the property by itself, so no expectation has to state that none is
        // thrown.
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
    // The count catches a write that stored the same value again, which comparing snapshots would
    // miss.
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
        // Days after today are left out of every restore.
        const today = AppDateUtils.toDateKey(platform.clock.now());
        // Date keys are zero-padded year, month and day, so comparing them as text orders them by
        // date: "2025-03-09" comes before "2025-03-14".
        expect(result.logs).toEqual(logs.filter((log) => log.dateKey <= today));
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
          // A refused text has nothing to restore, and the run passes.
          if (!result.isValid) return;

          // On an empty phone both modes store just what the result showed.
          await service.restoreBackup(result, overwrite);
          // A second service over the same store makes the comparison rest on the stored text, not
          // on anything the first one may hold in memory.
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
  // Setting a key that a Map already holds replaces the value but keeps its position: a1, b, a2
  // comes out as a2, b.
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

describe('restoreBackup when writes fail or the app stops', () => {
  // With three ids for the logs of both sides, stored and backup logs are likely to meet on one
  // habit, which is where a merge has to choose.
  const sharedIds = fc.constantFrom('a', 'b', 'c');
  const listsArb = fc.tuple(
    fc.array(habitArb, { maxLength: 3 }),
    fc.array(logArbFor(sharedIds), { maxLength: 4 }),
  );
  // A phone whose habit text does not decode keeps it aside on the first save: one write more.
  const storedArb = fc.tuple(listsArb, fc.boolean());

  async function seeded([[habits, logs], damagedHabits]: [[Habit[], HabitLog[]], boolean]) {
    const store = new FailingPreferenceStore();
    const seeding = new LocalStorageService(store);
    await seeding.saveHabits(habits);
    await seeding.saveLogs(logs);
    // Written past LocalStorageService, after the good save, so that the cut-off JSON is what the
    // restore finds.
    if (damagedHabits) await store.setString(StorageKeys.habits, '[{"id":');
    return store;
  }

  it('leaves both lists old or both new, and new exactly when it reported success', async () => {
    let runs = 0;
    let faults = 0;
    await fc.assert(
      fc.asyncProperty(
        storedArb,
        listsArb,
        fc.boolean(),
        faultPlanShapeArb,
        async (stored, [backupHabits, backupLogs], overwrite, shape) => {
          const store = await seeded(stored);
          // Taken after seeding: this is the state that the twin starts from and that a failed
          // restore must return to.
          const before = store.values.snapshot();
          const text = new BackupService(new LocalStorageService(store)).createJsonBackup(
            backupHabits,
            backupLogs,
            profile(),
          );

          // The same restore on a store that never fails: its writes and the texts it ends with.
          const healthy = new FailingPreferenceStore(new MemoryPreferenceStore({ ...before }));
          const reference = new BackupService(new LocalStorageService(healthy));
          await reference.restoreBackup(reference.validateBackup(text), overwrite);
          const oldTexts = listTexts(before);
          const newTexts = listTexts(healthy.values.snapshot());
          // A finished restore removes its journal, so one still present further down marks a
          // restore that was not completed or undone.
          expect(newTexts.journal).toBeUndefined();

          // The shape is generated before anyone knows how many writes the restore makes; the
          // twin's count turns it into faults that fall within them.
          const plan = resolvePlan(shape, healthy.writeCount);
          // Seeding has already raised this store's write count, while the twin started from its
          // values without writing, so the plan is offset by the present count.
          armPlan(store, plan, store.writeCount);
          const service = new BackupService(new LocalStorageService(store));
          // The outcome starts as stopped and keeps that value if the promise does not settle.
          const seen: { outcome: 'stored' | 'failed' | 'stopped'; message: string } = {
            outcome: 'stopped',
            message: '',
          };
          // Not awaited, because a restore on a stopped store may stay pending and would hang the
          // test; settle gives it time to finish instead.
          service.restoreBackup(service.validateBackup(text), overwrite).then(
            () => (seen.outcome = 'stored'),
            (error: Error) => Object.assign(seen, { outcome: 'failed', message: error.message }),
          );
          await settle();
          const { outcome, message } = seen;

          runs += 1;
          faults += faultsDealt(store);
          expect(faultsDealt(store)).toBeGreaterThan(0);
          const now = listTexts(store.values.snapshot());
          // The restart works on a snapshot, away from the armed store, and shows the lists as the
          // next start would leave them.
          const restarted = await afterRestart(store.values.snapshot());
          expect(restarted.journal).toBeUndefined();
          if (outcome === 'stored') {
            expect(now).toEqual(newTexts);
            expect(restarted).toEqual(newTexts);
          } else if (outcome === 'failed') {
            expect(message).toMatch(/^Veriler kaydedilemedi: /);
            // Put back at once, or at the next start when the store refused the put-back too.
            if (now.journal === undefined) expect(now).toEqual(oldTexts);
            expect(restarted).toEqual(oldTexts);
          } else {
            // A promise left pending is acceptable just for the plans that stop the store; under
            // another plan it would be a hang.
            expect(['stop', 'failThenStop']).toContain(plan.kind);
            // A stopped app reported nothing, so either pair of lists will do, but not the habits
            // of one with the logs of the other.
            expect([oldTexts, newTexts]).toContainEqual(restarted);
          }
        },
      ),
      { seed: PROPERTY_SEED, numRuns: 300 },
    );
    // Every run met at least one fault, so none tested only the fault-free path.
    expect(faults).toBeGreaterThanOrEqual(runs);
  });
});
