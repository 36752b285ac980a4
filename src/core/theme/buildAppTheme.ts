/*
 * Derives a complete theme for one brightness: scheme colours from the seed, a few fixed slate
 * surfaces, and the shell and screen roles built on those. Colours stay 0xAARRGGBB numbers while
 * they are blended or measured for contrast, and become CSS text only when stored. The order
 * matters: surfaces first, then the shell measured against them, then the roles, which take card
 * and border from the shell. Any changed result fails builtThemes.test.ts until the stored themes
 * are generated again.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
  type DynamicScheme,
} from '@material/material-color-utilities';

import { SEED_COLOR, type AppShellStyle, type AppThemeDefinition } from './AppTheme';
import { argbToCss, argbWithOpacity, blendArgb as blend } from './argb';
import { readableTone } from './contrast';
import { themeRoles } from './themeRoles';

// The toolkit tints raised surfaces with the primary colour at these strengths (levels 1 to 5).
const ELEVATION_TINTS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/** One of the two themes, derived from the seed colour by Material 3's tonal-spot scheme. */
export function buildAppTheme(dark: boolean): AppThemeDefinition {
  // The last argument is the contrast level; 0 is Material's standard contrast.
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), dark, 0);
  // Resolving against the scheme picks the tone for its brightness, so the list below needs no
  // dark or light branches.
  const role = (color: DynamicColor) => color.getArgb(scheme);
  const css = (color: DynamicColor) => argbToCss(role(color));
  const m = MaterialDynamicColors;

  // Set by hand instead of taken from the scheme. It serves as surface, background and screen, and
  // is the base that the elevation tints are blended onto.
  const surface = dark ? 0xff0f172a : 0xfff8fafc;
  const bottomBar = dark ? 0xff0f172a : 0xffffffff;
  const onSurface = role(m.onSurface);
  const primary = role(m.primary);
  // One strength per name, in order: a shorter list would leave the last levels undefined. A
  // channel of 15 under a primary channel of 200 becomes 24 at 0.05 (15 + 9.25, rounded).
  const [level1, level2, level3, level4, level5] = ELEVATION_TINTS.map((tint) =>
    argbToCss(blend(surface, primary, tint)),
  );

  // The card literals equal surfaceColors(dark).card, against which themeRoles measures its tinted
  // text; change both together, or text is checked against a card that is not drawn.
  const shell: AppShellStyle = {
    card: dark ? '#1e293b' : '#ffffff',
    cardBorder: dark ? argbWithOpacity(0xffffffff, 0.08) : argbWithOpacity(0xff000000, 0.06),
    cardRadius: 20,
    appBarBackground: 'transparent',
    appBarForeground: dark ? '#ffffff' : '#1e293b',
    appBarTitle: { fontSize: 22, fontWeight: '700', letterSpacing: -0.5 },
    bottomBarBackground: argbToCss(bottomBar),
    // Indigo and slate as given, each moved just far enough in tone to be read on the bar.
    bottomBarSelected: argbToCss(readableTone(dark ? 0xff818cf8 : 0xff6366f1, bottomBar)),
    bottomBarUnselected: argbToCss(readableTone(dark ? 0xff64748b : 0xff94a3b8, bottomBar)),
    bottomBarElevation: 8,
  };

  // Opacities pass through an 8-bit alpha, so 0.12 becomes 31/255 and is written as 0.122.
  return {
    dark,
    roundness: 4,
    colors: {
      primary: argbToCss(primary),
      primaryContainer: css(m.primaryContainer),
      secondary: css(m.secondary),
      secondaryContainer: css(m.secondaryContainer),
      tertiary: css(m.tertiary),
      tertiaryContainer: css(m.tertiaryContainer),
      surface: argbToCss(surface),
      surfaceVariant: css(m.surfaceVariant),
      surfaceDisabled: argbWithOpacity(onSurface, 0.12),
      background: argbToCss(surface),
      error: css(m.error),
      errorContainer: css(m.errorContainer),
      onPrimary: css(m.onPrimary),
      onPrimaryContainer: css(m.onPrimaryContainer),
      onSecondary: css(m.onSecondary),
      onSecondaryContainer: css(m.onSecondaryContainer),
      onTertiary: css(m.onTertiary),
      onTertiaryContainer: css(m.onTertiaryContainer),
      onSurface: argbToCss(onSurface),
      onSurfaceVariant: css(m.onSurfaceVariant),
      onSurfaceDisabled: argbWithOpacity(onSurface, 0.38),
      onError: css(m.onError),
      onErrorContainer: css(m.onErrorContainer),
      onBackground: css(m.onBackground),
      outline: css(m.outline),
      outlineVariant: css(m.outlineVariant),
      inverseSurface: css(m.inverseSurface),
      inverseOnSurface: css(m.inverseOnSurface),
      inversePrimary: css(m.inversePrimary),
      shadow: css(m.shadow),
      scrim: css(m.scrim),
      backdrop: argbWithOpacity(role(m.neutralVariantPaletteKeyColor), 0.4),
      elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
    },
    shell,
    roles: themeRoles(dark, {
      screen: argbToCss(surface),
      card: shell.card,
      border: shell.cardBorder,
    }),
  };
}
