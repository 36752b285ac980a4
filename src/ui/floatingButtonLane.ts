import { spacing } from '../core/theme/scales';

/** The floating button's own size when it shows its icon alone (Material's 56). */
const ICON_BUTTON_SIZE = 56;

/**
 * The width a list leaves at its right for the floating button sitting there, with its margins:
 * on a short, wide window the button keeps this lane and covers nothing.
 */
export const FLOATING_BUTTON_LANE = ICON_BUTTON_SIZE + 2 * spacing.lg;
