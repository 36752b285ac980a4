import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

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
}

/**
 * Shows the app only in the tab that holds the store. A tab that waits for it, or that handed it to
 * another, shows why and offers to take it here; a tab that handed it over no longer draws the app,
 * so nothing in it can write. Drawn before start-up has read the profile, so it follows the
 * system's theme.
 */
export function StoreAccessGate({ children }: StoreAccessGateProps) {
  const access = platform.storeAccess;
  const state = useSyncExternalStore(
    (listener) => access.subscribe(listener),
    () => access.state,
  );
  const dark = useColorScheme() === 'dark';
  if (state !== 'elsewhere' && state !== 'movedAway') return children;
  const { title, body } = texts[state];
  return (
    <View style={[styles.page, { backgroundColor: dark ? '#0F172A' : '#F8FAFC' }]}>
      <View
        style={[styles.card, dark ? styles.cardDark : styles.cardLight]}
        testID="store-access-notice"
      >
        <Text style={styles.emoji}>🗂️</Text>
        <Text style={[styles.title, { color: dark ? '#FFFFFF' : '#1E293B' }]}>{title}</Text>
        <Text style={[styles.body, { color: dark ? '#94A3B8' : '#64748B' }]}>{body}</Text>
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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 20,
    borderWidth: 1,
    padding: 24,
    alignItems: 'center',
    gap: 12,
  },
  cardLight: { backgroundColor: '#FFFFFF', borderColor: 'rgba(0,0,0,0.06)' },
  cardDark: { backgroundColor: '#1E293B', borderColor: 'rgba(255,255,255,0.08)' },
  emoji: { fontSize: 40 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: {
    marginTop: 8,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: '#6366F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
