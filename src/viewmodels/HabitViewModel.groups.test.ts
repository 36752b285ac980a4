import { dayLog, habit } from '../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../test/testPlatform';
import { HabitGroupNameError } from '../data/models/HabitGroupNameError';
import { HabitRepository } from '../data/repositories/HabitRepository';
import { LocalStorageService } from '../data/services/LocalStorageService';
import { HabitViewModel } from './HabitViewModel';
import { SaveFailureSignal } from './SaveFailureSignal';

// The fixed clock stands on Friday 14 March 2025.
const TODAY = '2025-03-14';
const habits = ['run', 'read', 'swim', 'walk'].map((id) => habit(id));
// Only due on Mondays: never on today's list.
const monday = habit('monday', { targetDaysOfWeek: [1] });

let parts: TestPlatform;
beforeEach(() => {
  parts = installTestPlatform();
});

async function loaded(): Promise<HabitViewModel> {
  const storage = new LocalStorageService(parts.store);
  await storage.saveHabits([...habits, monday]);
  await storage.saveLogs([dayLog('run', TODAY, 1, true)]);
  const viewModel = new HabitViewModel(new HabitRepository(storage));
  await viewModel.whenHistoryLoaded();
  return viewModel;
}

const shape = (viewModel: HabitViewModel) =>
  viewModel.dailySections.map(({ group, tiles, done, total }) => [
    group?.name,
    tiles.map(({ habit }) => habit.id).join(' '),
    `${done}/${total}`,
  ]);

const look = { emoji: '🌅', colorValue: 0xff6366f1 };

it('without groups, one section of today’s rows in today’s order', async () => {
  const viewModel = await loaded();
  expect(shape(viewModel)).toEqual([[undefined, 'run read swim walk', '1/4']]);
  expect(viewModel.dailySections[0].tiles).toEqual(viewModel.dailyTiles);
});

it('sections follow the groups’ order, leave out empty groups and put the ungrouped last', async () => {
  const viewModel = await loaded();
  const evening = await viewModel.createGroup({ name: 'Akşam', ...look });
  const morning = await viewModel.createGroup({ name: 'Sabah', ...look });
  const empty = await viewModel.createGroup({ name: 'Boş', ...look });
  const mondays = await viewModel.createGroup({ name: 'Pazartesi', ...look });
  await viewModel.setHabitGroup('walk', morning.id);
  await viewModel.setHabitGroup('run', morning.id);
  await viewModel.setHabitGroup('swim', evening.id);
  await viewModel.setHabitGroup('monday', mondays.id);
  await viewModel.moveGroup(morning.id, 0);
  expect(shape(viewModel)).toEqual([
    ['Sabah', 'run walk', '1/2'],
    ['Akşam', 'swim', '0/1'],
    [undefined, 'read', '0/1'],
  ]);
  expect(viewModel.groups.map(({ id }) => id)).toEqual([
    morning.id,
    evening.id,
    empty.id,
    mondays.id,
  ]);
  await viewModel.deleteGroup(morning.id);
  expect(shape(viewModel)).toEqual([
    ['Akşam', 'swim', '0/1'],
    [undefined, 'run read walk', '1/3'],
  ]);
});

it('a skipped habit counts in its group only once done', async () => {
  const viewModel = await loaded();
  const group = await viewModel.createGroup({ name: 'Sabah', ...look });
  await viewModel.setHabitGroup('read', group.id);
  await viewModel.setHabitGroup('run', group.id);
  await viewModel.skipDay('read');
  await viewModel.skipDay('run');
  expect(shape(viewModel)[0]).toEqual(['Sabah', 'run read', '1/1']);
});

it('refuses a name it cannot keep before anything changes, as no failed save', async () => {
  const viewModel = await loaded();
  const failures = jest.fn();
  const stop = SaveFailureSignal.subscribe(failures);
  await viewModel.createGroup({ name: 'Sabah', ...look });
  const listener = jest.fn();
  viewModel.subscribe(listener);
  await expect(viewModel.createGroup({ name: ' sabah ', ...look })).rejects.toBeInstanceOf(
    HabitGroupNameError,
  );
  expect(listener).not.toHaveBeenCalled();
  expect(failures).not.toHaveBeenCalled();
  expect(viewModel.groups).toHaveLength(1);
  stop();
});

it('shows a fold at once and remembers it', async () => {
  const viewModel = await loaded();
  const group = await viewModel.createGroup({ name: 'Sabah', ...look });
  const listener = jest.fn();
  viewModel.subscribe(listener);
  const folding = viewModel.setGroupFolded(group.id, true);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(viewModel.foldedGroupIds.has(group.id)).toBe(true);
  await folding;
  expect((await loaded()).foldedGroupIds.has(group.id)).toBe(true);
});
