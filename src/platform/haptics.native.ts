/*
 * Passes light, heavy and selection feedback to expo-haptics, handing the library's promises back
 * to the caller.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './Haptics';

export const haptics: Haptics = {
  lightImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
  heavyImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy),
  selectionClick: () => ExpoHaptics.selectionAsync(),
};
