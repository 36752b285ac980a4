import { format } from 'date-fns/format';

import type { DayMarkState } from '../../data/models/DayMarkBook';
import { wholePercent } from '../wholePercent';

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
  const marked = mark === undefined ? '' : mark === 'skipped' ? ', atlandı' : ', duraklatıldı';
  const noted = extras.noted === true ? ', not var' : '';
  const future = extras.future === true ? ', gelecek gün' : '';
  return `${format(date, 'd MMMM yyyy')}, %${done} tamamlandı${marked}${noted}${future}`;
}
