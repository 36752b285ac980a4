/*
 * Asks the user to confirm a full wipe and reports the answer through two callbacks. It deletes
 * nothing and keeps no state: the parent owns `visible` and must turn it off after either answer.
 * The cancel button, the backdrop and the back button share `onCancel`, so `onConfirm` is reached
 * only through the red button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argbToCss } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import { useAppTheme } from '../useAppTheme';
import { ModalDialog } from './ModalDialog';

interface ResetConfirmationDialogProps {
  visible: boolean;
  /** "İptal", a tap outside or back: nothing changes. */
  onCancel: () => void;
  /**
   * Runs on a press of the red button. The dialog neither waits for it nor hides itself, so both
   * the deletion and the closing are up to the parent.
   */
  onConfirm: () => void;
}

/**
 * Worked out once when the module loads, since this red is the same in the light and dark themes;
 * colours that depend on `dark` are computed in the component.
 */
const DANGER = argbToCss(palette.danger);

/** Asks before every habit and record is deleted. */
export function ResetConfirmationDialog({
  visible,
  onCancel,
  onConfirm,
}: ResetConfirmationDialogProps) {
  const { dark } = useAppTheme();
  const surface = surfaceColors(dark);
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onCancel}
      testID="reset-dialog"
      accessibilityLabel="0'dan Temiz Başla?"
      cardStyle={[styles.card, { backgroundColor: argbToCss(surface.card) }]}
    >
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="alert" size={26} color={DANGER} />
        <Text style={[styles.title, { color: dark ? '#ffffff' : argbToCss(palette.slateDark) }]}>
          {"0'dan Temiz Başla?"}
        </Text>
      </View>
      <Text style={[styles.message, { color: argbToCss(surface.muted) }]}>
        {
          'Tüm alışkanlıklar, geçmiş kayıtlar ve yerel widget verileri tamamen silinecektir. Bu işlem geri alınamaz.\n\nEmin misiniz?'
        }
      </Text>
      <View style={styles.actions}>
        <Button mode="text" onPress={onCancel} contentStyle={styles.buttonContent}>
          İptal
        </Button>
        <Button
          mode="contained"
          onPress={onConfirm}
          buttonColor={DANGER}
          textColor="#ffffff"
          contentStyle={styles.buttonContent}
        >
          Evet, Hepsini Sil
        </Button>
      </View>
    </ModalDialog>
  );
}

/**
 * `flexShrink` lets the title wrap beside the icon when the card is narrow.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 20, fontWeight: '800', flexShrink: 1 },
  message: { fontSize: 15, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  buttonContent: { minHeight: 44, paddingHorizontal: 8 },
});
