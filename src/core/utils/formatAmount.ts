import { numberSeparators } from '../i18n/NumberText';

/**
 * An amount as the user types it: whole numbers plainly, fractions with the language's decimal
 * mark ("2,5" in Turkish, "2.5" in English). Twelve significant digits hide the binary noise of
 * sums such as 0.1 + 0.2 while keeping every figure a person types. No thousands marks: "1.000" in a field reads
 * two ways and is said so.
 */
export function amountInputText(value: number): string {
  if (Number.isInteger(value)) return String(value);
  return String(Number(value.toPrecision(12))).replace('.', numberSeparators().decimal);
}

/** Whole-number digits in groups of three with the language's mark: "16000" → "16.000", "16,000". */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, numberSeparators().group);
}

/**
 * An amount (a target or a day's value) as the screens and widgets show it, with the language's
 * decimal and thousands marks, as every count in the app is ("2,5", "16.000", "1.234,5"; in
 * English "2.5", "16,000", "1,234.5").
 */
export function formatAmount(value: number): string {
  const typed = String(Number.isInteger(value) ? value : Number(value.toPrecision(12)));
  if (/e/i.test(typed)) return typed.replace('.', numberSeparators().decimal);
  const [whole, fraction] = typed.split('.');
  const grouped = groupThousands(whole);
  return fraction === undefined ? grouped : `${grouped}${numberSeparators().decimal}${fraction}`;
}
