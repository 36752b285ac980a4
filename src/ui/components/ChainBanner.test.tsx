/*
 * Checks the chain banner by what it renders: gradient, heading icon, lit links, chip text, daily
 * quote and the spoken progress. The first table feeds pairs of completed and scheduled counts
 * through one helper, while the quote table also sets the date. Expected texts are Turkish unless
 * a test switches the language.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { inLanguage } from '../../../test/inLanguage';
import { installTestPlatform } from '../../../test/testPlatform';
import { ChainBanner, chainQuotes } from './ChainBanner';
import { GradientFill } from './GradientFill';

function renderBanner(completed: number, scheduled: number, chain = 1) {
  return render(
    <PaperProvider>
      <ChainBanner chainDays={chain} completedCount={completed} scheduledCount={scheduled} />
    </PaperProvider>,
  );
}

/**
 * Reads the links through their checked state, not their colours, and joins them left to right so
 * a failure shows which link differs.
 */
const litPattern = () =>
  Array.from({ length: 7 }, (_, i) =>
    screen.getByTestId(`chain-link-${i}`).props.accessibilityState.checked ? 'x' : '.',
  ).join('');

// For 2 of 3, two starting links plus two completed habits light four, and the seventh stays dark.
// For 5 of 6 that sum reaches 7, yet the seventh waits for the whole day.
it.each([
  // completed, scheduled, gradient, heading icon, links lit (x) from the left
  // A day holding the user to no habit, as a new profile's, has no chain to begin.
  [0, 0, [0xffb45309, 0xffd97706], '⛓️🔥', '.......'],
  [1, 1, [0xff059669, 0xff10b981], '⛓️✨', 'xxx...x'],
  [2, 3, [0xff4f46e5, 0xff6366f1], '⛓️🔥', 'xxxx...'],
  [5, 6, [0xff4f46e5, 0xff6366f1], '⛓️🔥', 'xxxxxx.'],
  [7, 7, [0xff059669, 0xff10b981], '⛓️✨', 'xxxxxxx'],
])(
  '%i of %i done: gradient, heading and lit links',
  (completed, scheduled, gradient, icon, lit) => {
    renderBanner(completed, scheduled);
    const fill = screen.UNSAFE_getByType(GradientFill);
    expect([fill.props.from, fill.props.to]).toEqual(gradient);
    expect(screen.getByText(icon)).toBeTruthy();
    expect(litPattern()).toBe(lit);
    // A lit link shows the link symbol, an unlit one the empty ring.
    expect(screen.queryAllByText('🔗')).toHaveLength(lit.split('x').length - 1);
  },
);

it('shows the chain in its chip', () => {
  renderBanner(0, 2, 12);
  expect(screen.getByText('12 Günlük Zincir')).toBeTruthy();
  expect(screen.getByText('ZİNCİRİ KIRMA!')).toBeTruthy();
});

it.each([
  [10, 0],
  [11, 1],
  [14, 4],
  [31, 1],
])('on day %i of the month it quotes number %i', (day, index) => {
  // The date must be set before rendering, because the quote is picked then. Month 2 is March,
  // which has a day 31.
  installTestPlatform(new Date(2025, 2, day, 9, 30));
  renderBanner(0, 1);
  expect(screen.getByText(chainQuotes()[index])).toBeTruthy();
});

it.each([
  [1, 1, '1 of 1 habit done'],
  [2, 3, '2 of 3 habits done'],
])('in English %i of %i done is said as "%s"', (completed, scheduled, label) => {
  inLanguage('en', () => {
    renderBanner(completed, scheduled);
    expect(screen.getByLabelText(label)).toBeTruthy();
    screen.unmount();
  });
});
