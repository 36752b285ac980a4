import { useWindowDimensions } from 'react-native';

/** Below this height (a phone held sideways) the pages give the list every line they can. */
const SHORT_WINDOW_HEIGHT = 560;

/**
 * Whether the window is short, as a phone held sideways is: the daily page's top then scrolls
 * with the list and takes less height, and the floating button keeps a lane of its own.
 */
export function useShortWindow(): boolean {
  return useWindowDimensions().height < SHORT_WINDOW_HEIGHT;
}
