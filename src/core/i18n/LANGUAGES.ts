import { enLanguage } from './en';
import type { LanguagePack } from './LanguagePack';
import { trLanguage } from './tr';

/** Every language the app speaks, by code. A new one is its catalogue file and a line here. */
export const LANGUAGES = { tr: trLanguage, en: enLanguage } as const satisfies Record<
  string,
  LanguagePack
>;
