import { StyleSheet } from 'react-native';

import { useAppTheme, type AppPaperTheme } from './useAppTheme';

/**
 * Styles that depend on the theme, written once beside the component:
 * `const useStyles = makeStyles((theme) => ({ title: { color: theme.roles.text } }))`.
 * The sheet is built once per theme and shared by every component that draws with it, so a
 * redraw costs a lookup, and a theme switch builds the other sheet once.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: AppPaperTheme) => T,
): () => T {
  const sheets = new WeakMap<AppPaperTheme, T>();
  return function useStyles(): T {
    const theme = useAppTheme();
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = StyleSheet.create(build(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
