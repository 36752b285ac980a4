import type { Locale } from 'date-fns/locale/types';

import type { Catalogue } from './Catalogue';

/** A language the app speaks: its texts and the calendar words its dates are written with. */
export interface LanguagePack {
  readonly messages: Catalogue;
  readonly dateLocale: Locale;
  /** The BCP 47 tag that `Intl` formats its numbers and case changes with. */
  readonly intlTag: string;
}
