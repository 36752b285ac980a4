import type { StoreAccess, StoreAccessState } from './StoreAccess';
import { logError } from '../core/log';

const LOCK_NAME = 'velmar-store';
const CHANNEL_NAME = 'velmar-store';
/** Set before reloading a tab that gave the store away, so that the new page asks for it back. */
const RECLAIM_FLAG = 'velmar-reclaim-store';
/** A reload briefly overlaps the page it replaces; only a longer wait means another tab. */
const ELSEWHERE_AFTER_MS = 800;
/** How long a holder gets to finish its writes and step aside before the lock is taken anyway. */
const HAND_OVER_MS = 3000;

type Message = { type: 'hand-over' } | { type: 'handed-over' };

/**
 * Keeps the store to one tab with the Web Locks API: the browser grants the lock to one page at a
 * time and frees it when that page closes or crashes, so a tab that waits goes on by itself once
 * the other one is gone. "Use here" asks the holder over a BroadcastChannel to finish its writes
 * and step aside, then takes the lock (stealing it if the holder does not answer, as a frozen tab
 * would not).
 */
export class TabLock implements StoreAccess {
  private current: StoreAccessState = 'starting';
  private readonly listeners = new Set<() => void>();
  private channel: BroadcastChannel | undefined;
  private waiting: AbortController | undefined;
  private granted: (() => void) | undefined;
  private release: (() => void) | undefined;

  /** `beforeHandOver` finishes the store's writes before another tab may read it. */
  constructor(private readonly beforeHandOver: () => Promise<void>) {}

  get state(): StoreAccessState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once this tab holds the store. Browsers without locks get no guard, as before. */
  acquire(): Promise<void> {
    if (typeof navigator === 'undefined' || navigator.locks === undefined) {
      this.setState('ready');
      return Promise.resolve();
    }
    this.channel = new BroadcastChannel(CHANNEL_NAME);
    this.channel.onmessage = (event: MessageEvent<Message>) => this.onMessage(event.data);
    const acquired = new Promise<void>((resolve) => {
      this.granted = resolve;
    });
    this.waiting = new AbortController();
    this.request({ signal: this.waiting.signal });
    const elsewhere = setTimeout(() => {
      if (this.current === 'starting') this.setState('elsewhere');
    }, ELSEWHERE_AFTER_MS);
    if (sessionStorage.getItem(RECLAIM_FLAG) !== null) {
      sessionStorage.removeItem(RECLAIM_FLAG);
      this.askForHandOver();
    }
    return acquired.then(() => clearTimeout(elsewhere));
  }

  useHere(): void {
    if (this.current === 'elsewhere') this.askForHandOver();
    else if (this.current === 'movedAway') {
      // This page's memory is behind what the other tab stored: start afresh and ask again.
      sessionStorage.setItem(RECLAIM_FLAG, '1');
      window.location.reload();
    }
  }

  private request(options: LockOptions): void {
    let held = false;
    navigator.locks
      .request(LOCK_NAME, options, () => {
        held = true;
        this.waiting = undefined;
        this.setState('ready');
        this.granted?.();
        return new Promise<void>((resolve) => {
          this.release = resolve;
        });
      })
      .catch((error: unknown) => {
        // Taken by a tab that did not hear our answer in time: step aside all the same.
        if (held) {
          if (this.current === 'ready') void this.stepAside();
          return;
        }
        // A wait that never got the lock: our own, given up for a steal, needs nothing more.
        if ((error as { name?: string }).name !== 'AbortError') {
          logError('Error waiting for the store: ', error);
        }
      });
  }

  private askForHandOver(): void {
    this.channel?.postMessage({ type: 'hand-over' } satisfies Message);
    const timer = setTimeout(() => this.takeLock(), HAND_OVER_MS);
    const answered = (event: MessageEvent<Message>) => {
      if (event.data.type !== 'handed-over') return;
      clearTimeout(timer);
      this.channel?.removeEventListener('message', answered);
      this.takeLock();
    };
    this.channel?.addEventListener('message', answered);
  }

  private takeLock(): void {
    if (this.current === 'ready') return;
    this.waiting?.abort();
    this.request({ steal: true });
  }

  private onMessage(message: Message): void {
    if (message.type === 'hand-over' && this.current === 'ready') void this.stepAside();
  }

  private async stepAside(): Promise<void> {
    this.setState('movedAway');
    try {
      await this.beforeHandOver();
    } catch (error) {
      logError('Error finishing writes before handing the store over: ', error);
    }
    this.channel?.postMessage({ type: 'handed-over' } satisfies Message);
    this.release?.();
    this.release = undefined;
  }

  private setState(state: StoreAccessState): void {
    if (this.current === state) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
