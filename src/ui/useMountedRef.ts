import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is shown. Anything that follows a wait (a message, a dialog, a pop)
 * checks it first, so a screen the user already left never shows stale news.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
