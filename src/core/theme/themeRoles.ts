import { argbToCss, argbWithOpacity, blendArgb as blend } from './argb';
import { readableTone } from './contrast';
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
  /** Text and icons laid on the fills below (`accentFill`, `dangerFill`, …). */
  onAccent: string;
  /**
   * The meaning colours as text and icons: on the page, on cards, and on a light tint of
   * themselves (a chip, a badge), each moved in tone just far enough to be read there.
   */
  accent: string;
  success: string;
  danger: string;
  warning: string;
  /** Amber as text: the best chain, the warm highlights. */
  amber: string;
  /** The meaning colours as fills that carry white text (`onAccent`): buttons, selected chips. */
  accentFill: string;
  successFill: string;
  dangerFill: string;
  warningFill: string;
  /** A timing still ahead: an interval habit's next step. */
  info: string;
}

/** The roles of one brightness; the surfaces come from the theme, the meanings from the palette. */
export function themeRoles(
  dark: boolean,
  surfaces: { screen: string; card: string; border: string },
): ThemeRoles {
  const shades = surfaceColors(dark);
  // Text in a meaning colour sits on the card or on a tint of its own colour over the card, up to
  // a fifth strong (the chips and badges): it must read on the strongest of them.
  const onTint = (color: number) => argbToCss(readableTone(color, blend(shades.card, color, 0.25)));
  const fill = (color: number) => argbToCss(readableTone(color, palette.white));
  return {
    text: argbToCss(dark ? palette.white : palette.slateDark),
    // Slate as given, a shade deeper in the light theme where it lies on a tinted card.
    mutedText: argbToCss(
      dark ? shades.muted : readableTone(shades.muted, blend(shades.card, palette.accent, 0.2)),
    ),
    // Slate 200 on the dark card, slate 700 on the light one.
    softText: argbToCss(dark ? 0xffe2e8f0 : 0xff334155),
    screen: surfaces.screen,
    card: surfaces.card,
    border: surfaces.border,
    neutralFill: argbToCss(shades.neutral),
    onNeutralFill: argbToCss(dark ? palette.slate200 : palette.slate900),
    hairline: argbWithOpacity(dark ? palette.white : palette.black, 0.06),
    onAccent: argbToCss(palette.white),
    accent: onTint(palette.accent),
    success: onTint(palette.success),
    danger: onTint(palette.danger),
    warning: onTint(palette.warning),
    amber: onTint(palette.amber),
    accentFill: fill(palette.accent),
    successFill: fill(palette.success),
    dangerFill: fill(palette.danger),
    warningFill: fill(palette.warning),
    info: argbToCss(dark ? palette.sky400 : palette.sky600),
  };
}
