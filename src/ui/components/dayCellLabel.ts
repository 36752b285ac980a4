import { format } from 'date-fns';

import type { DayMarkState } from '../../data/models/DayMarkBook';
import { wholePercent } from '../wholePercent';

/** What a screen reader says for a day of a habit's grid: the date, how much was done, its mark. */
export function dayCellLabel(date: Date, value: number, mark: DayMarkState | undefined): string {
  const done = wholePercent(Math.max(0, Math.min(1, value)) * 100);
  const marked = mark === undefined ? '' : mark === 'skipped' ? ', atlandı' : ', duraklatıldı';
  return `${format(date, 'd MMMM yyyy')}, %${done} tamamlandı${marked}`;
}
