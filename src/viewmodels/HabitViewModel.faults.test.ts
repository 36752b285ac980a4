import * as fc from 'fast-check';

import { FailingPreferenceStore, QuotaPreferenceStore } from '../../test/FailingPreferenceStore';
import { daysOf, Model, start } from '../../test/HabitModel';
import { PROPERTY_SEED } from '../../test/recordArbitraries';
import { installTestPlatform } from '../../test/testPlatform';
import {
  ListSteps,
  quietRemindersAndLog,
  seedStart,
  settle,
  startViewModel,
} from '../../test/viewModelHarness';
import { HabitRepository } from '../data/repositories/HabitRepository';
import { LocalStorageService } from '../data/services/LocalStorageService';
import { StorageKeys } from '../data/services/storage/StorageKeys';
import { RestoreJournal } from '../data/services/backup/RestoreJournal';
import { widgetBackgroundCallback } from '../data/services/widgetBackgroundCallback';
import { installPlatform } from '../platform/platform';
import { HabitViewModel } from './HabitViewModel';
import { SaveFailureSignal } from './SaveFailureSignal';

// Seeded and bounded to a few seconds; the margin is for a busy machine.
jest.setTimeout(60_000);

type Step =
  | { kind: 'tick'; id: 'b1' | 'doomed' }
  | { kind: 'add'; id: 'i1' | 'c1'; amount: number }
  | { kind: 'widget'; id: 'b2' | 'i1' }
  | { kind: 'rename'; title: string }
  | { kind: 'newHabit' }
  | { kind: 'delete' }
  | { kind: 'reset' };

/**
 * A bare arbitrary has weight 1 as well, so a reset is as likely as each other kind, one step in
 * seven.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('tick' as const), id: fc.constantFrom('b1', 'doomed') }),
  fc.record({
    kind: fc.constant('add' as const),
    id: fc.constantFrom('i1', 'c1'),
    amount: fc.constantFrom(1, 2),
  }),
  fc.record({ kind: fc.constant('widget' as const), id: fc.constantFrom('b2', 'i1') }),
  fc.record({ kind: fc.constant('rename' as const), title: fc.constantFrom('Koşu', 'Yürüyüş') }),
  fc.constant({ kind: 'newHabit' as const }),
  fc.constant({ kind: 'delete' as const }),
  { arbitrary: fc.constant({ kind: 'reset' as const }), weight: 1 },
);

/**
 * Habits are a list of pairs, so their order counts in a comparison; days are looked up by key, so
 * the order of the stored logs does not.
 */
interface Seen {
  habits: [string, string][];
  days: Record<string, { value: number; isCompleted: boolean }>;
}

function seenIn(model: Model): Seen {
  return {
    habits: [...model.habits.entries()].map(([id, entry]) => [id, entry.title]),
    days: Object.fromEntries(model.days),
  };
}

function seenInStore(storage: LocalStorageService): Seen {
  return {
    habits: storage.loadHabits().map((habit) => [habit.id, habit.title]),
    days: daysOf(storage.loadLogs()),
  };
}

/** The model again, from what is stored: after a failure the store is the truth. */
function modelOf(storage: LocalStorageService): Model {
  const model = new Model();
  // A new model already holds habits. Without clearing them, one that is gone from the store would
  // live on in the model.
  model.habits.clear();
  for (const habit of storage.loadHabits())
    model.habits.set(habit.id, { habit, title: habit.title });
  for (const [key, day] of Object.entries(daysOf(storage.loadLogs()))) model.days.set(key, day);
  return model;
}

quietRemindersAndLog();

const HABITS = StorageKeys.habits;
const LOGS = StorageKeys.logs;

/**
 * These counters add up over all the runs of the property; the checks after it use them to prove
 * that the failure branch was really exercised.
 */
let faultsInjected = 0;
let runsWithFaults = 0;
let rejections = 0;

afterAll(() => {
  // The figures of the run, for the closing note of the work.
  process.stdout.write(`faults injected: ${faultsInjected}, operations rejected: ${rejections}\n`);
});

it('completes or rejects every change when writes fail, and then shows only what is stored', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(step, { minLength: 1, maxLength: 10 }),
      fc.uniqueArray(fc.integer({ min: 1, max: 16 }), { minLength: 1, maxLength: 3 }),
      async (steps, failing) => {
        installTestPlatform();
        const store = new FailingPreferenceStore();
        await seedStart(store);
        // Counted from the writes already made, so seeding itself cannot fail. With a `writeCount`
        // of 5, the drawn numbers 1 and 3 plan failures for writes 6 and 8; a number beyond the
        // last write of the run has no effect.
        store.failWrites(...failing.map((n) => store.writeCount + n));
        installPlatform({ openPreferenceStore: () => store.openHandle() });

        // A second service on the same store, so the checks read what was written and not what the
        // view model remembers.
        const stored = new LocalStorageService(store);
        const { viewModel, stopReloading } = await startViewModel(store);
        const reported = jest.fn();
        const stopListening = SaveFailureSignal.subscribe(reported);

        let model = new Model();
        let resetLeft: { habits?: string; logs?: string } | undefined;
        const listSteps = new ListSteps();
        for (const next of steps) {
          // Taken before the step touches the model: a failed change may leave a list in this
          // state or in the one after it.
          const before = seenIn(model);
          let change: Promise<unknown>;
          let appChange = true;
          switch (next.kind) {
            case 'tick':
              if (!model.has(next.id)) continue;
              // The model is told the day, while the view model gets none and takes the current
              // one, so the two agree only while the test clock stands on this date.
              model.toggle(next.id, '2025-03-14');
              change = viewModel.toggleHabit(next.id);
              break;
            case 'add':
              if (!model.has(next.id)) continue;
              model.add(next.id, next.amount);
              change = viewModel.incrementHabit(next.id, next.amount);
              break;
            case 'widget':
              // The widget writes without the view model, so a failure there is not held to the
              // one report an app change owes. A habit that is gone does not skip the step: the
              // callback still runs and must leave the store as it was.
              appChange = false;
              if (model.has(next.id)) model.widget(next.id);
              change = widgetBackgroundCallback(`velmar-widget://toggle?id=${next.id}`);
              break;
            case 'rename': {
              const entry = model.habits.get('b1');
              if (entry === undefined) continue;
              entry.title = next.title;
              change = viewModel.saveHabit(entry.habit.copyWith({ title: next.title }));
              break;
            }
            case 'newHabit':
            case 'delete':
            case 'reset':
              change = listSteps.apply(next.kind, model, viewModel);
              break;
          }
          const failuresBefore = reported.mock.calls.length;
          // Turns a rejection into a flag, so the run goes on to the next step after a failure.
          const failed = await change.then(
            () => false,
            () => true,
          );
          await settle();
          const after = seenIn(model);
          const now = seenInStore(stored);
          if (failed) {
            rejections += 1;
            // A reset that removed one list and not the other keeps its journal: the next start
            // removes what it left, unless a later change has written that list since.
            if (next.kind === 'reset' && store.getString(RestoreJournal.key) !== undefined) {
              // The raw texts are kept so that the end of the run can tell whether a later change
              // has written either list.
              resetLeft = { habits: store.getString(HABITS), logs: store.getString(LOGS) };
            }
            // Each list is either as it was or as the change left it, never something else.
            expect([before.habits, after.habits]).toContainEqual(now.habits);
            // The lists are judged separately: new habits beside old days are accepted, as when
            // the first write succeeded and the second failed.
            expect([before.days, after.days]).toContainEqual(now.days);
            if (appChange) expect(reported.mock.calls.length).toBe(failuresBefore + 1);
            // Without this the model would keep the rejected change, and the comparisons of later
            // steps would fail for the wrong reason.
            model = modelOf(stored);
          } else {
            expect(now).toEqual(after);
          }
          // Whatever happened, the screens show what is stored.
          expect(viewModel.allHabits).toEqual(stored.loadHabits());
          expect(viewModel.allLogs).toEqual(stored.loadLogs());
        }
        faultsInjected += store.failedWrites.length;
        if (store.failedWrites.length > 0) runsWithFaults += 1;

        // A fresh start reads exactly the state the model ended in: nothing else was lost.
        const expected = seenIn(model);
        // Say a reset removed the logs but failed on the habits. If the habits text is still the
        // same, recovery must empty that list; a rename since then has changed the text, and the
        // habits stay. A tick since then likewise saves the new logs, because their text is no
        // longer absent.
        if (resetLeft !== undefined && store.getString(RestoreJournal.key) !== undefined) {
          if (store.getString(HABITS) === resetLeft.habits) expected.habits = [];
          if (store.getString(LOGS) === resetLeft.logs) expected.days = {};
        }
        // Recovery must finish before the new view model loads, which would otherwise read lists
        // that the interrupted reset still has to remove.
        await new LocalStorageService(store.values).recoverInterruptedChange();
        const restarted = new HabitViewModel(new HabitRepository(new LocalStorageService(store)));
        await restarted.whenHistoryLoaded();
        expect({
          habits: restarted.allHabits.map((habit) => [habit.id, habit.title]),
          days: daysOf(restarted.allLogs),
        }).toEqual(expected);
        stopListening();
        stopReloading();
      },
    ),
    { seed: PROPERTY_SEED, numRuns: 300 },
  );
  // 194 of the 300 runs meet a fault today: a shift in the count of writes that moved the planned
  // faults past the writes a run makes would leave most runs on the fault-free path.
  expect(runsWithFaults).toBeGreaterThanOrEqual(150);
  // Faults that were met but never surfaced as rejections would leave the checks for failed
  // changes almost untried.
  expect(rejections).toBeGreaterThanOrEqual(150);
});

it('over the browser quota, keeps everything stored so far and says the change failed', async () => {
  const store = new QuotaPreferenceStore(Infinity);
  const seeding = new LocalStorageService(store);
  await seeding.saveHabits([start[0]]);
  await seeding.saveLogs([]);
  // Room for about three day logs (some 200 characters each) more than the two lists now hold.
  const quota = new QuotaPreferenceStore(store.usedChars + 3 * 220, store.values);
  const viewModel = new HabitViewModel(new HabitRepository(new LocalStorageService(quota)));
  await settle();
  const reported = jest.fn();
  const stopListening = SaveFailureSignal.subscribe(reported);

  const kept: string[] = [];
  let refusal: unknown;
  for (let day = 1; day <= 10 && refusal === undefined; day += 1) {
    try {
      await viewModel.toggleHabit('b1', { date: new Date(2025, 2, day, 12) });
      kept.push(`2025-03-${String(day).padStart(2, '0')}`);
    } catch (error) {
      refusal = error;
    }
  }
  stopListening();
  // The day summary that the last change scheduled is refused too; it must not outlive the test.
  await settle();

  expect(refusal).toMatchObject({ name: 'QuotaExceededError' });
  expect(reported).toHaveBeenCalledWith(refusal);
  expect(kept.length).toBeGreaterThan(0);
  const stored = new LocalStorageService(quota).loadLogs();
  expect(stored.map((log) => log.dateKey)).toEqual(kept);
  expect(viewModel.allLogs).toEqual(stored);
});
