import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';

import type { Habit } from '../src/data/models/Habit';
import { HabitRepository } from '../src/data/repositories/HabitRepository';
import { AuthService } from '../src/data/services/AuthService';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';
import { SnackbarHost } from '../src/ui/SnackbarHost';
import { AuthViewModel } from '../src/viewmodels/AuthViewModel';
import { HabitViewModel } from '../src/viewmodels/HabitViewModel';
import { ViewModelsProvider } from '../src/viewmodels/ViewModelsContext';

/**
 * Real view models on the in-memory store, loaded with the given habits, and a wrapper that offers
 * them to a screen with the toolkit and the snackbar host around it.
 */
export async function habitScreenHarness(
  habits: readonly Habit[] = [],
  options: { dark?: boolean } = {},
) {
  // A store of its own, so no test sees what an earlier one wrote.
  const store = new MemoryPreferenceStore();
  const viewModel = new HabitViewModel(new HabitRepository(new LocalStorageService(store)));
  const authViewModel = new AuthViewModel(new AuthService(store));
  await act(async () => {});
  for (const habit of habits) await viewModel.saveHabit(habit);
  const wrap = (ui: ReactElement) => (
    <PaperProvider theme={options.dark ? MD3DarkTheme : undefined}>
      <ViewModelsProvider habitViewModel={viewModel} authViewModel={authViewModel}>
        <SnackbarHost>{ui}</SnackbarHost>
      </ViewModelsProvider>
    </PaperProvider>
  );
  return { viewModel, wrap };
}
