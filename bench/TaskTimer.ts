import type { FrameScheduler } from '../src/platform/FrameScheduler';

interface Input {
  at: number;
  run: () => void;
}

/**
 * The event loop as the benchmarks see it: every task the app schedules (after a frame, or as the
 * next task) runs from one queue, one per turn, and each is timed from its start to the start of
 * the next turn, so that the promise jobs it leaves behind count as part of it, as they hold the
 * thread in the app. The wait a scheduler asks for (`laterMs`) is left out: what is measured is
 * the work. Inputs (a tap) arrive at a given time and join the queue at the first task boundary
 * after it, as a touch waits for the task under way.
 */
export class TaskTimer implements FrameScheduler {
  /** The length of every task run since `reset`, in order. */
  tasks: number[] = [];
  private readonly queue: (() => void)[] = [];
  private readonly inputs: Input[] = [];
  private pumping = false;
  private runningSince: number | undefined;
  private idleWaiters: (() => void)[] = [];

  constructor(
    private readonly now: () => number,
    private readonly nextTurn: (run: () => void) => void,
    private readonly later: (run: () => void, ms: number) => void,
  ) {}

  afterFrame(run: () => void): void {
    this.enqueue(run);
  }

  nextTask(run: () => void): void {
    this.enqueue(run);
  }

  /** Runs `run` as a task of its own (a start, a tap), timed as the app's are. */
  task(run: () => void): void {
    this.enqueue(run);
  }

  /** `run` arrives as an input at time `at` (of `now`), and is handled as the next task after it. */
  inputAt(at: number, run: () => void): void {
    this.inputs.push({ at, run });
    this.inputs.sort((a, b) => a.at - b.at);
    this.pump();
  }

  reset(): void {
    this.tasks = [];
  }

  /** Resolves once no task waits and none runs. */
  idle(): Promise<void> {
    if (!this.pumping) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private enqueue(run: () => void): void {
    this.queue.push(run);
    this.pump();
  }

  private pump(): void {
    if (this.pumping) return;
    this.pumping = true;
    this.nextTurn(this.step);
  }

  private readonly step = (): void => {
    const now = this.now();
    if (this.runningSince !== undefined) {
      this.tasks.push(now - this.runningSince);
      this.runningSince = undefined;
    }
    while (this.inputs.length > 0 && this.inputs[0].at <= now) {
      this.queue.push((this.inputs.shift() as Input).run);
    }
    const next = this.queue.shift();
    if (next === undefined) {
      if (this.inputs.length > 0) {
        this.later(this.step, Math.max(0, this.inputs[0].at - now));
        return;
      }
      this.pumping = false;
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      for (const resolve of waiters) resolve();
      return;
    }
    this.runningSince = this.now();
    try {
      next();
    } finally {
      this.nextTurn(this.step);
    }
  };
}
