import { numberSeparators } from '../i18n/NumberText';
import { t } from '../i18n/t';
import { readDecimal, type DecimalReading } from './readDecimal';

/**
 * A number typed into one of the app's fields, read with the marks of the language the app speaks:
 * in Turkish "1.500" is fifteen hundred and "2,5" a half past two; in English "1,500" and "2.5".
 * Files are read by their own rules (`readDecimal`), which do not change with the language.
 */
export function readTypedDecimal(text: string): DecimalReading {
  return readDecimal(text, numberSeparators());
}

/**
 * The line said under a field whose text could be read two ways: which reading was taken, and how
 * to write the other one.
 */
export function typedReadingNote(text: string): string | undefined {
  const reading = readTypedDecimal(text);
  if (!('value' in reading) || reading.pointAsDecimal === undefined) return undefined;
  const { group, decimal } = numberSeparators();
  const asDecimal = text.trim().replace(group, decimal);
  return t('screenTexts.typedNumber.readAs', { value: String(reading.value), asDecimal });
}
