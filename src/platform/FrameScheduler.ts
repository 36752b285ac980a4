/** Runs work once the screen has drawn what the latest change shows. */
export interface FrameScheduler {
  /**
   * Calls `run` after the next frame has been drawn, and no sooner than `laterMs` from now, so
   * that work started by a tap neither delays the frame that answers it nor runs once per tap of
   * a quick burst.
   */
  afterFrame(run: () => void, laterMs: number): void;
}

/** After the frame: React Native and browsers both draw between animation-frame callbacks. */
export const animationFrameScheduler: FrameScheduler = {
  afterFrame(run, laterMs) {
    const started = Date.now();
    requestAnimationFrame(() => {
      setTimeout(run, Math.max(0, laterMs - (Date.now() - started)));
    });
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
};
