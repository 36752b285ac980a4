/*
 * Mounts the trigger over real view models and storage on a test platform, then judges it by the
 * file names that appear in the backup folder. Each test first gets a fresh platform; data is
 * saved before the render, so the habit lists load from it. Returns to the foreground are played
 * by calling the captured AppState listeners by hand.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { habit, log } from '../../../test/backupFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { HabitRepository } from '../../data/repositories/HabitRepository';
import { AuthService } from '../../data/services/AuthService';
import {
  autoBackupFolder,
  AutoBackupService,
} from '../../data/services/autoBackup/AutoBackupService';
import { LocalStorageService } from '../../data/services/LocalStorageService';
import { AuthViewModel } from '../../viewmodels/AuthViewModel';
import { HabitViewModel } from '../../viewmodels/HabitViewModel';
import { ViewModelsProvider } from '../../viewmodels/ViewModelsContext';
import { AutoBackupTrigger } from './AutoBackupTrigger';

let parts: TestPlatform;
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
// Catches the listener the trigger registers once loading ends, so a test can send 'active'
// itself. Its remove does nothing, so listeners leave the list only when beforeEach replaces it.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
  appStateListeners.push(listener);
  return { remove: () => undefined };
});

beforeEach(() => {
  parts = installTestPlatform();
  appStateListeners = [];
});

async function mount(withData: boolean) {
  const storage = new LocalStorageService(parts.store.openHandle());
  if (withData) {
    await storage.saveHabits([habit('a')]);
    await storage.saveLogs([log('a', '2025-03-13')]);
  }
  render(
    <ViewModelsProvider
      habitViewModel={new HabitViewModel(new HabitRepository(storage))}
      authViewModel={new AuthViewModel(new AuthService(parts.store.openHandle()))}
    >
      <AutoBackupTrigger />
    </ViewModelsProvider>,
  );
}

const written = () => parts.documentFiles.names(autoBackupFolder);

describe('AutoBackupTrigger', () => {
  it('backs up once the lists are loaded, and again on a return to the foreground a day later', async () => {
    await mount(true);
    await waitFor(() => expect(written()).toEqual(['Velmar_AutoBackup_20250314.json']));

    // The clock has not moved since the first backup, so this return must add no second file.
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(written()).toHaveLength(1);

    // A full day moves the date in the file name on from 20250314, so the new backup stands beside
    // the old one.
    parts.clock.advance(24 * 3600_000);
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(written()).toHaveLength(2));
  });

  it('writes nothing while there is nothing to keep, so an empty day cannot replace a full one', async () => {
    // Without a replacement implementation the spy still runs the real method, and keeps the
    // promise it returned.
    const run = jest.spyOn(AutoBackupService.prototype, 'runIfDue');
    await mount(false);
    await waitFor(() => expect(run).toHaveBeenCalled());
    // Waiting for the run's own result matters: an empty folder checked earlier could just mean
    // that nothing had been written yet.
    await expect(run.mock.results[0].value).resolves.toBe('empty');
    expect(written()).toEqual([]);
  });
});
