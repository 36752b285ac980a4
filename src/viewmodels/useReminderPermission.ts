import { useEffect } from 'react';
import { AppState } from 'react-native';

import { logError } from '../core/log';
import { reminderPermissions } from './reminderPermissions';
import type { ReminderPermissionViewModel } from './ReminderPermissionViewModel';
import { useRedrawOnNotify } from './useRedrawOnNotify';

/**
 * The permission view model, read afresh when a screen shows it and whenever the app comes back
 * to the front: the user may have changed the permission in the system settings meanwhile.
 */
export function useReminderPermission(): ReminderPermissionViewModel {
  const viewModel = reminderPermissions();
  useRedrawOnNotify(viewModel);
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
  return viewModel;
}
