import { t } from '../core/i18n/t';

/** A span of whole minutes as read aloud: "45 dk", "2 sa", "13 sa 41 dk"; "45 min", "2 h". */
export function minutesText(minutes: number): string {
  if (minutes < 60) return t('units.minutes', { minutes });
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return rest === 0
    ? t('units.hours', { hours })
    : t('units.hoursMinutes', { hours, minutes: rest });
}
