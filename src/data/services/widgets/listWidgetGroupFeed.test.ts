import { habit } from '../../../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../../../test/testPlatform';
import { HabitGroup } from '../../models/HabitGroup';
import { HabitRepository } from '../../repositories/HabitRepository';
import { LocalStorageService } from '../LocalStorageService';
import { widgetBackgroundCallback } from '../widgetBackgroundCallback';
import { WidgetService } from '../WidgetService';

let env: TestPlatform;

beforeEach(() => {
  env = installTestPlatform();
});

const group = (id: string) => new HabitGroup({ id, name: id, emoji: '☀️', colorValue: 1 });

/** The ids the list widget was last given, in its order. */
function listedIds(): unknown[] {
  const count = Number(env.widgets.data.get('habits_count'));
  return Array.from({ length: count }, (_, i) => env.widgets.data.get(`habit_${i + 1}_id`));
}

/** Habits a to c; a and c in "morning", b in none; the list widget set to `chosen`. */
async function storeWithChoice(chosen: string): Promise<LocalStorageService> {
  const storage = new LocalStorageService(env.store.openHandle());
  await storage.saveHabits([habit('a'), habit('b'), habit('c')]);
  await storage.saveHabitGroups([group('morning'), group('evening')]);
  await storage.saveGroupMembers(
    new Map([
      ['a', 'morning'],
      ['c', 'morning'],
    ]),
  );
  await env.store.setString('velmar_list_widget_group_v1', chosen);
  return storage;
}

const settle = () => new Promise((done) => setImmediate(done));

// Every road that hands the list widget its data: the app's own refresh after a change, the
// periodic update from storage, and a tap on the widget run without the app.
const roads: [string, (storage: LocalStorageService) => Promise<void>][] = [
  [
    'the app',
    async (storage) => {
      const repository = new HabitRepository(storage);
      await repository.init();
      repository.refreshWidgets();
      await settle();
    },
  ],
  ['the periodic update', (storage) => WidgetService.refreshAllWidgetsFromStorage(storage)],
  ['a widget tap', () => widgetBackgroundCallback('velmar-widget://toggle?id=b')],
];

describe.each(roads)('the list widget, fed by %s', (_road, feed) => {
  it.each([
    ['the chosen group', 'morning', ['a', 'c']],
    ['every habit when the chosen group is gone', 'deleted', ['a', 'b', 'c']],
    ['no habit for a group without any', 'evening', []],
  ])('lists %s', async (_case, chosen, expected) => {
    const storage = await storeWithChoice(chosen);
    await feed(storage);
    expect(listedIds()).toEqual(expected);
  });
});
