import { t } from '../../../core/i18n/t';
import { isStorageFull } from '../../../platform/StorageFullError';
import {
  RestoreStoreError,
  restoreStoreText,
  SafetyBackupError,
} from '../../../viewmodels/DataMoveViewModel';
import { storageFullReason } from '../../saveFailureText';

/** The two ways in that restore: a backup document, and another tracker's file. */
export type RestoreRoute = 'backup' | 'tracker';

const failed = (route: RestoreRoute) => t(`screenTexts.restore.${route}Failed`);

/** The debug-log line of a failed restore, by route. */
export const restoreFailureLog: Record<RestoreRoute, string> = {
  backup: 'Error restoring a backup: ',
  tracker: 'Error importing a tracker file: ',
};

function knownReason(error: unknown): string | undefined {
  if (isStorageFull(error)) return storageFullReason();
  // Worth showing: the user can free space, or knows that nothing was stored. No other error's
  // words reach the screen.
  if (error instanceof SafetyBackupError) return error.message;
  // Said again in the language of now: the language may have changed since the restore failed.
  if (error instanceof RestoreStoreError) return restoreStoreText(error.full);
  return undefined;
}

/** What the user reads after a failed restore: a fixed text, the reason only when it is a known one. */
export function restoreFailureText(route: RestoreRoute, error: unknown): string {
  const reason = knownReason(error);
  return reason === undefined
    ? t('screenTexts.restore.tryAgain', { failed: failed(route) })
    : t('screenTexts.restore.withReason', { failed: failed(route), reason });
}
