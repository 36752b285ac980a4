// Hermes has no Intl.PluralRules, and i18next picks English plural forms through it.
import 'intl-pluralrules';

import { createInstance, type Resource } from 'i18next';

import { APP_LANGUAGES, type AppLanguage } from './AppLanguage';
import { LANGUAGES } from './LANGUAGES';

const resources: Resource = Object.fromEntries(
  APP_LANGUAGES.map((language) => [language, { translation: LANGUAGES[language].messages }]),
);

/**
 * The app's one message instance. It starts in Turkish, the language every test and the stored
 * defaults speak, and is ready on import: the catalogues are bundled, so nothing waits, neither a
 * screen, the widget task nor a benchmark.
 */
export const i18n = createInstance();

void i18n.init({
  resources,
  lng: 'tr' satisfies AppLanguage,
  supportedLngs: [...APP_LANGUAGES],
  // Every catalogue has every key (the compiler sees to it): a miss is a fault to see, not to hide.
  fallbackLng: false,
  initAsync: false,
  // Texts go into React Native views and notifications, never into HTML.
  interpolation: { escapeValue: false },
  returnNull: false,
});
