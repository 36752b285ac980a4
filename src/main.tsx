import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

function StartPage() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Velmar
      </Text>
      <Text style={styles.subtitle}>Her gün bir halka, zinciri kırma!</Text>
    </View>
  );
}

/** Builds the root component that the entry point registers. */
export function main(): ComponentType {
  return StartPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8FAFC' },
  title: { fontSize: 32, fontWeight: '700', color: '#6366F1' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#64748B' },
});
