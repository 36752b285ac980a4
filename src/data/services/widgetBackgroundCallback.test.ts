/*
 * Taps on a widget toggle are run against a test platform: a test seeds habits and logs through
 * the app's storage handle, calls the callback with a URI, then reads the result back through that
 * handle, the raw store or the recorded widget data. The callback opens its own handle, so what
 * the tests compare has passed through the shared store and not through an object in memory. The
 * cases cover the values a tap gives, the exact text written, input that must change nothing, a
 * failing write, and a running app that changes its list at the same moment.
 */
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { installPlatform } from '../../platform/platform';
import { HabitViewModel } from '../../viewmodels/HabitViewModel';
import { reloadOnWidgetToggle } from '../../viewmodels/reloadOnWidgetToggle';
import { HabitRepository } from '../repositories/HabitRepository';
import { Habit, type NewHabitFields } from '../models/Habit';
import { HabitLog } from '../models/HabitLog';
import { HabitType } from '../models/HabitType';
import { LocalStorageService } from './LocalStorageService';
import { StorageKeys } from './storage/StorageKeys';
import { widgetBackgroundCallback } from './widgetBackgroundCallback';
import { WidgetToggleSignal } from './widgets/WidgetToggleSignal';

/**
 * Must be the day the test platform's clock stands on, since the callback derives today's key from
 * that clock.
 */
const TODAY = '2025-03-14';

let env: TestPlatform;
/** The app's own handle; the callback opens another one on the same store. */
let appStorage: LocalStorageService;

beforeEach(() => {
  // The platform comes first, because the app's handle is opened on its store.
  env = installTestPlatform();
  appStorage = new LocalStorageService(env.store.openHandle());
});

function habit(fields: Partial<NewHabitFields> = {}): Habit {
  return Habit.create({ id: 'h', title: 'Su İç', createdAt: new Date(2025, 0, 1), ...fields });
}

/**
 * The fixed id differs from one made for a new log, and 07:00 is earlier than the clock, so a kept
 * id and a fresh stamp can both be told apart.
 */
function todayLog(value: number, isCompleted: boolean, note?: string): HabitLog {
  return new HabitLog({
    id: 'kept-id',
    habitId: 'h',
    dateKey: TODAY,
    value,
    isCompleted,
    note,
    updatedAt: new Date(2025, 2, 14, 7, 0),
  });
}

async function seed(habits: Habit[], logs: HabitLog[] = []): Promise<void> {
  await appStorage.saveHabits(habits);
  await appStorage.saveLogs(logs);
}

/** Taps the habit's toggle n times; what today's log holds after each tap. */
async function tap(times: number, id = 'h'): Promise<[number, boolean][]> {
  const seen: [number, boolean][] = [];
  for (let i = 0; i < times; i += 1) {
    // The id goes into the URI unescaped, so this helper suits plain ids; one with a space or a
    // slash needs its own encoded URI.
    await widgetBackgroundCallback(`velmar-widget://toggle?id=${id}`);
    const log = appStorage.loadLogs().find((l) => l.habitId === id && l.dateKey === TODAY);
    // NaN marks a missing log, so that it cannot pass for a log reset to 0, which a toggle back
    // must leave in place.
    seen.push([log?.value ?? NaN, log?.isCompleted ?? false]);
  }
  return seen;
}

describe('a tap on a widget toggle', () => {
  // A row gives the habit, today's log before the first tap, and the value and completion expected
  // after successive taps. The length of that last list sets how many taps are made: the counter
  // of 3 is tapped four times, through 1, 2 and 3 and back to 0.
  it.each([
    [
      'a boolean, from no log',
      habit(),
      undefined,
      [
        [1, true],
        [0, false],
      ],
    ],
    [
      'a counter of 3, reset after it is reached',
      habit({ type: HabitType.counter, targetValue: 3 }),
      undefined,
      [
        [1, false],
        [2, false],
        [3, true],
        [0, false],
      ],
    ],
    [
      'a duration of 30 minutes',
      habit({ type: HabitType.duration, targetValue: 30 }),
      undefined,
      [
        [30, true],
        [0, false],
      ],
    ],
    [
      'an interval of 6 at 5, never reset',
      habit({ type: HabitType.interval, targetValue: 6 }),
      todayLog(5, false),
      [
        [6, true],
        [7, true],
      ],
    ],
    [
      'a weekly quota, its day ticked and unticked',
      habit({ type: HabitType.weeklyQuota, targetValue: 3 }),
      undefined,
      [
        [1, true],
        [0, false],
      ],
    ],
    [
      'a limit of 1, broken on the second',
      habit({ type: HabitType.limit, targetValue: 1 }),
      undefined,
      [
        [1, true],
        [2, false],
      ],
    ],
    [
      'a boolean ticked in the app with its target value',
      habit({ targetValue: 1 }),
      todayLog(1, true),
      [
        [0, false],
        [1, true],
      ],
    ],
  ])('%s', async (_, subject, existing, expected) => {
    await seed([subject], existing ? [existing] : []);

    const firstIds: string[] = [];
    // The signal is sent before the save is awaited, so this read also needs the store to show the
    // new text by then; on a first tap with no log there would otherwise be no element to take the
    // id from.
    const unsubscribe = WidgetToggleSignal.subscribe(() => {
      firstIds.push(appStorage.loadLogs()[0].id);
    });

    expect(await tap(expected.length)).toEqual(expected);

    unsubscribe();
    // One log for the day throughout, keeping the id it had (or got on the first tap).
    expect(appStorage.loadLogs()).toHaveLength(1);
    // A size of 1 means the taps agreed on one id, and also that the signal came at all, as an
    // empty set has size 0.
    expect(new Set(firstIds).size).toBe(1);
    if (existing) expect(firstIds[0]).toBe('kept-id');
  });

  it('keeps the note, the id and the place of the log, and stamps the change', async () => {
    const other = new HabitLog({ ...todayLog(1, true), id: 'other', habitId: 'x' });
    // The tapped habit's log stands first although its habit is second, so reading the logs back
    // in order also shows that the changed one kept its place.
    await seed([habit({ id: 'x' }), habit()], [todayLog(0, false, 'sabah'), other]);
    env.clock.set(new Date(2025, 2, 14, 18, 45));

    await tap(1);

    const [changed, untouched] = appStorage.loadLogs();
    expect(changed).toMatchObject({ id: 'kept-id', note: 'sabah', value: 1, isCompleted: true });
    expect(changed.updatedAt).toEqual(new Date(2025, 2, 14, 18, 45));
    expect(untouched).toEqual(other);
  });

  it('changes only today: a log of yesterday stays and a new one is appended', async () => {
    // Same habit, other day: a lookup by habit id alone would change this log instead of adding
    // one for today.
    const yesterday = new HabitLog({ ...todayLog(1, true), id: 'y', dateKey: '2025-03-13' });
    await seed([habit()], [yesterday]);

    await tap(1);

    expect(appStorage.loadLogs().map((l) => [l.dateKey, l.isCompleted])).toEqual([
      ['2025-03-13', true],
      [TODAY, true],
    ]);
  });

  it('redraws the widgets from what it stored', async () => {
    await seed([habit()]);

    await tap(1);

    expect(env.widgets.snapshot()).toMatchObject({
      habit_id: 'h',
      habit_is_done: true,
      habit_streak: 1,
      completed_count: 1,
      habit_1_done: true,
    });
    // The callback sets the group itself before it looks at the URI, since it may run without the
    // app's start-up.
    expect(env.widgets.appGroupId).toBe('group.com.velmar.app.widgets');
  });

  // The first note holds quotes, a brace and a bracket, so finding a row's end without following
  // JSON strings would stop inside it.
  it.each([
    ['replaces today’s row', [todayLog(0, false, 'gece "geç" } ]')]],
    ['appends a row', [new HabitLog({ ...todayLog(1, true), dateKey: '2025-03-13' })]],
    ['writes the first row of an empty list', []],
  ])(
    '%s in the stored text and leaves every other byte as the full writer would',
    async (_, logs) => {
      const neighbour = new HabitLog({ ...todayLog(2, false, 'ş ✨'), id: 'n', habitId: 'x' });
      // The same row stands on both sides, so damage before or after the edited place would show.
      await seed([habit({ id: 'x' }), habit()], [neighbour, ...logs, neighbour]);

      await tap(1);

      // Taken before the save below, which writes to the same key and would leave the text
      // compared with itself.
      const stored = env.store.getString(StorageKeys.logs);
      const rewritten = new LocalStorageService(env.store.openHandle());
      await rewritten.saveLogs(appStorage.loadLogs());
      expect(stored).toBe(env.store.getString(StorageKeys.logs));
    },
  );

  it('writes the whole list again when the stored rows are not in the form this app writes', async () => {
    await seed([habit()]);
    // The value stands as 0, while this app's writer puts a decimal, as in the 1.0 expected below.
    const foreign =
      '[{"id":"kept-id","habitId":"h","dateKey":"2025-03-14","value":0,' +
      '"isCompleted":false,"note":null,"updatedAt":"2025-03-14T07:00:00.000"}]';
    await env.store.setString(StorageKeys.logs, foreign);

    await tap(1);

    expect(env.store.getString(StorageKeys.logs)).toBe(
      '[{"id":"kept-id","habitId":"h","dateKey":"2025-03-14","value":1.0,' +
        '"isCompleted":true,"note":null,"updatedAt":"2025-03-14T09:30:00.000"}]',
    );
  });

  it('reads any scheme and a percent-encoded id among other parameters', async () => {
    await seed([habit({ id: 'a b/ç' })]);

    // The pair "from=list" is passed over by name, then "a%20b%2F%C3%A7" decodes to "a b/ç".
    // Decoding follows the split at "&" and "=", so an escaped separator stays part of the id.
    await widgetBackgroundCallback('quorlin://toggle?from=list&id=a%20b%2F%C3%A7');

    expect(appStorage.loadLogs().map((l) => l.habitId)).toEqual(['a b/ç']);
  });
});

describe('taps that change nothing', () => {
  // The cases stop at different points. Without "//" the URI has no authority, so its host is
  // empty; the cut-off escape makes decoding throw, which counts as no id; the deleted habit's URI
  // parses well and ends at the lookup in the stored habits.
  it.each([
    ['no URI', undefined],
    ['another host', 'velmar-widget://open?id=h'],
    ['no id', 'velmar-widget://toggle'],
    ['an empty id', 'velmar-widget://toggle?id='],
    ['"toggle" as a path, not the host', 'velmar-widget:toggle?id=h'],
    ['a host that only starts with "toggle"', 'velmar-widget://toggler?id=h'],
    ['a malformed escape', 'velmar-widget://toggle?id=%E0%A4%A'],
    ['a habit deleted meanwhile', 'velmar-widget://toggle?id=deleted'],
  ])('%s', async (_, uri) => {
    await seed([habit()], [todayLog(0, false)]);
    const before = env.store.snapshot();

    await widgetBackgroundCallback(uri);

    expect(env.store.snapshot()).toEqual(before);
    expect(env.widgets.redraws).toEqual([]);
  });

  it.each([
    ['an archived habit', '{"id":"h","title":"x","isArchived":true,'],
    ['a habit of a kind this version does not know', '{"id":"h","title":"x","type":"newer",'],
  ])('%s', async (_, head) => {
    // Written as raw text, which lets the row carry a type the app's own model does not know; the
    // head is completed here with the creation date.
    await env.store.setString(
      'velmar_habits_v2',
      `[${head}"createdAt":"2025-01-01T00:00:00.000"}]`,
    );
    const before = env.store.snapshot();

    await tap(1);

    expect(env.store.snapshot()).toEqual(before);
  });

  it('stored habits that cannot be decoded', async () => {
    await env.store.setString('velmar_habits_v2', '[{"id":"h"}]');

    await tap(1);

    // Nothing was seeded, so an absent key proves that not even an empty list was written. The tap
    // must also resolve, as a throw would fail the test.
    expect(env.store.getString('velmar_logs_v2')).toBeUndefined();
  });
});

it('passes on a failing store write without redrawing', async () => {
  await seed([habit()]);
  const failing = env.store.openHandle();
  // Just the callback's handle fails; the app's own handle can still read the store afterwards.
  jest.spyOn(failing, 'setString').mockRejectedValue(new Error('disk full'));
  installPlatform({ openPreferenceStore: () => failing });

  await expect(widgetBackgroundCallback('velmar-widget://toggle?id=h')).rejects.toThrow(
    'disk full',
  );

  expect(appStorage.loadLogs()).toEqual([]);
  expect(env.widgets.redraws).toEqual([]);
});

it('tells a running app in the same turn as its write, so the app cannot write over the tap', async () => {
  await seed([habit(), habit({ id: 'other' })]);
  const viewModel = new HabitViewModel(new HabitRepository(new LocalStorageService(env.store)));
  // Promise callbacks already queued run before setImmediate fires, so work the view model has
  // started that way is done before the tap.
  await new Promise((resolve) => setImmediate(resolve));
  const stopReloading = reloadOnWidgetToggle(viewModel);

  // A change of the app that runs in the moment right after the tap's write.
  let app: Promise<unknown> | undefined;
  const widgetHandle = env.store.openHandle();
  // Bound before the spy replaces the method; otherwise the mock would call itself.
  const write = widgetHandle.setString.bind(widgetHandle);
  jest.spyOn(widgetHandle, 'setString').mockImplementation((key, value) => {
    // Queued ahead of the write, this runs once the callback's synchronous turn ends at its await,
    // before the save resumes it. A signal sent after that await would come too late: the app
    // would toggle on its older list and drop the log of "other".
    queueMicrotask(() => {
      app = viewModel.toggleHabit('h');
    });
    return write(key, value);
  });
  installPlatform({ openPreferenceStore: () => widgetHandle });

  await widgetBackgroundCallback('velmar-widget://toggle?id=other');
  // The app's change starts inside the microtask, so its own write has to finish before the logs
  // are read.
  await app;
  stopReloading();

  expect(appStorage.loadLogs().map((l) => [l.habitId, l.isCompleted])).toEqual([
    ['other', true],
    ['h', true],
  ]);
});
