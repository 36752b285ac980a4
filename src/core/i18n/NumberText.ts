import type { AppLanguage } from './AppLanguage';
import { currentLanguage, languagePack } from './currentLanguage';

interface Separators {
  readonly group: string;
  readonly decimal: string;
}

const separatorsByLanguage = new Map<AppLanguage, Separators>();

/**
 * The language's thousands and decimal marks, as `Intl` writes them ("16.000" and "2,5" in Turkish,
 * "16,000" and "2.5" in English). An engine without `Intl.NumberFormat` (the Hermes of the
 * benchmarks) gets them from the language's catalogue.
 */
export function numberSeparators(): Separators {
  const language = currentLanguage();
  let separators = separatorsByLanguage.get(language);
  if (separators === undefined) {
    const pack = languagePack();
    separators = { group: pack.messages.numbers.group, decimal: pack.messages.numbers.decimal };
    if (typeof Intl !== 'undefined' && typeof Intl.NumberFormat === 'function') {
      const parts = new Intl.NumberFormat(pack.intlTag).formatToParts(12345.5);
      separators = {
        group: parts.find((part) => part.type === 'group')?.value ?? separators.group,
        decimal: parts.find((part) => part.type === 'decimal')?.value ?? separators.decimal,
      };
    }
    separatorsByLanguage.set(language, separators);
  }
  return separators;
}

/** A whole count with the language's thousands marks: "16.000", "16,000". */
export function formatCount(value: number): string {
  const digits = String(Math.trunc(value));
  if (/e/i.test(digits)) return digits;
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, numberSeparators().group);
}
