/**
 * An amount (a target or a day's value) as the user reads and types it: whole numbers plainly,
 * fractions with the decimal comma ("2,5"). Twelve significant digits hide the binary noise of sums
 * such as 0.1 + 0.2 while keeping every figure a person types.
 */
export function formatAmount(value: number): string {
  if (Number.isInteger(value)) return String(value);
  return String(Number(value.toPrecision(12))).replace('.', ',');
}
