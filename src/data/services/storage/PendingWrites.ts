/** Starts a write that was put off; synchronous up to the store call, like every save. */
type Start = () => void;

const byKey = new Map<string, Set<Start>>();

/**
 * Writes of a stored list that its owner has put off until after the frame, by store key, for the
 * whole runtime. Every read, write or removal of that key through `LocalStorageService` starts
 * them first, so no reader ever sees an older list than the app shows (a widget tap running in the
 * app's runtime, a restore, the app's own reload), and no put-off write can land after a newer one.
 */
export const PendingWrites = {
  add(key: string, start: Start): void {
    let starts = byKey.get(key);
    if (starts === undefined) {
      starts = new Set();
      byKey.set(key, starts);
    }
    starts.add(start);
  },

  delete(key: string, start: Start): void {
    byKey.get(key)?.delete(start);
  },

  /** Starts every write put off on the key, now. */
  startFor(key: string): void {
    const starts = byKey.get(key);
    if (starts === undefined || starts.size === 0) return;
    for (const start of [...starts]) start();
  },
};
