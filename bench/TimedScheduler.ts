import { MemoryNotificationScheduler } from '../src/platform/MemoryNotificationScheduler';
import type { NotificationScheduler } from '../src/platform/NotificationScheduler';

/**
 * The in-memory scheduler, with the time spent in its calls added up: a phone's scheduler costs
 * what it costs there, so the benches report it apart and take it out of the figures they time.
 */
export class TimedScheduler {
  readonly memory = new MemoryNotificationScheduler();
  /** Milliseconds spent inside the scheduler's calls so far, and how many calls. */
  ms = 0;
  calls = 0;
  readonly scheduler: NotificationScheduler;

  constructor(private readonly now: () => number) {
    const memory = this.memory;
    this.scheduler = new Proxy(memory, {
      get: (target, name, receiver) => {
        const member: unknown = Reflect.get(target, name, receiver);
        if (typeof member !== 'function') return member;
        return (...args: unknown[]): unknown => {
          const started = this.now();
          try {
            return (member as (...a: unknown[]) => unknown).apply(target, args);
          } finally {
            this.ms += this.now() - started;
            this.calls += 1;
          }
        };
      },
    });
  }

  /** The time and calls spent from here until `stop` is called. */
  span(): () => { ms: number; calls: number } {
    const ms = this.ms;
    const calls = this.calls;
    return () => ({ ms: this.ms - ms, calls: this.calls - calls });
  }
}
