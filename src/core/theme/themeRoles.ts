import { argbToCss } from './argb';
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
  /** The page behind everything. */
  screen: string;
  card: string;
  /** The thin line around cards. */
  border: string;
  /** Empty progress, idle chips, unfilled cells. */
  neutralFill: string;
  /** Text and icons laid on the accent (or on success, danger). */
  onAccent: string;
  accent: string;
  success: string;
  danger: string;
  warning: string;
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
    screen: surfaces.screen,
    card: surfaces.card,
    border: surfaces.border,
    neutralFill: argbToCss(shades.neutral),
    onAccent: argbToCss(palette.white),
    accent: argbToCss(palette.accent),
    success: argbToCss(palette.success),
    danger: argbToCss(palette.danger),
    warning: argbToCss(palette.warning),
  };
}
