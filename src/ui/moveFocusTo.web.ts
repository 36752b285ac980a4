import type { View } from 'react-native';

/** Puts the keyboard focus, and with it the screen reader's, on the view (the web). */
export function moveFocusTo(target: View | null): void {
  // On the web a view is its element; the page's screen reader follows the keyboard focus.
  (target as unknown as HTMLElement | null)?.focus();
}
