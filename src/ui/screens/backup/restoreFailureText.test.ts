/*
 * Runs a table of failures through restoreFailureText and compares the whole sentence the user
 * would read, on both restore routes. Rows with a recognised reason expect it after a colon; the
 * others expect the route's fixed text followed by a request to try again.
 */
import { StorageFullError } from '../../../platform/StorageFullError';
import { restoreFailureText } from './restoreFailureText';

/**
 * Shared by two rows: passed as it is, its message equals a known reason; with " (SQLITE_FULL)"
 * appended it equals none, so the generic text is expected.
 */
const storeFull = new Error(
  'Veriler kaydedilemedi: cihazda yeterli boş yer yok. Biraz yer açıp yeniden deneyin.',
);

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
    new Error('Veriler kaydedilemedi: depolama yazmayı kabul etmedi.'),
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
  expect(restoreFailureText(route, error)).toBe(text);
});
