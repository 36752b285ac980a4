import { useEffect, useLayoutEffect, useRef } from 'react';

import { platform } from '../platform/platform';

/**
 * For a dialog: notes the control that had the keyboard focus as `open` turns true (before the
 * dialog takes the focus into itself), and gives the focus back to it when `open` turns false.
 * The effect runs after the dialog's own clean-up has let go of the focus.
 */
export function useFocusReturn(open: boolean): void {
  const giveBack = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    if (open) giveBack.current ??= platform.holdFocusReturn();
  }, [open]);
  useEffect(() => {
    if (open) return;
    const back = giveBack.current;
    giveBack.current = undefined;
    back?.();
  }, [open]);
}
