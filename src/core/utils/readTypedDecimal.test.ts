/*
 * Checks that the same typed text is read by the marks of the language in force, and that the
 * field note appears only when a second reading exists. Both functions run inside `inLanguage`,
 * since they fetch the separators when called.
 */
import { inLanguage } from '../../../test/inLanguage';
import type { AppLanguage } from '../i18n/AppLanguage';
import type { DecimalReading } from './readDecimal';
import { readTypedDecimal, typedReadingNote } from './readTypedDecimal';

describe('a typed number in the language of the app', () => {
  // "2,5" in English still gives 2.5: one digit after the comma cannot be a group, so the mark is
  // taken as a decimal. "0.500" in English has no second reading because the point is already the
  // decimal mark there.
  it.each<[AppLanguage, string, DecimalReading]>([
    ['tr', '1.500', { value: 1500, pointAsDecimal: 1.5 }],
    ['tr', '1,5', { value: 1.5 }],
    ['tr', '1.500,25', { value: 1500.25 }],
    ['tr', '2.5', { value: 2.5 }],
    ['tr', '1,500.5', { fault: 'notANumber' }],
    ['en', '1,500', { value: 1500, pointAsDecimal: 1.5 }],
    ['en', '1.5', { value: 1.5 }],
    ['en', '1,500.25', { value: 1500.25 }],
    ['en', '16,000,000', { value: 16_000_000 }],
    ['en', '0.500', { value: 0.5 }],
    ['en', '-1,000', { value: -1000, pointAsDecimal: -1 }],
    ['en', '.5', { value: 0.5 }],
    ['en', '2,5', { value: 2.5 }],
    ['en', '1.500,5', { fault: 'notANumber' }],
    ['en', '1,50,000', { fault: 'notANumber' }],
    ['en', '.', { fault: 'notANumber' }],
    ['en', '1e400', { fault: 'tooLarge' }],
    ['en', '  ', { empty: true }],
  ])('in %s reads %j as %j', (language, text, reading) => {
    expect(inLanguage(language, () => readTypedDecimal(text))).toEqual(reading);
  });

  // The note is expected for one group mark followed by three digits. Its suggested spelling swaps
  // that mark, so Turkish "2.500" is offered as "2,500"; "16,000,000" cannot be a decimal, so
  // nothing is said.
  it.each<[AppLanguage, string, string | undefined]>([
    [
      'tr',
      '2.500',
      '2500 olarak okundu (nokta binlikleri ayırır); ondalık sayı için virgülle yazın: 2,500',
    ],
    [
      'en',
      '2,500',
      'Read as 2500 (the comma groups thousands); for a decimal, write it with a point: 2.500',
    ],
    ['tr', '2,5', undefined],
    ['en', '2.500', undefined],
    ['en', '16,000,000', undefined],
  ])('in %s says how %j was read: %j', (language, text, note) => {
    expect(inLanguage(language, () => typedReadingNote(text))).toBe(note);
  });
});
