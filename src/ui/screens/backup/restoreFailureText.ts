import { t } from '../../../core/i18n/t';
import { isStorageFull } from '../../../platform/StorageFullError';
import { SafetyBackupError } from '../../../viewmodels/DataMoveViewModel';
import { storageFullReason } from '../../saveFailureText';

/** The two ways in that restore: a backup document, and another tracker's file. */
export type RestoreRoute = 'backup' | 'tracker';

const failed = (route: RestoreRoute) => t(`screenTexts.restore.${route}Failed`);

/** The debug-log line of a failed restore, by route. */
export const restoreFailureLog: Record<RestoreRoute, string> = {
  backup: 'Error restoring a backup: ',
  tracker: 'Error importing a tracker file: ',
};

/**
 * The reasons the backup service gives a store failure, in the user's language and worth showing:
 * the user can free space, or knows that nothing was stored. Matched whole, so that no other
 * error's words reach the screen.
 */
const knownReasons = (): string[] =>
  (['storeFull', 'storeRefused'] as const).map((problem) =>
    t('backupTexts.storeFailed', { problem: t(`backupTexts.${problem}`) }),
  );

function knownReason(error: unknown): string | undefined {
  if (isStorageFull(error)) return storageFullReason();
  if (error instanceof SafetyBackupError) return error.message;
  const message = error instanceof Error ? error.message : undefined;
  return knownReasons().find((reason) => reason === message);
}

/** What the user reads after a failed restore: a fixed text, the reason only when it is a known one. */
export function restoreFailureText(route: RestoreRoute, error: unknown): string {
  const reason = knownReason(error);
  return reason === undefined
    ? t('screenTexts.restore.tryAgain', { failed: failed(route) })
    : t('screenTexts.restore.withReason', { failed: failed(route), reason });
}
