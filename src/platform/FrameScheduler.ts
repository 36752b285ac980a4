/** Runs work once the screen has drawn what the latest change shows. */
export interface FrameScheduler {
  /**
   * Calls `run` after the next frame has been drawn, and no sooner than `laterMs` from now, so
   * that work started by a tap neither delays the frame that answers it nor runs once per tap of
   * a quick burst.
   */
  afterFrame(run: () => void, laterMs: number): void;
  /**
   * Calls `run` in a later task, without waiting for a frame: long work cut into pieces runs one
   * piece per task, and touches and frames get their turn between two.
   */
  nextTask(run: () => void): void;
}

/** After the frame: React Native and browsers both draw between animation-frame callbacks. */
export const animationFrameScheduler: FrameScheduler = {
  afterFrame(run, laterMs) {
    const started = Date.now();
    requestAnimationFrame(() => {
      setTimeout(run, Math.max(0, laterMs - (Date.now() - started)));
    });
  },
  // A timer, not `setImmediate`: React Native runs immediates before it hands the thread back,
  // so a touch could not come between two pieces.
  nextTask(run) {
    setTimeout(run, 0);
  },
};

/**
 * For places without frames (tests, benchmarks): the next turn of the event loop, so that one
 * `setImmediate` after a change finds it written.
 */
export const nextTurnScheduler: FrameScheduler = {
  afterFrame(run) {
    setImmediate(run);
  },
  nextTask(run) {
    setImmediate(run);
  },
};
