import { wholePercent } from './wholePercent';

/** Monday first, as the month grid names them. */
export const WEEKDAY_SHORT = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'] as const;

const MONTH_SHORT = [
  'Oca',
  'Şub',
  'Mar',
  'Nis',
  'May',
  'Haz',
  'Tem',
  'Ağu',
  'Eyl',
  'Eki',
  'Kas',
  'Ara',
] as const;

function parts(dateKey: string): [number, number, number] {
  const [year, month, day] = dateKey.split('-').map(Number);
  return [year, month, day];
}

/** "%72": a score of 0 to 1 as a whole percentage, in the Turkish order. */
export function percent(score: number): string {
  return `%${wholePercent(score * 100)}`;
}

/** "+8", "−3" or "±0": percentage points a score moved. */
export function signedPoints(change: number): string {
  const points = Math.round(change * 100);
  if (points === 0) return '±0';
  return points > 0 ? `+${points}` : `−${-points}`;
}

/** A chart bar's name: "3 Mar" for a week, "Mar 2025" for a month, "Ç1 2025", "2025". */
export function bucketLabel(
  startKey: string,
  bucket: 'week' | 'month' | 'quarter' | 'year',
): string {
  const [year, month, day] = parts(startKey);
  if (bucket === 'week') return `${day} ${MONTH_SHORT[month - 1]}`;
  if (bucket === 'month') return `${MONTH_SHORT[month - 1]} ${year}`;
  if (bucket === 'quarter') return `Ç${Math.floor((month - 1) / 3) + 1} ${year}`;
  return String(year);
}

/** "3 Mar – 14 Mar 2025", or "28 Ara 2024 – 3 Oca 2025" across a year. */
export function chainDates(fromKey: string, toKey: string): string {
  const [fy, fm, fd] = parts(fromKey);
  const [ty, tm, td] = parts(toKey);
  const to = `${td} ${MONTH_SHORT[tm - 1]} ${ty}`;
  if (fromKey === toKey) return to;
  const from = fy === ty ? `${fd} ${MONTH_SHORT[fm - 1]}` : `${fd} ${MONTH_SHORT[fm - 1]} ${fy}`;
  return `${from} – ${to}`;
}
