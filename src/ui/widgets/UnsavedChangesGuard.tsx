import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argbToCss } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import { usePageUnloadGuard } from '../usePageUnloadGuard';
import { useAppTheme } from '../useAppTheme';
import { AccentButton } from './AccentButton';
import { ModalDialog } from './ModalDialog';

export const UNSAVED_TITLE = 'Değişiklikler kaydedilmedi';
export const UNSAVED_MESSAGE =
  'Bu formda kaydetmediğiniz değişiklikler var. Çıkarsanız kaybolacaklar.';
export const LEAVE_LABEL = 'Kaydetmeden Çık';

const DANGER = argbToCss(palette.danger);

/** What the guard needs of the page's `navigation`. */
export interface GuardedNavigation {
  addListener(
    event: 'beforeRemove',
    listener: (event: { preventDefault(): void; data: { action: NavigationAction } }) => void,
  ): () => void;
  dispatch(action: NavigationAction): void;
}

interface UnsavedChangesGuardProps {
  navigation: GuardedNavigation;
  /** While true, leaving the page in any way (back button, browser Back, Android's back) asks first. */
  dirty: boolean;
}

/** Asks before a page with unsaved changes is left; "İptal" stays, the red button leaves. */
export function UnsavedChangesGuard({ navigation, dirty }: UnsavedChangesGuardProps) {
  const [pending, setPending] = useState<NavigationAction | undefined>();
  const { dark } = useAppTheme();
  const surface = surfaceColors(dark);

  // Set once the user chose to leave: the question is not asked again for that departure.
  const [leaving, setLeaving] = useState<NavigationAction | undefined>();
  const guarding = dirty && leaving === undefined;

  // Every way of leaving comes through here, the browser's Back and Android's back button too.
  useEffect(() => {
    if (!guarding) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      setPending(event.data.action);
    });
  }, [navigation, guarding]);

  // Closing or reloading the browser tab would lose the changes too.
  usePageUnloadGuard(guarding);

  // Sent after the listener above is gone, or it would hold this departure back too.
  useEffect(() => {
    if (leaving !== undefined) navigation.dispatch(leaving);
  }, [navigation, leaving]);

  const leave = () => {
    setLeaving(pending);
    setPending(undefined);
  };

  return (
    <ModalDialog
      visible={pending !== undefined}
      onDismiss={() => setPending(undefined)}
      testID="unsaved-changes-dialog"
      accessibilityLabel={UNSAVED_TITLE}
      cardStyle={[styles.card, { backgroundColor: argbToCss(surface.card) }]}
    >
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="content-save-alert" size={26} color={DANGER} />
        <Text style={[styles.title, { color: dark ? '#ffffff' : argbToCss(palette.slateDark) }]}>
          {UNSAVED_TITLE}
        </Text>
      </View>
      <Text style={[styles.message, { color: argbToCss(surface.muted) }]}>{UNSAVED_MESSAGE}</Text>
      <View style={styles.actions}>
        <Button
          mode="text"
          onPress={() => setPending(undefined)}
          contentStyle={styles.buttonContent}
        >
          İptal
        </Button>
        <AccentButton tone="danger" onPress={leave} contentStyle={styles.buttonContent}>
          {LEAVE_LABEL}
        </AccentButton>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 20, fontWeight: '800', flexShrink: 1 },
  message: { fontSize: 15, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  buttonContent: { minHeight: 44, paddingHorizontal: 8 },
});
