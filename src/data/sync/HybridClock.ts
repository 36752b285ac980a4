import { HybridTime } from './HybridTime';

/** How far ahead of this device's clock a time read from elsewhere may stand. */
export const MAX_CLOCK_LEAD_MS = 60 * 60 * 1000;

/**
 * Gives this device's changes times that never go back, whatever the wall clock does: each one is
 * later than every time issued or seen before. Times read from other devices move it forward, but
 * no further than an hour ahead of the wall clock: a phone whose clock runs days ahead cannot make
 * its changes win over every later one (`admit` takes such a time as the reader's own).
 */
export class HybridClock {
  private last: HybridTime;

  constructor(
    readonly deviceId: string,
    private readonly wallNow: () => number,
    since?: HybridTime,
  ) {
    this.last = since ?? new HybridTime(0, 0, deviceId);
  }

  /** A new time for a change made now, or at `madeAtMs` when the change says when it was made. */
  next(madeAtMs?: number): HybridTime {
    const now = this.wallNow();
    const physical = madeAtMs === undefined ? now : Math.min(madeAtMs, now + MAX_CLOCK_LEAD_MS);
    const time =
      physical > this.last.wallMs
        ? new HybridTime(physical, 0, this.deviceId)
        : new HybridTime(this.last.wallMs, this.last.counter + 1, this.deviceId);
    this.last = time;
    return time;
  }

  /**
   * A time read from elsewhere, as this device will hold it: as it is, unless it stands more than
   * an hour ahead of the wall clock; then it is this device's time now, still naming its device.
   * The clock moves past what it admits, so the next local change is later still.
   */
  admit(time: HybridTime): HybridTime {
    const now = this.wallNow();
    const admitted =
      time.wallMs > now + MAX_CLOCK_LEAD_MS
        ? new HybridTime(now, time.counter, time.deviceId)
        : time;
    if (admitted.wallMs > this.last.wallMs) {
      this.last = new HybridTime(admitted.wallMs, admitted.counter, this.deviceId);
    } else if (admitted.wallMs === this.last.wallMs && admitted.counter > this.last.counter) {
      this.last = new HybridTime(admitted.wallMs, admitted.counter, this.deviceId);
    }
    return admitted;
  }

  /** The latest time issued or seen, to start from again after a restart. */
  get latest(): HybridTime {
    return this.last;
  }
}
