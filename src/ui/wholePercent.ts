/**
 * The whole part of a percentage, the fraction cut off. A ratio such as 0.57 gives 56.99999999999999 once
 * multiplied by 100, so the product is first rounded to a few decimals; otherwise a cell done 57 % would
 * read 56 while 0.999 must still read 99.
 */
export function wholePercent(percent: number): number {
  return Math.trunc(Math.round(percent * 1e6) / 1e6);
}
