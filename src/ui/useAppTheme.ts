import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { AppTheme, type AppShellStyle, type AppThemeDefinition } from '../core/theme/AppTheme';

/** The toolkit's theme with the app's own card, header and bottom-bar roles beside it. */
export type AppPaperTheme = MD3Theme & { shell: AppShellStyle };

/** Lays one of the app's themes over the toolkit's base of the same brightness (fonts, animation). */
export function toPaperTheme(definition: AppThemeDefinition): AppPaperTheme {
  const base = definition.dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    dark: definition.dark,
    roundness: definition.roundness,
    colors: { ...base.colors, ...definition.colors },
    shell: definition.shell,
  };
}

/**
 * The current theme. A component rendered under a bare toolkit provider (as in a test) still gets
 * the app's roles of the same brightness.
 */
export function useAppTheme(): AppPaperTheme {
  const theme = useTheme<MD3Theme & { shell?: AppShellStyle }>();
  if (theme.shell) return theme as AppPaperTheme;
  return { ...theme, shell: (theme.dark ? AppTheme.darkTheme : AppTheme.lightTheme).shell };
}
