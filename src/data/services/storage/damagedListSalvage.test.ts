/*
 * Checks that loading a damaged list still returns its undamaged records, in order and equal to
 * the saved ones. Each case saves good records through one service, spoils the resulting text and
 * loads it through a second service on a new store, so what comes back can only stem from the
 * spoiled text.
 */
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import { Habit } from '../../models/Habit';
import { HabitLog } from '../../models/HabitLog';
import { LocalStorageService } from '../LocalStorageService';
import { StorageKeys } from './StorageKeys';

/**
 * Months count from zero here, so 2 is March, as in the date keys built below.
 */
const at = new Date(2025, 2, 14, 9, 30);

function log(day: number, note: string | undefined): HabitLog {
  const dateKey = `2025-03-${String(day).padStart(2, '0')}`;
  return new HabitLog({
    id: `l${day}`,
    habitId: 'h',
    dateKey,
    value: 1,
    isCompleted: true,
    note,
    updatedAt: at,
  });
}

// Notes whose text looks like the list's own syntax: a splitter that does not follow strings and
// their escapes would end or nest a record inside them and lose the records after.
const awkward = [
  log(1, 'üzgün :-['),
  log(2, '"alıntı" dedi, ve gitti'),
  log(3, 'yol \\ kenarı ]}'),
  log(4, '{[,"]}'),
  log(5, undefined),
];

async function storedText(logs: HabitLog[]): Promise<string> {
  const store = new MemoryPreferenceStore();
  await new LocalStorageService(store).saveLogs(logs);
  return store.getString(StorageKeys.logs) ?? '';
}

describe('a damaged log list', () => {
  // The number is how many leading logs must survive. The fifth log has no note, so the last
  // opening brace is its own start, and 25 characters on the text stops just after its habitId
  // field. In the last case all five survive and the added record, holding only an id, must be
  // dropped.
  it.each<[string, number, (text: string) => string]>([
    ['cut off inside the last record', 4, (text) => text.slice(0, text.lastIndexOf('{') + 25)],
    ['cut off just after a comma', 4, (text) => text.slice(0, text.lastIndexOf('{'))],
    ['with its last record broken', 4, (text) => text.replace('"id":"l5"', '"id":')],
    [
      'with a broken record and text after the list',
      5,
      (text) => `${text.slice(0, -1)},{"id":"x"}]garbage`,
    ],
  ])(
    '%s keeps every whole record, notes with brackets and quotes included',
    async (_name, whole, damage) => {
      const text = damage(await storedText(awkward));
      const storage = new LocalStorageService(
        new MemoryPreferenceStore({ [StorageKeys.logs]: text }),
      );
      expect(storage.loadLogs()).toEqual(awkward.slice(0, whole));
    },
  );
});

describe('a damaged habit list', () => {
  // Habit records nest a list of weekdays: the splitter must step into and out of it.
  const habits = [
    Habit.create({ id: 'a', title: 'Koşu [sabah]', createdAt: at, targetDaysOfWeek: [1, 3, 5] }),
    Habit.create({ id: 'b', title: 'Kitap', createdAt: at, targetDaysOfWeek: [6, 7] }),
    Habit.create({ id: 'c', title: 'Su', createdAt: at }),
  ];

  // The cut keeps the last opening bracket and one character more. Getting two habits back relies
  // on the third writing a list although none is given to it: a cut in the second's list would
  // leave only one.
  it.each<[string, (text: string) => string]>([
    ['cut off inside the last schedule', (text) => text.slice(0, text.lastIndexOf('[') + 2)],
  ])('%s keeps the whole records before it', async (_name, damage) => {
    const store = new MemoryPreferenceStore();
    await new LocalStorageService(store).saveHabits(habits);
    const text = damage(store.getString(StorageKeys.habits) ?? '');
    const storage = new LocalStorageService(
      new MemoryPreferenceStore({ [StorageKeys.habits]: text }),
    );
    expect(storage.loadHabits()).toEqual(habits.slice(0, 2));
  });
});
