/*
 * Property checks on how the habit and log lists survive saving, damage and failed resets.
 * Generated records go in through one `LocalStorageService`, and the result is judged either by a
 * second service or from the store's raw texts. The damage check plants a broken text, saves over
 * it through one of several routes and looks for the set-aside copy. The reset check runs
 * `clearAll` against planned faults and compares the lists before, right after and after a
 * restart. A fixed seed makes the generated cases repeat from run to run.
 */
import * as fc from 'fast-check';

import { habit } from '../../../test/backupFixtures';
import { FailingPreferenceStore } from '../../../test/FailingPreferenceStore';
import {
  afterRestart,
  armPlan,
  faultPlanShapeArb,
  faultsDealt,
  listTexts,
  resolvePlan,
  settle as settleWrites,
} from '../../../test/faultPlans';
import { damaged, habitArb, logArb, PROPERTY_SEED } from '../../../test/recordArbitraries';
import { JsonText } from '../../core/utils/JsonText';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { HabitRepository } from '../repositories/HabitRepository';
import { HabitViewModel } from '../../viewmodels/HabitViewModel';
import { Habit } from '../models/Habit';
import { HabitLog } from '../models/HabitLog';
import { LocalStorageService } from './LocalStorageService';
import { StorageKeys } from './storage/StorageKeys';
import { widgetBackgroundCallback } from './widgetBackgroundCallback';

// Seeded and bounded to a few seconds; the margin is for a busy machine.
jest.setTimeout(60_000);

const HABITS = StorageKeys.habits;
const LOGS = StorageKeys.logs;
/**
 * Node runs pending promise callbacks before a `setImmediate` callback, so awaiting this lets
 * promise chains already under way move on first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Module-level because `saveAfterDamage` opens its stores from whichever platform was installed
 * last; the damage check replaces it for every generated case.
 */
let parts: TestPlatform;

beforeEach(() => {
  parts = installTestPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('loads back every list it saved, record for record and in order', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(habitArb, { maxLength: 6 }),
      fc.array(logArb, { maxLength: 12 }),
      async (habits, logs) => {
        const storage = new LocalStorageService(parts.store.openHandle());
        await storage.saveHabits(habits);
        await storage.saveLogs(logs);
        // A second service shares no fields with the writer, so the records can only come back
        // through the stored text.
        const reader = new LocalStorageService(parts.store.openHandle());
        expect(reader.loadHabits()).toEqual(habits);
        expect(reader.loadLogs()).toEqual(logs);
      },
    ),
    { seed: PROPERTY_SEED, numRuns: 150 },
  );
});

/** The stored form of a list: its records' compact JSON in one array. */
function storedText(records: readonly (Habit | HabitLog)[]): string {
  return `[${records.map((record) => JsonText.stringify(record.toJson())).join(',')}]`;
}

/** True when the text is a list the service reads whole: JSON whose every element it loaded. */
function readsWhole(text: string, loaded: readonly unknown[]): boolean {
  // Comparing lengths reveals skipped records: an array of three elements from which two were
  // loaded gives 3 against 2, hence false. Text that does not parse, or parses to something other
  // than an array, is false too.
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.length === loaded.length;
  } catch {
    return false;
  }
}

type Saver = 'fresh service' | 'service that loaded it' | 'app change' | 'widget tap';

/** The one boolean habit the app and widget savers change; it lives in the list not damaged. */
const tapped = habit('00000000-0000-4000-8000-0000000000aa');

async function saveAfterDamage(list: 'habits' | 'logs', saver: Saver): Promise<void> {
  const store = parts.store.openHandle();
  switch (saver) {
    case 'fresh service': {
      const storage = new LocalStorageService(store);
      await (list === 'habits' ? storage.saveHabits([tapped]) : storage.saveLogs([]));
      return;
    }
    case 'service that loaded it': {
      const storage = new LocalStorageService(store);
      // Writes back only what could be loaded, plus `tapped`. The second call of the check appends
      // it again, so the list then holds the same id twice and must still read whole.
      if (list === 'habits') await storage.saveHabits([...storage.loadHabits(), tapped]);
      else await storage.saveLogs(storage.loadLogs());
      return;
    }
    case 'app change': {
      const viewModel = new HabitViewModel(new HabitRepository(new LocalStorageService(store)));
      await settle();
      // Each list needs a change that writes that very list: a new habit for the habits, a toggle
      // of the existing `tapped` for the logs.
      await (list === 'habits'
        ? viewModel.saveHabit(habit('yeni'))
        : viewModel.toggleHabit(tapped.id));
      return;
    }
    case 'widget tap':
      // The callback is handed only the URI and no store, unlike the other routes.
      await widgetBackgroundCallback(`velmar://toggle?id=${tapped.id}`);
  }
}

describe.each([
  {
    list: 'habits' as const,
    key: HABITS,
    records: fc.array(habitArb, { minLength: 1, maxLength: 4 }),
    load: (storage: LocalStorageService): readonly unknown[] => storage.loadHabits(),
    savers: ['fresh service', 'service that loaded it', 'app change'] as Saver[],
  },
  {
    list: 'logs' as const,
    key: LOGS,
    records: fc.array(logArb, { minLength: 1, maxLength: 6 }),
    load: (storage: LocalStorageService): readonly unknown[] => storage.loadLogs(),
    savers: ['fresh service', 'service that loaded it', 'app change', 'widget tap'] as Saver[],
  },
])('a damaged stored $list text', ({ list, key, records, load, savers }) => {
  // The undamaged text travels along although the check ignores it: fast-check prints it beside
  // the damaged one when a case fails.
  const damagedList = records
    .map(storedText)
    .chain((text) => fc.tuple(fc.constant(text), damaged(text)));

  it('loads what it can without an exception, and keeps the text when it did not read whole', async () => {
    await fc.assert(
      fc.asyncProperty(damagedList, fc.constantFrom(...savers), async ([, text], saver) => {
        // A new store per case, since a copy left under the `_unreadable` key by an earlier case
        // would falsify the checks below.
        parts = installTestPlatform();
        const seeding = new LocalStorageService(parts.store);
        // The other list stays readable and holds the habit the app and the widget change.
        if (list === 'habits') await seeding.saveLogs([]);
        else await seeding.saveHabits([tapped]);
        // Written straight to the store, as a service would only write well-formed lists.
        await parts.store.setString(key, text);

        const loaded = load(new LocalStorageService(parts.store.openHandle()));
        const kind = list === 'habits' ? Habit : HabitLog;
        expect(loaded.every((record) => record instanceof kind)).toBe(true);
        // An empty text makes `JSON.parse` throw, so `readsWhole` alone would reject it; it counts
        // as readable here and must leave no copy.
        const readable = text === '' || readsWhole(text, loaded);

        await saveAfterDamage(list, saver);
        // By now the stored text is whole again, so this second save must neither replace the
        // first copy nor add another under `_unreadable_2`.
        await saveAfterDamage(list, saver);

        const stored = parts.store.snapshot();
        if (readable) {
          expect(stored[`${key}_unreadable`]).toBeUndefined();
        } else {
          expect(stored[`${key}_unreadable`]).toBe(text);
        }
        expect(stored[`${key}_unreadable_2`]).toBeUndefined();
        // What replaced it reads whole again.
        const now = stored[key];
        expect(typeof now).toBe('string');
        expect(readsWhole(now as string, load(new LocalStorageService(parts.store)))).toBe(true);
      }),
      { seed: PROPERTY_SEED, numRuns: 250 },
    );
  });
});

it('resets both lists or neither, whatever write fails and wherever the app stops', async () => {
  let runs = 0;
  let faults = 0;
  await fc.assert(
    fc.asyncProperty(
      fc.array(habitArb, { minLength: 1, maxLength: 3 }),
      fc.array(logArb, { minLength: 1, maxLength: 4 }),
      faultPlanShapeArb,
      async (habits, logs, shape) => {
        const store = new FailingPreferenceStore();
        const seeding = new LocalStorageService(store);
        await seeding.saveHabits(habits);
        await seeding.saveLogs(logs);
        const oldTexts = listTexts(store.values.snapshot());
        const gone = { habits: undefined, logs: undefined, journal: undefined };

        // A reset on a good store: the journal, both removals, clearing the journal.
        const plan = resolvePlan(shape, 4);
        // Passing the current write count places the plan after the seeding writes, so the faults
        // fall on the reset.
        armPlan(store, plan, store.writeCount);
        // Stays `stopped` when the reset's promise never settles, which is also why `clearAll` is
        // not awaited: the check would hang.
        const seen = { outcome: 'stopped' as 'reset' | 'failed' | 'stopped' };
        new LocalStorageService(store).clearAll().then(
          () => (seen.outcome = 'reset'),
          () => (seen.outcome = 'failed'),
        );
        await settleWrites();

        runs += 1;
        faults += faultsDealt(store);
        // Without a fault actually dealt, the case would pass without testing anything.
        expect(faultsDealt(store)).toBeGreaterThan(0);
        const now = listTexts(store.values.snapshot());
        const restarted = await afterRestart(store.values.snapshot());
        if (seen.outcome === 'reset') {
          // The journal is left out because a reset may report success while its journal is still
          // stored; the restart must then have removed that as well.
          expect({ ...now, journal: undefined }).toEqual(gone);
          expect(restarted).toEqual(gone);
        } else {
          // A reset once begun is finished at the next start; one never begun leaves both lists.
          expect([oldTexts, gone]).toContainEqual(restarted);
          // A remaining journal allows a half-done state for now, such as one list removed and the
          // other not. With no journal to finish from, the lists must already be all old or all
          // gone.
          if (now.journal === undefined) expect([oldTexts, gone]).toContainEqual(now);
        }
      },
    ),
    { seed: PROPERTY_SEED, numRuns: 200 },
  );
  expect(faults).toBeGreaterThanOrEqual(runs);
});
