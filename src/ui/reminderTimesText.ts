/*
 * Writes each time as a zero-padded clock time followed by its weekdays in brackets, named in the
 * current language.
 */
import { languagePack } from '../core/i18n/currentLanguage';
import { t } from '../core/i18n/t';
import type { ReminderTime } from '../data/models/ReminderTimeRecord';

const pad = (n: number) => String(n).padStart(2, '0');

/** "12:30 (Pzt, Çar), 18:00 (her gün)": a habit's further reminder times with their weekdays. */
export function reminderTimesText(times: readonly ReminderTime[]): string {
  const names = languagePack().messages.dates.shortWeekdays;
  return times
    .map((time) => {
      // Seven entries count as every day, which takes a list without repeated days; fewer are
      // named in stored order.
      const days =
        time.weekdays.length === 7
          ? t('extraReminders.everyDay')
          : time.weekdays.map((day) => names[day as keyof typeof names]).join(', ');
      return `${pad(time.hour)}:${pad(time.minute)} (${days})`;
    })
    .join(', ');
}
