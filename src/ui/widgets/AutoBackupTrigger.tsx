import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useDataMoveViewModel } from '../../viewmodels/useDataMoveViewModel';
import { useHabitViewModel } from '../../viewmodels/useHabitViewModel';

/**
 * Takes the day's automatic backup once the habit lists are loaded, and again on a return to the
 * foreground on a later day. Draws nothing; the backup is written in pieces between frames.
 */
export function AutoBackupTrigger() {
  const viewModel = useDataMoveViewModel();
  const loading = useHabitViewModel().isLoading;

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
