import { useContext, useState } from 'react';

import { BackupViewModel } from './BackupViewModel';
import { useAuthViewModel } from './useAuthViewModel';
import { useHabitViewModel } from './useHabitViewModel';
import { ViewModelsContext } from './ViewModelsContext';

/**
 * The backup screen's view model, made once per open screen on the app's one backup service.
 * The calling screen redraws whenever the habit or the profile view model notifies.
 */
export function useBackupViewModel(): BackupViewModel {
  const viewModels = useContext(ViewModelsContext);
  if (viewModels === undefined) {
    throw new Error('useBackupViewModel needs a ViewModelsProvider above it');
  }
  const habitViewModel = useHabitViewModel();
  const authViewModel = useAuthViewModel();
  const [viewModel] = useState(
    () => new BackupViewModel(viewModels.backupService(), habitViewModel, authViewModel),
  );
  return viewModel;
}
