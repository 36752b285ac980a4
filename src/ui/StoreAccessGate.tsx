import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { AppTheme } from '../core/theme/AppTheme';
import { radius, spacing, typeScale } from '../core/theme/scales';
import type { ThemeRoles } from '../core/theme/themeRoles';
import { platform } from '../platform/platform';

export const OPEN_ELSEWHERE_TITLE = 'Velmar başka bir sekmede açık';
export const MOVED_AWAY_TITLE = 'Velmar başka bir sekmede açıldı';
export const USE_HERE_LABEL = 'Burada Kullan';

const texts = {
  elsewhere: {
    title: OPEN_ELSEWHERE_TITLE,
    body:
      'Değişiklikler birbirini silmesin diye Velmar aynı anda tek sekmede çalışır. ' +
      'Diğer sekmeyi kapatınca burada kendiliğinden açılır.',
  },
  movedAway: {
    title: MOVED_AWAY_TITLE,
    body: 'Bu sekmedeki değişiklikleriniz kaydedildi. Burada devam etmek için dokunun.',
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
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={USE_HERE_LABEL}
          onPress={() => access.useHere()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{USE_HERE_LABEL}</Text>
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
