import { useRef, useSyncExternalStore } from 'react';

import { sameSelection } from './sameSelection';
import { versionOf, type Notifier } from './versionOf';

interface Selected<T> {
  version: number;
  select: unknown;
  value: T;
}

/**
 * What `select` reads from the notifier; the calling component redraws only when a notification
 * changes that (by `sameSelection`), not on every notification. The selector runs again after each
 * notification and whenever a new one is passed (it may read props); an equal result keeps the
 * previous object, so the snapshot stays stable as the store requires.
 */
export function useSelector<N extends Notifier, T>(notifier: N, select: (notifier: N) => T): T {
  const version = versionOf(notifier);
  const selected = useRef<Selected<T> | undefined>(undefined);
  const snapshot = (): T => {
    const previous = selected.current;
    if (
      previous !== undefined &&
      previous.version === version.value &&
      previous.select === select
    ) {
      return previous.value;
    }
    const next = select(notifier);
    const value =
      previous !== undefined && sameSelection(previous.value, next) ? previous.value : next;
    selected.current = { version: version.value, select, value };
    return value;
  };
  return useSyncExternalStore(version.subscribe, snapshot, snapshot);
}
