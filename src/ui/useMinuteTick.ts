import { useEffect, useState } from 'react';

import { platform } from '../platform/platform';

const MINUTE_MS = 60_000;

/**
 * Draws the calling component again at the start of every minute while it is shown, for texts
 * that count from now ("2 sa 5 dk kaldı"): without it they stand still until something else
 * redraws. Answers the number of ticks so far, for a memo that should follow them.
 */
export function useMinuteTick(): number {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const now = platform.clock.now().getTime();
      // A moment past the turn of the minute, so the clock already reads the new one.
      timer = setTimeout(
        () => {
          setTicks((n) => n + 1);
          arm();
        },
        MINUTE_MS - (now % MINUTE_MS) + 5,
      );
    };
    arm();
    return () => clearTimeout(timer);
  }, []);
  return ticks;
}
