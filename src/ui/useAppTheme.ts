import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { AppTheme, type AppShellStyle, type AppThemeDefinition } from '../core/theme/AppTheme';
import type { ThemeRoles } from '../core/theme/themeRoles';

/** The toolkit's theme with the app's own card, header and bottom-bar roles beside it. */
export type AppPaperTheme = MD3Theme & { shell: AppShellStyle; roles: ThemeRoles };

/** Lays one of the app's themes over the toolkit's base of the same brightness (fonts, animation). */
export function toPaperTheme(definition: AppThemeDefinition): AppPaperTheme {
  const base = definition.dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    dark: definition.dark,
    roundness: definition.roundness,
    colors: { ...base.colors, ...definition.colors },
    shell: definition.shell,
    roles: definition.roles,
  };
}

// One completed theme per bare toolkit theme, so that styles memoised per theme stay memoised.
const completed = new WeakMap<MD3Theme, AppPaperTheme>();

/**
 * The current theme. A component rendered under a bare toolkit provider (as in a test) still gets
 * the app's roles of the same brightness.
 */
export function useAppTheme(): AppPaperTheme {
  const theme = useTheme<MD3Theme & { shell?: AppShellStyle; roles?: ThemeRoles }>();
  if (theme.shell && theme.roles) return theme as AppPaperTheme;
  let full = completed.get(theme);
  if (full === undefined) {
    const own = theme.dark ? AppTheme.darkTheme : AppTheme.lightTheme;
    full = { ...theme, shell: theme.shell ?? own.shell, roles: theme.roles ?? own.roles };
    completed.set(theme, full);
  }
  return full;
}
