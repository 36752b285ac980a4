import { platform } from '../../../platform/platform';
import { PendingWrites } from './PendingWrites';

// Long enough that the quick taps of a burst share one write, short enough that little waits in
// memory should the process die without warning.
const BURST_MS = 150;

interface Waiting {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * One write of a stored list, put off until the screen has drawn the change that asked for it.
 * Every change asked for meanwhile joins the same write, which writes the list as it stands when
 * it starts. Anyone touching the key through the storage service starts it at once
 * (`PendingWrites`), and `flush` does so on demand.
 */
export class DeferredWrite {
  private waiting: Waiting | undefined;
  // The write started last, until it settles: a flush then waits for it too.
  private writing: Promise<void> | undefined;
  private readonly start = (): void => {
    this.startNow();
  };

  constructor(
    private readonly key: string,
    private readonly write: () => Promise<void>,
  ) {}

  get isPending(): boolean {
    return this.waiting !== undefined;
  }

  /** Resolves once a write that holds every change made so far has completed; rejects with its error. */
  request(): Promise<void> {
    if (this.waiting === undefined) {
      let resolve: () => void = () => undefined;
      let reject: (error: unknown) => void = () => undefined;
      const promise = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      this.waiting = { promise, resolve, reject };
      PendingWrites.add(this.key, this.start);
      platform.frames.afterFrame(this.start, BURST_MS);
    }
    return this.waiting.promise;
  }

  /** Starts the waiting write now; resolves when it, or the one under way, is done. */
  flush(): Promise<void> {
    const waiting = this.waiting;
    this.startNow();
    return waiting?.promise ?? this.writing ?? Promise.resolve();
  }

  private startNow(): void {
    const waiting = this.waiting;
    if (waiting === undefined) return;
    this.waiting = undefined;
    PendingWrites.delete(this.key, this.start);
    let writing: Promise<void>;
    try {
      writing = this.write();
    } catch (error) {
      writing = Promise.reject(error);
    }
    writing.then(waiting.resolve, waiting.reject);
    const settled = (): void => {
      if (this.writing === tracked) this.writing = undefined;
    };
    const tracked = writing.then(settled, (error: unknown) => {
      settled();
      throw error;
    });
    this.writing = tracked;
    // Its failure is handed to the changes that asked for it; this copy only tells a flush.
    tracked.catch(() => undefined);
  }
}
