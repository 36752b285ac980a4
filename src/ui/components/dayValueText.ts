import { readDecimal } from '../../core/utils/readDecimal';

/**
 * A day's value as typed in its field, by the rules of the form's target: a plain decimal with
 * the comma or the point, within range; 0 is a value here (the day cleared), below it is not.
 */
export function readDayValue(text: string): { value: number } | { error: string } {
  const reading = readDecimal(text);
  if ('empty' in reading) return { error: 'Lütfen bir değer yazın' };
  if ('fault' in reading) {
    return {
      error:
        reading.fault === 'tooLarge'
          ? 'Bu sayı değer için fazla büyük'
          : 'Değer bir sayı olmalı, örneğin 8 ya da 2,5',
    };
  }
  if (reading.value < 0) return { error: "Değer 0'dan küçük olamaz" };
  return { value: reading.value };
}
