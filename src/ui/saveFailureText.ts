import { t } from '../core/i18n/t';
import { isStorageFull } from '../platform/StorageFullError';

// Functions, not constants: each is read in the language current when it is shown.
export const saveFailedText = (): string => t('dialogs.saveFailed');
export const storageFullText = (): string => t('dialogs.storageFull');
/** The reason shown inside a longer message, such as a failed restore's. */
export const storageFullReason = (): string => t('dialogs.storageFullReason');

/**
 * The message for a change that was not stored. A full store gets its own words: trying again
 * cannot help there, and the browser's own quota text is English.
 */
export function saveFailureText(error: unknown): string {
  return isStorageFull(error) ? storageFullText() : saveFailedText();
}
