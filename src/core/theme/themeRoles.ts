import { argbToCss, argbWithOpacity } from './argb';
import { palette, surfaceColors } from './palette';

/**
 * What screens draw with, by meaning rather than by hue: a screen asks for "muted text", never
 * for slate 500 in light and slate 400 in dark.
 */
export interface ThemeRoles {
  /** Titles and body text. */
  text: string;
  /** Secondary lines: dates, captions, hints. */
  mutedText: string;
  /** Longer runs of text (lists of changes, explanations), a shade softer than titles. */
  softText: string;
  /** The page behind everything. */
  screen: string;
  card: string;
  /** The thin line around cards. */
  border: string;
  /** Empty progress, idle chips, unfilled cells. */
  neutralFill: string;
  /** Text laid on the neutral fill, or on a habit colour too faint to carry white. */
  onNeutralFill: string;
  /** The faint outline of a habit tile or a day button: the same strength in both themes. */
  hairline: string;
  /** Text and icons laid on the accent (or on success, danger). */
  onAccent: string;
  accent: string;
  success: string;
  danger: string;
  warning: string;
  /** A timing still ahead: an interval habit's next step. */
  info: string;
}

/** The roles of one brightness; the surfaces come from the theme, the meanings from the palette. */
export function themeRoles(
  dark: boolean,
  surfaces: { screen: string; card: string; border: string },
): ThemeRoles {
  const shades = surfaceColors(dark);
  return {
    text: argbToCss(dark ? palette.white : palette.slateDark),
    mutedText: argbToCss(shades.muted),
    // Slate 200 on the dark card, slate 700 on the light one.
    softText: argbToCss(dark ? 0xffe2e8f0 : 0xff334155),
    screen: surfaces.screen,
    card: surfaces.card,
    border: surfaces.border,
    neutralFill: argbToCss(shades.neutral),
    onNeutralFill: argbToCss(dark ? palette.slate200 : palette.slate900),
    hairline: argbWithOpacity(dark ? palette.white : palette.black, 0.06),
    onAccent: argbToCss(palette.white),
    accent: argbToCss(palette.accent),
    success: argbToCss(palette.success),
    danger: argbToCss(palette.danger),
    warning: argbToCss(palette.warning),
    info: argbToCss(dark ? palette.sky400 : palette.sky600),
  };
}
