import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
  type DynamicScheme,
} from '@material/material-color-utilities';

import { argbToCss, argbWithOpacity, blendArgb as blend } from './argb';
import { readableTone } from './contrast';
import { themeRoles, type ThemeRoles } from './themeRoles';

/** The Material 3 colour roles the UI toolkit reads, as CSS colours. */
export interface AppColorScheme {
  primary: string;
  primaryContainer: string;
  secondary: string;
  secondaryContainer: string;
  tertiary: string;
  tertiaryContainer: string;
  surface: string;
  surfaceVariant: string;
  surfaceDisabled: string;
  background: string;
  error: string;
  errorContainer: string;
  onPrimary: string;
  onPrimaryContainer: string;
  onSecondary: string;
  onSecondaryContainer: string;
  onTertiary: string;
  onTertiaryContainer: string;
  onSurface: string;
  onSurfaceVariant: string;
  onSurfaceDisabled: string;
  onError: string;
  onErrorContainer: string;
  onBackground: string;
  outline: string;
  outlineVariant: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  shadow: string;
  scrim: string;
  backdrop: string;
  elevation: {
    level0: string;
    level1: string;
    level2: string;
    level3: string;
    level4: string;
    level5: string;
  };
}

/** The app's own roles on top of the scheme: cards, the header and the bottom bar. */
export interface AppShellStyle {
  card: string;
  cardBorder: string;
  cardRadius: number;
  appBarBackground: string;
  appBarForeground: string;
  appBarTitle: { fontSize: number; fontWeight: '700'; letterSpacing: number };
  bottomBarBackground: string;
  bottomBarSelected: string;
  bottomBarUnselected: string;
  bottomBarElevation: number;
}

export interface AppThemeDefinition {
  dark: boolean;
  roundness: number;
  colors: AppColorScheme;
  shell: AppShellStyle;
  /** The same colours by meaning, as the screens draw with them. */
  roles: ThemeRoles;
}

/** Indigo: the seed of both schemes, the default habit colour and the accent of most screens. */
export const SEED_COLOR = 0xff6366f1;

// The toolkit tints raised surfaces with the primary colour at these strengths (levels 1 to 5).
const ELEVATION_TINTS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

function buildTheme(dark: boolean): AppThemeDefinition {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), dark, 0);
  const role = (color: DynamicColor) => color.getArgb(scheme);
  const css = (color: DynamicColor) => argbToCss(role(color));
  const m = MaterialDynamicColors;

  const surface = dark ? 0xff0f172a : 0xfff8fafc;
  const bottomBar = dark ? 0xff0f172a : 0xffffffff;
  const onSurface = role(m.onSurface);
  const primary = role(m.primary);
  const [level1, level2, level3, level4, level5] = ELEVATION_TINTS.map((tint) =>
    argbToCss(blend(surface, primary, tint)),
  );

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

/** The two themes of the app, built the same way from one seed colour. */
export const AppTheme = {
  lightTheme: buildTheme(false),
  darkTheme: buildTheme(true),
} as const;
