/** How long a day button or a tick control takes to change between its two looks. */
export const SELECTION_ANIMATION_MS = 200;
