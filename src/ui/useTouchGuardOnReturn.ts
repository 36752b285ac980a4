import { useEffect, useRef, useState } from 'react';

/**
 * How long a page that comes back into view ignores touches: about the length of the closing
 * page's slide, longer than the gap between the two taps of a double tap.
 */
export const RETURN_TOUCH_GUARD_MS = 400;

/**
 * Whether the calling page should ignore touches now. A page shown again because the one above
 * it closed would otherwise take the second tap of a double tap on the closing page's button (its
 * "Kaydet" sits where this page's profile avatar is) and act on it unasked.
 */
export function useTouchGuardOnReturn(focused: boolean): boolean {
  const [guarded, setGuarded] = useState(false);
  const wasFocused = useRef(focused);

  useEffect(() => {
    const returned = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!returned) return;
    setGuarded(true);
    const timer = setTimeout(() => setGuarded(false), RETURN_TOUCH_GUARD_MS);
    return () => clearTimeout(timer);
  }, [focused]);

  return guarded;
}
