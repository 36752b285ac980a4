import { useTranslation } from 'react-i18next';

import { i18n } from '../core/i18n/i18n';

/**
 * The text function for a component: `const t = useT()`, then `t('profile.title')`. The component
 * redraws when the language changes, so what it draws (and what it formats with the current
 * language's dates and numbers) follows at once.
 */
export function useT(): typeof i18n.t {
  return useTranslation(undefined, { i18n }).t;
}
