/*
 * Runs the silent check against a faked update server and watches two things: the dialog on screen
 * and the requests that went out. A newer release must bring up the dialog, while the same
 * release, a 404 or a network error must leave the screen empty.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { installUpdateFakes, type ManifestAnswer } from '../../../test/updateFakes';
import { HabitRepository } from '../../data/repositories/HabitRepository';
import { AuthService } from '../../data/services/AuthService';
import { LocalStorageService } from '../../data/services/LocalStorageService';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { ViewModelsProvider } from '../../viewmodels/ViewModelsContext';
import { SilentUpdateCheck } from './SilentUpdateCheck';

jest.setTimeout(20_000);

// The tree's view models on an empty store: the check only asks the update server through them.
const store = new MemoryPreferenceStore();
const tree = () => (
  <PaperProvider>
    <ViewModelsProvider
      repository={new HabitRepository(new LocalStorageService(store))}
      authService={new AuthService(store)}
    >
      <SilentUpdateCheck />
    </ViewModelsProvider>
  </PaperProvider>
);

const mount = () => render(tree());

it('checks once after the first frame and offers a newer release', async () => {
  const { requests } = installUpdateFakes({ latestVersion: '1.1.0', changelog: ['Yeni'] });
  const view = mount();
  // The check waits for an animation frame, so nothing can be open straight after the mount.
  expect(screen.queryByTestId('update-dialog')).toBeNull();

  await waitFor(() => expect(screen.getByTestId('update-dialog')).toBeTruthy());
  expect(screen.getByTestId('update-dialog-versions')).toHaveTextContent('v1.0.0 ➔ v1.1.0');
  // This rerender passes a newly built repository and auth service, yet it must not start a second
  // check.
  view.rerender(tree());
  expect(requests).toHaveLength(1);
});

it.each<[string, ManifestAnswer]>([
  ['the same release', { latestVersion: '1.0.0' }],
  ['a 404', { status: 404 }],
  ['no connection', new Error('Network request failed')],
])('stays silent for %s', async (_case, answer) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { requests } = installUpdateFakes(answer);
  mount();
  await waitFor(() => expect(requests).toHaveLength(1));
  // A recorded request does not mean that its answer has been handled. The short wait gives an
  // unwanted dialog time to appear before its absence is checked.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(screen.queryByTestId('update-dialog')).toBeNull();
  jest.restoreAllMocks();
});
