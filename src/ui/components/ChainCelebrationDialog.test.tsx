/*
 * Checks the celebration dialog's texts, its closing button and its empty state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ChainCelebrationDialog, type ChainCelebration } from './ChainCelebrationDialog';

/**
 * Returns the dismiss mock, so a test that does not pass its own can still count the calls.
 */
function renderDialog(celebration: ChainCelebration | undefined, onDismiss = jest.fn()) {
  render(
    <PaperProvider>
      <ChainCelebrationDialog celebration={celebration} onDismiss={onDismiss} />
    </PaperProvider>,
  );
  return onDismiss;
}

// The title contains quotation marks of its own, which must appear unchanged inside the pair the
// message adds.
it('announces the habit, quoted as typed, and the chain it now makes', () => {
  renderDialog({ habitTitle: 'Su "iç"', habitEmoji: '💧', chainLength: 4 });
  expect(screen.getByText('Zincire Yeni Halka!')).toBeTruthy();
  expect(
    screen.getByText(
      'Tebrikler! "Su "iç"" tamamlandı ve bugünkü altın halkan zincire sağlamca kilitlendi.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Aktif Seri: 4 Gün')).toBeTruthy();
  expect(screen.getByText('💧 ⛓️ ✨')).toBeTruthy();
});

it('its button closes it', () => {
  const onDismiss = renderDialog({ habitTitle: 'Koşu', habitEmoji: '🏃', chainLength: 1 });
  // The press lands on the label text and reaches the handler of the button around it.
  fireEvent.press(screen.getByText('Zinciri Kırma, Devam Et! 🚀'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it('shows nothing without a celebration', () => {
  renderDialog(undefined);
  // Uses a query because getByTestId would throw on the absence this test expects.
  expect(screen.queryByTestId('chain-celebration')).toBeNull();
});
