/** Anything with the view models' subscribe / notify shape. */
export interface Notifier {
  subscribe(listener: () => void): () => void;
}

export interface Version {
  value: number;
  /** One function per notifier, so that redraws do not subscribe again. */
  subscribe: (onChange: () => void) => () => void;
}

const versions = new WeakMap<Notifier, Version>();

/**
 * The number of notifications a notifier has sent since a screen first read it. It is counted by a
 * listener of its own, added at that first read and kept for good: a notification that arrives
 * between a draw and the screen's subscription (the habit view model's first load does) still
 * changes the snapshot, so the screen cannot miss it.
 */
export function versionOf(notifier: Notifier): Version {
  let version = versions.get(notifier);
  if (version === undefined) {
    const counted: Version = { value: 0, subscribe: (onChange) => notifier.subscribe(onChange) };
    notifier.subscribe(() => {
      counted.value += 1;
    });
    versions.set(notifier, counted);
    version = counted;
  }
  return version;
}
