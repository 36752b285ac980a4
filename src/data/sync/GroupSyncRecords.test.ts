/*
 * Takes two simulated phones through syncs and checks that groups, their order and the memberships
 * end up alike on both. Each case in the table starts from a paired state, changes one or both
 * phones with no sync in between, then syncs and holds both to the same expected shape. The test
 * clock moves only by hand here, so a case that needs a later change advances it itself.
 */
import { habit } from '../../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { syncDevices, type SyncDevice } from '../../../test/syncDevices';
import { HabitGroup } from '../models/HabitGroup';

let test: TestPlatform;
beforeEach(() => {
  test = installTestPlatform();
});

const group = (id: string, name: string) =>
  new HabitGroup({ id, name, emoji: '🌅', colorValue: 0xff10b981 });

/**
 * Groups keep the book's order, so a wrong order fails too; a habit in no group reads as "read→-".
 * Emoji and colour are not compared.
 */
const shape = (phone: SyncDevice) => ({
  groups: phone.repository.groups.map(({ id, name }) => `${id}:${name}`),
  // Each device keeps its own habit order; what the memberships say must agree.
  members: ['run', 'read'].map((id) => `${id}→${phone.repository.groupIdOf(id) ?? '-'}`),
});

/** Two phones that agree on two habits, two groups and one membership. */
async function pairedPhones() {
  const { devices } = await syncDevices(2);
  const [a, b] = devices;
  await a.repository.addHabit(habit('run'));
  await a.repository.addHabit(habit('read'));
  await a.repository.createGroup(group('m', 'Sabah'));
  await a.repository.createGroup(group('e', 'Akşam'));
  await a.repository.setHabitGroup('run', 'm');
  for (const phone of [a, b, a]) await phone.sync();
  // Puts the changes of a case at a later time than those of the setup.
  test.clock.advance(1000);
  return { a, b };
}

it('brings the groups, their order and the memberships to the other phone', async () => {
  const { a, b } = await pairedPhones();
  expect(shape(b)).toEqual({ groups: ['m:Sabah', 'e:Akşam'], members: ['run→m', 'read→-'] });
  expect(shape(b)).toEqual(shape(a));
});

it.each([
  [
    'a rename on one and a move of a habit on the other both stay',
    async (a: SyncDevice, b: SyncDevice) => {
      // The rename goes into the record "g:m" and the move into "gm:read", so neither has to give
      // way.
      await a.repository.updateGroup(group('m', 'Sabah erken'));
      await b.repository.setHabitGroup('read', 'e');
    },
    { groups: ['m:Sabah erken', 'e:Akşam'], members: ['run→m', 'read→e'] },
  ],
  [
    'the later of two renames wins',
    async (a: SyncDevice, b: SyncDevice) => {
      await a.repository.updateGroup(group('m', 'Sabah 1'));
      test.clock.advance(1000);
      await b.repository.updateGroup(group('m', 'Sabah 2'));
    },
    { groups: ['m:Sabah 2', 'e:Akşam'], members: ['run→m', 'read→-'] },
  ],
  [
    'a group deleted on one is gone on both, its habits kept in none',
    async (a: SyncDevice) => {
      // The other phone still holds the group, so the deletion must travel as a change of its own;
      // a merely absent group would come back.
      await a.repository.deleteGroup('m');
    },
    { groups: ['e:Akşam'], members: ['run→-', 'read→-'] },
  ],
  [
    'the later order wins',
    async (a: SyncDevice, b: SyncDevice) => {
      // The order is one record taken whole: b's s, m, e replaces a's e, m, and a's move is lost
      // rather than mixed in.
      await a.repository.moveGroup('e', 0);
      test.clock.advance(1000);
      await b.repository.createGroup(group('s', 'Spor'));
      await b.repository.moveGroup('s', 0);
    },
    { groups: ['s:Spor', 'm:Sabah', 'e:Akşam'], members: ['run→m', 'read→-'] },
  ],
])('%s', async (_name, change, expected) => {
  const { a, b } = await pairedPhones();
  await change(a, b);
  // The second sync of a is needed: its first runs before b has handed over anything, such as the
  // move of "read" to "e".
  for (const phone of [a, b, a]) await phone.sync();
  expect(shape(a)).toEqual(expected);
  expect(shape(b)).toEqual(expected);
});
