import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useHabits } from '../../viewmodels/useHabits';
import { useViewModels } from '../../viewmodels/useViewModels';

/**
 * Takes the day's automatic backup once the habit lists are loaded, and again on a return to the
 * foreground on a later day. Draws nothing; the backup is written in pieces between frames.
 */
export function AutoBackupTrigger() {
  const viewModel = useViewModels().dataMoveViewModel();
  const loading = useHabits((vm) => vm.isHistoryLoading);

  useEffect(() => {
    if (loading) return;
    const backUp = () => {
      void viewModel.backUpIfDue();
    };
    backUp();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') backUp();
    });
    return () => subscription.remove();
  }, [viewModel, loading]);

  return null;
}
