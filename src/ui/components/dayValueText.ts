import { t } from '../../core/i18n/t';
import { readDecimal } from '../../core/utils/readDecimal';

/**
 * A day's value as typed in its field, by the rules of the form's target: a plain decimal with
 * the comma or the point, within range; 0 is a value here (the day cleared), below it is not.
 */
export function readDayValue(text: string): { value: number } | { error: string } {
  const reading = readDecimal(text);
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
