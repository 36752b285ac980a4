/*
 * These tests run the widget feed against an in-memory test platform and compare what lands in the
 * widget bridge: key names, values, write order and redraw requests. The update operations are
 * called directly with habits and logs; the refresh tests first store lists through
 * LocalStorageService and let the feed derive the same data from them. A fresh platform and a
 * console spy are set up before each test, so failures that the feed swallows can be seen as log
 * lines. Expected texts are the Turkish strings shown on the widgets, and changing a key or a text
 * in the feed means changing it here too.
 */
import { dayLog as log, habit } from '../../../test/habitFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import { HabitType } from '../models/HabitType';
import type { HabitWidgetItem } from '../models/HabitWidgetItem';
import { HabitRepository } from '../repositories/HabitRepository';
import { LocalStorageService } from './LocalStorageService';
import { StorageKeys } from './storage/StorageKeys';
import { widgetBackgroundCallback } from './widgetBackgroundCallback';
import { WidgetService } from './WidgetService';

/**
 * Has to be the day the test platform's clock starts on, because the refresh looks up today's log
 * by this date key. It is a Friday, weekday 5, which decides the scheduled habits further down.
 */
const TODAY = '2025-03-14';

/** A counter with a unit and its own colour: every key of the widget feed has a value. */
const water = habit('w', {
  title: 'Su İç',
  emoji: '💧',
  type: HabitType.counter,
  targetValue: 8,
  unit: 'bardak',
  colorValue: 0xff3b82f6,
});

let env: TestPlatform;
let logLine: jest.SpyInstance;

beforeEach(() => {
  env = installTestPlatform();
  // Silences the console and records it as well: the feed reports failures by logging, so this spy
  // is how the failure tests see them.
  logLine = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => logLine.mockRestore());

/** Every key written, in write order. */
function writeOrder(): jest.SpyInstance {
  // A plain spy still calls the real method, so the values are stored as usual while the calls are
  // recorded in order.
  return jest.spyOn(env.widgets, 'saveData');
}

describe('list widget', () => {
  it('writes its keys in contract order, then redraws the list widget', async () => {
    const writes = writeOrder();
    const read = habit('r', { title: 'Kitap', emoji: '📚' });

    // The total of 3 is passed separately from the two items: the percentage uses the given
    // counts, 2 / 3 = 66.7, rounded to 67, while habits_count is the number of entries written, 2.
    await WidgetService.updateDailyListWidget(
      2,
      [
        { habit: water, log: log('w', TODAY, 8, true) },
        { habit: read, log: log('r', TODAY, 1, true) },
      ],
      3,
      'Su İç',
      'Tamamlandı',
    );

    // Comparing the whole call list fails on an extra, missing or reordered key, not just on a
    // wrong value. The second habit sets no colour of its own, so its entry carries the default
    // one.
    expect(writes.mock.calls).toEqual([
      ['completed_count', 2],
      ['total_count', 3],
      ['progress_percent', 67],
      ['top_habit_title', 'Su İç'],
      ['top_habit_status', 'Tamamlandı'],
      ['habits_count', 2],
      ['habit_1_id', 'w'],
      ['habit_1_title', 'Su İç'],
      ['habit_1_emoji', '💧'],
      ['habit_1_info', '8/8 bardak'],
      ['habit_1_done', true],
      ['habit_1_color', 0xff3b82f6],
      // A done counter's next tap starts the day over.
      ['habit_1_mark', '✓'],
      ['habit_1_name', 'tamamlandı, sıfırla'],
      ['habit_2_id', 'r'],
      ['habit_2_title', 'Kitap'],
      ['habit_2_emoji', '📚'],
      ['habit_2_info', 'Tamamlandı ✨'],
      ['habit_2_done', true],
      ['habit_2_color', 0xff6366f1],
      ['habit_2_mark', '✓'],
      ['habit_2_name', 'tamamlandı, geri al'],
      ['texts_language', 'tr'],
    ]);
    expect(env.widgets.redraws).toEqual(['QuorlinListWidgetProvider']);
  });

  // Each row gives a habit, today's log or none, and the line expected for it. Fractions appear
  // with a decimal comma, a missing log counts as 0, and the interval row shows its rhythm even
  // though its log is complete.
  it.each([
    [
      'a boolean with a time, not done',
      habit('a', { timeOfDayHour: 7, timeOfDayMinute: 5 }),
      undefined,
      '07:05',
    ],
    ['a boolean without a time', habit('a'), log('a', TODAY, 0, false), 'Bekliyor'],
    [
      'a counter, fractions as stored',
      habit('a', { type: HabitType.counter, targetValue: 8.5, unit: 'bardak' }),
      log('a', TODAY, 2.9, false),
      '2,9/8,5 bardak',
    ],
    [
      'a duration, always in "dk"',
      habit('a', { type: HabitType.duration, targetValue: 30, unit: 'dakika' }),
      log('a', TODAY, 12.5, false),
      '12,5/30 dk',
    ],
    [
      'a limit',
      habit('a', { type: HabitType.limit, targetValue: 2, unit: 'sigara' }),
      log('a', TODAY, 3, false),
      // Over its limit, the line says so first.
      'Sınır aşıldı: 3/2 sigara',
    ],
    [
      'a counter without a log',
      habit('a', { type: HabitType.counter, targetValue: 3, unit: 'kez' }),
      undefined,
      '0/3 kez',
    ],
    [
      'an interval',
      habit('a', { type: HabitType.interval, targetValue: 6, intervalHours: 2.5 }),
      log('a', TODAY, 6, true),
      '2,5 saatte bir',
    ],
  ])('status line of %s', async (_, subject, todayLog, expected) => {
    await WidgetService.updateDailyListWidget(0, [{ habit: subject, log: todayLog }], 1);

    expect(env.widgets.data.get('habit_1_info')).toBe(expected);
    // The done flag comes from the log's own completion, not from comparing value and target;
    // without a log it is false.
    expect(env.widgets.data.get('habit_1_done')).toBe(todayLog?.isCompleted ?? false);
  });

  // The count in the line comes from the period passed with the item, not from the log: the first
  // row's log has value 1, yet the line reads 2/3. Today's log decides whether the completed text
  // goes in front.
  it.each([
    ['done today', log('q', TODAY, 1, true), 2, 'Tamamlandı ✨ 2/3 bu hafta'],
    ['not done today', undefined, 1, '1/3 bu hafta'],
  ])('status line of a weekly quota %s', async (_, todayLog, done, expected) => {
    const quota = habit('q', { type: HabitType.weeklyQuota, targetValue: 3 });
    await WidgetService.updateDailyListWidget(
      0,
      [{ habit: quota, log: todayLog, period: { done, target: 3 } }],
      1,
    );

    expect(env.widgets.data.get('habit_1_info')).toBe(expected);
  });

  it('writes at most five entries, and leaves older ones beyond the count in place', async () => {
    const items = (n: number): HabitWidgetItem[] =>
      Array.from({ length: n }, (_, i) => ({ habit: habit(`h${i + 1}`), log: undefined }));

    // Seven items are cut to five entries, and habits_count says 5 although the total passed in is
    // 7.
    await WidgetService.updateDailyListWidget(0, items(7), 7);
    expect(env.widgets.data.get('habits_count')).toBe(5);
    expect(env.widgets.data.get('habit_5_id')).toBe('h5');
    expect(env.widgets.data.has('habit_6_id')).toBe(false);

    // The second, shorter update rewrites entry 1 and the count but leaves entries 2 to 5 from the
    // first one. A reader of these keys therefore has to stop at habits_count.
    await WidgetService.updateDailyListWidget(0, items(1), 1);
    expect(env.widgets.data.get('habits_count')).toBe(1);
    expect(env.widgets.data.get('habit_4_id')).toBe('h4');
  });

  it('keeps the top habit keys when none are given, and shows 0 percent without habits', async () => {
    // Put in beforehand to show that leaving out the top habit arguments means "do not touch", not
    // "clear".
    await env.widgets.saveData('top_habit_title', 'Bugün boş');

    await WidgetService.updateDailyListWidget(0, [], 0);

    // Compares the full snapshot, so it also shows that no top_habit_status key is created. With a
    // total of 0 the percentage is 0 instead of the NaN that 0 / 0 would give.
    expect(env.widgets.snapshot()).toEqual({
      top_habit_title: 'Bugün boş',
      completed_count: 0,
      total_count: 0,
      progress_percent: 0,
      habits_count: 0,
      texts_language: 'tr',
    });
  });

  it('logs a failing write, skips the rest and keeps what was written', async () => {
    const writes = writeOrder();
    // This replaces the real write, so it has to store the value itself; otherwise the keys
    // written before the failure could not be checked.
    writes.mockImplementation(async (key, value) => {
      if (key === 'progress_percent') throw new Error('disk full');
      env.widgets.data.set(key, value);
    });

    // The promise resolves despite the failed write, so a caller cannot tell from it whether the
    // widget was updated.
    await expect(WidgetService.updateDailyListWidget(1, [], 1)).resolves.toBeUndefined();

    // The third write fails, so the two before it stay and nothing after it runs, including the
    // redraw. The widget is not asked to draw a half-written set.
    expect([...env.widgets.data.keys()]).toEqual(['completed_count', 'total_count']);
    expect(env.widgets.redraws).toEqual([]);
    expect(logLine).toHaveBeenCalledWith('Error updating list widget: Error: disk full');
  });
});

describe('single-habit and chain widgets', () => {
  it('writes the pinned habit, then redraws the single and the chain widget in that order', async () => {
    const writes = writeOrder();

    // The chain length 4 is handed in and written as it is; this operation does not count it. With
    // 3 of 8 logged, the button announces the state after the next tap, 4/8, and a running chain
    // not yet ticked today gives the warning line.
    await WidgetService.updateSingleHabitWidget(water, log('w', TODAY, 3, false), 4);

    expect(writes.mock.calls).toEqual([
      ['habit_id', 'w'],
      ['habit_title', 'Su İç'],
      ['habit_emoji', '💧'],
      ['habit_progress', '3/8 bardak'],
      ['habit_streak', 4],
      ['habit_streak_word', 'gün'],
      ['habit_is_done', false],
      ['habit_color', 0xff3b82f6],
      ['habit_button_text', '+1 (4/8)'],
      ['habit_button_name', 'bir ekle'],
      ['habit_chain_button_text', '+1 (4/8)'],
      ['habit_chain_button_name', 'bir ekle'],
      ['habit_button_lit', false],
      ['habit_chain_line', 'Zincir tehlikede, tamamla!'],
      ['habit_chain_tone', 'warning'],
      ['texts_language', 'tr'],
    ]);
    // Both widgets draw from the same habit keys, so one set of writes is followed by two redraws.
    expect(env.widgets.redraws).toEqual([
      'QuorlinSingleWidgetProvider',
      'QuorlinChainWidgetProvider',
    ]);
  });

  it("gives a weekly quota's week as its progress and weeks as its chain's word", async () => {
    const quota = habit('q', { type: HabitType.weeklyQuota, targetValue: 3 });
    // The log is undefined here, so the 1/3 can come only from the period. The chain of a weekly
    // quota is counted in weeks, hence the different word beside the number.
    await WidgetService.updateSingleHabitWidget(quota, undefined, 2, {
      period: { done: 1, target: 3 },
    });
    expect(env.widgets.data.get('habit_progress')).toBe('1/3 bu hafta');
    expect(env.widgets.data.get('habit_streak_word')).toBe('hafta');
  });

  // The lines differ from the list widget's in places: a duration shows the habit's own unit
  // instead of "dk", and an undone boolean reads as not done instead of waiting. A limit shows its
  // plain count even when its log is complete.
  it.each([
    ['a boolean, done', habit('a'), log('a', TODAY, 1, true), 'Tamamlandı ✨'],
    ['a boolean, not done', habit('a'), undefined, 'Yapılmadı'],
    [
      'a limit',
      habit('a', { type: HabitType.limit, targetValue: 2, unit: 'sigara' }),
      log('a', TODAY, 1, true),
      '1/2 sigara',
    ],
    [
      'a duration, in its own unit',
      habit('a', { type: HabitType.duration, targetValue: 30, unit: 'dakika' }),
      log('a', TODAY, 10.7, false),
      '10,7/30 dakika',
    ],
    [
      'an interval',
      habit('a', { type: HabitType.interval, targetValue: 6, intervalHours: 3 }),
      undefined,
      '3 saatte bir',
    ],
  ])('progress line of %s', async (_, subject, todayLog, expected) => {
    await WidgetService.updateSingleHabitWidget(subject, todayLog, 0);

    expect(env.widgets.data.get('habit_progress')).toBe(expected);
  });

  it('without a habit shows the placeholder and empties the id, so no widget ticks a habit that is gone', async () => {
    // Fills the keys with a real habit first, so the next call has to overwrite old values instead
    // of starting from an empty store.
    await WidgetService.updateSingleHabitWidget(habit('old'), undefined, 3);

    await WidgetService.updateSingleHabitWidget(undefined, undefined, 0);

    expect(env.widgets.snapshot()).toMatchObject({
      habit_id: '',
      habit_title: 'Alışkanlık Seçilmedi',
      habit_emoji: '✨',
      habit_progress: 'Uygulamadan seçin',
      habit_streak: 0,
      habit_is_done: false,
      habit_color: 0xff6366f1,
    });
  });

  it('logs a failing redraw instead of passing it on', async () => {
    // The data writes succeed here and the first redraw fails, which shows that the redraws sit
    // inside the same error handling as the writes.
    jest.spyOn(env.widgets, 'updateWidget').mockRejectedValue(new Error('no launcher'));

    await expect(
      WidgetService.updateSingleHabitWidget(undefined, undefined, 0),
    ).resolves.toBeUndefined();

    expect(logLine).toHaveBeenCalledWith(
      'Error updating single/chain habit widget: Error: no launcher',
    );
  });
});

describe('refreshing all widgets from storage', () => {
  // Saves both lists through a handle on the current platform's store and returns the storage for
  // the refresh to read. It uses env at call time, so a test that wants another clock has to
  // install its platform before calling this.
  async function store(habits: Habit[], logs: HabitLog[]): Promise<LocalStorageService> {
    const storage = new LocalStorageService(env.store.openHandle());
    await storage.saveHabits(habits);
    await storage.saveLogs(logs);
    return storage;
  }

  it('writes nothing when there are no habits', async () => {
    // The stored log belongs to no habit. With an empty habit list the refresh ends before its
    // first write, so the widgets keep what they last showed.
    await WidgetService.refreshAllWidgetsFromStorage(await store([], [log('x', TODAY, 1, true)]));

    expect(env.widgets.data.size).toBe(0);
    expect(env.widgets.redraws).toEqual([]);
  });

  // In the rows with weekdays 1, 2, 3 and 5 the day off is Thursday, 13 March: one leaves it
  // unticked between two ticks, the other ticks it anyway.
  it.each([
    ['today and yesterday', [1, 2, 3, 4, 5, 6, 7], ['2025-03-14', '2025-03-13']],
    ['yesterday and the day before, not yet today', [], ['2025-03-13', '2025-03-12']],
    ['only the day before yesterday', [], ['2025-03-12']],
    ['a day off between two ticks', [1, 2, 3, 5], ['2025-03-14', '2025-03-12', '2025-03-11']],
    ['a day off ticked anyway', [1, 2, 3, 5], ['2025-03-14', '2025-03-13', '2025-03-12']],
  ])('counts the same chain as the screens: %s', async (_, weekdays, days) => {
    const storage = await store(
      [habit('a', { targetDaysOfWeek: weekdays })],
      days.map((day) => log('a', day, 1, true)),
    );
    // A second repository over the same stored data works out the expected number. It must be
    // created after the lists are saved and initialised before it is asked for streaks.
    const repository = new HabitRepository(new LocalStorageService(env.store.openHandle()));
    await repository.init();

    await WidgetService.refreshAllWidgetsFromStorage(storage);

    // No literal number is given on purpose of the comparison: the widget and the screens have to
    // agree, whichever rule the repository applies.
    expect(env.widgets.data.get('habit_streak')).toBe(
      repository.calculateStreaks('a').currentStreak,
    );
  });

  it('keeps a weekday chain across the weekend for a Monday tick, as the screens do', async () => {
    // Months count from 0, so 2 is March. The platform is replaced before the lists are stored,
    // because the store belongs to it.
    env = installTestPlatform(new Date(2025, 2, 17, 9, 30)); // Monday
    const weekdays = [
      '2025-03-10',
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-17',
    ];
    const storage = await store(
      [habit('a', { targetDaysOfWeek: [1, 2, 3, 4, 5] })],
      weekdays.map((day) => log('a', day, 1, true)),
    );

    await WidgetService.refreshAllWidgetsFromStorage(storage);

    // Five ticks from Monday to Friday plus the new Monday make 6. If the unscheduled Saturday and
    // Sunday broke the chain, this would be 1.
    expect(env.widgets.data.get('habit_streak')).toBe(6);
  });

  it.each([
    ['the remembered habit', 'b', 'b'],
    ['the first habit when none is remembered', undefined, 'a'],
    ['the first habit when the remembered one is gone', 'deleted', 'a'],
  ])('pins %s', async (_, remembered, expected) => {
    // The pin is the habit_id key that an earlier widget update leaves in the bridge. Skipping the
    // write for undefined stands for a widget that has never been given a habit.
    if (remembered) await env.widgets.saveData('habit_id', remembered);
    const storage = await store([habit('a'), habit('b')], []);

    await WidgetService.refreshAllWidgetsFromStorage(storage);

    expect(env.widgets.data.get('habit_title')).toBe(`Alışkanlık ${expected}`);
  });

  it("lists today's habits in stored order from the latest log per day, with the top habit", async () => {
    await env.widgets.saveData('top_habit_title', 'Eski');
    // Habit a has two logs for the same day, the undone one first; the later list entry wins, so a
    // counts as done. The weekend habit drops out on a Friday, leaving 2 of 2 done, or 100
    // percent.
    const storage = await store(
      [habit('a'), habit('weekend', { targetDaysOfWeek: [6, 7] }), habit('c')],
      [log('a', TODAY, 0, false), log('c', TODAY, 1, true), log('a', TODAY, 1, true)],
    );

    await WidgetService.refreshAllWidgetsFromStorage(storage);

    expect(env.widgets.snapshot()).toMatchObject({
      completed_count: 2,
      total_count: 2,
      progress_percent: 100,
      top_habit_title: 'Alışkanlık a',
      top_habit_status: 'Tamamlandı',
      habits_count: 2,
      habit_1_id: 'a',
      habit_1_done: true,
      habit_2_id: 'c',
    });
  });

  it('clears the top habit on a day with nothing scheduled', async () => {
    await env.widgets.saveData('top_habit_title', 'Eski');
    await env.widgets.saveData('top_habit_status', 'Bekliyor');
    // Friday has no scheduled habit here, though the habit list is not empty, so the refresh still
    // writes. It replaces the stale top habit texts, whereas a direct update without those
    // arguments leaves them alone.
    const storage = await store([habit('weekend', { targetDaysOfWeek: [6, 7] })], []);

    await WidgetService.refreshAllWidgetsFromStorage(storage);

    expect(env.widgets.snapshot()).toMatchObject({
      total_count: 0,
      habits_count: 0,
      top_habit_title: 'Bugün boş',
      top_habit_status: 'Alışkanlık yok',
    });
  });

  it('starts a new day with nothing done, whatever yesterday showed', async () => {
    const storage = await store([habit('a')], [log('a', TODAY, 1, true)]);
    await WidgetService.refreshAllWidgetsFromStorage(storage);
    // Moves just the clock, to five past midnight on the 15th; the stored lists stay the same, so
    // each difference below comes from the date.
    env.clock.set(new Date(2025, 2, 15, 0, 5));

    await WidgetService.refreshAllWidgetsFromStorage(storage);

    // Today's fields start over, but the chain is 1: yesterday's tick still holds it while today
    // is open.
    expect(env.widgets.snapshot()).toMatchObject({
      completed_count: 0,
      habit_1_info: 'Bekliyor',
      habit_1_done: false,
      habit_is_done: false,
      habit_progress: 'Yapılmadı',
      habit_streak: 1,
    });
  });

  it('logs an unreadable pin and shows the first habit', async () => {
    // Reading the pin fails, yet the refresh carries on as if none were remembered. This error is
    // handled on its own, with its own log text, instead of ending the whole refresh.
    jest.spyOn(env.widgets, 'getData').mockRejectedValue(new Error('locked'));

    await WidgetService.refreshAllWidgetsFromStorage(await store([habit('a')], []));

    expect(logLine).toHaveBeenCalledWith('Error reading the pinned widget habit: Error: locked');
    expect(env.widgets.data.get('habit_id')).toBe('a');
  });

  it('shows an undecodable log list as empty and keeps it stored', async () => {
    const storage = await store([habit('a')], []);
    // Written as raw text past saveLogs: valid JSON, but its entry lacks the fields of a log.
    await env.store.setString(StorageKeys.logs, '[{"id":1}]');

    await WidgetService.refreshAllWidgetsFromStorage(storage);

    expect(env.widgets.snapshot()).toMatchObject({ habit_streak: 0, completed_count: 0 });
    // The refresh must not write its empty reading back, or the stored text would be lost for
    // good.
    expect(env.store.getString(StorageKeys.logs)).toBe('[{"id":1}]');
  });
});

describe('start-up', () => {
  it('sets the app group, then registers the background toggle', async () => {
    await WidgetService.init();

    expect(env.widgets.appGroupId).toBe('group.com.velmar.app.widgets');
    // Compares by identity: the bridge has to hold this very function, not a wrapper around it.
    expect(env.widgets.backgroundCallback).toBe(widgetBackgroundCallback);
  });

  it('logs a failing bridge and goes on', async () => {
    jest.spyOn(env.widgets, 'setAppGroupId').mockRejectedValue(new Error('no bridge'));

    await expect(WidgetService.init()).resolves.toBeUndefined();

    // The app group is set first, so when that fails the registration is not reached. The error
    // ends in the log and start-up continues.
    expect(env.widgets.backgroundCallback).toBeUndefined();
    expect(logLine).toHaveBeenCalledWith('Error initializing WidgetService: Error: no bridge');
  });
});
