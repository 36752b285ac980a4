import { format } from 'date-fns/format';

import { languagePack } from '../core/i18n/currentLanguage';
import { t } from '../core/i18n/t';
import { wholePercent } from './wholePercent';

function dateOf(dateKey: string): Date {
  const [year, month, day] = dateKey.split('-').map(Number);
  return new Date(year, month - 1, day);
}

function formatKey(dateKey: string, pattern: 'weekPattern' | 'monthPattern' | 'dayPattern') {
  const pack = languagePack();
  return format(dateOf(dateKey), pack.messages.insights[pattern], { locale: pack.dateLocale });
}

/** The weekday's short name, Monday first (index 0), as the month grid heads its columns. */
export function weekdayShort(index: number): string {
  return languagePack().messages.dates.shortWeekdays[(index + 1) as 1 | 2 | 3 | 4 | 5 | 6 | 7];
}

/** A score of 0 to 1 as a whole percentage, as the language writes one: "%72", "72%". */
export function percent(score: number): string {
  return t('insights.percent', { value: wholePercent(score * 100) });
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
  if (bucket === 'week') return formatKey(startKey, 'weekPattern');
  if (bucket === 'month') return formatKey(startKey, 'monthPattern');
  const [year, month] = startKey.split('-').map(Number);
  if (bucket === 'quarter')
    return t('insights.quarter', { quarter: Math.floor((month - 1) / 3) + 1, year });
  return String(year);
}

/** "3 Mar – 14 Mar 2025", or "28 Ara 2024 – 3 Oca 2025" across a year. */
export function chainDates(fromKey: string, toKey: string): string {
  const to = formatKey(toKey, 'dayPattern');
  if (fromKey === toKey) return to;
  const sameYear = fromKey.slice(0, 4) === toKey.slice(0, 4);
  return `${formatKey(fromKey, sameYear ? 'weekPattern' : 'dayPattern')} – ${to}`;
}

/** A chart's figures as the short list a screen reader reads. */
export function spokenFigures(title: string, values: readonly string[]): string {
  return values.length === 0
    ? t('insights.noData', { title })
    : t('insights.spoken', { title, values: values.join(', ') });
}
