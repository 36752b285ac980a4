import * as fc from 'fast-check';

import { Model, start, TODAY } from '../../test/HabitModel';
import { PROPERTY_SEED } from '../../test/recordArbitraries';
import { installTestPlatform, type TestPlatform } from '../../test/testPlatform';
import {
  ListSteps,
  quietRemindersAndLog,
  seedStart,
  settle,
  startViewModel,
} from '../../test/viewModelHarness';
import { LocalStorageService } from '../data/services/LocalStorageService';
import { StorageKeys } from '../data/services/storage/StorageKeys';
import { widgetBackgroundCallback } from '../data/services/widgetBackgroundCallback';
import { installPlatform } from '../platform/platform';
import type { PreferenceStore } from '../platform/PreferenceStore';

// Seeded and bounded to a few seconds; the margin is for a busy machine.
jest.setTimeout(60_000);

// Random sequences of changes that nobody awaits (as screens and widget taps start them), checked
// against a model that applies each change at the moment it takes effect: a screen's change when
// it is called (memory changes at once, though a tick is written only after the frame), a widget
// tap when it writes the stored log list.

const LOGS = StorageKeys.logs;

type Command =
  | { kind: 'tick'; id: 'b1' | 'b2' | 'doomed' }
  | { kind: 'tickPastDay'; id: 'b1' | 'c1'; daysAgo: number }
  | { kind: 'add'; id: 'i1' | 'c1' | 'doomed'; amount: number }
  | { kind: 'widget'; id: 'b1' | 'b2' | 'i1' | 'c1' | 'doomed' }
  | { kind: 'rename'; id: 'b1' | 'i1'; title: string }
  | { kind: 'newHabit' }
  | { kind: 'delete' }
  | { kind: 'reset' }
  | { kind: 'leave' };

type Gap = 'none' | 1 | 2 | 3 | 'turn';

const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({ kind: fc.constant('tick' as const), id: fc.constantFrom('b1', 'b2', 'doomed') }),
  fc.record({
    kind: fc.constant('tickPastDay' as const),
    id: fc.constantFrom('b1', 'c1'),
    daysAgo: fc.integer({ min: 1, max: 3 }),
  }),
  fc.record({
    kind: fc.constant('add' as const),
    id: fc.constantFrom('i1', 'c1', 'doomed'),
    amount: fc.constantFrom(1, 2, 0.5),
  }),
  fc.record({
    kind: fc.constant('widget' as const),
    id: fc.constantFrom('b1', 'b2', 'i1', 'c1', 'doomed'),
  }),
  fc.record({
    kind: fc.constant('rename' as const),
    id: fc.constantFrom('b1', 'i1'),
    title: fc.constantFrom('Koşu 🏃', 'Su', 'Okuma'),
  }),
  fc.constant({ kind: 'newHabit' as const }),
  fc.constant({ kind: 'delete' as const }),
  fc.constant({ kind: 'reset' as const }),
  // The app going to the background writes the ticks that wait for the frame, at that moment.
  fc.constant({ kind: 'leave' as const }),
);

const gap: fc.Arbitrary<Gap> = fc.constantFrom<Gap>('none', 1, 2, 3, 'turn');

function daysAgo(n: number): Date {
  return new Date(2025, 2, 14 - n, 12, 0);
}

function dateKeyOf(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}

async function wait(pause: Gap): Promise<void> {
  if (pause === 'none') return;
  if (pause === 'turn') {
    await settle();
    return;
  }
  for (let i = 0; i < pause; i += 1) await Promise.resolve();
}

let parts: TestPlatform;

quietRemindersAndLog();

/** Runs one sequence and checks it; returns how many widget taps wrote the log list. */
async function run(steps: readonly [Command, Gap][]): Promise<number> {
  parts = installTestPlatform();
  const model = new Model();
  await seedStart(parts.store);

  // Each widget tap opens its own handle; its write of the log list is the moment it takes effect.
  const tapsWaitingForAHandle: string[] = [];
  const lateTaps: string[] = [];
  let tapsTaken = 0;
  installPlatform({
    openPreferenceStore: (): PreferenceStore => {
      const habitId = tapsWaitingForAHandle.shift();
      const handle = parts.store.openHandle();
      if (habitId === undefined) return handle;
      return {
        getString: (key) => handle.getString(key),
        getBool: (key) => handle.getBool(key),
        setBool: (key, value) => handle.setBool(key, value),
        remove: (key) => handle.remove(key),
        setString: (key, value) => {
          // A tap that still finds its habit stored takes effect, even after a reset began.
          if (key === LOGS) tapsTaken += 1;
          if (key === LOGS && model.has(habitId)) model.widget(habitId);
          if (key === LOGS && !model.has(habitId)) lateTaps.push(habitId);
          return handle.setString(key, value);
        },
      };
    },
  });

  const { viewModel, stopReloading } = await startViewModel(parts.store);

  const running: { failed: Promise<boolean>; shouldFail: boolean; what: string }[] = [];
  const listSteps = new ListSteps();
  for (const [step, pause] of steps) {
    let promise: Promise<unknown>;
    let shouldFail = false;
    switch (step.kind) {
      case 'tick':
        shouldFail = !model.has(step.id);
        if (!shouldFail) model.toggle(step.id, TODAY);
        promise = viewModel.toggleHabit(step.id);
        break;
      case 'tickPastDay':
        shouldFail = !model.has(step.id);
        if (!shouldFail) model.toggle(step.id, dateKeyOf(daysAgo(step.daysAgo)));
        promise = viewModel.toggleHabit(step.id, { date: daysAgo(step.daysAgo) });
        break;
      case 'add':
        shouldFail = !model.has(step.id);
        if (!shouldFail) model.add(step.id, step.amount);
        promise = viewModel.incrementHabit(step.id, step.amount);
        break;
      case 'widget':
        tapsWaitingForAHandle.push(step.id);
        promise = widgetBackgroundCallback(`velmar-widget://toggle?id=${step.id}`);
        break;
      case 'rename': {
        // After a reset the habit is unknown again, and saving it adds it anew at the end.
        const habit = model.habits.get(step.id)?.habit ?? start.find((h) => h.id === step.id)!;
        model.habits.set(step.id, { habit, title: step.title });
        promise = viewModel.saveHabit(habit.copyWith({ title: step.title }));
        break;
      }
      case 'newHabit':
      case 'delete':
      case 'reset':
        promise = listSteps.apply(step.kind, model, viewModel);
        break;
      case 'leave':
        parts.lifecycle.leave();
        promise = Promise.resolve();
        break;
    }
    // A widget tap on a habit deleted meanwhile ends quietly, so it never fails.
    running.push({
      // Handled at once, as a screen's catch would: nothing is left unhandled meanwhile.
      failed: promise.then(
        () => false,
        () => true,
      ),
      shouldFail,
      what: JSON.stringify(step),
    });
    await wait(pause);
  }

  const outcomes = await Promise.all(running.map((r) => r.failed));
  await settle();
  stopReloading();

  outcomes.forEach((failed, i) => {
    expect({ step: running[i].what, failed }).toEqual({
      step: running[i].what,
      failed: running[i].shouldFail,
    });
  });

  // Memory is what is stored, without a reload to help it.
  const stored = new LocalStorageService(parts.store);
  expect(viewModel.allHabits).toEqual(stored.loadHabits());
  expect(viewModel.allLogs).toEqual(stored.loadLogs());

  // And what is stored is every change, in the order they took effect.
  expect(stored.loadHabits().map((h) => [h.id, h.title])).toEqual(
    [...model.habits.entries()].map(([id, entry]) => [id, entry.title]),
  );
  const storedDays = new Map(
    stored
      .loadLogs()
      .map((log) => [
        `${log.habitId}_${log.dateKey}`,
        { value: log.value, isCompleted: log.isCompleted },
      ]),
  );
  expect(storedDays.size).toBe(stored.loadLogs().length);
  expect(Object.fromEntries(storedDays)).toEqual(Object.fromEntries(model.days));
  // The store loses a habit in the same turn as memory does, so no tap can find one that a reset
  // or delete has begun to take away and write its tick back beside it.
  expect(lateTaps).toEqual([]);
  return tapsTaken;
}

it('loses no change when screen changes and widget taps interleave', async () => {
  let tapsTaken = 0;
  await fc.assert(
    fc.asyncProperty(
      fc.array(fc.tuple(command, gap), { minLength: 1, maxLength: 14 }),
      async (steps) => {
        tapsTaken += await run(steps);
      },
    ),
    { seed: PROPERTY_SEED, numRuns: 300 },
  );
  // The taps must reach the store for their interleavings with the screen's changes to be tested
  // (137 do today).
  expect(tapsTaken).toBeGreaterThan(100);
});

it('does not bring back the reset data when a widget tap lands while the reset runs', async () => {
  // The tap finds its habit gone and writes nothing: its write is the event to look for.
  expect(
    await run([
      [{ kind: 'reset' }, 'none'],
      [{ kind: 'widget', id: 'b1' }, 'none'],
      [{ kind: 'newHabit' }, 'none'],
    ]),
  ).toBe(0);
});
