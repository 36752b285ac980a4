/*
 * Runs the real start-up sequence on a test platform and checks what it returns, what it leaves in
 * the store and what it logs. The cases cover the onboarding flag, leftover files, deferred list
 * reads, recovery of an interrupted restore and failures of optional services. The last one
 * renders the app from the start-up result to see the stored theme applied.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FailingPreferenceStore } from '../test/FailingPreferenceStore';
import { installTestPlatform, type TestPlatform } from '../test/testPlatform';
import { NotificationService } from './data/services/NotificationService';
import { WidgetService } from './data/services/WidgetService';
import { startUp, VelmarApp } from './main';
import { installPlatform } from './platform/platform';
import { MemoryPreferenceStore } from './platform/PreferenceStore';
import { ViewModelsProvider } from './viewmodels/ViewModelsContext';

let parts: TestPlatform;
beforeEach(() => {
  parts = installTestPlatform();
  // The spies sit on shared prototypes and on console, so one left in place would leak into the
  // next test.
  jest.restoreAllMocks();
});

it.each([
  [undefined, false],
  [false, false],
  [true, true],
])('with the stored flag %s, start-up opens on home: %s', async (flag, completed) => {
  // Undefined leaves the key unset, as on a first launch.
  if (flag !== undefined) await parts.store.setBool('onboarding_completed', flag);
  expect((await startUp()).onboardingCompleted).toBe(completed);
});

it('removes files a stop during sharing left behind', async () => {
  await parts.documents.writeText('Velmar_Backup_20250313_2100.json', '{}');
  await startUp();
  // Start-up does not wait for the clean-up, so this relies on the removal having ended by the
  // time start-up resolves.
  expect(parts.documents.files.size).toBe(0);
});

it('reads no habit or log list at start-up: the first screen that needs them does', async () => {
  // Spies on the prototype, because start-up opens the store itself.
  const reads = jest.spyOn(MemoryPreferenceStore.prototype, 'getString');
  const flagReads = jest.spyOn(MemoryPreferenceStore.prototype, 'getBool');
  await startUp();
  expect(flagReads.mock.calls).toEqual([['onboarding_completed']]);
  // The two keys are checked apart: arrayContaining with both would match only if both were read,
  // so its negation would let a single read through.
  expect(reads.mock.calls.map(([key]) => key)).not.toEqual(
    expect.arrayContaining(['velmar_habits_v2']),
  );
  expect(reads.mock.calls.map(([key]) => key)).not.toEqual(
    expect.arrayContaining(['velmar_logs_v2']),
  );
});

describe('a restore that a stop cut short', () => {
  // The restore had written its journal and the new habit list when the app stopped.
  const cutShort = {
    velmar_habits_v2: '[]',
    velmar_logs_v2: '[{"id":"new"}]',
    velmar_restore_journal_v1: JSON.stringify({
      version: 1,
      change: 'restore',
      texts: { velmar_habits_v2: '[{"id":"old"}]', velmar_logs_v2: null },
    }),
  };

  it('is rolled back at start-up before the lists are read', async () => {
    const store = new MemoryPreferenceStore(cutShort);
    installPlatform({ openPreferenceStore: () => store });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await startUp();
    // The journal holds the old texts: the habits go back to "old", and null means the logs key
    // did not exist, so it is removed. The journal itself goes as well.
    expect(store.snapshot()).toEqual({ velmar_habits_v2: '[{"id":"old"}]' });
  });

  it('stays for the next start when the store refuses the roll-back, and the app opens', async () => {
    const store = new FailingPreferenceStore(new MemoryPreferenceStore(cutShort));
    store.failFrom(1);
    installPlatform({ openPreferenceStore: () => store });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(startUp()).resolves.toMatchObject({ onboardingCompleted: false });
    // Nothing may change, the journal included, or the next start could not retry the roll-back.
    expect(store.values.snapshot()).toEqual(cutShort);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error settling an interrupted change of the stored lists: .*Error/),
    );
  });
});

it('goes on when reminders and widgets fail to start, in that order', async () => {
  const order: string[] = [];
  jest.spyOn(NotificationService.prototype, 'init').mockImplementation(async () => {
    order.push('notifications');
    // Throws after recording the call, so the order shows that widgets were still tried.
    throw new Error('no permission');
  });
  jest.spyOn(WidgetService, 'init').mockImplementation(async () => {
    order.push('widgets');
    throw new Error('no bridge');
  });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(startUp()).resolves.toMatchObject({ onboardingCompleted: false });
  expect(order).toEqual(['notifications', 'widgets']);
  // One entry per failed service; any further logged error would break the count.
  expect(log).toHaveBeenCalledTimes(2);
});

it('a stored dark theme is used from the first frame', async () => {
  // Must be stored before start-up, as the app reads the profile from that store.
  await parts.store.setString(
    'quorlin_user_profile_v1',
    JSON.stringify({ displayName: 'Ayşe', themePreference: 'dark' }),
  );
  const { repository, authService } = await startUp();
  // Renders the app below the root component, so neither the icon font nor the launch screen plays
  // a part.
  render(
    <SafeAreaProvider>
      <ViewModelsProvider repository={repository} authService={authService}>
        <VelmarApp onboardingCompleted={false} />
      </ViewModelsProvider>
    </SafeAreaProvider>,
  );
  expect(await screen.findByTestId('onboarding-page')).toHaveStyle({ backgroundColor: '#0f172a' });
});
