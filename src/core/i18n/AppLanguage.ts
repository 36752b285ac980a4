import { LANGUAGES } from './LANGUAGES';

/** A language the app speaks, by its code. */
export type AppLanguage = keyof typeof LANGUAGES;

export const APP_LANGUAGES = Object.keys(LANGUAGES) as readonly AppLanguage[];

/** What the user chose on the profile: one of the languages, or whatever the device speaks. */
export type LanguagePreference = 'system' | AppLanguage;

export const LANGUAGE_PREFERENCES: readonly LanguagePreference[] = ['system', ...APP_LANGUAGES];

/** The stored text as a preference; anything else (a later version's language, damage) follows the device. */
export function readLanguagePreference(stored: string | undefined): LanguagePreference {
  return LANGUAGE_PREFERENCES.find((preference) => preference === stored) ?? 'system';
}

/**
 * The language the app speaks for a preference on a device whose languages are `deviceLanguages`
 * (codes such as "tr" or tags such as "tr-TR", most preferred first): the first the app speaks,
 * else English, which more people read than any other of the app's languages.
 */
export function resolveLanguage(
  preference: LanguagePreference,
  deviceLanguages: readonly string[],
): AppLanguage {
  if (preference !== 'system') return preference;
  for (const tag of deviceLanguages) {
    const code = tag.split(/[-_]/)[0].toLowerCase();
    const known = APP_LANGUAGES.find((language) => language === code);
    if (known !== undefined) return known;
  }
  return 'en';
}
