import { formatCount } from '../../../core/i18n/NumberText';

/** A count for a text with plural forms: `count` picks the form, `n` is shown with the language's marks. */
export function countedText(count: number): { count: number; n: string } {
  return { count, n: formatCount(count) };
}
