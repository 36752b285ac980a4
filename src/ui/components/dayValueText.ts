import { t } from '../../core/i18n/t';
import { readTypedDecimal } from '../../core/utils/readTypedDecimal';

/**
 * A day's value as typed in its field, by the rules of the form's target: a plain decimal with
 * the language's decimal mark, within range; 0 is a value here (the day cleared), below it is not.
 */
export function readDayValue(text: string): { value: number } | { error: string } {
  const reading = readTypedDecimal(text);
  if ('empty' in reading) return { error: t('dialogs.dayValue.empty') };
  if ('fault' in reading) {
    return {
      error:
        reading.fault === 'tooLarge'
          ? t('dialogs.dayValue.tooLarge')
          : t('dialogs.dayValue.notNumber'),
    };
  }
  if (reading.value < 0) return { error: t('dialogs.dayValue.negative') };
  return { value: reading.value };
}
