/*
 * Drives the onboarding form through its visible fields and button, then checks what reached the
 * key-value store and whether the page asked to be replaced. The repository and services are real
 * and share one test store, so the assertions cover the path from input to stored value. Only
 * navigation is a mock, apart from the store write that one test makes fail.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { HabitRepository } from '../../data/repositories/HabitRepository';
import { AuthService } from '../../data/services/AuthService';
import { LocalStorageService } from '../../data/services/LocalStorageService';
import { ViewModelsProvider } from '../../viewmodels/ViewModelsContext';
import { SnackbarHost } from '../SnackbarHost';
import { OnboardingScreen } from './OnboardingScreen';

let parts: TestPlatform;
beforeEach(() => {
  // A new platform for each test keeps a flag or profile stored by one from leaking into the next.
  parts = installTestPlatform();
});

function renderOnboarding() {
  // The page calls nothing on navigation but replace, so this is enough, and it is returned for
  // the assertions.
  const navigation = { replace: jest.fn() };
  const { store } = parts;
  render(
    <SafeAreaProvider>
      <PaperProvider>
        <SnackbarHost>
          <ViewModelsProvider
            repository={new HabitRepository(new LocalStorageService(store))}
            authService={new AuthService(store)}
          >
            <OnboardingScreen navigation={navigation} />
          </ViewModelsProvider>
        </SnackbarHost>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * Submits as well as filling in. Leaving out the e-mail sends an empty one, the optional case.
 */
const fill = (name: string, email = '') => {
  fireEvent.changeText(screen.getByTestId('onboarding-name'), name);
  fireEvent.changeText(screen.getByTestId('onboarding-email'), email);
  fireEvent.press(screen.getByText('Hemen Başla 🚀'));
};

/**
 * A missing profile reads as an empty object, so a comparison fails with a readable difference
 * instead of a parse error.
 */
const storedProfile = () =>
  JSON.parse(parts.store.getString('quorlin_user_profile_v1') ?? '{}') as Record<string, unknown>;

it('refuses a name of only spaces, stores nothing and stays', async () => {
  const navigation = renderOnboarding();
  fireEvent.changeText(screen.getByTestId('onboarding-name'), '   ');
  // Nothing is checked while typing.
  expect(screen.queryByText('Lütfen bir isim girin')).toBeNull();
  fireEvent.press(screen.getByText('Hemen Başla 🚀'));
  // The message appears after a state update, hence the find query that waits for it.
  expect(await screen.findByText('Lütfen bir isim girin')).toBeTruthy();
  // An empty snapshot proves that neither the profile nor the flag was written, since the name
  // check comes before both.
  expect(parts.store.snapshot()).toEqual({});
  expect(navigation.replace).not.toHaveBeenCalled();
});

it('stores the trimmed name with the motto, sets the flag and replaces itself with home', async () => {
  const navigation = renderOnboarding();
  fill('  Ayşe Yılmaz ', ' ayse@example.com  ');
  // Replacing is the last step, after completeOnboarding has resolved, so waiting for it makes the
  // reads of the flag and e-mail below dependable.
  await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Home'));
  expect(parts.store.getBool('onboarding_completed')).toBe(true);
  expect(parts.store.getString('user_email')).toBe('ayse@example.com');
  expect(storedProfile()).toMatchObject({
    displayName: 'Ayşe Yılmaz',
    bio: 'Her gün bir halka, zinciri kırma! ⛓️✨',
  });
});

// Both fields submit the whole form; the e-mail stays empty here, so the name alone is enough.
it.each(['onboarding-name', 'onboarding-email'])('Enter in %s submits the form', async (field) => {
  const navigation = renderOnboarding();
  fireEvent.changeText(screen.getByTestId('onboarding-name'), 'Ayşe');
  fireEvent(screen.getByTestId(field), 'submitEditing');
  await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Home'));
});

// Three spaces trim to nothing and leave the key unset, while text without an @ is stored
// unchanged: the format is not checked.
it.each([
  ['   ', undefined],
  ['ayse.example.com', 'ayse.example.com'],
])('an e-mail of "%s" stores %s under user_email', async (email, stored) => {
  const navigation = renderOnboarding();
  fill('Ayşe', email);
  await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
  expect(parts.store.getString('user_email')).toBe(stored);
});

it('a flag that cannot be stored is reported and keeps the user on the page', async () => {
  const navigation = renderOnboarding();
  // Replaced after rendering, so only the submit meets the failure. Other kinds of write still
  // work.
  jest.spyOn(parts.store, 'setBool').mockRejectedValue(new Error('quota exceeded'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fill('Ayşe');
  // The message is shown in the branch that returns before navigation, so once it is visible the
  // two checks below are settled.
  expect(await screen.findByText('Bilgiler kaydedilemedi, lütfen tekrar deneyin.')).toBeTruthy();
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(parts.store.getBool('onboarding_completed')).toBeUndefined();
});
