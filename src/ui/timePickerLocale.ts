import { en, registerTranslation, type TranslationsType } from 'react-native-paper-dates';

import { APP_LANGUAGES, type AppLanguage } from '../core/i18n/AppLanguage';
import { currentLanguage } from '../core/i18n/currentLanguage';
import { i18n } from '../core/i18n/i18n';

function pickerTexts(language: AppLanguage): TranslationsType {
  const t = i18n.getFixedT(language);
  return {
    // The date picker's texts: the app shows no date picker, only the time picker.
    ...en,
    hour: t('screenTexts.timePicker.hour'),
    minute: t('screenTexts.timePicker.minute'),
  };
}

// The picker looks its words up by the locale it is given; every language of the app registers
// one that reads the app's own catalogue, so a new language needs nothing here.
for (const language of APP_LANGUAGES) {
  registerTranslation(language, () => pickerTexts(language));
}

/** The locale to give the time picker: the language the app speaks now. */
export function timePickerLocale(): AppLanguage {
  return currentLanguage();
}
