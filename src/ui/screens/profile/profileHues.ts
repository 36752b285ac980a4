/**
 * The hues of the profile's cards that the shared palette has no name for, as 0xAARRGGBB. They
 * belong beside the others in core/theme/palette.ts.
 */
export const profileHues = {
  /** The backup card. */
  teal: 0xff14b8a6,
  /** Where the widget studio card's gradient ends. */
  violet: 0xff8b5cf6,
  /**
   * The privacy badge's small text on the light page, a deeper green than `palette.success`,
   * which reads on the dark page but not on the pale green of the badge.
   */
  successInk: 0xff047857,
} as const;
