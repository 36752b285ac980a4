/*
 * Checks how the daily page lists habits once some of them belong to a group: the order of the
 * rows, the count in each header, and folding. Each test builds a harness with the same three
 * habits, arranges groups straight on its view model, and only then draws the page. Changes made
 * through the screen are followed by a wait, because the list redraws its rows a little later.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { habitScreenHarness } from '../../../test/habitScreenHarness';
import { habit } from '../../../test/habitFixtures';
import { installTestPlatform } from '../../../test/testPlatform';
import { DailyHabitsView } from './DailyHabitsView';

// The first render of the toolkit is slow on a busy machine; the default five seconds are too tight.
jest.setTimeout(20_000);

// The list draws its rows in a batch a little after a change.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
beforeEach(() => {
  installTestPlatform();
});

const habits = [
  habit('run', { title: 'Koşu' }),
  habit('water', { title: 'Su' }),
  habit('read', { title: 'Kitap' }),
];
const look = { emoji: '🌅', colorValue: 0xff10b981 };
const navigation = { push: jest.fn() };

/**
 * Hands back draw instead of drawing at once, so a test can prepare groups first and can also draw
 * a second page on the same view model.
 */
async function shown() {
  const harness = await habitScreenHarness(habits);
  const draw = () =>
    render(
      harness.wrap(
        <DailyHabitsView
          navigation={navigation}
          onAddHabit={jest.fn()}
          onOpenProfile={jest.fn()}
        />,
      ),
    );
  return { ...harness, draw };
}

/** The list's rows top to bottom: a header's text, or a habit's id. */
function rows(): string[] {
  const list = screen.getByTestId('daily-habit-list');
  return within(list)
    .queryAllByTestId(/^(group-header-|habit-toggle-)/)
    .map((node) => {
      // Habit rows are known by their toggle's id, so 'habit-toggle-run' becomes 'run'. A header
      // gives its first text holding the bullet, which is the visible 'Sabah • 1/2'.
      const id = String(node.props.testID);
      return id.startsWith('habit-toggle-')
        ? id.slice('habit-toggle-'.length)
        : within(node).queryAllByText(/•/)[0].props.children;
    });
}

it('with no group made, lists the habits as before, without headers', async () => {
  const { draw } = await shown();
  draw();
  await settle();
  expect(rows()).toEqual(['run', 'water', 'read']);
});

it('folds and unfolds a group from its header, and the fold outlives the page', async () => {
  const { viewModel, draw } = await shown();
  const morning = await viewModel.createGroup({ name: 'Sabah', ...look });
  // 'read' joins before 'run', yet the rows below expect 'run' first: inside a group the order of
  // the habits counts, not the order of joining. One tick among two members gives 1/2, and water,
  // left without a group, makes 0/1.
  await viewModel.setHabitGroup('read', morning.id);
  await viewModel.setHabitGroup('run', morning.id);
  await viewModel.toggleHabit('read');
  const page = draw();
  await settle();
  expect(rows()).toEqual(['Sabah • 1/2', 'run', 'read', 'Grupsuz • 0/1', 'water']);

  // The spoken name carries one more word than the visible text, so the query by role differs from
  // what rows() returns.
  const header = screen.getByRole('button', { name: 'Sabah • 1/2 tamamlandı' });
  expect(header.props.accessibilityState).toEqual({ expanded: true });
  fireEvent.press(header);
  await settle();
  expect(rows()).toEqual(['Sabah • 1/2', 'Grupsuz • 0/1', 'water']);
  expect(screen.getByTestId(`group-header-${morning.id}`).props.accessibilityState).toEqual({
    expanded: false,
  });

  // The second page shares only the view model with the first, so a fold kept in the component's
  // own state would be lost here.
  page.unmount();
  draw();
  await settle();
  expect(rows()).toEqual(['Sabah • 1/2', 'Grupsuz • 0/1', 'water']);
  fireEvent.press(screen.getByTestId(`group-header-${morning.id}`));
  await settle();
  expect(rows()).toEqual(['Sabah • 1/2', 'run', 'read', 'Grupsuz • 0/1', 'water']);
});

it('a tick in a group redraws its header’s progress', async () => {
  const { viewModel, draw } = await shown();
  const morning = await viewModel.createGroup({ name: 'Sabah', ...look });
  await viewModel.setHabitGroup('run', morning.id);
  draw();
  await settle();
  fireEvent.press(screen.getByTestId('habit-toggle-run'));
  await settle();
  expect(rows()[0]).toBe('Sabah • 1/1');
});
