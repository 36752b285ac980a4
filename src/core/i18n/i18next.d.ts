/*
 * Ties i18next's own types to the catalogue's shape, so that `t` accepts only keys that exist; the
 * import makes the declaration below extend the library's types instead of replacing them.
 */
import 'i18next';

import type { Catalogue } from './Catalogue';

declare module 'i18next' {
  interface CustomTypeOptions {
    /**
     * Must be the name under which i18n.ts files each language's messages, so that keys can be
     * written without a namespace in front.
     */
    defaultNS: 'translation';
    resources: { translation: Catalogue };
    /**
     * Mirrors `returnNull: false` in the `init` call of i18n.ts; the two have to change together,
     * or the type of `t` would no longer match what it returns.
     */
    returnNull: false;
  }
}
