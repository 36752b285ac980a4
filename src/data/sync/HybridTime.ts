const DIGITS = /^\d+$/;

/**
 * A hybrid logical time: the wall clock in milliseconds, a counter that orders changes made in the
 * same millisecond (or while the clock stood behind a time already seen), and the device that
 * made the change. Two times are never equal unless they are the same change, so every device
 * orders any two changes alike: by wall time, then counter, then device id.
 */
export class HybridTime {
  constructor(
    readonly wallMs: number,
    readonly counter: number,
    readonly deviceId: string,
  ) {
    Object.freeze(this);
  }

  /** A time standing for "when the document was written", for records that carry none. */
  static at(date: Date, deviceId = ''): HybridTime {
    return new HybridTime(date.getTime(), 0, deviceId);
  }

  static compare(a: HybridTime, b: HybridTime): number {
    if (a.wallMs !== b.wallMs) return a.wallMs < b.wallMs ? -1 : 1;
    if (a.counter !== b.counter) return a.counter < b.counter ? -1 : 1;
    if (a.deviceId === b.deviceId) return 0;
    return a.deviceId < b.deviceId ? -1 : 1;
  }

  /** The later of two times; either when one is missing. */
  static latest(a: HybridTime | undefined, b: HybridTime | undefined): HybridTime | undefined {
    if (a === undefined) return b;
    if (b === undefined) return a;
    return HybridTime.compare(a, b) >= 0 ? a : b;
  }

  isAfter(other: HybridTime | undefined): boolean {
    return other === undefined || HybridTime.compare(this, other) > 0;
  }

  /** "wall:counter:device", compact enough for one per record in a file of years of history. */
  toText(): string {
    return `${this.wallMs}:${this.counter}:${this.deviceId}`;
  }

  /** Undefined for anything that is not a time this app wrote. */
  static fromText(text: unknown): HybridTime | undefined {
    if (typeof text !== 'string') return undefined;
    // Read without a regular expression: a device file holds one time per record.
    const first = text.indexOf(':');
    const second = first < 0 ? -1 : text.indexOf(':', first + 1);
    if (first < 1 || first > 16 || second < first + 2 || second > first + 10) return undefined;
    if (text.indexOf(':', second + 1) >= 0) return undefined;
    const wall = text.slice(0, first);
    const counter = text.slice(first + 1, second);
    if (!DIGITS.test(wall) || !DIGITS.test(counter)) return undefined;
    const wallMs = Number(wall);
    if (!Number.isSafeInteger(wallMs)) return undefined;
    return new HybridTime(wallMs, Number(counter), text.slice(second + 1));
  }
}
