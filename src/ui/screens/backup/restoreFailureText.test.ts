/*
 * Checks the sentence a user reads after a failed restore: an opening that depends on the route,
 * then either a known reason or a plain request to try again. The first table runs in Turkish and
 * covers both routes, while the second runs the same function in English. Both share storeFull,
 * which is built once at load, outside any language switch, so its message is already Turkish when
 * the English cases use it.
 */
import { inLanguage } from '../../../../test/inLanguage';
import { StorageFullError } from '../../../platform/StorageFullError';
import { RestoreStoreError } from '../../../viewmodels/DataMoveViewModel';
import { restoreFailureText } from './restoreFailureText';

// As the backup service throws it when the store refuses the restored lists.
const storeFull = new RestoreStoreError(true, new Error('QuotaExceededError'));

// The expected texts are written out in full instead of being built with t(), so a changed
// translation or a badly joined reason fails here.
it.each([
  [
    'backup',
    'a store without room, as the backup service says it',
    storeFull,
    'Yedek yüklenirken hata oluştu: Veriler kaydedilemedi: cihazda yeterli boş yer yok. Biraz yer açıp yeniden deneyin.',
  ],
  [
    'tracker',
    'a store that refused the write',
    new RestoreStoreError(false, new Error('write refused')),
    'İçe aktarılırken hata oluştu: Veriler kaydedilemedi: depolama yazmayı kabul etmedi.',
  ],
  [
    'backup',
    "the platform's own full-store error",
    new StorageFullError(new Error('quota')),
    'Yedek yüklenirken hata oluştu: Depolama alanı dolu. Cihazınızda yer açıp tekrar deneyin.',
  ],
  [
    'backup',
    'an unknown error, whose English words stay off the screen',
    new TypeError("Cannot read properties of undefined (reading 'id')"),
    'Yedek yüklenirken hata oluştu. Lütfen tekrar deneyin.',
  ],
  ['tracker', 'a thrown string', 'boom', 'İçe aktarılırken hata oluştu. Lütfen tekrar deneyin.'],
  [
    'backup',
    'a known reason inside a longer message',
    new Error(`${storeFull.message} (SQLITE_FULL)`),
    'Yedek yüklenirken hata oluştu. Lütfen tekrar deneyin.',
  ],
] as const)('%s route, %s', (route, _, error, text) => {
  // toBe compares the whole string, so a raw error message added to the fixed text would fail too.
  expect(restoreFailureText(route, error)).toBe(text);
});

// The first two rows expect the same sentence although their errors were made in different
// languages: only the error's full flag is used, never its stored message.
it.each([
  [
    'the reason the service gave in English',
    inLanguage('en', () => new RestoreStoreError(true, new Error('QuotaExceededError'))),
    'The backup could not be restored: The data could not be saved: there is not enough free space on the device. Free some space and try again.',
  ],
  [
    // A failure met before a switch of language is said in the language of now.
    'the reason of a failure met in Turkish',
    storeFull,
    'The backup could not be restored: The data could not be saved: there is not enough free space on the device. Free some space and try again.',
  ],
  [
    // Only the service's own error is a known reason: Turkish words alone are not.
    'no reason for an untyped error that carries Turkish words',
    new Error(storeFull.message),
    'The backup could not be restored. Please try again.',
  ],
] as const)('in English, names %s', (_, error, text) => {
  // The call has to sit inside the callback, because the texts are looked up when
  // restoreFailureText runs.
  expect(inLanguage('en', () => restoreFailureText('backup', error))).toBe(text);
});
