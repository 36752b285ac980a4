import { format } from 'date-fns/format';

import { languagePack } from './currentLanguage';
import { t } from './t';

type DatePattern =
  'dayMonth' | 'weekdayDayMonth' | 'dayMonthYear' | 'monthYear' | 'dayMonthYearTime';

function formatIn(date: Date, pattern: DatePattern): string {
  const pack = languagePack();
  return format(date, pack.messages.dates[pattern], { locale: pack.dateLocale });
}

/**
 * Dates written in the current language: its calendar words (date-fns' locale of the language)
 * in the order its catalogue gives ("14 Mart", "Cuma, 14 Mart", "Mart 2025").
 */
export const DateText = {
  dayMonth: (date: Date): string => formatIn(date, 'dayMonth'),
  weekdayDayMonth: (date: Date): string => formatIn(date, 'weekdayDayMonth'),
  dayMonthYear: (date: Date): string => formatIn(date, 'dayMonthYear'),
  monthYear: (date: Date): string => formatIn(date, 'monthYear'),
  /** "7.3.2025 9:05", "7 Mar 2025, 09:05". */
  dayMonthYearTime: (date: Date): string => formatIn(date, 'dayMonthYearTime'),
  /** The weekday's short name as the calendar heads its columns: "Pzt", "Çar"; "Mon", "Wed". */
  weekdayAbbreviation: (date: Date): string => {
    const weekday = date.getDay() === 0 ? 7 : date.getDay();
    return languagePack().messages.dates.shortWeekdays[weekday as 1 | 2 | 3 | 4 | 5 | 6 | 7];
  },
  /** The weekday's short name in capitals, by the language's own casing: "CUM", "ÇAR", "CMT", "FRI". */
  shortWeekday: (date: Date): string => upperCase(DateText.weekdayAbbreviation(date)),
  /** "Bugün, 14 Mart", "Dün, 13 Mart", "Yarın, 15 Mart": a day next to today, named by its relation. */
  nearDay: (date: Date, relation: 'today' | 'yesterday' | 'tomorrow'): string =>
    t(`dates.${relation}`, { date: formatIn(date, 'dayMonth') }),
};

/** Capitals by the language's rules: Turkish "i" becomes "İ" and "ı" becomes "I". */
export function upperCase(text: string): string {
  return text.toLocaleUpperCase(languagePack().intlTag);
}
