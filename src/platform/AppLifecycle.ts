/** When the app stops being in front of the user. */
export interface AppLifecycle {
  /**
   * Calls `listener` when the app goes to the background, or the page is hidden or closed; the
   * listener runs synchronously there, so work it starts synchronously is done before the app can
   * be stopped. Returns the unsubscribe.
   */
  onLeave(listener: () => void): () => void;
}

/** For tests: `leave()` plays the moment the app goes away. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onLeave(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  leave(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
