import { t } from '../core/i18n/t';

/** What a control of a day still to come says when tapped: it can be looked at, not recorded. */
export function futureDayText(): string {
  return t('dialogs.futureDay');
}
