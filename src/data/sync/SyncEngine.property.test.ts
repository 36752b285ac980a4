/*
 * Plays random histories on two to four simulated devices that share one folder, then checks that
 * syncing leaves them all in the same state with the last titles, deletions, group names and
 * values intact. `step` generates the changes, `play` applies one to a device and notes its
 * expected effect in `latest`, and the test holds the synced devices against that record. This
 * works because the clock moves before each step, so the change played last is also the latest by
 * time.
 */
import * as fc from 'fast-check';

import { habit } from '../../../test/habitFixtures';
import { PROPERTY_SEED } from '../../../test/recordArbitraries';
import { syncDevices, type SyncDevice } from '../../../test/syncDevices';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { HabitGroup } from '../models/HabitGroup';
import { HabitGroupNameError } from '../models/HabitGroupNameError';
import { HabitType } from '../models/HabitType';

/**
 * Shared with `play`, which reads the clock from it, so each generated run has to replace it
 * before the first step.
 */
let test: TestPlatform;

/**
 * So few ids and days make different devices often change the same record, which is where merges
 * have to choose.
 */
const habitIds = ['h1', 'h2', 'h3'];
const groupIds = ['g1', 'g2'];
const days = ['2025-03-12', '2025-03-13', '2025-03-14'];
const one = <T>(items: readonly T[]) => fc.constantFrom(...items);

/** A change one device makes, or a round of sync. */
const step = fc.oneof(
  fc.record({
    kind: fc.constant('value' as const),
    habitId: one(habitIds),
    day: one(days),
    value: fc.integer({ min: 0, max: 9 }),
  }),
  fc.record({ kind: fc.constant('tick' as const), habitId: one(habitIds), day: one(days) }),
  fc.record({
    kind: fc.constant('note' as const),
    habitId: one(habitIds),
    day: one(days),
    note: fc.constantFrom('', 'iyi', 'zor gün'),
  }),
  fc.record({
    kind: fc.constant('skip' as const),
    habitId: one(habitIds),
    day: one(days),
    on: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('pause' as const), habitId: one(habitIds), on: fc.boolean() }),
  fc.record({
    kind: fc.constant('rename' as const),
    habitId: one(habitIds),
    title: fc.constantFrom('Su', 'Kitap', 'Koşu'),
  }),
  fc.record({ kind: fc.constant('archive' as const), habitId: one(habitIds), on: fc.boolean() }),
  fc.record({ kind: fc.constant('delete' as const), habitId: one(habitIds) }),
  fc.record({ kind: fc.constant('add' as const), habitId: one(habitIds) }),
  fc.record({
    kind: fc.constant('group' as const),
    groupId: one(groupIds),
    name: fc.constantFrom('Sabah', 'Akşam', 'Spor'),
  }),
  fc.record({ kind: fc.constant('ungroup' as const), groupId: one(groupIds) }),
  fc.record({ kind: fc.constant('moveGroup' as const), groupId: one(groupIds), to: fc.nat(2) }),
  fc.record({
    kind: fc.constant('member' as const),
    habitId: one(habitIds),
    groupId: fc.option(one(groupIds), { nil: undefined }),
  }),
  fc.record({ kind: fc.constant('sync' as const) }),
);

/**
 * Derived from the generator, so a kind added to `step` becomes part of what `play` accepts
 * without a second list to keep.
 */
type Step = typeof step extends fc.Arbitrary<infer T> ? T : never;

/** What the last change of a record set, and when: nothing made later may have undone it. */
interface Latest {
  /**
   * Keyed by habit id and day, as in "h1_2025-03-12"; a day without an entry is not checked.
   */
  value: Map<string, number>;
  title: Map<string, string>;
  /** Whether the habit's last change of its own was anything but its deletion. */
  alive: Map<string, boolean>;
  /** A group's last name given, or undefined once it was deleted. */
  group: Map<string, string | undefined>;
}

/**
 * Whether a step applies is judged by what this device holds at the moment, not by what the others
 * hold; one that does not apply is dropped and leaves `latest` alone. Otherwise the repository
 * call is awaited first, so a change that rejects leaves no expectation behind. Notes, skips,
 * pauses, group moves and membership get no entry in `latest`.
 */
async function play(device: SyncDevice, s: Step, latest: Latest): Promise<void> {
  if (s.kind === 'sync') {
    await device.sync();
    return;
  }
  const repo = device.repository;
  if (s.kind === 'group' || s.kind === 'ungroup' || s.kind === 'moveGroup') {
    const held = repo.groups.find(({ id }) => id === s.groupId);
    if (s.kind === 'ungroup') {
      if (held !== undefined) {
        await repo.deleteGroup(s.groupId);
        latest.group.set(s.groupId, undefined);
      }
      return;
    }
    if (s.kind === 'moveGroup') {
      if (held !== undefined) await repo.moveGroup(s.groupId, s.to);
      return;
    }
    // The same step creates or renames, depending on whether this device holds the id, so two
    // devices may each create g1 on their own.
    const named = new HabitGroup({ id: s.groupId, name: s.name, emoji: '🌅', colorValue: 1 });
    try {
      if (held === undefined) await repo.createGroup(named);
      else await repo.updateGroup(named);
      latest.group.set(s.groupId, s.name);
    } catch (error) {
      // Another group here has the name: refused, and nothing changed.
      if (!(error instanceof HabitGroupNameError)) throw error;
    }
    return;
  }
  const present = 'habitId' in s ? device.habit(s.habitId) : undefined;
  if (s.kind === 'add') {
    if (present === undefined) {
      await repo.addHabit(
        habit(s.habitId, { type: HabitType.counter, targetValue: 5, createdAt: test.clock.now() }),
      );
      latest.title.set(s.habitId, `Alışkanlık ${s.habitId}`);
      latest.alive.set(s.habitId, true);
      // Values recorded for an earlier habit with this id are no longer expected; only those set
      // after this add are checked.
      for (const day of days) latest.value.delete(`${s.habitId}_${day}`);
    }
    return;
  }
  // Everything below changes an existing habit, so a device that has not received it yet, or has
  // deleted it, sits the step out.
  if (present === undefined) return;
  switch (s.kind) {
    case 'value':
      await repo.setHabitValue(s.habitId, s.day, s.value);
      latest.value.set(`${s.habitId}_${s.day}`, s.value);
      break;
    case 'tick':
      await repo.toggleHabitStatus(s.habitId, s.day);
      // The outcome of a toggle depends on the value this device held before, so the expected
      // value is read back instead of computed.
      latest.value.set(`${s.habitId}_${s.day}`, repo.getLog(s.habitId, s.day)!.value);
      break;
    case 'note':
      await repo.setNote(s.habitId, s.day, s.note);
      break;
    case 'skip':
      if (s.on) await repo.skipDay(s.habitId, s.day);
      else await repo.unskipDay(s.habitId, s.day);
      break;
    case 'pause':
      if (s.on) await repo.pauseHabits([s.habitId], '2025-03-13');
      else await repo.endPause([s.habitId]);
      break;
    case 'rename':
      await repo.updateHabit(present.copyWith({ title: s.title }));
      latest.title.set(s.habitId, s.title);
      latest.alive.set(s.habitId, true);
      break;
    case 'archive':
      await repo.setArchived(s.habitId, s.on);
      // `present` was read before the call. Archiving an already archived habit is no change, so
      // it must not mark as alive a habit that another device has deleted.
      if (present.isArchived !== s.on) latest.alive.set(s.habitId, true);
      break;
    case 'delete':
      await repo.deleteHabit(s.habitId);
      latest.alive.set(s.habitId, false);
      break;
    case 'member':
      // The group may be unknown on this device; `undefined` names no group and goes straight
      // through.
      if (s.groupId !== undefined && !repo.groups.some(({ id }) => id === s.groupId)) break;
      await repo.setHabitGroup(s.habitId, s.groupId);
      break;
  }
}

beforeEach(() => {
  test = installTestPlatform();
});

it('brings any number of devices making any changes, synced in any order, to one state that loses no last change', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.integer({ min: 2, max: 4 }),
      fc.array(fc.tuple(fc.nat(3), step), { minLength: 1, maxLength: 30 }),
      async (count, steps) => {
        // `beforeEach` runs once for all 200 generated runs, so each one installs its own platform
        // to start with a fresh clock.
        test = installTestPlatform();
        const { devices } = await syncDevices(count);
        const latest: Latest = {
          value: new Map(),
          title: new Map(),
          alive: new Map(),
          group: new Map(),
        };
        for (const [at, s] of steps) {
          // Every change happens at its own moment, later than the one before, on every clock.
          test.clock.advance(1000);
          // The index is drawn from 0 to 3 whatever the device count, so it wraps: with two
          // devices, 3 picks `devices[1]`.
          await play(devices[at % count], s, latest);
        }
        // Every device reads every other's last file, twice round.
        for (let round = 0; round < 2; round += 1) {
          // One round is not enough: the first device syncs before the later ones have written
          // their last changes. The last device gathers them all, and the second round carries
          // them back.
          for (const device of devices) {
            test.clock.advance(1000);
            await device.sync();
          }
        }
        const first = devices[0].state();
        for (const device of devices.slice(1)) expect(device.state()).toEqual(first);
        const [device] = devices;
        for (const [habitId, alive] of latest.alive) {
          // A deleted habit must be gone altogether, which the optional chaining turns into an
          // undefined title.
          expect(device.habit(habitId)?.title).toBe(alive ? latest.title.get(habitId) : undefined);
        }
        // Names are refused as duplicates only within one device, so g1 and g2 may both end up as
        // "Sabah"; each is expected to keep its name.
        for (const [groupId, name] of latest.group) {
          expect(device.repository.groups.find(({ id }) => id === groupId)?.name).toBe(name);
        }
        for (const [key, value] of latest.value) {
          const [habitId, day] = key.split('_');
          // Values can be set on one device after another deleted the habit, and that does not
          // count as reviving it, so they are checked only where the habit survived.
          if (device.habit(habitId) === undefined) continue;
          expect(device.repository.getLog(habitId, day)?.value).toBe(value);
        }
      },
    ),
    { seed: PROPERTY_SEED, numRuns: 200 },
  );
});
