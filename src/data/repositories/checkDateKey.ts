/**
 * Throws unless a key has the digit shape of 2025-03-10; the calendar is not consulted.
 */
const DATE_KEY_FORM = /^\d{4}-\d{2}-\d{2}$/;

export function checkDateKey(dateKey: string): void {
  if (!DATE_KEY_FORM.test(dateKey)) {
    throw new RangeError(`Not a date key: ${dateKey}`);
  }
}
