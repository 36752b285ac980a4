/*
 * Checks what one change to a habit repository does to the data around it: logs, day marks, the
 * pinned habit, scheduled reminders and the keys written. The repository tests put habits and logs
 * in the store of a fresh test platform and only then open a repository on it, because opening is
 * what loads them. Writes may wait until after the frame, so tests that compare stored text or
 * written keys flush first. A second repository on the same store shows what the next start would
 * read.
 */
import { habit, log, profile, waterHabit } from '../../../test/backupFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { NotificationService } from '../services/NotificationService';
import { DayMark } from '../models/DayMark';
import { HabitLog } from '../models/HabitLog';
import { HabitType } from '../models/HabitType';
import { BackupService } from '../services/BackupService';
import { LocalStorageService } from '../services/LocalStorageService';
import { StorageKeys } from '../services/storage/StorageKeys';
import type { ChangeOperation } from './ChangeOperation';
import { HabitRepository } from './HabitRepository';

// The fixed clock stands on Friday 14 March 2025, 09:30.
const TODAY = '2025-03-14';
const YESTERDAY = '2025-03-13';

let parts: TestPlatform;

beforeEach(async () => {
  parts = installTestPlatform();
});

async function opened(): Promise<HabitRepository> {
  const repository = new HabitRepository(new LocalStorageService(parts.store));
  await repository.init();
  return repository;
}

/**
 * The value and the done state are given separately, so a test can store a day that falls short of
 * its target. Months count from 0 in `Date`, so the change time is 13 March, 20:00, the evening
 * before the fixed clock.
 */
function dayLog(habitId: string, dateKey: string, value: number, isCompleted: boolean): HabitLog {
  return new HabitLog({
    id: `${habitId}-${dateKey}`,
    habitId,
    dateKey,
    value,
    isCompleted,
    updatedAt: new Date(2025, 2, 13, 20, 0),
  });
}

describe('a new target', () => {
  it('completes today’s log that reaches it exactly, keeps earlier days, and stays after a restart', async () => {
    // With a target of 8, the 5 logged on both days is not done. Lowering the target to 5 makes
    // both days reach it exactly, but only today may turn done: date keys compare as text, and
    // "2025-03-13" sorts before "2025-03-14".
    const water = habit('su', { type: HabitType.counter, targetValue: 8, unit: 'bardak' });
    const storage = new LocalStorageService(parts.store);
    await storage.saveHabits([water]);
    await storage.saveLogs([dayLog('su', YESTERDAY, 5, false), dayLog('su', TODAY, 5, false)]);
    const repository = await opened();

    await repository.updateHabit(water.copyWith({ targetValue: 5 }));
    await repository.flush();

    // The first pass looks at the repository that made the change, the second at one that reads it
    // from the store. The second is opened while the array is built, so the flush has to come
    // before the loop.
    for (const seen of [repository, await opened()]) {
      expect(seen.getLog('su', TODAY)?.isCompleted).toBe(true);
      expect(seen.getLog('su', YESTERDAY)?.isCompleted).toBe(false);
    }
  });
});

describe('the widget’s pinned habit', () => {
  it.each([
    ['another habit is deleted', 'a', 'c'],
    ['the pinned habit is deleted', 'c', 'a'],
  ])('when %s', async (_name, deleted, pinnedAfter) => {
    // With the habits in the order a, b, c and c pinned, deleting a leaves the pin on c, while
    // deleting c moves it to a, the first habit still in the list.
    await new LocalStorageService(parts.store).saveHabits([habit('a'), habit('b'), habit('c')]);
    const repository = await opened();
    await repository.setPinnedWidgetHabitId('c');

    await repository.deleteHabit(deleted);

    expect(repository.pinnedWidgetHabitId).toBe(pinnedAfter);
  });
});

describe('a day key that is not one', () => {
  // Date keys are compared as text, so a key of another shape would sort wrongly: "2025-3-14"
  // comes after "2025-03-14" and even after "2025-12-31". The cases cover a missing zero, another
  // order, no text, an added time and a letter in place of a digit.
  it.each(['2025-3-14', '14.03.2025', '', '2025-03-14T09:30', '2025-03-1x'])(
    'is refused by a tick and by a value alike (%p), and nothing is stored',
    async (dateKey) => {
      await new LocalStorageService(parts.store).saveHabits([habit('a')]);
      const repository = await opened();
      // Taken after opening, so a write made by the load itself would not count as a change.
      const before = parts.store.getString(StorageKeys.logs);

      await expect(repository.toggleHabitStatus('a', dateKey)).rejects.toThrow(RangeError);
      await expect(repository.setHabitValue('a', dateKey, 1)).rejects.toThrow(RangeError);
      // Without the flush, a change taken by mistake could still be waiting for its write, and the
      // stored text would look untouched.
      await repository.flush();

      expect(repository.allLogs).toEqual([]);
      expect(parts.store.getString(StorageKeys.logs)).toBe(before);
    },
  );
});

describe('reminders after a restore', () => {
  it('ring for the restored habits except those paused today, skips notwithstanding', async () => {
    const storage = new LocalStorageService(parts.store);
    const service = new BackupService(storage);
    const resting = waterHabit('dinlenen');
    const running = waterHabit('koşan');
    // No last day is given, so the pause that began yesterday still holds today and keeps this
    // habit out of the scheduled reminders. The skip below covers a single day and must leave the
    // other habit's reminder in place.
    const pause = new DayMark({
      id: 'p',
      habitId: 'dinlenen',
      kind: 'pause',
      fromDateKey: YESTERDAY,
      createdAt: new Date(2025, 2, 13, 8, 0),
    });
    const skipToday = new DayMark({
      id: 's',
      habitId: 'koşan',
      kind: 'skip',
      fromDateKey: TODAY,
      createdAt: new Date(2025, 2, 13, 8, 0),
    });
    const text = service.createJsonBackup(
      [resting, running],
      [log('koşan', YESTERDAY)],
      profile(),
      [pause, skipToday],
    );

    await service.restoreBackup(service.validateBackup(text), true);

    expect([...parts.notifications.scheduled.keys()]).toEqual([
      NotificationService.notificationIdFor('koşan'),
    ]);
  });
});

describe('the marks a change leaves alone', () => {
  /** Skips on yesterday and today for both habits, and a pause of "b" next week. */
  async function marked(): Promise<HabitRepository> {
    await new LocalStorageService(parts.store).saveHabits([habit('a'), habit('b')]);
    const repository = await opened();
    for (const id of ['a', 'b']) {
      await repository.skipDay(id, YESTERDAY);
      await repository.skipDay(id, TODAY);
    }
    // The pause runs from Monday to Friday of the week after the fixed clock, so none of the
    // changes to yesterday or today falls inside it.
    await repository.pauseHabits(['b'], '2025-03-17', '2025-03-21');
    return repository;
  }

  /** What the next start reads of the marks, as [habit, kind, first day]. */
  async function storedMarks(): Promise<string[][]> {
    // The first opening lets any write that a load leaves waiting finish; the second reads the
    // result. Marks lost by loading and saving again would therefore show up too.
    await (await opened()).flush();
    return (await opened()).dayMarks.map((m) => [m.habitId, m.kind, m.fromDateKey]);
  }

  // Each case lists all the marks that must remain, in the order they were made, so a mark lost
  // from the other habit or from another day fails as surely as one wrongly kept.
  it.each<[string, (repository: HabitRepository) => Promise<void>, string[][]]>([
    [
      'completing a skipped day takes that skip only',
      (repository) => repository.toggleHabitStatus('a', TODAY),
      [
        ['a', 'skip', YESTERDAY],
        ['b', 'skip', YESTERDAY],
        ['b', 'skip', TODAY],
        ['b', 'pause', '2025-03-17'],
      ],
    ],
    [
      'un-skipping a day takes that skip only',
      (repository) => repository.unskipDay('b', YESTERDAY),
      [
        ['a', 'skip', YESTERDAY],
        ['a', 'skip', TODAY],
        ['b', 'skip', TODAY],
        ['b', 'pause', '2025-03-17'],
      ],
    ],
    [
      'deleting a habit takes its marks only',
      (repository) => repository.deleteHabit('b'),
      [
        ['a', 'skip', YESTERDAY],
        ['a', 'skip', TODAY],
      ],
    ],
    [
      'a value short of the target keeps the skip',
      (repository) => repository.setHabitValue('a', TODAY, 0),
      [
        ['a', 'skip', YESTERDAY],
        ['a', 'skip', TODAY],
        ['b', 'skip', YESTERDAY],
        ['b', 'skip', TODAY],
        ['b', 'pause', '2025-03-17'],
      ],
    ],
  ])('%s', async (_name, change, expected) => {
    const repository = await marked();
    await change(repository);
    await repository.flush();
    expect(await storedMarks()).toEqual(expected);
  });
});

describe('an operation run by the repository', () => {
  // An operation returns only the parts it changes, here a function from the old mark book to the
  // new one. Returning undefined, as the next one does, means there is nothing to write.
  const skipToday: ChangeOperation = () => ({
    marks: (book) => book.withSkip('a', TODAY, 'mark-1', new Date(2025, 2, 14, 9, 30)),
  });
  const changesNothing: ChangeOperation = () => undefined;

  it.each([
    ['names the day marks: they alone are written', skipToday, [StorageKeys.dayMarks]],
    ['changes nothing: nothing is written', changesNothing, []],
  ])('that %s', async (_, operation, written) => {
    const storage = new LocalStorageService(parts.store);
    await storage.saveHabits([habit('a')]);
    await storage.saveLogs([dayLog('a', YESTERDAY, 1, true)]);
    const repository = await opened();
    const keys: string[] = [];
    // Bound before the spy takes its place; looked up inside the mock, `setString` would be the
    // mock itself and call itself without end. The habits and logs are saved earlier, so their
    // writes are not recorded.
    const setString = parts.store.setString.bind(parts.store);
    jest.spyOn(parts.store, 'setString').mockImplementation((key, value) => {
      keys.push(key);
      return setString(key, value);
    });

    await repository.apply(operation);
    await repository.flush();

    // The day summary is set aside because the cases are about the user's lists. The comparison is
    // exact: writing the day marks twice, or the logs along with them, would fail.
    expect(keys.filter((key) => key !== StorageKeys.daySummary)).toEqual(written);
  });
});
