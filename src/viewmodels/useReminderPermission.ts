import { useEffect } from 'react';
import { AppState } from 'react-native';

import { logError } from '../core/log';
import type { ReminderPermissionViewModel } from './ReminderPermissionViewModel';
import { useSelector } from './useSelector';
import { useViewModels } from './useViewModels';

/**
 * What the calling component reads from the permission view model, read afresh when it is shown
 * and whenever the app comes back to the front (the user may have changed the permission in the
 * system settings meanwhile); it redraws only when that changes.
 */
export function useReminderPermission<T>(select: (viewModel: ReminderPermissionViewModel) => T): T {
  const viewModel = useViewModels().reminderPermissionViewModel();
  useEffect(() => {
    const refresh = () => {
      viewModel.refresh().catch((error: unknown) => logError('Error reading reminders: ', error));
    };
    refresh();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => subscription.remove();
  }, [viewModel]);
  return useSelector(viewModel, select);
}
