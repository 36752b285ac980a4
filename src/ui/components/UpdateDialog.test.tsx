/*
 * Checks what the update dialog shows and, above all, the ways to leave it. An optional update
 * closes by the later button, a tap outside, the back button or the download, while a forced one
 * stays open through the ways that still exist. Faked platform parts record which addresses were
 * opened, and a mock counts the calls to `onDismiss`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { installUpdateFakes } from '../../../test/updateFakes';
import { AppUpdateInfo } from '../../data/models/AppUpdateInfo';
import { HabitRepository } from '../../data/repositories/HabitRepository';
import { AuthService } from '../../data/services/AuthService';
import { LocalStorageService } from '../../data/services/LocalStorageService';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { ViewModelsProvider } from '../../viewmodels/ViewModelsContext';
import { UpdateDialog } from './UpdateDialog';

jest.setTimeout(20_000);

/**
 * Describes an optional update from 1.0.0 to 1.2.0 with two changes. A test passes just the fields
 * it cares about, and they replace these defaults because they are spread last.
 */
function offer(changes: Partial<ConstructorParameters<typeof AppUpdateInfo>[0]> = {}) {
  return new AppUpdateInfo({
    latestVersion: '1.2.0',
    downloadUrl: 'https://updates.example.com/Velmar-1.2.0.apk',
    changelog: ['Yeni widget', 'Daha hızlı açılış'],
    forceUpdate: false,
    hasUpdate: true,
    currentVersion: '1.0.0',
    ...changes,
  });
}

/**
 * Returns the `onDismiss` mock so that a test can count the closings. The mock does not unmount
 * the dialog, so these tests see a request to close as a call, not as a vanished dialog.
 */
async function show(info: AppUpdateInfo) {
  const onDismiss = jest.fn();
  // The tree's view models on an empty store: the dialog only opens the package through them.
  const store = new MemoryPreferenceStore();
  render(
    <PaperProvider>
      <ViewModelsProvider
        repository={new HabitRepository(new LocalStorageService(store))}
        authService={new AuthService(store)}
      >
        <UpdateDialog info={info} onDismiss={onDismiss} />
      </ViewModelsProvider>
    </PaperProvider>,
  );
  // The icon font settles after the first render.
  await act(async () => {});
  return onDismiss;
}

let opened: string[];
beforeEach(() => {
  // The parentheses make this an assignment to the outer `opened`; without them the opening brace
  // would start a block. Each test gets the list of its own fakes.
  ({ opened } = installUpdateFakes({}));
});

// Behind a modal card the backdrop is out of a screen reader's reach, but a finger still finds it.
const backdrop = () =>
  screen.getByTestId('update-dialog-backdrop', { includeHiddenElements: true });

/**
 * The async `act` lets the launch that the press starts settle before the test reads `opened`.
 */
const pressDownload = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Şimdi Güncelle (APK İndir)'));
  });

it('shows the version step and every change in order', async () => {
  await show(offer());
  expect(screen.getByText('Yeni Sürüm Mevcut! 🚀')).toBeTruthy();
  expect(screen.getByTestId('update-dialog-versions')).toHaveTextContent('v1.0.0 ➔ v1.2.0');
  expect(screen.getByText('Yenilikler & İyileştirmeler:')).toBeTruthy();
  // The matches come back in tree order, so comparing their texts with the array also checks the
  // order of the changes.
  const lines = screen
    .getAllByText(/^(Yeni widget|Daha hızlı açılış)$/)
    .map((n) => n.props.children);
  expect(lines).toEqual(['Yeni widget', 'Daha hızlı açılış']);
});

it('leaves out the changes box when there are none', async () => {
  await show(offer({ changelog: [] }));
  expect(screen.queryByText('Yenilikler & İyileştirmeler:')).toBeNull();
  expect(screen.queryByTestId('update-dialog-changelog')).toBeNull();
});

// The actions are functions because their elements exist only after `show` has rendered the
// dialog.
it.each<[string, () => void]>([
  ['"Daha Sonra Hatırlat"', () => fireEvent.press(screen.getByText('Daha Sonra Hatırlat'))],
  ['a tap outside', () => fireEvent(backdrop(), 'responderRelease')],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('closes an optional update on %s, opening nothing', async (_case, action) => {
  const onDismiss = await show(offer());
  action();
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(opened).toEqual([]);
});

it('opens the package and closes an optional update', async () => {
  const onDismiss = await show(offer());
  await pressDownload();
  expect(opened).toEqual(['https://updates.example.com/Velmar-1.2.0.apk']);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it('keeps a forced update open: no later button, no way out, download again and again', async () => {
  const onDismiss = await show(offer({ forceUpdate: true }));
  expect(screen.queryByText('Daha Sonra Hatırlat')).toBeNull();

  // A tap outside and the back button are both tried, as each reaches the dialog by a different
  // route and neither may close a forced update.
  fireEvent(backdrop(), 'responderRelease');
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  await pressDownload();
  await pressDownload();

  expect(onDismiss).not.toHaveBeenCalled();
  // Two presses must give two launches: the first one neither closes the dialog nor disables its
  // button.
  expect(opened).toHaveLength(2);
  expect(screen.getByTestId('update-dialog')).toBeTruthy();
});

it('does not open a package address that is not https, and shows nothing about it', async () => {
  // Keeps the log line about the refused address out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await show(offer({ downloadUrl: 'http://updates.example.com/Velmar.apk', forceUpdate: true }));
  await pressDownload();
  expect(opened).toEqual([]);
  expect(screen.getByTestId('update-dialog')).toBeTruthy();
  jest.restoreAllMocks();
});
