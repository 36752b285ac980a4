/*
 * Renders one HabitTile per test and checks what it shows, which callback a press reaches and
 * which haptic goes with it. habitOf and logOf build a habit and its log around the same id, h1;
 * renderTile mounts the tile and hands back the mocked actions, while the haptics list fills as
 * controls are pressed. beforeEach renews that list, so presses do not leak from one test into the
 * next. Expected texts are Turkish except where a test switches to English, and elapsed times are
 * counted back from TEST_NOW.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { inLanguage } from '../../../test/inLanguage';
import { installTestPlatform, TEST_NOW } from '../../../test/testPlatform';
import { AppTheme } from '../../core/theme/AppTheme';
import { argbToCss } from '../../core/theme/argb';
import { habitInk } from '../../core/theme/habitInk';
import { Habit, type NewHabitFields } from '../../data/models/Habit';
import { HabitLog } from '../../data/models/HabitLog';
import { HabitType } from '../../data/models/HabitType';
import type { Haptics } from '../../platform/Haptics';
import { installPlatform } from '../../platform/platform';
import { HabitTile, type HabitTileProps } from './HabitTile';

const MINUTE = 60_000;

/**
 * The given fields are spread last, so they win over the defaults. Changing the id here breaks the
 * queries below, whose test ids end in h1.
 */
function habitOf(fields: Partial<NewHabitFields> = {}): Habit {
  return Habit.create({ id: 'h1', title: 'Su iç', createdAt: new Date(2025, 0, 1), ...fields });
}

/**
 * Completion is passed in rather than worked out from the value, so a test can pair them freely,
 * such as value 1 against target 0, not completed. The interval tests vary updatedAt, which stands
 * for the time of the last step.
 */
function logOf(value: number, isCompleted: boolean, updatedAt = TEST_NOW): HabitLog {
  return new HabitLog({
    id: 'l1',
    habitId: 'h1',
    dateKey: '2025-03-14',
    value,
    isCompleted,
    updatedAt,
  });
}

let haptics: string[];
beforeEach(() => {
  haptics = [];
  // The outer call fixes the kind and the inner async function notes it when the tile fires that
  // haptic, so the list keeps both the kinds and their order.
  const record = (kind: string) => async () => {
    haptics.push(kind);
  };
  const fake: Haptics = {
    lightImpact: record('light'),
    heavyImpact: record('heavy'),
    selectionClick: record('selection'),
  };
  installPlatform({ haptics: fake });
});

/**
 * Without further props the tile has no log, no chain and no pin. Props are spread after the
 * mocks, so a callback passed in would replace its mock and the returned one would stay uncalled.
 */
function renderTile(props: Partial<HabitTileProps> & { habit: Habit }) {
  const actions = { onOpen: jest.fn(), onToggle: jest.fn(), onAdd: jest.fn() };
  render(
    <PaperProvider>
      <HabitTile log={undefined} currentStreak={0} pinned={false} {...actions} {...props} />
    </PaperProvider>,
  );
  return actions;
}

describe('action controls', () => {
  it('a boolean habit ticks through its toggle action, and a tap on the card opens it', () => {
    const actions = renderTile({ habit: habitOf() });
    fireEvent.press(screen.getByTestId('habit-toggle-h1'));
    expect(actions.onToggle).toHaveBeenCalledTimes(1);
    expect(actions.onAdd).not.toHaveBeenCalled();
    // A press on the tile itself opens the habit, so ticking must not set that off as well.
    expect(actions.onOpen).not.toHaveBeenCalled();
    expect(haptics).toEqual(['light']);
    fireEvent.press(screen.getByTestId('habit-tile-h1'));
    expect(actions.onOpen).toHaveBeenCalledTimes(1);
  });

  it('a counter adds one, and its minus is shown but disabled at 0', () => {
    const actions = renderTile({ habit: habitOf({ type: HabitType.counter, targetValue: 8 }) });
    expect(screen.getByText('+1')).toBeTruthy();
    // No log is passed here, and the tile counts that as 0.
    expect(screen.getByTestId('habit-decrement-h1')).toBeDisabled();
    fireEvent.press(screen.getByTestId('habit-increment-h1'));
    expect(actions.onAdd).toHaveBeenCalledWith(1);
    expect(haptics).toEqual(['light']);
  });

  it('a counter above 0 takes one off with a selection click', () => {
    const actions = renderTile({
      habit: habitOf({ type: HabitType.counter, targetValue: 8 }),
      log: logOf(3, false),
    });
    fireEvent.press(screen.getByTestId('habit-decrement-h1'));
    // onAdd takes a signed step, not the new total: from 3 the call is -1, not 2.
    expect(actions.onAdd).toHaveBeenCalledWith(-1);
    expect(haptics).toEqual(['selection']);
  });

  it('a duration habit adds five minutes', () => {
    const actions = renderTile({ habit: habitOf({ type: HabitType.duration, targetValue: 30 }) });
    fireEvent.press(screen.getByText('+5 dk'));
    expect(actions.onAdd).toHaveBeenCalledWith(5);
  });

  it('an interval habit at 0 has no minus and feeds one step with a heavy impact', () => {
    const actions = renderTile({ habit: habitOf({ type: HabitType.interval, targetValue: 6 }) });
    // Unlike the counter's, this minus is absent at 0 rather than disabled. queryByTestId gives
    // null for that, where getByTestId would throw.
    expect(screen.queryByTestId('habit-decrement-h1')).toBeNull();
    fireEvent.press(screen.getByText('+1 Besle'));
    expect(actions.onAdd).toHaveBeenCalledWith(1);
    expect(haptics).toEqual(['heavy']);
  });

  it('a completed interval habit still adds a step, and its minus takes one off', () => {
    const actions = renderTile({
      habit: habitOf({ type: HabitType.interval, targetValue: 2, intervalHours: 3 }),
      log: logOf(2, true),
    });
    fireEvent.press(screen.getByText('Tamam ✅'));
    fireEvent.press(screen.getByTestId('habit-decrement-h1'));
    // Reaching 2 of 2 changes the button's words but not its step. The calls are compared in
    // order, and the minus here gives a light impact where the counter's gives a selection click.
    expect(actions.onAdd.mock.calls).toEqual([[1], [-1]]);
    expect(haptics).toEqual(['heavy', 'light']);
  });
});

it.each([
  [HabitType.boolean, true, 'line-through'],
  [HabitType.boolean, false, undefined],
  [HabitType.counter, true, undefined],
] as const)('a %s habit, completed %s: title decoration %s', (type, completed, decoration) => {
  renderTile({
    habit: habitOf({ type, targetValue: 1 }),
    log: logOf(completed ? 1 : 0, completed),
  });
  const title = screen.getByTestId('habit-title-h1');
  if (decoration) expect(title).toHaveStyle({ textDecorationLine: decoration });
  else expect(title).not.toHaveStyle({ textDecorationLine: 'line-through' });
  // Of the kinds in this table, the boolean one is ticked by a toggle, whose checked state must
  // follow the log's completion.
  if (type === HabitType.boolean) {
    expect(screen.getByTestId('habit-toggle-h1').props.accessibilityState.checked).toBe(completed);
  }
});

const MUTED = AppTheme.lightTheme.roles.mutedText;

// The text keeps the real amounts while the bar stops at 100: 12 of 10 would be 120. A target of 0
// fills the bar without a division, and fractions are dropped from the percent, 2.5 of 3 (83.3)
// giving 83. The colour follows completion, not the bar, so 1 of 0 is full yet muted.
it.each([
  // target, value, completed, text, bar percent, text colour
  [10, 12, true, '12/10 bardak', 100, argbToCss(habitInk(0xff10b981, false))],
  [0, 1, false, '1/0 bardak', 100, MUTED],
  [3, 2.5, false, '2,5/3 bardak', 83, MUTED],
  [2.5, 0, false, '0/2,5 bardak', 0, MUTED],
  [8, 0, false, '0/8 bardak', 0, MUTED],
  [16000, 1500.5, false, '1.500,5/16.000 bardak', 9, MUTED],
])('target %s at %s: "%s", bar %s%%', (target, value, completed, text, percent, color) => {
  renderTile({
    habit: habitOf({
      type: HabitType.counter,
      targetValue: target,
      unit: 'bardak',
      colorValue: 0xff10b981,
    }),
    log: logOf(value, completed),
  });
  expect(screen.getByTestId('habit-progress-h1')).toHaveTextContent(text);
  expect(screen.getByTestId('habit-progress-h1')).toHaveStyle({ color });
  expect(screen.getByTestId('habit-progress-bar-h1').props.accessibilityValue.now).toBe(percent);
});

it('a boolean habit has no progress row', () => {
  renderTile({ habit: habitOf(), log: logOf(1, true) });
  expect(screen.queryByTestId('habit-progress-h1')).toBeNull();
});

// The advance shows only with the reminder on and more than 0 minutes, so 30 minutes with the
// reminder off leaves a bare 07:05. An hour without a minute shows no time at all, and a chain of
// 0 is left out.
it.each([
  [
    { timeOfDayHour: 7, timeOfDayMinute: 5, enableReminder: true, reminderAdvanceMinutes: 15 },
    0,
    '07:05 (15 dk önce)',
  ],
  [
    { timeOfDayHour: 7, timeOfDayMinute: 5, enableReminder: true, reminderAdvanceMinutes: 0 },
    0,
    '07:05',
  ],
  [
    { timeOfDayHour: 7, timeOfDayMinute: 5, enableReminder: false, reminderAdvanceMinutes: 30 },
    2,
    '07:05⛓️ 2 gün zincir',
  ],
  [{ timeOfDayHour: 9, enableReminder: true, reminderAdvanceMinutes: 10 }, 4, '⛓️ 4 gün zincir'],
  [{}, 0, ''],
])('time and chain line of %o with a chain of %i: "%s"', (fields, streak, text) => {
  renderTile({ habit: habitOf(fields), currentStreak: streak });
  // The clock icon is a glyph of the icon font, a private-use character.
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Texts such as "(15 dk önce)" hold regex characters, hence the escaping. The anchors let
  // nothing but the optional glyph stand beside the text, and \p{Co} needs the u flag.
  expect(screen.getByTestId('habit-subtitle-h1')).toHaveTextContent(
    new RegExp(`^\\p{Co}?${escaped}$`, 'u'),
  );
});

it('the pinned habit carries the widget tag', () => {
  renderTile({ habit: habitOf(), pinned: true });
  expect(screen.getByText('Widget')).toBeTruthy();
});

// The amounts are those of the last row of the Turkish progress table, with point and comma
// changing places. The habit's title stays as it was entered, even inside the translated label.
it('in English the tile reads its amounts, chain and bar the English way', () => {
  inLanguage('en', () => {
    renderTile({
      habit: habitOf({ type: HabitType.counter, targetValue: 16000, unit: 'glasses' }),
      log: logOf(1500.5, false),
      currentStreak: 1,
      pinned: true,
    });
    expect(screen.getByTestId('habit-progress-h1')).toHaveTextContent('1,500.5/16,000 glasses');
    expect(screen.getByTestId('habit-subtitle-h1')).toHaveTextContent(/1 day in a row$/u);
    expect(screen.getByTestId('habit-progress-bar-h1')).toHaveProp(
      'accessibilityLabel',
      'Su iç: progress',
    );
    // Gone before the language goes back, so the switch redraws nothing outside the test's acts.
    screen.unmount();
  });
});

describe('interval subtitle, measured from 09:30', () => {
  const RED = AppTheme.lightTheme.roles.danger;
  const BLUE = AppTheme.lightTheme.roles.info;
  // First row: 59 minutes before 09:30 is 08:31, and 2.5 hours on is 11:01, 91 minutes away.
  // Elapsed time of an hour or more drops its minutes, so 119 reads as 1 sa. With no interval set,
  // 09:00 leads to 11:30, which is again 2.5 hours. Half a minute before the due time already
  // reads as due, and 5 minutes 30 seconds late reads as 5.
  it.each([
    // intervalHours, minutes since the last step, text, colour
    [2.5, 59, 'Son: 59 dk önce • Sonraki: 11:01 (1 sa 31 dk kaldı)', BLUE],
    [2.5, 60, 'Son: 1 sa önce • Sonraki: 11:00 (1 sa 30 dk kaldı)', BLUE],
    [2.5, 119, 'Son: 1 sa önce • Sonraki: 10:01 (31 dk kaldı)', BLUE],
    [1.5, 10, 'Son: 10 dk önce • Sonraki: 10:50 (1 sa 20 dk kaldı)', BLUE],
    [0.01, 0, 'Son: 0 dk önce • Sonraki: 09:31 (1 dk kaldı)', BLUE],
    [undefined, 30, 'Son: 30 dk önce • Sonraki: 11:30 (2 sa kaldı)', BLUE],
    [2, 119.5, '⚠️ Zamanı Geldi! (0 dk)', RED], // 30 seconds left
    [2, 120.5, '⚠️ Zamanı Geldi! (0 dk)', RED], // 30 seconds late
    [2, 125.5, '⚠️ Zamanı Geldi! (5 dk)', RED], // 5 minutes 30 seconds late
  ])('every %s h, last step %s min ago: "%s"', (hours, minutesAgo, text, color) => {
    renderTile({
      habit: habitOf({ type: HabitType.interval, targetValue: 6, intervalHours: hours }),
      log: logOf(1, false, new Date(TEST_NOW.getTime() - minutesAgo * MINUTE)),
    });
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('counts down each minute while shown, with no other redraw', () => {
    // Installed before the render, so that the tile reads its time from the clock this test moves.
    const { clock } = installTestPlatform();
    jest.useFakeTimers({ now: TEST_NOW });
    try {
      renderTile({
        habit: habitOf({ type: HabitType.interval, targetValue: 6, intervalHours: 2 }),
        log: logOf(1, false, new Date(TEST_NOW.getTime() - 58 * MINUTE)),
      });
      // 58 minutes gone of 120 leave 62. The loop then goes through 61, 60 and 59, crossing the
      // point where the hour disappears from the text.
      expect(screen.getByText(/\(1 sa 2 dk kaldı\)$/)).toBeTruthy();
      for (const left of ['1 sa 1 dk', '1 sa', '59 dk']) {
        // The clock moves before the timers run; the other way round, the tile would redraw with
        // the old time. The extra 10 ms carry the timers just past the minute.
        clock.set(new Date(clock.now().getTime() + MINUTE));
        act(() => jest.advanceTimersByTime(MINUTE + 10));
        expect(screen.getByText(new RegExp(`\\(${left} kaldı\\)$`))).toBeTruthy();
      }
    } finally {
      // In a finally, so that a failed expectation does not leave fake timers on for the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('says the day is done once the next step would fall after its window', () => {
    renderTile({
      habit: habitOf({ type: HabitType.interval, targetValue: 6, intervalHours: 2.5 }),
      // 22:30 the evening before the clock's morning, stored under that evening's day.
      log: new HabitLog({
        id: 'l1',
        habitId: 'h1',
        dateKey: '2025-03-13',
        value: 6,
        isCompleted: true,
        updatedAt: new Date(2025, 2, 13, 22, 30),
      }),
    });
    // From 22:30 to 09:30 is 11 hours. The next step would have come at 01:00, outside the day's
    // window, so the tile calls the day finished instead of overdue.
    expect(screen.getByTestId('habit-subtitle-h1')).toHaveTextContent(
      'Son: 11 sa önce • Sonraki: bugün için bitti',
    );
  });

  it.each([
    [3, '3 saatte bir • Bugün henüz başlanmadı'],
    [undefined, ' • Bugün henüz başlanmadı'],
  ])('before the first step, every %s h: "%s"', (hours, text) => {
    renderTile({
      habit: habitOf({ type: HabitType.interval, targetValue: 6, intervalHours: hours }),
      log: logOf(0, false),
      currentStreak: 5,
    });
    expect(screen.getByTestId('habit-subtitle-h1')).toHaveTextContent(text, {
      exact: true,
      // The default normalizer trims the ends and would hide the leading space that the second row
      // expects, where a missing interval leaves the first part empty.
      normalizer: (text: string) => text,
    });
    // Interval habits keep their chain off the tile.
    expect(screen.queryByText(/gün zincir/)).toBeNull();
  });
});

describe('the newer kinds and a kind this version does not know', () => {
  it('a weekly quota ticks its day and shows the week, its chain counted in weeks', () => {
    const actions = renderTile({
      habit: habitOf({ type: HabitType.weeklyQuota, targetValue: 3, unit: 'kez' }),
      period: { done: 2, target: 3 },
      currentStreak: 3,
    });
    fireEvent.press(screen.getByTestId('habit-toggle-h1'));
    expect(actions.onToggle).toHaveBeenCalledTimes(1);
    // The 2/3 comes from the period prop, as no log is given, and the week's wording takes the
    // place of the habit's unit.
    expect(screen.getByTestId('habit-progress-h1')).toHaveTextContent('2/3 bu hafta');
    expect(screen.getByText('⛓️ 3 hafta zincir')).toBeTruthy();
  });

  it('a limit steps like a counter and reads as broken once over it', () => {
    const limit = habitOf({ type: HabitType.limit, targetValue: 5, unit: 'sigara' });
    renderTile({ habit: limit, log: logOf(6, false) });
    expect(screen.getByTestId('habit-progress-h1')).toHaveTextContent('6/5 sigara • Sınır aşıldı');
    // Going over the limit does not take the plus away, so further amounts can still be entered.
    expect(screen.getByTestId('habit-increment-h1')).toBeTruthy();
  });

  it('a habit of an unknown kind has no control and says it is kept as stored', () => {
    // Built from JSON because the type is a plain string there, which lets in a kind that
    // HabitType does not list. The subtitle must then show that string as stored.
    const unknown = Habit.fromJson({
      id: 'h1',
      title: 'Yeni tür',
      type: 'everyOtherDay',
      createdAt: '2025-01-01T00:00:00.000',
    });
    renderTile({ habit: unknown });
    expect(screen.queryByTestId('habit-toggle-h1')).toBeNull();
    expect(screen.queryByTestId('habit-increment-h1')).toBeNull();
    expect(screen.getByTestId('habit-subtitle-h1')).toHaveTextContent(/everyOtherDay/);
  });
});
