import { i18n } from './i18n';

/**
 * A text of the current language, for code outside React: reminders, widgets, import reasons,
 * the update check. Screens take theirs through `useT`, which also redraws them on a change.
 */
export const t = i18n.t.bind(i18n) as typeof i18n.t;
