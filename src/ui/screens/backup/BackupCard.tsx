import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The colours of the backup screen's surfaces in the current theme. */
export interface BackupColors {
  dark: boolean;
  text: string;
  muted: string;
  card: string;
  neutral: string;
}

/** A rounded card of the backup screen, in the theme's card colour with a faint border. */
export function BackupCard({ colors, children }: { colors: BackupColors; children: ReactNode }) {
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.card,
          borderColor: colors.dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.06)',
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 12 },
});
