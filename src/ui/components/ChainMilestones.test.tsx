/*
 * Renders the badges for a chain of none, exactly 7 and more than 100 days, checking which are
 * earned, their labels and their progress bars.
 */
import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ChainMilestones, MILESTONES } from './ChainMilestones';

function renderMilestones(chain: number) {
  render(
    <PaperProvider>
      <ChainMilestones chain={chain} />
    </PaperProvider>,
  );
}

const earned = (days: number) =>
  screen.getByTestId(`milestone-${days}`).props.accessibilityState.checked as boolean;
/**
 * Undefined means the row has no bar, which is how an earned milestone is told from a locked one
 * at 0 percent.
 */
const barPercent = (days: number) =>
  screen.queryByTestId(`milestone-bar-${days}`)?.props.accessibilityValue.now as number | undefined;

it('with no chain every milestone is locked, with empty bars and the way to go', () => {
  renderMilestones(0);
  for (const { days } of MILESTONES) {
    expect(earned(days)).toBe(false);
    expect(barPercent(days)).toBe(0);
    // The lock appears in every row here, so the search has to stay inside one row.
    const row = within(screen.getByTestId(`milestone-${days}`));
    expect(row.getByText(`0 / ${days} Gün`)).toBeTruthy();
    expect(row.getByText('🔒')).toBeTruthy();
  }
});

// Tests the boundary: 7 days earn the 7-day badge at once, and 7 / 14 puts the next bar at 50.
it('a chain of exactly 7 earns the first two and half fills the 14-day bar', () => {
  renderMilestones(7);
  expect(MILESTONES.map(({ days }) => earned(days))).toEqual([
    true,
    true,
    false,
    false,
    false,
    false,
    false,
  ]);
  expect(within(screen.getByTestId('milestone-7')).getByText('Kazanıldı ✨')).toBeTruthy();
  expect(within(screen.getByTestId('milestone-7')).getByText('⛓️')).toBeTruthy();
  expect(barPercent(14)).toBe(50);
  expect(within(screen.getByTestId('milestone-14')).getByText('7 / 14 Gün')).toBeTruthy();
});

it('a chain past 100 earns all seven and shows no bar', () => {
  renderMilestones(140);
  for (const { days } of MILESTONES) {
    expect(earned(days)).toBe(true);
    expect(barPercent(days)).toBeUndefined();
  }
  // Written as a number rather than taken from the list, so adding or removing a milestone fails
  // here.
  expect(screen.getAllByText('Kazanıldı ✨')).toHaveLength(7);
});
