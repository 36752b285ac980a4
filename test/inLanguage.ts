import type { AppLanguage } from '../src/core/i18n/AppLanguage';
import { setAppLanguage } from '../src/core/i18n/currentLanguage';

/** Runs `run` with the app speaking `language`, then goes back to Turkish, the tests' language. */
export function inLanguage<T>(language: AppLanguage, run: () => T): T {
  setAppLanguage(language);
  try {
    return run();
  } finally {
    setAppLanguage('tr');
  }
}
