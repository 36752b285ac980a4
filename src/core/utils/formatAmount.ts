/**
 * An amount as the user types it: whole numbers plainly, fractions with the decimal comma ("2,5").
 * Twelve significant digits hide the binary noise of sums such as 0.1 + 0.2 while keeping every
 * figure a person types. No thousands dots: "1.000" in a field reads two ways and is said so.
 */
export function amountInputText(value: number): string {
  if (Number.isInteger(value)) return String(value);
  return String(Number(value.toPrecision(12))).replace('.', ',');
}

/** Whole-number digits in groups of three with the Turkish thousands dot: "16000" → "16.000". */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * An amount (a target or a day's value) as the screens and widgets show it: the decimal comma and
 * thousands grouped with a dot, as every count in the app is ("2,5", "16.000", "1.234,5").
 */
export function formatAmount(value: number): string {
  const typed = amountInputText(value);
  if (/e/i.test(typed)) return typed;
  const [whole, fraction] = typed.split(',');
  const grouped = groupThousands(whole);
  return fraction === undefined ? grouped : `${grouped},${fraction}`;
}
