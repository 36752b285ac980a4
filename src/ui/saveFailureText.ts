import { isStorageFull } from '../platform/StorageFullError';

export const SAVE_FAILURE_TEXT = 'Değişiklik kaydedilemedi. Lütfen tekrar deneyin.';
export const STORAGE_FULL_TEXT =
  'Depolama alanı dolu, değişiklik kaydedilemedi. Cihazınızda yer açıp tekrar deneyin.';
/** The reason shown inside a longer message, such as a failed restore's. */
export const STORAGE_FULL_REASON = 'Depolama alanı dolu. Cihazınızda yer açıp tekrar deneyin.';

/**
 * The message for a change that was not stored. A full store gets its own words: trying again
 * cannot help there, and the browser's own quota text is English.
 */
export function saveFailureText(error: unknown): string {
  return isStorageFull(error) ? STORAGE_FULL_TEXT : SAVE_FAILURE_TEXT;
}
