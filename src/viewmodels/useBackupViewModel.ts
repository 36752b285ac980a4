import { useState } from 'react';

import { BackupService } from '../data/services/BackupService';
import { LocalStorageService } from '../data/services/LocalStorageService';
import { platform } from '../platform/platform';
import { BackupViewModel } from './BackupViewModel';
import { useAuthViewModel } from './useAuthViewModel';
import { useHabitViewModel } from './useHabitViewModel';

/**
 * The backup screen's view model, made once per open screen with a backup service of its own.
 * The calling screen redraws whenever the habit or the profile view model notifies.
 */
export function useBackupViewModel(): BackupViewModel {
  const habitViewModel = useHabitViewModel();
  const authViewModel = useAuthViewModel();
  const [viewModel] = useState(
    () =>
      new BackupViewModel(
        // The store's handles all see the latest write of any handle, so a handle of the
        // service's own reads and writes the same lists as the one opened at start-up.
        new BackupService(new LocalStorageService(platform.openPreferenceStore())),
        habitViewModel,
        authViewModel,
      ),
  );
  return viewModel;
}
