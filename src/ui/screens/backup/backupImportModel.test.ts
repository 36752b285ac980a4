import {
  CLIPBOARD_SAFE_CHARS,
  LARGE_TEXT_CHARS,
  firstLine,
  fitsClipboard,
  groupedCount,
  importSourceFor,
  importTexts,
} from './backupImportModel';

describe('which texts the field draws', () => {
  it.each([
    ['a short text', 'x'.repeat(LARGE_TEXT_CHARS), 'field'],
    ['one character over the limit', 'x'.repeat(LARGE_TEXT_CHARS + 1), 'large'],
  ])('keeps %s %s', (_, text, kind) => {
    expect(importSourceFor(text, 'paste').kind).toBe(kind);
  });

  it('remembers where a large text came from', () => {
    expect(importSourceFor('y'.repeat(LARGE_TEXT_CHARS + 1), 'file', 'yedek.json')).toMatchObject({
      origin: 'file',
      fileName: 'yedek.json',
    });
  });
});

it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1.000'],
  [1_962_345, '1.962.345'],
])('groups %d as %s', (count, text) => {
  expect(groupedCount(count)).toBe(text);
});

it.each([
  ['the first line holding anything', '\n  \r\n  {\n  "app": "Velmar"', '{'],
  ['a long line, cut', `${'a'.repeat(100)}\nb`, `${'a'.repeat(79)}…`],
  ['nothing in a blank text', ' \n ', ''],
])('shows %s', (_, text, line) => {
  expect(firstLine(text)).toBe(line);
});

it('offers the clipboard texts up to the safe size only, and says why and where to go', () => {
  expect(fitsClipboard('x'.repeat(CLIPBOARD_SAFE_CHARS))).toBe(true);
  const large = 'x'.repeat(CLIPBOARD_SAFE_CHARS + 1);
  expect(fitsClipboard(large)).toBe(false);
  expect(importTexts.clipboardTooLarge(large)).toBe(
    'Yedek panoya sığmayacak kadar büyük (400.001 karakter). "Yedeği Paylaş (.json Dosyası)" ile dosya olarak gönderin; diğer cihazda "Dosyadan Yükle" ile açın.',
  );
});
