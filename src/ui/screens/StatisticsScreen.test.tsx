/*
 * Renders the statistics screen over a real habit view model and checks its totals, strength
 * order, cards, navigation and group filter. Each test describes habits with the days they were
 * done, and showStatistics replays those days as toggles before it renders. Navigation is replaced
 * by a mock whose push is inspected afterwards. The expected texts are Turkish, so the tests
 * depend on that being the active language.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { habitScreenHarness } from '../../../test/habitScreenHarness';
import { installTestPlatform } from '../../../test/testPlatform';
import { Habit } from '../../data/models/Habit';
import { HabitType } from '../../data/models/HabitType';
import { StatisticsScreen } from './StatisticsScreen';

// The first render of the toolkit is slow on a busy machine; the default five seconds are too tight.
jest.setTimeout(20_000);

/**
 * The mock prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer to outer variables only when their names start that way. The value is read when
 * useNavigation runs, by which time this constant has been set.
 */
const mockPush = jest.fn();
// The real module is spread in first so that everything except useNavigation keeps working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

/**
 * The id doubles as the title, so a test can find a habit by the same word in texts and test ids.
 * The creation day, 1 January 2024, lies before each day ticked in these tests.
 */
const habit = (id: string, type: HabitType) =>
  Habit.create({ id, title: id, type, createdAt: new Date(2024, 0, 1) });

/** Ticks the habit on the given days counted back from today (0 = today). */
const daysBack = (...days: number[]) => days.map((back) => new Date(2025, 2, 14 - back));

/**
 * Toggles are awaited one by one, so each is finished before the next starts and all of them
 * before the first render. The harness is returned for tests that go on to change the view model
 * while the screen is open.
 */
async function showStatistics(done: [Habit, Date[]][]) {
  const harness = await habitScreenHarness(done.map(([h]) => h));
  for (const [h, dates] of done) {
    for (const date of dates) await harness.viewModel.toggleHabit(h.id, { date });
  }
  render(harness.wrap(<StatisticsScreen />));
  return harness;
}

// mockPush is shared by the whole module, so calls recorded in one test would show up in the next
// without this clearing.
beforeEach(() => {
  installTestPlatform();
  mockPush.mockClear();
});

describe('StatisticsScreen', () => {
  // The chains are 5, 0 and 12 days, which gives the expected total of 17. The broken habit counts
  // among the three habits and keeps its heatmap, yet adds nothing to the chain total.
  it('adds up the days of every current chain and labels each habit by kind', async () => {
    await showStatistics([
      [habit('five', HabitType.boolean), daysBack(0, 1, 2, 3, 4)],
      // Done three days ago only: no chain today, though its year still shows the day.
      [habit('broken', HabitType.interval), daysBack(3)],
      [habit('twelve', HabitType.counter), daysBack(...Array.from({ length: 12 }, (_, i) => i))],
    ]);
    expect(screen.getByTestId('metric-habits-value')).toHaveTextContent('3');
    expect(screen.getByTestId('metric-habits')).toHaveTextContent(/Toplam Alışkanlık/);
    expect(screen.getByTestId('metric-chains-value')).toHaveTextContent('🔥 17 gün');
    expect(screen.getByText('Yapıldı / Yapılmadı • 🔥 5 gün seri')).toBeTruthy();
    expect(screen.getByText('Aralıklı / Periyot Takibi • 🔥 0 gün seri')).toBeTruthy();
    expect(screen.getByText('Adet / Sayısal Sayaç • 🔥 12 gün seri')).toBeTruthy();
    expect(screen.getAllByTestId('yearly-heatmap')).toHaveLength(3);
  });

  // The habits are passed in as some, every, none, with 2, 6 and 0 days done, so the expected
  // order can come only from sorting and not from the order of creation.
  it('lists every habit by its strength, strongest first, with the weeks of the last year', async () => {
    await showStatistics([
      [habit('some', HabitType.boolean), daysBack(1, 3)],
      [habit('every', HabitType.boolean), daysBack(0, 1, 2, 3, 4, 5)],
      [habit('none', HabitType.boolean), []],
    ]);
    const card = screen.getByTestId('habit-strength-card');
    // Matches come back in the order they are drawn, so the list of test ids is the visible
    // ranking.
    const order = within(card)
      .getAllByTestId(/^strength-/)
      .map((row) => row.props.testID);
    expect(order).toEqual(['strength-every', 'strength-some', 'strength-none']);
    expect(within(card).getByLabelText('none: güç %0')).toBeTruthy();
    expect(within(card).getByTestId('weekly-share-chart').props.accessibilityLabel).toMatch(
      /^Haftalık başarı, son haftalar: .*%\d+$/,
    );
  });

  // Without habits the sum starts and stays at zero, and the section title is still drawn although
  // no card follows it.
  it('shows zero totals and no cards without habits', async () => {
    await showStatistics([]);
    expect(screen.getByTestId('metric-habits-value')).toHaveTextContent('0');
    expect(screen.getByTestId('metric-chains-value')).toHaveTextContent('🔥 0 gün');
    expect(screen.getByText('Alışkanlık Bazlı Yıllık Haritalar')).toBeTruthy();
    expect(screen.queryByTestId('yearly-heatmap')).toBeNull();
    // The title sits in the app bar, not in the list that scrolls away.
    expect(
      within(screen.getByTestId('statistics-app-bar')).getByText('İstatistikler & Isı Haritaları'),
    ).toBeTruthy();
  });

  // A press fired on an element without its own handler climbs to the nearest ancestor that has
  // one. Both the heatmap square and the title therefore have to reach the card's onPress, giving
  // two identical pushes.
  it('opens the detail from anywhere on a habit card, its heatmap squares included', async () => {
    await showStatistics([[habit('read', HabitType.duration), []]]);
    fireEvent.press(screen.getByTestId('heatmap-cell-2025-03-01'));
    // The title within the habit's year card (the strength list names it too).
    fireEvent.press(within(screen.getByTestId('statistics-habit-read')).getByText('read'));
    expect(mockPush.mock.calls).toEqual([
      ['HabitDetail', { habitId: 'read' }],
      ['HabitDetail', { habitId: 'read' }],
    ]);
  });
});

describe('StatisticsScreen by group', () => {
  // The chains are run 2, read 3 and walk 1. Choosing the group of run and walk must leave two
  // habits and 2 + 1 = 3 chain days, with read gone from the strength list as well as from the
  // cards.
  it('shows no filter without groups; a chosen group narrows totals, strength and cards', async () => {
    const { viewModel } = await showStatistics([
      [habit('run', HabitType.boolean), daysBack(0, 1)],
      [habit('read', HabitType.boolean), daysBack(0, 1, 2)],
      [habit('walk', HabitType.boolean), daysBack(0)],
    ]);
    expect(screen.queryByTestId('statistics-group-filter')).toBeNull();

    // act passes on what its callback resolves to, which is how the test gets the new group and
    // its id.
    const sport = await act(() =>
      viewModel.createGroup({ name: 'Spor', emoji: '🏃', colorValue: 1 }),
    );
    await act(async () => {
      await viewModel.setHabitGroup('run', sport.id);
      await viewModel.setHabitGroup('walk', sport.id);
    });
    // A function rather than a stored list, so each call looks at the screen as it is then. The
    // queryAll form gives an empty list instead of throwing when nothing matches.
    const cards = () => screen.queryAllByTestId(/^statistics-habit-/).map((c) => c.props.testID);
    expect(screen.getByTestId('statistics-group-none')).toBeChecked();
    fireEvent.press(screen.getByTestId(`statistics-group-${sport.id}`));
    expect(screen.getByTestId('metric-habits-value')).toHaveTextContent('2');
    expect(screen.getByTestId('metric-chains-value')).toHaveTextContent('🔥 3 gün');
    expect(screen.getByTestId('strength-run')).toBeTruthy();
    expect(screen.queryByTestId('strength-read')).toBeNull();
    expect(cards()).toEqual(['statistics-habit-run', 'statistics-habit-walk']);

    // The group shown goes: every habit again.
    await act(() => viewModel.deleteGroup(sport.id));
    // Deleting the only group removes the filter, and a selection left pointing at it must not
    // hide habits: all three cards are back.
    expect(screen.queryByTestId('statistics-group-filter')).toBeNull();
    expect(cards()).toHaveLength(3);
  });
});
