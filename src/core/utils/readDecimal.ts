export type DecimalReading =
  { value: number } | { empty: true } | { fault: 'notANumber' | 'tooLarge' };

/**
 * A number as the user typed it into an amount field. The decimal comma is accepted as well as the
 * point, since that is what a Turkish keyboard offers; anything else that is not a plain decimal
 * (with an optional exponent) is not a number, and one beyond the largest real is too large.
 */
export function readDecimal(text: string): DecimalReading {
  const normalized = text.trim().replace(',', '.');
  if (normalized === '') return { empty: true };
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(normalized)) return { fault: 'notANumber' };
  const value = Number(normalized);
  return Number.isFinite(value) ? { value } : { fault: 'tooLarge' };
}
