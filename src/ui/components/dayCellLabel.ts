import type { DayMarkState } from '../../data/models/DayMarkBook';
import { wholePercent } from '../wholePercent';
import { t } from '../../core/i18n/t';
import { DateText } from '../../core/i18n/DateText';

/**
 * What a screen reader says for a day of a habit's grid: the date, how much was done, its mark,
 * and whether the day has a note or is still to come.
 */
export function dayCellLabel(
  date: Date,
  value: number,
  mark: DayMarkState | undefined,
  extras: { noted?: boolean; future?: boolean } = {},
): string {
  const done = wholePercent(Math.max(0, Math.min(1, value)) * 100);
  const marked =
    mark === undefined ? '' : mark === 'skipped' ? t('dayCell.skipped') : t('dayCell.paused');
  const noted = extras.noted === true ? t('dayCell.noted') : '';
  const future = extras.future === true ? t('dayCell.future') : '';
  const label = t('dayCell.label', { date: DateText.dayMonthYear(date), percent: done });
  return `${label}${marked}${noted}${future}`;
}
