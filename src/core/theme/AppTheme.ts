import { builtThemes } from './builtThemes';
import type { ThemeRoles } from './themeRoles';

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

/**
 * The two themes of the app, built the same way from one seed colour. They are worked out ahead
 * of time (`npm run generate:themes`, held to the colour library by `builtThemes.test.ts`), so
 * that the library's scheme code and its solver's loops are not part of every start.
 */
export const AppTheme: { lightTheme: AppThemeDefinition; darkTheme: AppThemeDefinition } = {
  lightTheme: builtThemes.light,
  darkTheme: builtThemes.dark,
};
