import { t } from '../../../core/i18n/t';

/** The words of a refused store, in the language spoken when they are asked for. */
export function restoreStoreText(full: boolean): string {
  return t('backupTexts.storeFailed', {
    problem: t(full ? 'backupTexts.storeFull' : 'backupTexts.storeRefused'),
  });
}

/**
 * The store refused the restored lists. Fit to show: the user can free space, or knows that
 * nothing was stored; the platform's own words stay in the cause (and the debug log).
 */
export class RestoreStoreError extends Error {
  constructor(
    readonly full: boolean,
    cause: unknown,
  ) {
    super(restoreStoreText(full), { cause });
    this.name = 'RestoreStoreError';
  }
}
