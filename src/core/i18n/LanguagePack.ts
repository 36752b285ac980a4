import type { format } from 'date-fns/format';

import type { Catalogue } from './Catalogue';

type Locale = NonNullable<NonNullable<Parameters<typeof format>[2]>['locale']>;

/** A language the app speaks: its texts and the calendar words its dates are written with. */
export interface LanguagePack {
  readonly messages: Catalogue;
  readonly dateLocale: Locale;
  /** The BCP 47 tag that `Intl` formats its numbers and case changes with. */
  readonly intlTag: string;
}
