import * as fc from 'fast-check';

import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { StorageKeys } from '../src/data/services/storage/StorageKeys';
import { RestoreJournal } from '../src/data/services/backup/RestoreJournal';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';
import type { FailingPreferenceStore } from './FailingPreferenceStore';

/**
 * How a change meets the store: one write fails; one fails and so does a later one (a put-back
 * among them); every write fails from one on (a store that stays full); the app stops after a
 * write; or one write fails and the app stops while putting things back. Write numbers count the
 * writes of the change, from 1.
 */
export type FaultPlan =
  | { kind: 'once'; at: number }
  | { kind: 'twice'; at: number; again: number }
  | { kind: 'from'; at: number }
  | { kind: 'stop'; after: number }
  | { kind: 'failThenStop'; at: number; after: number };

/** A plan's shape; `resolvePlan` fits it to the number of writes the change makes on a good store. */
export const faultPlanShapeArb = fc.record({
  kind: fc.constantFrom<FaultPlan['kind']>('once', 'twice', 'from', 'stop', 'failThenStop'),
  first: fc.nat(),
  later: fc.integer({ min: 1, max: 6 }),
});

export type FaultPlanShape = typeof faultPlanShapeArb extends fc.Arbitrary<infer T> ? T : never;

/**
 * The first fault always falls among the `writes` of the fault-free run, so every plan changes
 * the run; the second fault of `twice` may hit any write after it, put-backs included.
 */
export function resolvePlan(shape: FaultPlanShape, writes: number): FaultPlan {
  const at = 1 + (shape.first % writes);
  switch (shape.kind) {
    case 'once':
      return { kind: 'once', at };
    case 'twice':
      return { kind: 'twice', at, again: at + shape.later };
    case 'from':
      return { kind: 'from', at };
    case 'stop':
      return { kind: 'stop', after: at - 1 };
    case 'failThenStop':
      return { kind: 'failThenStop', at, after: at + shape.later - 1 };
  }
}

/** Arms the store with the plan, for writes counted after the `done` it has made already. */
export function armPlan(store: FailingPreferenceStore, plan: FaultPlan, done: number): void {
  switch (plan.kind) {
    case 'once':
      store.failWrites(done + plan.at);
      break;
    case 'twice':
      store.failWrites(done + plan.at, done + plan.again);
      break;
    case 'from':
      store.failFrom(done + plan.at);
      break;
    case 'stop':
      store.stopAfter(done + plan.after);
      break;
    case 'failThenStop':
      store.failWrites(done + plan.at);
      store.stopAfter(done + plan.after);
      break;
  }
}

/** How many faults the store dealt: refused writes, and writes a stop cut off. */
export function faultsDealt(store: FailingPreferenceStore): number {
  return store.failedWrites.length + store.cutOffWrites.length;
}

/** The two stored list texts and the journal, as one context sees them. */
export function listTexts(values: Record<string, string | boolean>) {
  return {
    habits: values[StorageKeys.habits],
    logs: values[StorageKeys.logs],
    journal: values[RestoreJournal.key],
  };
}

/** What the app finds after it is started again on these values: its start-up settles a journal. */
export async function afterRestart(values: Record<string, string | boolean>) {
  const store = new MemoryPreferenceStore({ ...values });
  await new LocalStorageService(store).recoverInterruptedChange();
  return listTexts(store.snapshot());
}

/** Lets every write that can still complete do so. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));
