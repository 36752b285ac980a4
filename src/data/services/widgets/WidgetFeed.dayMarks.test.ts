/*
 * A skip mark saved beside habits and logs must reach the chain when the widgets are refreshed
 * from storage alone, with no repository holding the marks.
 */
import { dayLog as log, habit } from '../../../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../../../test/testPlatform';
import { DayMark } from '../../models/DayMark';
import { LocalStorageService } from '../LocalStorageService';
import { WidgetService } from '../WidgetService';

// The fixed clock stands on Friday 14 March 2025.
let env: TestPlatform;

beforeEach(() => {
  env = installTestPlatform();
});

it("gives the widgets' chain the skipped day too, when refreshed from storage", async () => {
  const storage = new LocalStorageService(env.store.openHandle());
  await storage.saveHabits([habit('a')]);
  await storage.saveLogs(
    ['2025-03-10', '2025-03-11', '2025-03-12'].map((d) => log('a', d, 1, true)),
  );
  await storage.saveDayMarks([
    new DayMark({
      id: 's',
      habitId: 'a',
      kind: 'skip',
      fromDateKey: '2025-03-13',
      createdAt: new Date(2025, 2, 13, 20, 0),
    }),
  ]);

  await WidgetService.refreshAllWidgetsFromStorage(storage);

  // Done on the 10th to the 12th, skipped on the 13th, still open on the 14th: the skip neither
  // adds nor breaks, so 3 remains.
  expect(env.widgets.data.get('habit_streak')).toBe(3);
});
