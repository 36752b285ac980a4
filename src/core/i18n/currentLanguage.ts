import { APP_LANGUAGES, type AppLanguage } from './AppLanguage';
import { i18n } from './i18n';
import { LANGUAGES } from './LANGUAGES';
import type { LanguagePack } from './LanguagePack';

/** The language the app speaks now. */
export function currentLanguage(): AppLanguage {
  return APP_LANGUAGES.find((language) => language === i18n.language) ?? 'tr';
}

/** The current language's texts, calendar words and number tag. */
export function languagePack(): LanguagePack {
  return LANGUAGES[currentLanguage()];
}

/**
 * Switches every text at once. The catalogues are bundled, so the change is complete when this
 * returns; screens subscribed through `useT` redraw.
 */
export function setAppLanguage(language: AppLanguage): void {
  if (i18n.language === language) return;
  void i18n.changeLanguage(language);
}
