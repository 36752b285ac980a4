/*
 * Pins how a text becomes a number, an empty result or one of two faults. No marks are passed, so
 * the default ones for files apply: a point groups, a comma marks decimals.
 */
import { readDecimal } from './readDecimal';

describe('readDecimal', () => {
  it.each([
    ['1.000', 1000],
    ['16.000.000', 16_000_000],
    ['1.250,5', 1250.5],
    ['2,5', 2.5],
    ['2.5', 2.5],
    ['12.34', 12.34],
    ['1.0000', 1],
    ['0.500', 0.5],
    [' -1.000 ', -1000],
    ['5,', 5],
    [',5', 0.5],
    ['1e3', 1000],
  ])('reads %j as %d', (text, value) => {
    const reading = readDecimal(text);
    expect('value' in reading && reading.value).toBe(value);
  });

  // "1.25,5" fails because a group needs exactly three digits. "0x10" would be 16 to `Number`, but
  // the patterns reject it first.
  it.each(['1.00.000', '1.2.3', '1.25,5', '1,2,3', ',', '0x10', '1 000', '2,5 litre'])(
    'refuses %j',
    (text) => {
      expect(readDecimal(text)).toEqual({ fault: 'notANumber' });
    },
  );

  it('tells empty and too large apart from a fault', () => {
    expect(readDecimal('  ')).toEqual({ empty: true });
    expect(readDecimal('1e400')).toEqual({ fault: 'tooLarge' });
  });

  it('keeps the other reading of a text that reads two ways', () => {
    // A single group mark keeps both readings; "16.000.000" has two and gets no second one.
    expect(readDecimal('2.500')).toEqual({ value: 2500, pointAsDecimal: 2.5 });
  });
});
