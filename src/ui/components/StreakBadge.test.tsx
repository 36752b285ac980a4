/*
 * Renders the badge once as the current chain and once as the best one, and checks the symbol, the
 * text with the default word and the light theme's text colour.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';
import { StreakBadge } from './StreakBadge';

const { roles } = AppTheme.lightTheme;

it.each([
  [0, false, '🔥', '0 gün Güncel Seri', roles.danger],
  [12, true, '🏆', '12 gün En İyi Seri', roles.amber],
])('%i days, best %s: %s %s', (days, isBest, symbol, text, color) => {
  render(
    <PaperProvider>
      <StreakBadge days={days} isBest={isBest} />
    </PaperProvider>,
  );
  expect(screen.getByText(symbol)).toBeTruthy();
  expect(screen.getByText(text)).toHaveStyle({ color });
});
