/**
 * Whether this copy of the app may use the store. On the web two tabs share one database, and each
 * rewrites whole lists from its own memory, so only one tab at a time holds the store:
 * - `starting`: not decided yet;
 * - `elsewhere`: another tab holds it; this one waits, and goes on by itself once that tab closes;
 * - `ready`: this tab holds it;
 * - `movedAway`: this tab held it and handed it to another; it must not be used any more.
 * On Android the app has one process and is always `ready`.
 */
export type StoreAccessState = 'starting' | 'elsewhere' | 'ready' | 'movedAway';

export interface StoreAccess {
  readonly state: StoreAccessState;
  subscribe(listener: () => void): () => void;
  /** Asks the tab that holds the store to hand it over here (from `elsewhere` or `movedAway`). */
  useHere(): void;
}

/** One copy of the app only: always ready. */
export const singleCopyAccess: StoreAccess = {
  state: 'ready',
  subscribe: () => () => undefined,
  useHere: () => undefined,
};
