import { logError } from '../log';

/**
 * A one-way announcement to whoever listens: no answer, no order among listeners. A listener that
 * throws is logged and skipped, so the others, and the one who announced, still go on.
 */
export class Signal<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** `failureLog` starts the debug-log line of a listener that throws. */
  constructor(private readonly failureLog: string) {}

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        logError(this.failureLog, error);
      }
    }
  }
}
