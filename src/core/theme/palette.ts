/** Colours that carry meaning across screens, as 0xAARRGGBB. */
export const palette = {
  accent: 0xff6366f1,
  success: 0xff10b981,
  successDeep: 0xff059669,
  danger: 0xffef4444,
  warning: 0xfff97316,
  /** The sun of a free day, and the other warm highlights. */
  amber: 0xfff59e0b,
  /** Behind a dialog, laid a little over half opaque: the dark surface. */
  scrim: 0xff0f172a,
  slateDark: 0xff1e293b,
  white: 0xffffffff,
  black: 0xff000000,
  /** Near-black ink: the ring around a chosen colour on a light page. */
  ink: 0xff111827,
  /** Slate 400: the weekday names of the day strip, before they are made readable. */
  slate400: 0xff94a3b8,
  /** Slate 200 and 900: day numbers laid on an empty dot, in dark and in light. */
  slate200: 0xffe2e8f0,
  slate900: 0xff0f172a,
  /** Sky 400 and 600: an interval habit's next step while it is still ahead. */
  sky400: 0xff38bdf8,
  sky600: 0xff0284c7,
  /** The lit links of the day's chain. */
  yellow300: 0xfffde047,
  /** The chain banner's gradient before the first habit of the day is done. */
  amber600: 0xffd97706,
  amber700: 0xffb45309,
  /** The chain banner's gradient once the day is under way, ending in the accent. */
  indigo600: 0xff4f46e5,
  /** Blue 500: the habit count among the figures of a backup. */
  blue: 0xff3b82f6,
  /** Teal 500: the backup card of the profile. */
  teal: 0xff14b8a6,
  /** Violet 500: where the widget studio card's gradient ends. */
  violet: 0xff8b5cf6,
  /**
   * Emerald 700: small green text on a pale green badge of the light page, where
   * `success` does not read.
   */
  successInk: 0xff047857,
} as const;

/** The colours a screen picks from whether the theme is dark or light. */
export function surfaceColors(isDark: boolean): { card: number; muted: number; neutral: number } {
  return isDark
    ? { card: 0xff1e293b, muted: 0xff94a3b8, neutral: 0xff334155 }
    : { card: 0xffffffff, muted: 0xff64748b, neutral: 0xffe2e8f0 };
}
