/*
 * Exercises habit groups through the repository: their order, which habit belongs to which, the
 * rules for names, the folded state, and how damaged stored text is kept. Habits are saved before
 * the repository opens, and the groups are then mostly made through it. Many results are checked
 * twice, in the repository that made the change and in a new one on the same store, so a change
 * held only in memory would fail.
 */
import { habit } from '../../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { HabitGroup } from '../models/HabitGroup';
import { HabitGroupNameError } from '../models/HabitGroupNameError';
import { LocalStorageService } from '../services/LocalStorageService';
import { StorageKeys } from '../services/storage/StorageKeys';
import { unreadableLine } from '../../ui/components/UnreadableDataNotice';
import { HabitRepository } from './HabitRepository';

let parts: TestPlatform;

beforeEach(() => {
  parts = installTestPlatform();
});

/**
 * The default name contains the id, so groups made without a name of their own never clash under
 * the rule that names are unique.
 */
const group = (id: string, name = `Grup ${id}`) =>
  new HabitGroup({ id, name, emoji: '🌅', colorValue: 0xff10b981 });

async function repositoryWith(...ids: string[]): Promise<HabitRepository> {
  await new LocalStorageService(parts.store).saveHabits(ids.map((id) => habit(id)));
  const repository = new HabitRepository(new LocalStorageService(parts.store));
  await repository.init();
  return repository;
}

/** What the next start reads. */
async function reopened(): Promise<HabitRepository> {
  const repository = new HabitRepository(new LocalStorageService(parts.store));
  await repository.init();
  return repository;
}

const order = (repository: HabitRepository) => repository.groups.map(({ id }) => id);

it('stores groups in order and memberships by habit under their own keys', async () => {
  const repository = await repositoryWith('run', 'read');
  // Taken before any group exists, to show later that neither making groups nor filling them
  // rewrites the habit records.
  const habitsText = parts.store.getString(StorageKeys.habits);
  await repository.createGroup(group('morning', '  Sabah  '));
  await repository.createGroup(group('evening', 'Akşam'));
  await repository.setHabitGroup('run', 'morning');
  await repository.setHabitGroup('read', 'evening');

  // The whole text is compared, so field names, field order and number format are all fixed. The
  // colour 0xff10b981 is stored in decimal as 4279286145, and the name without the spaces it was
  // given.
  expect(parts.store.getString(StorageKeys.habitGroups)).toBe(
    '[{"id":"morning","name":"Sabah","emoji":"🌅","colorValue":4279286145},' +
      '{"id":"evening","name":"Akşam","emoji":"🌅","colorValue":4279286145}]',
  );
  // Memberships are one object keyed by habit id, so a habit can be in one group at most and
  // joining another replaces the first.
  expect(parts.store.getString(StorageKeys.habitGroupMembers)).toBe(
    '{"run":"morning","read":"evening"}',
  );
  // The habit record stays as older versions read it.
  expect(parts.store.getString(StorageKeys.habits)).toBe(habitsText);
  const next = await reopened();
  expect(order(next)).toEqual(['morning', 'evening']);
  expect([next.groupIdOf('run'), next.groupIdOf('read')]).toEqual(['morning', 'evening']);
});

describe('membership', () => {
  // The steps are the group ids set one after another on the same habit; undefined takes it out of
  // its group.
  it.each([
    ['moves a habit to another group', ['a', 'b'], 'b'],
    ['takes a habit out of every group', ['a', undefined], undefined],
    ['puts a habit in the same group twice as once', ['a', 'a'], 'a'],
  ] as const)('%s', async (_name, steps, expected) => {
    const repository = await repositoryWith('run');
    await repository.createGroup(group('a'));
    await repository.createGroup(group('b'));
    for (const groupId of steps) await repository.setHabitGroup('run', groupId);
    expect(repository.groupIdOf('run')).toBe(expected);
    expect((await reopened()).groupIdOf('run')).toBe(expected);
  });

  // In each case the other id does exist, so the refusal can only come from the unknown one.
  it.each([
    ['an unknown habit', 'ghost', 'a'],
    ['an unknown group', 'run', 'ghost'],
  ])('refuses %s and changes nothing', async (_name, habitId, groupId) => {
    const repository = await repositoryWith('run');
    await repository.createGroup(group('a'));
    // Taken after the group is made, so the refused call is the only thing left that could change
    // this text.
    const before = parts.store.getString(StorageKeys.habitGroupMembers);
    await expect(repository.setHabitGroup(habitId, groupId)).rejects.toThrow();
    expect(repository.groupIdOf('run')).toBeUndefined();
    expect(parts.store.getString(StorageKeys.habitGroupMembers)).toBe(before);
  });
});

// The target index counts in the list without the moved group: taking a out of a, b, c leaves b,
// c, and index 2 is then the end. Indexes outside the list are pulled to the nearest end, so 9
// puts a last and -3 puts b first. An unknown id is no error and changes nothing.
it.each([
  ['to the front', 'c', 0, ['c', 'a', 'b']],
  ['to the end', 'a', 2, ['b', 'c', 'a']],
  ['past the end, to the end', 'a', 9, ['b', 'c', 'a']],
  ['before the front, to the front', 'b', -3, ['b', 'a', 'c']],
  ['an unknown group: nowhere', 'x', 0, ['a', 'b', 'c']],
])('moves a group %s', async (_name, groupId, toIndex, expected) => {
  const repository = await repositoryWith('run');
  for (const id of ['a', 'b', 'c']) await repository.createGroup(group(id));
  await repository.moveGroup(groupId, toIndex);
  expect(order(repository)).toEqual(expected);
  expect(order(await reopened())).toEqual(expected);
});

describe('deletion', () => {
  it('deleting a group keeps its habits, in no group, and forgets its fold', async () => {
    // Two groups with habits in both, so the test also shows that deleting one leaves the other's
    // membership alone.
    const repository = await repositoryWith('run', 'read', 'swim');
    await repository.createGroup(group('a'));
    await repository.createGroup(group('b'));
    await repository.setHabitGroup('run', 'a');
    await repository.setHabitGroup('read', 'a');
    await repository.setHabitGroup('swim', 'b');
    // Folded before the deletion, so that there is a stored fold to forget. Left behind, it would
    // refer to a group that is gone.
    await repository.setGroupFolded('a', true);
    await repository.deleteGroup('a');

    const next = await reopened();
    expect(next.habits.map(({ id }) => id)).toEqual(['run', 'read', 'swim']);
    expect(order(next)).toEqual(['b']);
    expect(['run', 'read', 'swim'].map((id) => next.groupIdOf(id))).toEqual([
      undefined,
      undefined,
      'b',
    ]);
    expect(next.foldedGroupIds.has('a')).toBe(false);
  });

  it('deleting a habit removes its membership', async () => {
    const repository = await repositoryWith('run', 'read');
    await repository.createGroup(group('a'));
    await repository.setHabitGroup('run', 'a');
    await repository.setHabitGroup('read', 'a');
    await repository.deleteHabit('run');
    // Only the deleted habit's entry goes; the group remains, with its other habit.
    expect(parts.store.getString(StorageKeys.habitGroupMembers)).toBe('{"read":"a"}');
  });

  it('the reset removes groups and memberships and leaves nothing behind', async () => {
    const repository = await repositoryWith('run');
    await repository.createGroup(group('a'));
    await repository.setHabitGroup('run', 'a');
    await repository.clearAllData();
    // The keys themselves must be gone; an empty list or object left in the store would fail.
    expect(parts.store.getString(StorageKeys.habitGroups)).toBeUndefined();
    expect(parts.store.getString(StorageKeys.habitGroupMembers)).toBeUndefined();
    expect((await reopened()).groups).toEqual([]);
  });
});

describe('names', () => {
  // Spaces alone count as empty, and 41 letters are one too many. Names are compared without
  // regard to case by Turkish rules: İ becomes a plain i, so "İlaç" clashes with "ilaç". The
  // default `toLowerCase` would leave a combining dot after the i and miss the match.
  it.each([
    ['an empty name', '   ', 'required', 'Lütfen bir grup adı yazın'],
    [
      'a name over 40 characters',
      'a'.repeat(41),
      'tooLong',
      'Grup adı en fazla 40 karakter olabilir',
    ],
    ['another group’s name in other letters', 'SABAH', 'taken', 'Bu adda bir grup zaten var'],
    ['a dotted capital İ matching a small i', 'İlaç', 'taken', 'Bu adda bir grup zaten var'],
  ])('refuses %s', async (_name, name, problem, message) => {
    const repository = await repositoryWith('run');
    await repository.createGroup(group('a', 'Sabah'));
    await repository.createGroup(group('b', 'ilaç'));
    // Not awaited, so that the same refusal can be checked twice, once for its class and once for
    // its problem and message, without a second call.
    const refused = repository.createGroup(group('c', name));
    await expect(refused).rejects.toBeInstanceOf(HabitGroupNameError);
    await expect(refused).rejects.toMatchObject({ problem, message });
    expect(order(repository)).toEqual(['a', 'b']);
  });

  it.each([
    ['40 characters with an emoji counted once', `${'a'.repeat(39)}🌅`],
    ['a dotless capital I, another letter than i', 'Ilaç'],
  ])('takes %s', async (_name, name) => {
    const repository = await repositoryWith('run');
    await repository.createGroup(group('b', 'ilaç'));
    await repository.createGroup(group('c', name));
    expect(repository.groups.map((g) => g.name)).toEqual(['ilaç', name]);
  });

  it('lets a group keep its own name in another case, and refuses a rename to another’s', async () => {
    const repository = await repositoryWith('run');
    await repository.createGroup(group('a', 'Sabah'));
    await repository.createGroup(group('b', 'Akşam'));
    // The group is left out of its own name check; otherwise changing only the case or the emoji
    // would be refused as taken.
    await repository.updateGroup(group('a', 'SABAH').copyWith({ emoji: '☀️' }));
    expect(repository.groups[0]).toMatchObject({ name: 'SABAH', emoji: '☀️' });
    await expect(repository.updateGroup(group('b', 'sabah'))).rejects.toMatchObject({
      problem: 'taken',
    });
    // The refused rename must leave the old name in memory as well.
    expect(repository.groups[1].name).toBe('Akşam');
  });
});

it('keeps the fold of a group across a reload, apart from the user’s data', async () => {
  const repository = await repositoryWith('run');
  await repository.createGroup(group('a'));
  await repository.setGroupFolded('a', true);
  // Folds have a key of their own, a plain list of group ids, so folding does not touch the stored
  // group.
  expect(parts.store.getString(StorageKeys.foldedGroups)).toBe('["a"]');
  expect([...(await reopened()).foldedGroupIds]).toEqual(['a']);
  await repository.setGroupFolded('a', false);
  expect([...(await reopened()).foldedGroupIds]).toEqual([]);
});

// Each damaged text is valid JSON with one good entry and one whose id is a number. The good entry
// must still load, and the line shown to the user counts just the 1 that did not.
it.each([
  [
    StorageKeys.habitGroups,
    'habitGroups',
    '[{"id":"a","name":"Sabah"},{"id":7}]',
    '1 grup okunamadı.',
  ],
  [
    StorageKeys.habitGroupMembers,
    'habitGroupMembers',
    '{"run":"a","read":7}',
    '1 alışkanlığın grubu okunamadı.',
  ],
])(
  'keeps a damaged %s aside before writing over it, and tells of it once',
  async (key, list, damaged, line) => {
    await parts.store.setString(StorageKeys.habitGroups, '[{"id":"a","name":"Sabah"}]');
    if (key === StorageKeys.habitGroupMembers) {
      await parts.store.setString(StorageKeys.habitGroupMembers, '{"run":"a"}');
    }
    // Written last, so the damaged text replaces whatever was put under that key above. In the
    // membership case the group list stays intact, and group a is there for the habit to belong
    // to.
    await parts.store.setString(key, damaged);
    const repository = await repositoryWith('run', 'read');
    expect(order(repository)).toEqual(['a']);
    // The entry for run is readable and survives although the one beside it is not. In the other
    // case no memberships were stored, so run has no group.
    expect(repository.groupIdOf('run')).toBe(
      key === StorageKeys.habitGroupMembers ? 'a' : undefined,
    );
    // These two calls write the group list and the memberships, so whichever key is damaged gets
    // written over. The copy must hold the full old text, good entry included.
    await repository.createGroup(group('b'));
    await repository.setHabitGroup('read', 'b');
    expect(parts.store.getString(StorageKeys.unreadableCopy(key, 1))).toBe(damaged);
    // Exactly one report is expected, for the damaged list alone; later writes must not add
    // another.
    expect(repository.unreadableCopies.map((copy) => [copy.list, unreadableLine(copy)])).toEqual([
      [list, line],
    ]);
  },
);
