/*
 * Checks that failures to store a change reach the user as a snackbar with the right wording. The
 * first test goes the whole way, from a habit toggle over a store with failing writes to the red
 * message; the table test emits errors on the signal directly and compares the texts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { FailingPreferenceStore } from '../../../test/FailingPreferenceStore';
import { habit } from '../../../test/backupFixtures';
import { AppTheme } from '../../core/theme/AppTheme';
import { HabitRepository } from '../../data/repositories/HabitRepository';
import { LocalStorageService } from '../../data/services/LocalStorageService';
import { StorageFullError } from '../../platform/StorageFullError';
import { HabitViewModel } from '../../viewmodels/HabitViewModel';
import { SaveFailureSignal } from '../../viewmodels/SaveFailureSignal';
import { storageFullText } from '../saveFailureText';
import { SnackbarHost } from '../SnackbarHost';
import { saveFailedText, SaveFailureNotice } from './SaveFailureNotice';

// Raises Jest's default limit of five seconds per test to twenty.
jest.setTimeout(20_000);

/**
 * The notice draws nothing itself, so the host around it is what puts the message on the screen.
 */
function renderNotice() {
  return render(
    <PaperProvider>
      <SnackbarHost>
        <SaveFailureNotice />
      </SnackbarHost>
    </PaperProvider>,
  );
}

it('shows one red Turkish message when a view model change cannot be stored', async () => {
  const store = new FailingPreferenceStore();
  // Stored before the view model is created, so that there is a habit 'su' to toggle.
  await new LocalStorageService(store).saveHabits([habit('su')]);
  const viewModel = new HabitViewModel(new HabitRepository(new LocalStorageService(store)));
  // Lets one turn of the event loop pass, so that promise work already queued can settle before
  // the writes start to fail.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  // Counted from the writes made so far, not from a fixed number: after 1 write the argument is 2.
  // The setup above can thus change without moving the failure.
  store.failWrites(store.writeCount + 1);
  renderNotice();

  await act(async () => {
    // The rejection is swallowed because the test is about the message, not about what the caller
    // receives.
    await viewModel.toggleHabit('su').catch(() => undefined);
  });

  // `getByText` throws when nothing matches and also when several elements do, so this line covers
  // the "one" in the test's name.
  const message = screen.getByText(saveFailedText());
  expect(message).toBeTruthy();
  const snackbar = StyleSheet.flatten(screen.getByTestId('snackbar').props.style) as {
    backgroundColor?: string;
  };
  expect(snackbar.backgroundColor).toBe(AppTheme.lightTheme.roles.dangerFill);
});

it.each([
  ['a full store', new StorageFullError(new Error('QuotaExceededError')), storageFullText()],
  [
    'the browser quota error itself',
    new DOMException('quota', 'QuotaExceededError'),
    storageFullText(),
  ],
  ['any other failure', new Error('disk gone'), saveFailedText()],
])('names %s in Turkish', async (_name, error, text) => {
  renderNotice();
  // Emitted after rendering, since the notice subscribes in an effect when it mounts.
  await act(async () => {
    SaveFailureSignal.emit(error);
  });
  expect(screen.getByText(text)).toBeTruthy();
});
