/**
 * The import tab's rules, apart from drawing: which texts the field may draw, what a large text is
 * shown as, what fits on the clipboard, and the Turkish texts of the file and clipboard routes.
 */

/**
 * Texts longer than this are not drawn into the import field. A multi-line field lays out its
 * whole text on every change: a real backup (hundreds of thousands of characters and more) froze
 * the screen for seconds to minutes, and every keystroke validated the whole text again.
 */
export const LARGE_TEXT_CHARS = 5_000;

/**
 * The longest text offered to the clipboard. Android passes a clip between processes in one
 * Binder transaction, and the transaction buffer is 1 MB shared by every transaction of the
 * process (TransactionTooLargeException); a clip travels as UTF-16, two bytes a character, so
 * about 500,000 characters is the ceiling, and 400,000 leaves room for the rest of the parcel and
 * for other transactions in flight. A backup of 5 habits × 1 year is already about 490,000.
 */
export const CLIPBOARD_SAFE_CHARS = 400_000;

/** Where an import text came from. */
export type ImportOrigin = 'typed' | 'paste' | 'file';

/**
 * The import text: a short one lives in the field, where it can be edited; a large one is held
 * aside and shown by its size and first line only.
 */
export type ImportSource =
  | { kind: 'field'; text: string }
  | { kind: 'large'; text: string; origin: ImportOrigin; fileName?: string };

export function importSourceFor(
  text: string,
  origin: ImportOrigin,
  fileName?: string,
): ImportSource {
  return text.length > LARGE_TEXT_CHARS
    ? { kind: 'large', text, origin, fileName }
    : { kind: 'field', text };
}

/** "1.962.345": a count with the dots of Turkish digit grouping. */
export function groupedCount(count: number): string {
  return String(Math.trunc(count)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** "1.962.345 karakter". */
export function sizeLine(text: string): string {
  return `${groupedCount(text.length)} karakter`;
}

/** The first line holding anything, cut to `max` characters with an ellipsis. */
export function firstLine(text: string, max = 80): string {
  // Only the start is looked at: splitting a text of millions of characters costs for nothing.
  const head = text.slice(0, 4 * max + 200);
  const line =
    head
      .split(/\r?\n/)
      .map((part) => part.trim())
      .find((part) => part !== '') ?? '';
  return line.length > max ? `${line.slice(0, max - 1)}…` : line;
}

export function fitsClipboard(text: string): boolean {
  return text.length <= CLIPBOARD_SAFE_CHARS;
}

export const importTexts = {
  clipboardTooLarge: (text: string) =>
    `Yedek panoya sığmayacak kadar büyük (${sizeLine(text)}). ` +
    '"Yedeği Paylaş (.json Dosyası)" ile dosya olarak gönderin; diğer cihazda "Dosyadan Yükle" ile açın.',
  clipboardUnreadable:
    'Panodaki metin okunamadı; büyük bir yedek panodan geçmeyebilir. Yedeği dosya olarak paylaşıp "Dosyadan Yükle" ile seçin.',
  clipboardEmpty: 'Panoda kopyalanmış metin bulunamadı.',
  pasted: 'Panodan JSON verisi yapıştırıldı! 📋',
  fileLoaded: (name: string) => `"${name}" dosyası yüklendi 📄`,
  fileNotText: (name: string) =>
    `"${name}" bir metin dosyası değil (UTF-8 olarak okunamadı). Velmar'dan dışa aktarılan .json yedeğini seçin.`,
  fileFailed: (message: string) => `Dosya okunamadı: ${message}`,
} as const;
