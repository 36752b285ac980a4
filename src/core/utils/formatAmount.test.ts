/*
 * Runs one table of amounts through both formatters, first in the tests' starting language, where
 * the expected texts carry Turkish marks, then inside an English scope.
 */
import { inLanguage } from '../../../test/inLanguage';
import { amountInputText, formatAmount } from './formatAmount';

it.each([
  [8, '8', '8', '8', '8'],
  [2.5, '2,5', '2,5', '2.5', '2.5'],
  [0.1 + 0.2, '0,3', '0,3', '0.3', '0.3'],
  [999, '999', '999', '999', '999'],
  [16000, '16.000', '16000', '16,000', '16000'],
  [1234.5, '1.234,5', '1234,5', '1,234.5', '1234.5'],
  [1234567, '1.234.567', '1234567', '1,234,567', '1234567'],
  [1.5e-7, '1,5e-7', '1,5e-7', '1.5e-7', '1.5e-7'],
])(
  '%s is shown as %s and typed as %s; in English %s and %s',
  (value, shown, typed, enShown, enTyped) => {
    expect(formatAmount(value)).toBe(shown);
    expect(amountInputText(value)).toBe(typed);
    // Both calls belong inside the callback: the formatters look up the separators at the moment
    // they run, so values computed outside it would carry the outer language's marks.
    expect(inLanguage('en', () => [formatAmount(value), amountInputText(value)])).toEqual([
      enShown,
      enTyped,
    ]);
  },
);
