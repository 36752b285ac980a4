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
} as const;

/** The colours a screen picks from whether the theme is dark or light. */
export function surfaceColors(isDark: boolean): { card: number; muted: number; neutral: number } {
  return isDark
    ? { card: 0xff1e293b, muted: 0xff94a3b8, neutral: 0xff334155 }
    : { card: 0xffffffff, muted: 0xff64748b, neutral: 0xffe2e8f0 };
}
