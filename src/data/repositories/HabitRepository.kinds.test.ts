/*
 * Checks how the habit repository treats kinds beyond a plain yes/no day: unknown kinds, weekly
 * quotas, limits, a change of kind, and archiving. The repository tests write habit text and logs
 * into the test store, load a repository from it, act on it, and then read the outcome from the
 * repository, the store or the arguments given to the widget and reminder spies. Those spies are
 * set up before a test and wiped of recorded calls once loading is done, so they show what the
 * test's own steps caused. The two reminder rule tests at the end need no repository.
 */
import { habit } from '../../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { NotificationService } from '../services/NotificationService';
import { Habit } from '../models/Habit';
import { hasReminder } from '../models/reminderPlan';
import { JsonText } from '../../core/utils/JsonText';
import { HabitLog } from '../models/HabitLog';
import { HabitType } from '../models/HabitType';
import { LocalStorageService } from '../services/LocalStorageService';
import { StorageKeys } from '../services/storage/StorageKeys';
import { WidgetService } from '../services/WidgetService';
import { csvTables, no } from '../services/backup/CsvExport';
import { HabitRepository } from './HabitRepository';

// The fixed clock stands on Friday 14 March 2025.
const TODAY = '2025-03-14';

let parts: TestPlatform;
let single: jest.SpyInstance;
let list: jest.SpyInstance;
let schedule: jest.SpyInstance;
let cancel: jest.SpyInstance;

beforeEach(() => {
  parts = installTestPlatform();
  single = jest.spyOn(WidgetService, 'updateSingleHabitWidget').mockResolvedValue();
  list = jest.spyOn(WidgetService, 'updateDailyListWidget').mockResolvedValue();
  // Spied on the prototype because the repository gets no reminder service passed in here, so
  // there is no instance a test could hold.
  schedule = jest.spyOn(NotificationService.prototype, 'scheduleHabitReminder').mockResolvedValue();
  cancel = jest.spyOn(NotificationService.prototype, 'cancelReminder').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Habits go in as raw text, not through saveHabits, so a test can store a kind the current models
 * would not write themselves. The repository reads through a storage service of its own, not the
 * one that wrote the logs.
 */
async function repositoryOn(habitsText: string, logs: HabitLog[] = []): Promise<HabitRepository> {
  await parts.store.setString(StorageKeys.habits, habitsText);
  await new LocalStorageService(parts.store).saveLogs(logs);
  const repository = new HabitRepository(new LocalStorageService(parts.store));
  await repository.init();
  // Clears the calls recorded during init but keeps the mocked implementations, so later call
  // checks see what the test did and the services stay silent.
  jest.clearAllMocks();
  return repository;
}

const textOf = (...habits: ReturnType<typeof habit>[]) =>
  JsonText.stringify(habits.map((h) => h.toJson()));

const timed = { timeOfDayHour: 8, timeOfDayMinute: 0, enableReminder: true };

describe('a habit of a kind this version does not know', () => {
  // The kind is swapped in the finished text, which works as long as the fixture's default kind
  // serialises as boolean. The extra cadence field stands for data that a rewrite from known
  // fields would lose.
  const newer = textOf(habit('new', { title: 'Yeni' })).replace(
    '"type":"boolean"',
    '"type":"everyOtherDay","cadence":2',
  );

  it('is neither ticked nor edited, and is written back exactly as stored', async () => {
    const repository = await repositoryOn(newer);
    const [stored] = repository.habits;
    expect(stored.type).toBe(HabitType.unknown);

    // Tick, value and edit have to resolve without an error and leave the habit untouched. Adding
    // another habit afterwards forces the list to be written again, which is the moment the
    // unknown fields could get lost.
    await repository.toggleHabitStatus('new', TODAY);
    await repository.setHabitValue('new', TODAY, 3);
    await repository.updateHabit(stored.copyWith({ title: 'Başka' }));
    await repository.addHabit(habit('other'));
    await repository.flush();

    expect(repository.getLog('new', TODAY)).toBeUndefined();
    const written = parts.store.getString(StorageKeys.habits) ?? '';
    // Dropping the closing bracket leaves the text of the first element, which the added habit
    // then follows. The comparison is character by character, so key order and the cadence field
    // count too.
    expect(written.startsWith(newer.slice(0, -1))).toBe(true);
  });
});

describe('quota and limit days', () => {
  it('ticks a quota day as 1 and feeds the widgets its week', async () => {
    // The quota is 3 days a week and Monday 10 March is already done. Ticking Friday makes it 2 of
    // 3, and the day itself stores 1, not the target of 3 as a counter day would.
    const quota = habit('q', { type: HabitType.weeklyQuota, targetValue: 3, unit: 'kez' });
    const repository = await repositoryOn(textOf(quota), [
      new HabitLog({
        id: 'mon',
        habitId: 'q',
        dateKey: '2025-03-10',
        value: 1,
        isCompleted: true,
        updatedAt: new Date(2025, 2, 10),
      }),
    ]);

    await repository.toggleHabitStatus('q', TODAY);

    expect(repository.getLog('q', TODAY)).toMatchObject({ value: 1, isCompleted: true });
    expect(repository.periodProgress('q', TODAY)).toEqual({ done: 2, target: 3 });
    // The third argument is the chain, still 0 while the week stands at 2 of 3. The period in the
    // last argument is the same progress the list items carry.
    expect(single).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'q' }),
      expect.objectContaining({ value: 1 }),
      0,
      { period: { done: 2, target: 3 } },
    );
    const [, items] = list.mock.lastCall as [number, { period?: unknown }[]];
    expect(items[0].period).toEqual({ done: 2, target: 3 });
  });

  // Raising the quota from 3 to 4 must not judge the day's value again. A ticked quota day holds
  // 1, so a comparison with the new target, 1 against 4, would undo it.
  it.each<[string, number, { value: number; isCompleted: boolean }, number]>([
    ['ticked', 1, { value: 1, isCompleted: true }, 1],
    ['ticked and unticked', 2, { value: 0, isCompleted: false }, 0],
  ])('keeps a quota day %s as it was when its quota is raised', async (_, taps, day, done) => {
    const quota = habit('q', { type: HabitType.weeklyQuota, targetValue: 3 });
    const repository = await repositoryOn(textOf(quota));
    // Taps are awaited one after the other, so the second one sees the first one's log and unticks
    // it.
    for (let i = 0; i < taps; i += 1) await repository.toggleHabitStatus('q', TODAY);

    await repository.updateHabit(quota.copyWith({ targetValue: 4 }));

    expect(repository.getLog('q', TODAY)).toMatchObject(day);
    expect(repository.periodProgress('q', TODAY)).toEqual({ done, target: 4 });
  });

  it('counts a limit day done up to the limit and not after a tap past it', async () => {
    const limit = habit('l', { type: HabitType.limit, targetValue: 2, unit: 'sigara' });
    // The second habit stays open throughout, so the done count on the list moves between 1 and 0
    // through the limit habit alone.
    const repository = await repositoryOn(textOf(limit, habit('other')));
    const doneOnList = () => (list.mock.lastCall as [number])[0];

    // A tap on a limit habit adds one instead of jumping to the target. Two taps give 2, still
    // within the limit of 2, and the third gives 3 and ends the done state.
    await repository.toggleHabitStatus('l', TODAY);
    await repository.toggleHabitStatus('l', TODAY);
    await repository.flush();
    expect(repository.getLog('l', TODAY)).toMatchObject({ value: 2, isCompleted: true });
    expect(doneOnList()).toBe(1);

    await repository.toggleHabitStatus('l', TODAY);
    await repository.flush();
    expect(repository.getLog('l', TODAY)).toMatchObject({ value: 3, isCompleted: false });
    expect(doneOnList()).toBe(0);
    const stored = new LocalStorageService(parts.store).loadLogs();
    // Three taps leave a single stored log, holding the last value.
    expect(stored.map((log) => [log.value, log.isCompleted])).toEqual([[3, false]]);
    // The first line of the table is skipped as its header, and the log's row follows. Index 5 is
    // the completion column; splitting on bare commas holds while no earlier field contains one.
    const [, row] = csvTables(repository.habits, stored).logs.trim().split('\r\n');
    expect(row.split(',')[5]).toBe(no);
  });

  // Days without a log count as kept for a limit. From the creation day, 1 March, to 13 March that
  // makes 13, and today at 2 of 2 brings 14. A value of 3 today drops the chain to 0.
  it.each<[string, number, number]>([
    ['at the limit keeps the chain of the days before', 2, 14],
    ['past the limit ends it at once', 3, 0],
  ])('shows on the tile a limit chain with today %s', async (_, today, chain) => {
    const limit = habit('l', {
      type: HabitType.limit,
      targetValue: 2,
      createdAt: new Date(2025, 2, 1),
    });
    const repository = await repositoryOn(textOf(limit));
    await repository.setHabitValue('l', TODAY, today);

    // The chain can be asked for in two ways, and both have to give the same number.
    expect(repository.currentStreak('l')).toBe(chain);
    expect(repository.calculateStreaks('l').currentStreak).toBe(chain);
  });

  it('keeps a limit day while its value stays within the limit', async () => {
    const limit = habit('l', { type: HabitType.limit, targetValue: 2, unit: 'sigara' });
    const repository = await repositoryOn(textOf(limit));

    await repository.setHabitValue('l', TODAY, 2);
    expect(repository.getLog('l', TODAY)?.isCompleted).toBe(true);
    await repository.setHabitValue('l', TODAY, 3);
    expect(repository.getLog('l', TODAY)?.isCompleted).toBe(false);
  });
});

describe('a change of kind', () => {
  const dayOf = (value: number, isCompleted: boolean) =>
    new HabitLog({
      id: 'l',
      habitId: 'c',
      dateKey: TODAY,
      value,
      isCompleted,
      updatedAt: new Date(2025, 2, 14, 8, 0),
    });

  // The new yes/no target is 1, so comparing old values with it would turn 2/8 and 7/5 into done
  // days. The day's earlier completion decides instead, which is why the table gives it beside the
  // value.
  it.each<[string, HabitType, number, number, boolean, boolean]>([
    ['an unfinished 2/8 stays open as a yes/no day', HabitType.counter, 8, 2, false, false],
    ['a finished 8/8 stays done as a yes/no day', HabitType.counter, 8, 8, true, true],
    [
      'a limit day gone past its limit, 7/5, is no done yes/no day',
      HabitType.limit,
      5,
      7,
      false,
      false,
    ],
  ])('%s', async (_, from, target, value, wasDone, done) => {
    const before = habit('c', { type: from, targetValue: target, unit: 'bardak' });
    const repository = await repositoryOn(textOf(before), [dayOf(value, wasDone)]);

    await repository.updateHabit(before.copyWith({ type: HabitType.boolean, targetValue: 1 }));

    expect(repository.getLog('c', TODAY)?.isCompleted).toBe(done);
  });
});

describe('archiving', () => {
  it('takes the habit off the widgets and its reminder, and brings both back on restore', async () => {
    const kept = habit('kept');
    const old = habit('old', timed);
    // The habit to be archived comes first, so it is the one pinned at load. Archiving it
    // therefore also has to move the single widget on to the other habit.
    const repository = await repositoryOn(textOf(old, kept));

    await repository.setArchived('old', true);

    // Archiving keeps the habit in the repository's list; it disappears from the widgets, not from
    // the data.
    expect(repository.habits.find((h) => h.id === 'old')?.isArchived).toBe(true);
    expect(cancel).toHaveBeenCalledWith(NotificationService.notificationIdFor('old'));
    expect(single).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'kept' }), undefined, 0);
    const [, items] = list.mock.lastCall as [number, { habit: { id: string } }[]];
    expect(items.map((item) => item.habit.id)).toEqual(['kept']);

    await repository.setArchived('old', false);

    expect(schedule).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'old', isArchived: false }),
      expect.anything(),
    );
    // Index 0 shows that the restored habit still holds its old place in the stored order.
    expect(new LocalStorageService(parts.store).loadHabits()[0].isArchived).toBe(false);
  });

  // The overrides are spread after the 8:00 reminder fields, so a row changes just what it names.
  // A limit of 0 still reminds, so a zero target does not switch reminders off.
  it.each<[string, Partial<ConstructorParameters<typeof Habit>[0]>, boolean]>([
    ['an archived habit', { isArchived: true }, false],
    ['a weekly quota', { type: HabitType.weeklyQuota, targetValue: 3 }, true],
    ['a limit', { type: HabitType.limit, targetValue: 0 }, true],
  ])('decides whether %s reminds', (_name, fields, expected) => {
    expect(hasReminder(habit('a', { ...timed, ...fields }))).toBe(expected);
  });

  it('never reminds of a kind this version does not know', () => {
    // Cutting the brackets off the one-element array leaves the habit's object, whose type is then
    // overridden. Its reminder is enabled with a time set, so the unknown kind alone makes the
    // answer false.
    const unknown = Habit.fromJson({
      ...JSON.parse(textOf(habit('a', timed)).slice(1, -1)),
      type: 'everyOtherDay',
    });
    expect(hasReminder(unknown)).toBe(false);
  });
});
