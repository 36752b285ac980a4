import type { tr } from './tr';

type Widened<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widened<T[K]> };

/**
 * The shape every catalogue has: the Turkish one's keys with texts of its own. A catalogue that
 * lacks a key, or has one the Turkish catalogue does not, does not compile.
 */
export type Catalogue = Widened<typeof tr>;
