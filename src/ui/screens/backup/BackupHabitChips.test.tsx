/*
 * Checks the line that counts the habits left out of the chips, in the singular and the plural,
 * with the app language set to English.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { inLanguage } from '../../../../test/inLanguage';
import { BackupHabitChips } from './BackupHabitChips';

/**
 * Numbered from zero, so "Habit 5" is the sixth title and the first one that must not appear.
 */
const titles = (count: number) => Array.from({ length: count }, (_, index) => `Habit ${index}`);

describe('BackupHabitChips in English', () => {
  // Six titles leave 6 - 5 = 1 and need the singular; eight leave 3 and need the plural.
  it.each([
    [6, '+1 more habit'],
    [8, '+3 more habits'],
  ])('counts the %i habits past the shown five as "%s"', (count, more) => {
    inLanguage('en', () => {
      // Gone before the language goes back, which would redraw it outside act.
      const { unmount } = render(
        <PaperProvider>
          <BackupHabitChips labels={titles(count)} />
        </PaperProvider>,
      );
      expect(screen.getByText(more)).toBeTruthy();
      // queryByText returns null for a missing text, where getByText would throw.
      expect(screen.queryByText('Habit 5')).toBeNull();
      unmount();
    });
  });
});
