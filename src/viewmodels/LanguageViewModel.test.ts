/*
 * Walks a language choice through the view model, the settings and a test store, and checks what
 * is stored, spoken and refreshed, also when the store or the refresh fails. Mocks stand in for
 * the outside refresh and the listener, so their call counts show which steps a change reached.
 */
import { FailingPreferenceStore } from '../../test/FailingPreferenceStore';
import { installTestPlatform } from '../../test/testPlatform';
import { currentLanguage, setAppLanguage } from '../core/i18n/currentLanguage';
import { t } from '../core/i18n/t';
import { LanguageSettings } from '../data/services/LanguageSettings';
import { StorageKeys } from '../data/services/storage/StorageKeys';
import type { PreferenceStore } from '../platform/PreferenceStore';
import { LanguageViewModel } from './LanguageViewModel';
import { SaveFailureSignal } from './SaveFailureSignal';

// The spoken language is shared by the whole module and outlives a case, so one that ends in
// English would change the starting point of the next.
afterEach(() => setAppLanguage('tr'));

function languageViewModel(store: PreferenceStore = installTestPlatform().store.openHandle()) {
  const refreshOutside = jest.fn(async () => undefined);
  const viewModel = new LanguageViewModel(new LanguageSettings(store), refreshOutside);
  const notified = jest.fn();
  viewModel.subscribe(notified);
  return { viewModel, refreshOutside, notified, store };
}

it('stores a choice, speaks it at once, and refreshes what lives outside the screens once', async () => {
  const { viewModel, refreshOutside, notified, store } = languageViewModel();
  expect(viewModel.preference).toBe('system');

  await viewModel.setPreference('en');
  expect(store.getString(StorageKeys.language)).toBe('en');
  expect([currentLanguage(), t('tabs.habits'), viewModel.preference]).toEqual([
    'en',
    'Habits',
    'en',
  ]);
  expect(refreshOutside).toHaveBeenCalledTimes(1);
  expect(notified).toHaveBeenCalledTimes(1);

  // "System" on a Turkish device speaks Turkish again: a change of language, so a refresh.
  await viewModel.setPreference('system');
  expect([currentLanguage(), store.getString(StorageKeys.language)]).toEqual(['tr', 'system']);
  // Turkish chosen while the device speaks Turkish changes no text: nothing to place again.
  await viewModel.setPreference('tr');
  // Of the three choices, "en" moves tr to en and "system" moves en to tr, two refreshes; "tr"
  // leaves tr as it is. Listeners still hear all three, because the preference itself changed each
  // time.
  expect(refreshOutside).toHaveBeenCalledTimes(2);
  expect(notified).toHaveBeenCalledTimes(3);
});

it('keeps the language it had when the store refuses the choice, and says so', async () => {
  const failing = new FailingPreferenceStore(undefined, [1]);
  const { viewModel, refreshOutside, notified } = languageViewModel(failing);
  const reported = jest.fn();
  // The signal is shared by the module, so the mock is taken off again once the rejection has been
  // seen.
  const stop = SaveFailureSignal.subscribe(reported);

  await expect(viewModel.setPreference('en')).rejects.toThrow('injected failure of write 1');
  stop();
  // The view model takes over the preference only after the write resolves, so a rejected write
  // reaches neither the language, the refresh nor the listeners.
  expect([viewModel.preference, currentLanguage()]).toEqual(['system', 'tr']);
  expect(reported).toHaveBeenCalledTimes(1);
  expect(refreshOutside).not.toHaveBeenCalled();
  expect(notified).not.toHaveBeenCalled();
});

it('follows a change of the device language on return, only under "system"', async () => {
  const parts = installTestPlatform();
  const { viewModel, refreshOutside, notified } = languageViewModel(parts.store.openHandle());
  // followDevice compares with the language now spoken, so the stored choice is applied first.
  new LanguageSettings(parts.store.openHandle()).apply();

  parts.deviceLanguages.tags = ['en-US', 'tr-TR'];
  await viewModel.followDevice();
  expect([currentLanguage(), refreshOutside.mock.calls.length, notified.mock.calls.length]).toEqual(
    ['en', 1, 1],
  );
  // The device tags are unchanged, so the resolved language equals the spoken one and followDevice
  // returns early.
  await viewModel.followDevice();
  expect(refreshOutside).toHaveBeenCalledTimes(1);

  // English is already spoken, but the choice is now explicit: the device's turn to Turkish below
  // no longer counts.
  await viewModel.setPreference('en');
  parts.deviceLanguages.tags = ['tr-TR'];
  await viewModel.followDevice();
  expect(currentLanguage()).toBe('en');
});

it('a failed refresh of reminders and widgets still leaves the new language in place', async () => {
  const store = installTestPlatform().store.openHandle();
  const viewModel = new LanguageViewModel(new LanguageSettings(store), () =>
    Promise.reject(new Error('scheduler gone')),
  );
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await viewModel.setPreference('en');
  expect(currentLanguage()).toBe('en');
  expect(log).toHaveBeenCalledWith(
    'Error refreshing reminders and widgets after a language change: Error: scheduler gone',
  );
  log.mockRestore();
});
