import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** How long a day button or a tick control takes to change between its two looks. */
export const SELECTION_ANIMATION_MS = 200;

/**
 * 0 when off, 1 when on, eased between the two whenever `on` changes; a control mixes its two
 * looks by it. It starts at its end value, so a control drawn already on does not animate.
 */
export function useSelectionAnimation(on: boolean): Animated.Value {
  const [shown] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: on ? 1 : 0,
      duration: SELECTION_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [on, shown]);
  return shown;
}
