import type { Clock } from '../platform/Clock';
import { platform } from '../platform/platform';

/**
 * The clock components read "now" from. Read at the time it is needed (in a handler, at a
 * redraw), never kept: tests move it, and midnight moves the day under a screen left open.
 */
export function useClock(): Clock {
  return platform.clock;
}
