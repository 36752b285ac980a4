import { MemoryPreferenceStore, type PreferenceStore } from '../src/platform/PreferenceStore';

/** The error of a write the fault plan refused; the store keeps the value it had. */
export class InjectedWriteError extends Error {
  constructor(readonly writeNumber: number) {
    super(`injected failure of write ${writeNumber}`);
    this.name = 'InjectedWriteError';
  }
}

/**
 * A preference store over shared in-memory values whose writes (`setString`, `setBool`, `remove`)
 * are counted across every handle, and whose write numbers listed in `failing` reject without
 * changing anything, as a full disk would; it can also fail every write from one on, or stop the
 * app after one. Reads never fail.
 */
export class FailingPreferenceStore implements PreferenceStore {
  private readonly failing: Set<number>;
  private writes = 0;
  private readonly failed: number[] = [];
  private failingFrom = Infinity;
  private stoppedAfter = Infinity;
  private readonly stoppedWrites: number[] = [];

  constructor(
    readonly values: MemoryPreferenceStore = new MemoryPreferenceStore(),
    failing: Iterable<number> = [],
  ) {
    this.failing = new Set(failing);
  }

  /** How many writes were tried so far, failed ones included. */
  get writeCount(): number {
    return this.writes;
  }

  /** The numbers of the writes that were refused. */
  get failedWrites(): readonly number[] {
    return this.failed;
  }

  /** Makes the given write numbers (counted from 1, over all handles) fail from now on. */
  failWrites(...numbers: number[]): void {
    for (const n of numbers) this.failing.add(n);
  }

  /** Makes every write from number `n` on fail, as a store that stays full. */
  failFrom(n: number): void {
    this.failingFrom = n;
  }

  /**
   * The app stops once write number `n` is done: no later write ever completes or changes
   * anything, so no code after it runs. `n` = 0 stops before the first.
   */
  stopAfter(n: number): void {
    this.stoppedAfter = n;
  }

  /** The numbers of the writes the stop cut off. */
  get cutOffWrites(): readonly number[] {
    return this.stoppedWrites;
  }

  /** Another handle on the same values and the same write count, as a second context's. */
  openHandle(): PreferenceStore {
    return {
      getString: (key) => this.getString(key),
      getBool: (key) => this.getBool(key),
      setString: (key, value) => this.setString(key, value),
      setBool: (key, value) => this.setBool(key, value),
      remove: (key) => this.remove(key),
    };
  }

  getString(key: string): string | undefined {
    return this.values.getString(key);
  }

  getBool(key: string): boolean | undefined {
    return this.values.getBool(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(() => this.values.setString(key, value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(() => this.values.setBool(key, value));
  }

  remove(key: string): Promise<boolean> {
    return this.write(() => this.values.remove(key));
  }

  private async write(apply: () => Promise<boolean>): Promise<boolean> {
    this.writes += 1;
    if (this.writes > this.stoppedAfter) {
      this.stoppedWrites.push(this.writes);
      return new Promise<boolean>(() => undefined);
    }
    if (this.failing.has(this.writes) || this.writes >= this.failingFrom) {
      this.failed.push(this.writes);
      throw new InjectedWriteError(this.writes);
    }
    return apply();
  }
}

/** The error the browser raises when localStorage is full. */
export class QuotaExceededError extends Error {
  constructor(readonly key: string) {
    super(
      `Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`,
    );
    this.name = 'QuotaExceededError';
  }
}

/**
 * A store that refuses a write when all kept texts together would exceed `quotaChars` characters,
 * as the browser's localStorage does (it counts the UTF-16 length of keys and values). The
 * refused write changes nothing; removing always works.
 */
export class QuotaPreferenceStore implements PreferenceStore {
  constructor(
    readonly quotaChars: number,
    readonly values: MemoryPreferenceStore = new MemoryPreferenceStore(),
  ) {}

  /** The characters kept now, keys included. */
  get usedChars(): number {
    return Object.entries(this.values.snapshot()).reduce(
      (sum, [key, value]) => sum + key.length + String(value).length,
      0,
    );
  }

  getString(key: string): string | undefined {
    return this.values.getString(key);
  }

  getBool(key: string): boolean | undefined {
    return this.values.getBool(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.checkRoom(key, value);
    return this.values.setString(key, value);
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.checkRoom(key, String(value));
    return this.values.setBool(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.values.remove(key);
  }

  private checkRoom(key: string, value: string): void {
    const previous = this.values.snapshot()[key];
    const freed = previous === undefined ? 0 : key.length + String(previous).length;
    if (this.usedChars - freed + key.length + value.length > this.quotaChars) {
      throw new QuotaExceededError(key);
    }
  }
}
