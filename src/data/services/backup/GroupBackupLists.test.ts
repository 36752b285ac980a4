/*
 * Sends habit groups and their memberships through a backup document, between phones simulated as
 * separate in-memory stores. Each test edits groups through a phone's repository, turns that
 * repository's lists into a document, restores it into a phone and reads the result from a
 * repository opened afresh on the same store. The merge cases depend on the order of edits and
 * clock steps, since change times decide which record survives.
 */
import { habit, profile } from '../../../../test/backupFixtures';
import { installTestPlatform, type TestPlatform } from '../../../../test/testPlatform';
import { HabitGroup } from '../../models/HabitGroup';
import { HabitRepository } from '../../repositories/HabitRepository';
import { BackupService } from '../BackupService';
import { LocalStorageService } from '../LocalStorageService';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';

// The fixed clock stands on Friday 14 March 2025, 09:30; each step below moves it on an hour.
let parts: TestPlatform;
beforeEach(() => {
  parts = installTestPlatform();
});
const later = () => parts.clock.set(new Date(parts.clock.now().getTime() + 3_600_000));

const group = (id: string, name: string) =>
  new HabitGroup({ id, name, emoji: '🌅', colorValue: 0xff10b981 });

/**
 * With ids, their habits are saved before `init`, so the repository finds them. Without ids
 * nothing is written, so a store that a restore has filled can be opened again as it stands.
 */
async function phone(store = new MemoryPreferenceStore(), ...ids: string[]) {
  const storage = new LocalStorageService(store);
  if (ids.length > 0) await storage.saveHabits(ids.map((id) => habit(id)));
  const repository = new HabitRepository(new LocalStorageService(store));
  await repository.init();
  return { store, repository, service: new BackupService(storage) };
}

const documentOf = ({ repository, service }: Awaited<ReturnType<typeof phone>>) =>
  service.createJsonBackup({
    habits: repository.habits,
    logs: repository.allLogs,
    profile: profile(),
    habitTimes: repository.habitFieldTimes,
    lists: repository.backupLists,
  });

/**
 * Reads the outcome through a second `phone` on the same store, since `into.repository` was
 * initialised before the restore wrote its lists.
 */
async function restored(
  into: Awaited<ReturnType<typeof phone>>,
  text: string,
  overwrite: boolean,
): Promise<HabitRepository> {
  await into.service.restoreBackup(into.service.validateBackup(text), overwrite);
  return (await phone(into.store)).repository;
}

/**
 * A habit in no group shows as `-`, as in `read→-`, so a lost membership fails the comparison just
 * as a wrong one does.
 */
const shape = (repository: HabitRepository) => ({
  groups: repository.groups.map(({ id, name }) => `${id}:${name}`),
  members: repository.habits.map(({ id }) => `${id}→${repository.groupIdOf(id) ?? '-'}`),
});

it('brings the groups, their order and every membership onto a fresh phone', async () => {
  const source = await phone(undefined, 'run', 'read', 'swim');
  await source.repository.createGroup(group('a', 'Sabah'));
  await source.repository.createGroup(group('b', 'Akşam'));
  // Puts `b` first, so the expected order is neither that of creation nor that of the ids.
  await source.repository.moveGroup('b', 0);
  await source.repository.setHabitGroup('run', 'a');
  await source.repository.setHabitGroup('swim', 'b');
  const text = documentOf(source);

  const fresh = await restored(await phone(), text, true);
  expect(shape(fresh)).toEqual({
    groups: ['b:Akşam', 'a:Sabah'],
    members: ['run→a', 'read→-', 'swim→b'],
  });
});

it('a document without groups restores as before and leaves the groups here alone', async () => {
  const here = await phone(undefined, 'run');
  await here.repository.createGroup(group('a', 'Sabah'));
  await here.repository.setHabitGroup('run', 'a');
  const old = JSON.parse(documentOf(here)) as Record<string, unknown>;
  // Takes the keys out altogether: even an overwrite, which `true` asks for below, then has no
  // groups to put in place of the stored ones.
  delete old.habitGroups;
  delete old.habitGroupMembers;
  const after = await restored(here, JSON.stringify(old), true);
  expect(shape(after)).toEqual({ groups: ['a:Sabah'], members: ['run→a'] });
});

describe('a merge keeps the newer record of each group and membership', () => {
  it.each([
    ['renamed here after the file was written', 'here', 'Sabah erken'],
    ['renamed in the file after the change here', 'file', 'Sabah geç'],
  ])('a group %s', async (_name, newer, expected) => {
    const here = await phone(undefined, 'run');
    await here.repository.createGroup(group('a', 'Sabah'));
    const other = await phone(new MemoryPreferenceStore(), 'run');
    await other.service.restoreBackup(other.service.validateBackup(documentOf(here)), true);
    // Opened again after the restore, so that the edits below start from the copied group;
    // `other.repository` was initialised before it.
    const there = await phone(other.store);
    if (newer === 'here') {
      await there.repository.updateGroup(group('a', 'Sabah geç'));
      // Dates the two renames 09:30 and 10:30. At equal times the file's record wins, so without
      // this step the result would be `Sabah geç`.
      later();
      await here.repository.updateGroup(group('a', 'Sabah erken'));
    } else {
      await here.repository.updateGroup(group('a', 'Sabah erken'));
      later();
      await there.repository.updateGroup(group('a', 'Sabah geç'));
    }
    const merged = await restored(here, documentOf(there), false);
    expect(merged.groups.map(({ name }) => name)).toEqual([expected]);
  });

  it.each([
    ['taken out here later: stays out', 'here', '-'],
    ['moved in the file later: follows the file', 'file', 'b'],
  ])('a membership %s', async (_name, newer, expected) => {
    const here = await phone(undefined, 'run');
    await here.repository.createGroup(group('a', 'Sabah'));
    await here.repository.createGroup(group('b', 'Akşam'));
    await here.repository.setHabitGroup('run', 'a');
    const other = await phone(new MemoryPreferenceStore());
    await other.service.restoreBackup(other.service.validateBackup(documentOf(here)), true);
    const there = await phone(other.store);
    // Sets both edits below apart from the 09:30 membership they start from: they fall at 10:30
    // and 11:30.
    later();
    if (newer === 'here') {
      await there.repository.setHabitGroup('run', 'b');
      later();
      // Leaves a dated record without a group, which at 11:30 beats the file's `b` of 10:30. Were
      // the removal not recorded, the merge would take `b`.
      await here.repository.setHabitGroup('run', undefined);
    } else {
      await here.repository.setHabitGroup('run', undefined);
      later();
      await there.repository.setHabitGroup('run', 'b');
    }
    const merged = await restored(here, documentOf(there), false);
    expect(merged.groupIdOf('run') ?? '-').toBe(expected);
  });

  it('adds the file’s groups after the ones here, in the file’s order', async () => {
    const here = await phone(undefined, 'run');
    await here.repository.createGroup(group('a', 'Sabah'));
    const other = await phone(new MemoryPreferenceStore(), 'run');
    await other.repository.createGroup(group('c', 'Spor'));
    await other.repository.createGroup(group('b', 'Akşam'));
    const merged = await restored(here, documentOf(other), false);
    // The file lists `c` before `b`, so a merge that sorted by id would fail here.
    expect(merged.groups.map(({ id }) => id)).toEqual(['a', 'c', 'b']);
  });
});
