import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { StreakBadge } from './StreakBadge';

it.each([
  [0, false, '🔥', '0 gün Güncel Seri', '#ef4444'],
  [12, true, '🏆', '12 gün En İyi Seri', '#f59e0b'],
])('%i days, best %s: %s %s', (days, isBest, symbol, text, color) => {
  render(
    <PaperProvider>
      <StreakBadge days={days} isBest={isBest} />
    </PaperProvider>,
  );
  expect(screen.getByText(symbol)).toBeTruthy();
  expect(screen.getByText(text)).toHaveStyle({ color });
});
