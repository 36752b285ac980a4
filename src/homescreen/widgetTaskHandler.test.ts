/*
 * Runs widgetTaskHandler against a test platform and inspects the layout it hands to renderWidget.
 * The run helper plays the launcher, expand flattens the returned elements into library nodes, and
 * texts and toggles pick from those what a user would read or tap. Most cases begin with a
 * WIDGET_UPDATE, which fills the stored widget keys from storage, and then send the action under
 * test. Each test gets a new platform and two habits, but the app language outlives the platform
 * and has to be put back by a test that changes it.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import type { WidgetRepresentation, WidgetTaskHandlerProps } from 'react-native-android-widget';

import { installTestPlatform, type TestPlatform } from '../../test/testPlatform';
import { setAppLanguage } from '../core/i18n/currentLanguage';
import { Habit } from '../data/models/Habit';
import { HabitLog } from '../data/models/HabitLog';
import { LocalStorageService } from '../data/services/LocalStorageService';
import { widgetTaskHandler } from './widgetTaskHandler';

type Props = {
  children?: ReactNode;
  text?: string;
  clickAction?: string;
  clickActionData?: Record<string, unknown>;
};
/**
 * An element with the few props the helpers look at; other props are still there at run time.
 */
type Node = ReactElement<Props>;

/** Expands the layout's own components down to the library's widgets, as the renderer would. */
function expand(node: ReactNode): Node[] {
  // The result is in drawing order, parents before children, which is why toggles(list)[1] is the
  // second entry's button.
  if (Array.isArray(node)) return node.flatMap(expand);
  // Null branches of the layouts and plain strings end here and add no node.
  if (!isValidElement<Props>(node)) return [];
  const type = node.type as { __name__?: string } | ((props: Props) => ReactNode);
  // The library's widgets carry a static __name__, the layouts' own functions do not. Such a
  // function is called directly with its props, outside React, so a layout that used a hook would
  // fail here.
  if (typeof type === 'function' && !('__name__' in type)) return expand(type(node.props));
  return [node, ...expand(node.props.children)];
}

/**
 * The non-empty texts in drawing order; nodes without text are skipped.
 */
function texts(widget: WidgetRepresentation | undefined): string[] {
  return expand(widget as ReactNode).flatMap((node) => (node.props.text ? [node.props.text] : []));
}

/**
 * The tappable habit buttons, in drawing order. The frame is left out because its action is
 * OPEN_APP.
 */
function toggles(widget: WidgetRepresentation | undefined): Node[] {
  return expand(widget as ReactNode).filter((node) => node.props.clickAction === 'TOGGLE_HABIT');
}

let env: TestPlatform;
/**
 * The handler opens its own handles through the platform, and what it writes is read back through
 * this one.
 */
let storage: LocalStorageService;

beforeEach(async () => {
  env = installTestPlatform();
  storage = new LocalStorageService(env.store.openHandle());
  await storage.saveHabits([
    Habit.create({ id: 'a', title: 'Su İç', emoji: '💧', createdAt: new Date(2025, 0, 1) }),
    Habit.create({ id: 'b', title: 'Kitap', emoji: '📚', createdAt: new Date(2025, 0, 2) }),
  ]);
});

/**
 * Sends one launcher action through the handler and returns the last layout it drew. The handler
 * catches and logs its own errors, so a failure inside it comes back as undefined, not as a
 * rejected promise. The default cell leaves 138 dp for rows, enough for both habits at 48 dp each,
 * and is large enough for the roomy one-habit layouts.
 */
async function run(
  widgetAction: WidgetTaskHandlerProps['widgetAction'],
  widgetName: string,
  click: Pick<WidgetTaskHandlerProps, 'clickAction' | 'clickActionData'> = {},
  cell = { width: 320, height: 200 },
): Promise<WidgetRepresentation | undefined> {
  let drawn: WidgetRepresentation | undefined;
  await widgetTaskHandler({
    widgetAction,
    widgetInfo: {
      widgetName,
      widgetId: 1,
      ...cell,
      screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
    },
    ...click,
    renderWidget: (widget) => {
      drawn = widget;
    },
  });
  return drawn;
}

it('draws only the first "habits_count" entries of the list when added', async () => {
  await run('WIDGET_UPDATE', 'QuorlinListWidgetProvider');
  // Set after the update, which would write the count anew. WIDGET_ADDED leaves the stored keys
  // alone as long as their texts are in the current language.
  await env.widgets.saveData('habits_count', 1);

  const drawn = await run('WIDGET_ADDED', 'QuorlinListWidgetProvider');

  expect(texts(drawn)).toContain('Su İç');
  expect(texts(drawn)).not.toContain('Kitap');
});

it("ticks the habit of the tapped entry's toggle and draws the change", async () => {
  const list = await run('WIDGET_UPDATE', 'QuorlinListWidgetProvider');
  const second = toggles(list)[1];

  // The tap sends back exactly what the drawn toggle carries, so the test covers the way from the
  // layout's click data to the stored log.
  const drawn = await run('WIDGET_CLICK', 'QuorlinListWidgetProvider', {
    clickAction: second.props.clickAction,
    clickActionData: second.props.clickActionData,
  });

  expect(storage.loadLogs().map((log) => [log.habitId, log.isCompleted])).toEqual([['b', true]]);
  expect(texts(drawn)).toEqual(expect.arrayContaining(['1/2 (%50)', 'Tamamlandı ✨', '✓']));
  // The task may be the only thing that runs before Android backs the app up.
  expect(env.compactions.at(-1)).toBe('afterWrites');
});

it('ticks the pinned habit from the single-habit widget', async () => {
  // Pins the second habit before the update, so that the single widget's keys are written for it
  // and not for the first one.
  await env.widgets.saveData('habit_id', 'b');
  const single = await run('WIDGET_UPDATE', 'QuorlinSingleWidgetProvider');
  const [button] = toggles(single);

  // The whole props object is spread into the task's props; of these the handler reads clickAction
  // and clickActionData.
  const drawn = await run('WIDGET_CLICK', 'QuorlinSingleWidgetProvider', button.props);

  expect(texts(drawn)).toEqual(expect.arrayContaining(['Kitap', '⛓️ 1 gün zincir', 'Yapıldı ✓']));
});

it('starts a new day on the periodic update instead of showing yesterday as done', async () => {
  await storage.saveLogs([
    new HabitLog({
      id: 'l',
      habitId: 'a',
      dateKey: '2025-03-14',
      value: 1,
      isCompleted: true,
      updatedAt: new Date(2025, 2, 14, 9, 0),
    }),
  ]);
  // Stores the keys while 14 March is still today, so that the ticked state is what the next
  // update has to replace.
  await run('WIDGET_UPDATE', 'QuorlinChainWidgetProvider');
  env.clock.set(new Date(2025, 2, 15, 0, 30));

  const drawn = await run('WIDGET_UPDATE', 'QuorlinListWidgetProvider');

  expect(texts(drawn)).toEqual(expect.arrayContaining(['0/2 (%0)', 'Bekliyor']));
  expect(texts(drawn)).not.toContain('✓');
  // This key belongs to the one-habit data: the list's update has rewritten it as well.
  expect(env.widgets.data.get('habit_is_done')).toBe(false);
});

it('redraws on the periodic update only the widget it was asked for', async () => {
  const drawn = await run('WIDGET_UPDATE', 'QuorlinSingleWidgetProvider');

  // The update refreshes the data with redraw set to false, and the one layout goes out through
  // renderWidget instead.
  expect(env.widgets.redraws).toEqual([]);
  expect(texts(drawn)).toContain('Su İç');
  expect(env.widgets.data.get('habits_count')).toBe(2);
});

// The handler needs both the toggle action's name and a habit id. The rows break this in turn:
// another action without an id, the right action without an id, and an id under another action.
it.each([
  ['a click that opens the app', { clickAction: 'OPEN_APP' }],
  ['a toggle without a habit id', { clickAction: 'TOGGLE_HABIT', clickActionData: {} }],
  ['an unknown action carrying an id', { clickAction: 'OTHER', clickActionData: { habitId: 'a' } }],
])('changes no log on %s', async (_, click) => {
  await run('WIDGET_CLICK', 'QuorlinListWidgetProvider', click);

  expect(storage.loadLogs()).toEqual([]);
});

it('writes every widget again in the language the app speaks now before drawing one', async () => {
  await run('WIDGET_UPDATE', 'QuorlinListWidgetProvider');
  // The stored language still matches here, so the resize draws from the keys as they are and asks
  // for no redraw.
  expect(texts(await run('WIDGET_RESIZED', 'QuorlinListWidgetProvider'))).toContain('Bekliyor');
  expect(env.widgets.redraws).toEqual([]);

  // Changed while the app was not running: Android's per-app language under the "system" choice.
  env.deviceLanguages.tags = ['en-GB'];
  try {
    const drawn = await run('WIDGET_RESIZED', 'QuorlinListWidgetProvider');
    expect(texts(drawn)).toEqual(expect.arrayContaining(['🎯 Today’s Goals', 'Waiting']));
    expect(texts(drawn)).not.toContain('Bekliyor');
    // The mismatch rewrites the texts of the other widgets too, so they are asked to redraw
    // although only the list was resized.
    expect(env.widgets.redraws).toEqual(expect.arrayContaining(['QuorlinSingleWidgetProvider']));
  } finally {
    // The language is not part of env, so beforeEach does not reset it and later tests expect
    // Turkish texts.
    setAppLanguage('tr');
  }
});

it('draws nothing for a removed widget', async () => {
  // The handler returns before it reaches renderWidget.
  expect(await run('WIDGET_DELETED', 'QuorlinListWidgetProvider')).toBeUndefined();
});

// At 180 dp high, 118 dp remain for rows, or 100 beside the closing line: two rows of 48, and 7 -
// 2 = 5 more. At 420 dp seven rows would fit, so the 5 comes from the number of entries in the
// widget data, and the other 2 are counted from the day's total.
it.each([
  ['its declared minimum', { width: 250, height: 180 }, 2, '+5 alışkanlık daha'],
  ['a large cell', { width: 360, height: 420 }, 5, '+2 alışkanlık daha'],
])('draws as many list rows as fit %s and says how many more', async (_, cell, rows, more) => {
  await storage.saveHabits(
    Array.from({ length: 7 }, (_, i) =>
      Habit.create({ id: `h${i}`, title: `Alışkanlık ${i}`, createdAt: new Date(2025, 0, 1) }),
    ),
  );

  await run('WIDGET_UPDATE', 'QuorlinListWidgetProvider');

  const drawn = await run('WIDGET_RESIZED', 'QuorlinListWidgetProvider', {}, cell);

  expect(toggles(drawn)).toHaveLength(rows);
  expect(texts(drawn)).toContain(more);
});

// Both layouts are compact at 110 by 110. The labels differ because the single widget shows
// button.text and the chain widget button.chainText.
it.each([
  ['single', 'QuorlinSingleWidgetProvider', 'Tamamla'],
  ['chain', 'QuorlinChainWidgetProvider', 'Halka Ekle ⛓️'],
])('keeps the %s widget tick button at its declared minimum', async (_, name, label) => {
  await run('WIDGET_UPDATE', name);

  const drawn = await run('WIDGET_RESIZED', name, {}, { width: 110, height: 110 });

  expect(toggles(drawn)).toHaveLength(1);
  expect(texts(drawn)).toContain(label);
});

describe("each kind's widget line, button and its name", () => {
  // A log of habit k for one day. Its id is built from the date, so logs of different days stay
  // distinct.
  const day = (dateKey: string, value: number, isCompleted: boolean) =>
    new HabitLog({
      id: `k-${dateKey}`,
      habitId: 'k',
      dateKey,
      value,
      isCompleted,
      updatedAt: new Date(2025, 2, 14, 8, 0),
    });
  const labels = (widget: WidgetRepresentation | undefined) =>
    toggles(widget).map(
      (node) => (node.props as { accessibilityLabel?: string }).accessibilityLabel,
    );

  // Columns: the case, the fields laid over the habit, its logs, the texts expected on the chain
  // widget, and the button names expected on all three widgets. A limit's button announces the
  // count after the tap, so a stored 2 of 3 reads 3/3 and a stored 4 reads 5/3. One tick towards a
  // quota of 3 leaves 2 more for the week.
  it.each<[string, Record<string, unknown>, HabitLog[], string[], string[]]>([
    [
      'a limit within it: a tap adds one, nothing to take back',
      { type: 'limit', targetValue: 3, unit: 'kahve' },
      [day('2025-03-14', 2, true)],
      ['Sınırın içinde: 2/3 kahve', '+1 ekle (3/3)'],
      ['Sınır: bir ekle'],
    ],
    [
      'a limit over it',
      { type: 'limit', targetValue: 3, unit: 'kahve' },
      [day('2025-03-14', 4, false)],
      ['Sınır aşıldı', '+1 ekle (5/3)'],
      ['Sınır: bir ekle'],
    ],
    [
      // Monday and Wednesday ticked: the week's 2 are met, today is open.
      'a weekly quota met, today not ticked: no danger',
      { type: 'weeklyQuota', targetValue: 2 },
      [day('2025-03-10', 1, true), day('2025-03-12', 1, true)],
      ['Bu haftanın hedefi tamam ✨', 'Bugünü İşaretle'],
      ['Sınır: bugünü işaretle'],
    ],
    [
      'a weekly quota short of it',
      { type: 'weeklyQuota', targetValue: 3 },
      [day('2025-03-10', 1, true)],
      ['Halka için bu hafta 2 kez daha', 'Bugünü İşaretle'],
      ['Sınır: bugünü işaretle'],
    ],
    [
      'a kind this version does not know: no button',
      { type: 'everyOtherDay' },
      [],
      ['Bu sürümde açılamaz'],
      [],
    ],
  ])('%s', async (_, fields, logs, shown, names) => {
    const base = Habit.create({ id: 'k', title: 'Sınır', createdAt: new Date(2025, 0, 1) });
    // The fields are merged into the JSON form, which also lets in a type the app does not know.
    await storage.saveHabits([Habit.fromJson({ ...base.toJson(), ...fields })]);
    await storage.saveLogs(logs);
    await env.widgets.saveData('habit_id', 'k');

    // The default cell matters here: the chain line is drawn only when both sides are at least 150
    // dp.
    const chain = await run('WIDGET_UPDATE', 'QuorlinChainWidgetProvider');

    expect(texts(chain)).toEqual(expect.arrayContaining(shown));
    expect(texts(chain)).not.toContain('Zincir tehlikede, tamamla!');
    expect(labels(chain)).toEqual(names);
    const single = await run('WIDGET_UPDATE', 'QuorlinSingleWidgetProvider');
    expect(labels(single)).toEqual(names);
    const list = await run('WIDGET_UPDATE', 'QuorlinListWidgetProvider');
    // The three layouts take the name from different fields (chainName, name and toggle.name), so
    // each is checked. An empty list of names means that no toggle was drawn.
    expect(labels(list)).toEqual(names);
  });
});
