/*
 * Runs two `TabLock` instances in one process over fakes of the lock, the channel and session
 * storage. In each test a first tab takes the lock and a second queues behind it, then the first
 * loses its hold in a different way: by handing over, by a steal or by closing. Lock callbacks and
 * messages settle in microtasks, so the tests advance the fake timers asynchronously, even by 0
 * ms, before they look at the states.
 */
import { TabLock } from './TabLock';

/** The Web Locks API for one lock, as the browser grants it: one holder, a queue, and steals. */
class FakeLocks {
  private holder: { stolen: (error: Error) => void } | undefined;
  private readonly queue: (() => void)[] = [];

  /** The holding page closes: the browser frees its lock for the next in line. */
  closeHolder(): void {
    // The closed page's request is left unsettled, since nothing remains there to hear of it.
    this.holder = undefined;
    this.queue.shift()?.();
  }

  request(
    _name: string,
    options: { signal?: AbortSignal; steal?: boolean },
    callback: () => Promise<void>,
  ): Promise<void> {
    return new Promise((resolve, reject) => {
      const grant = () => {
        const entry = { stolen: reject };
        this.holder = entry;
        void callback().then(() => {
          // After a steal the holder is another entry, so a late release by the old one must not
          // free the new holder's lock or wake the queue.
          if (this.holder !== entry) return;
          this.holder = undefined;
          resolve();
          this.queue.shift()?.();
        });
      };
      if (options.steal) {
        this.holder?.stolen(new DOMException('stolen', 'AbortError'));
        grant();
      } else if (this.holder === undefined) grant();
      else {
        this.queue.push(grant);
        options.signal?.addEventListener('abort', () => {
          // `TabLock` aborts its wait just before it steals; without this removal the same tab
          // could be granted the lock a second time from the queue.
          this.queue.splice(this.queue.indexOf(grant), 1);
          reject(new DOMException('aborted', 'AbortError'));
        });
      }
    });
  }
}

type Listener = (event: { data: unknown }) => void;

/** BroadcastChannel between the tabs of one test: delivered later, never to the sender. */
class FakeChannel {
  static readonly open = new Set<FakeChannel>();
  onmessage: Listener | null = null;
  private readonly listeners = new Set<Listener>();
  constructor() {
    FakeChannel.open.add(this);
  }
  postMessage(data: unknown): void {
    for (const other of FakeChannel.open) {
      if (other === this) continue;
      void Promise.resolve().then(() => {
        // `TabLock` hears hand-over requests through `onmessage` and the answer through an added
        // listener, so both are served. The listeners are copied because the answer's listener
        // removes itself while it runs.
        other.onmessage?.({ data });
        for (const listener of [...other.listeners]) listener({ data });
      });
    }
  }
  addEventListener(_type: string, listener: Listener): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: Listener): void {
    this.listeners.delete(listener);
  }
}

const globals = globalThis as Record<string, unknown>;
const saved = { navigator: globals.navigator, BroadcastChannel: globals.BroadcastChannel };

beforeEach(() => {
  jest.useFakeTimers();
  FakeChannel.open.clear();
  Object.defineProperty(globalThis, 'navigator', {
    value: { locks: new FakeLocks() },
    configurable: true,
  });
  globals.BroadcastChannel = FakeChannel;
  // No reclaim flag is found, so `acquire` only waits and does not ask for a hand-over itself.
  globals.sessionStorage = { getItem: () => null, removeItem: () => undefined };
});

afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  globals.BroadcastChannel = saved.BroadcastChannel;
  delete globals.sessionStorage;
});

it('lets a second tab in only after the first has finished its writes and stepped aside', async () => {
  let finishWrites = () => undefined as void;
  const writes = new Promise<void>((resolve) => (finishWrites = resolve));
  const first = new TabLock(() => writes);
  await first.acquire();
  expect(first.state).toBe('ready');

  const second = new TabLock(async () => undefined);
  let secondIn = false;
  void second.acquire().then(() => (secondIn = true));
  // At 800 ms the state leaves `starting`; before that `useHere` would do nothing.
  await jest.advanceTimersByTimeAsync(800);
  expect(second.state).toBe('elsewhere');

  second.useHere();
  await jest.advanceTimersByTimeAsync(0);
  expect(first.state).toBe('movedAway');
  // Long past the time a silent holder is given: the first tab still writes, so nothing is taken.
  await jest.advanceTimersByTimeAsync(2000);
  expect(secondIn).toBe(false);

  // The first tab now posts its answer and then releases. The answer is delivered first, so the
  // second drops its queued wait and steals, and the release finds another holder and changes
  // nothing.
  finishWrites();
  await jest.advanceTimersByTimeAsync(0);
  expect(second.state).toBe('ready');
  expect(secondIn).toBe(true);
});

it('takes the store from a holder that does not answer, and that holder then steps aside', async () => {
  const first = new TabLock(async () => undefined);
  await first.acquire();
  // A frozen tab: it hears nothing.
  FakeChannel.open.clear();

  const second = new TabLock(async () => undefined);
  const secondIn = second.acquire();
  await jest.advanceTimersByTimeAsync(800);
  second.useHere();
  // With no answer, the 3000 ms timer takes the lock. The steal rejects the first tab's request,
  // and that rejection, not a message, moves it to `movedAway`.
  await jest.advanceTimersByTimeAsync(3000);
  await secondIn;
  expect(second.state).toBe('ready');
  expect(first.state).toBe('movedAway');
});

it('goes on by itself once the holder closes', async () => {
  const first = new TabLock(async () => undefined);
  await first.acquire();
  const second = new TabLock(async () => undefined);
  const secondIn = second.acquire();
  await jest.advanceTimersByTimeAsync(800);
  expect(second.state).toBe('elsewhere');
  // Nobody calls `useHere` here: the second tab's queued request is granted directly.
  (navigator.locks as unknown as FakeLocks).closeHolder();
  await secondIn;
  expect(second.state).toBe('ready');
});
