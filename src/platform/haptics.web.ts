import type { Haptics } from './Haptics';

// Browsers give no touch feedback worth having; the calls succeed and do nothing.
export const haptics: Haptics = {
  lightImpact: async () => undefined,
  heavyImpact: async () => undefined,
  selectionClick: async () => undefined,
};
