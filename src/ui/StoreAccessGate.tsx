import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { AppTheme } from '../core/theme/AppTheme';
import { radius, spacing, typeScale } from '../core/theme/scales';
import type { ThemeRoles } from '../core/theme/themeRoles';
import { platform } from '../platform/platform';
import { useT } from './useT';

const texts = {
  elsewhere: {
    title: 'dataTexts.storeAccess.elsewhereTitle',
    body: 'dataTexts.storeAccess.elsewhereBody',
  },
  movedAway: {
    title: 'dataTexts.storeAccess.movedAwayTitle',
    body: 'dataTexts.storeAccess.movedAwayBody',
  },
} as const;

interface StoreAccessGateProps {
  children: ReactNode;
  /** The notice is drawn: the app behind the gate does not start in this tab, so it is the first screen. */
  onNoticeShown?: () => void;
}

/**
 * Shows the app only in the tab that holds the store. A tab that waits for it, or that handed it to
 * another, shows why and offers to take it here; a tab that handed it over no longer draws the app,
 * so nothing in it can write. Drawn before start-up has read the profile, so it follows the
 * system's theme.
 */
export function StoreAccessGate({ children, onNoticeShown }: StoreAccessGateProps) {
  const access = platform.storeAccess;
  const state = useSyncExternalStore(
    (listener) => access.subscribe(listener),
    () => access.state,
  );
  const styles = useColorScheme() === 'dark' ? sheets.dark : sheets.light;
  const t = useT();
  const blocked = state === 'elsewhere' || state === 'movedAway';
  useEffect(() => {
    if (blocked) onNoticeShown?.();
  }, [blocked, onNoticeShown]);
  if (!blocked) return children;
  const { title, body } = texts[state];
  return (
    <View style={styles.page}>
      <View style={styles.card} testID="store-access-notice">
        <Text style={styles.emoji}>🗂️</Text>
        <Text style={styles.title}>{t(title)}</Text>
        <Text style={styles.body}>{t(body)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('dataTexts.storeAccess.useHere')}
          onPress={() => access.useHere()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('dataTexts.storeAccess.useHere')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// No theme is provided this early (the profile is unread), so the sheets take the roles straight
// from the app's two themes.
function buildStyles(roles: ThemeRoles) {
  return StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xxl,
      backgroundColor: roles.screen,
    },
    card: {
      width: '100%',
      maxWidth: 420,
      borderRadius: radius.card,
      borderWidth: 1,
      padding: spacing.xxl,
      alignItems: 'center',
      gap: spacing.md,
      backgroundColor: roles.card,
      borderColor: roles.border,
    },
    emoji: { fontSize: 40 },
    title: {
      color: roles.text,
      fontSize: typeScale.headlineSmall,
      fontWeight: '700',
      textAlign: 'center',
    },
    body: {
      color: roles.mutedText,
      fontSize: typeScale.bodyLarge,
      lineHeight: 22,
      textAlign: 'center',
    },
    button: {
      marginTop: spacing.sm,
      minHeight: 48,
      paddingHorizontal: spacing.xxl,
      borderRadius: 24,
      backgroundColor: roles.accentFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: roles.onAccent, fontSize: typeScale.subtitle, fontWeight: '700' },
  });
}

const sheets = {
  light: buildStyles(AppTheme.lightTheme.roles),
  dark: buildStyles(AppTheme.darkTheme.roles),
};
