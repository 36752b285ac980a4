/*
 * Tests how the view model reads, changes and stores the user's profile, working through the real
 * service on a test platform's store. The platform is installed before each test; most tests then
 * seed a profile, build the service and view model on it, and compare memory, stored JSON and
 * listener calls. The later tests hold back or fail single writes, which exposes the order of
 * memory change, write and notification.
 */
import { installTestPlatform, type TestPlatform } from '../../test/testPlatform';
import { AuthService } from '../data/services/AuthService';
import { AuthViewModel } from './AuthViewModel';
import { SaveFailureSignal } from './SaveFailureSignal';

/**
 * Has to equal the key the service uses, because the helpers below reach into the store directly.
 * With another key the seeded profiles would go unseen and the stored results would not be found.
 */
const KEY = 'quorlin_user_profile_v1';

let parts: TestPlatform;

beforeEach(() => {
  parts = installTestPlatform();
});

/** A view model on a store holding a profile with these fields, with a counting listener. */
function viewModelWith(profile: Record<string, string>) {
  // Seeding comes before the service and view model are built. The write is not awaited, so the
  // tests count on the store making the value readable at once.
  void parts.store.setString(KEY, JSON.stringify(profile));
  const service = new AuthService(parts.store);
  const viewModel = new AuthViewModel(service);
  const listener = jest.fn();
  viewModel.subscribe(listener);
  return { viewModel, listener, service };
}

function storedProfile(): Record<string, unknown> {
  // With nothing stored, the text 'null' parses to null, so a comparison fails plainly instead of
  // the parser throwing.
  return JSON.parse(parts.store.getString(KEY) ?? 'null') as Record<string, unknown>;
}

// The match is exact: 'Dark' with a capital falls back to 'system'. The silent listener shows that
// reading the mode announces nothing.
it.each([
  ['dark', 'dark'],
  ['light', 'light'],
  ['system', 'system'],
  ['Dark', 'system'],
  ['', 'system'],
])('reads the theme preference %p as the %s mode, from the first read on', (preference, mode) => {
  const { viewModel, listener } = viewModelWith({ themePreference: preference });
  expect(viewModel.themeMode).toBe(mode);
  expect(listener).not.toHaveBeenCalled();
});

it('starts on the guest profile when none is stored', () => {
  const viewModel = new AuthViewModel(new AuthService(parts.store));
  expect(viewModel.user.displayName).toBe('Gezgin Kullanıcı');
});

it('setTheme stores the theme, keeps name and motto, and notifies once', async () => {
  const { viewModel, listener } = viewModelWith({ displayName: 'Ada', bio: 'Devam' });

  await viewModel.setTheme('light');

  expect(storedProfile()).toMatchObject({
    displayName: 'Ada',
    bio: 'Devam',
    themePreference: 'light',
  });
  expect(viewModel.themeMode).toBe('light');
  expect(listener).toHaveBeenCalledTimes(1);
});

it('updateProfile with only a name keeps the motto and the theme, untrimmed', async () => {
  const { viewModel } = viewModelWith({
    displayName: 'Ada',
    bio: 'Devam',
    themePreference: 'dark',
  });

  await viewModel.updateProfile({ displayName: '  Ece ' });

  expect(viewModel.user).toMatchObject({
    displayName: '  Ece ',
    bio: 'Devam',
    themePreference: 'dark',
  });
  expect(storedProfile()).toMatchObject({ displayName: '  Ece ', bio: 'Devam' });
});

it('shows the new profile at once and notifies only once it is stored', async () => {
  const { viewModel, listener } = viewModelWith({ displayName: 'Ada' });
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Keeps hold of the store's own method, so the delayed write still lands in the store once the
  // gate opens.
  const write = parts.store.setString.bind(parts.store);
  jest.spyOn(parts.store, 'setString').mockImplementationOnce(async (key, value) => {
    await gate;
    return write(key, value);
  });

  const update = viewModel.updateProfile({ displayName: 'Ece' });
  expect(viewModel.user.displayName).toBe('Ece');
  // Lets one round of pending microtasks run, giving a notification sent too early the chance to
  // show before the check.
  await Promise.resolve();
  expect(listener).not.toHaveBeenCalled();

  release();
  await update;
  expect(listener).toHaveBeenCalledTimes(1);
});

it('a failing write goes back to the stored profile, notifies, reports and rejects', async () => {
  const { viewModel, listener } = viewModelWith({ displayName: 'Ada', bio: 'Eski' });
  const failures = jest.fn();
  const stopListening = SaveFailureSignal.subscribe(failures);
  const diskFull = new Error('disk full');
  // Fails the next write only. The seeding write is already done by now, so the rejection falls on
  // the one made by `updateProfile`.
  jest.spyOn(parts.store, 'setString').mockRejectedValueOnce(diskFull);

  await expect(viewModel.updateProfile({ bio: 'Yeni' })).rejects.toBe(diskFull);

  expect(viewModel.user.bio).toBe('Eski');
  expect(viewModel.user.displayName).toBe('Ada');
  expect(listener).toHaveBeenCalledTimes(1);
  expect(failures).toHaveBeenCalledWith(diskFull);
  // The signal is imported, not built per test, so a listener left on it would still be called by
  // later tests.
  stopListening();
});

it('a failed update followed by a stored one ends with memory and store agreeing', async () => {
  const { viewModel } = viewModelWith({ displayName: 'Ada', themePreference: 'light' });
  const stopListening = SaveFailureSignal.subscribe(() => undefined);
  let fail: (error: Error) => void = () => {};
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const write = parts.store.setString.bind(parts.store);
  jest
    .spyOn(parts.store, 'setString')
    .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
    .mockImplementationOnce(async (key, value) => {
      await gate;
      return write(key, value);
    });

  // The second write, which holds both changes, lands only after the first has failed.
  const theme = viewModel.setTheme('dark');
  const name = viewModel.updateProfile({ displayName: 'Ece' });
  // `fail` is replaced only once the first write has begun, so this relies on `setTheme` reaching
  // the store before it returns.
  fail(new Error('busy'));
  await expect(theme).rejects.toThrow('busy');
  release();
  await name;

  // Undoing the failed theme change must not bring 'light' back over the newer update. Memory
  // already held 'dark' when the name was set, so the second write carries both 'dark' and 'Ece',
  // and both places end with them.
  expect(viewModel.user).toMatchObject({ displayName: 'Ece', themePreference: 'dark' });
  expect(storedProfile()).toMatchObject({ displayName: 'Ece', themePreference: 'dark' });
  stopListening();
});
