/*
 * Shows a confirmation dialog with a cancel and a confirm button. It holds no state: the parent
 * sets its visibility and must clear it in both callbacks, since neither button closes the dialog
 * by itself.
 */
import { Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { makeStyles } from '../../makeStyles';
import { AccentButton } from '../../components/AccentButton';
import { AppDialog } from '../../components/AppDialog';

/**
 * Used both as the visible title and as the dialog's accessibility label, so the two can't drift
 * apart.
 */
export const KIND_CHANGE_TITLE = 'Tür değiştirilsin mi?';

interface KindChangeDialogProps {
  visible: boolean;
  /**
   * Serves the cancel button and dismissal alike, so leaving the dialog without confirming counts
   * as a refusal.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before a habit with recorded days takes another kind, and says what the days keep. */
export function KindChangeDialog({ visible, onCancel, onConfirm }: KindChangeDialogProps) {
  const styles = useStyles();
  return (
    <AppDialog
      visible={visible}
      onDismiss={onCancel}
      accessibilityLabel={KIND_CHANGE_TITLE}
      style={styles.dialog}
      testID="kind-change-dialog"
    >
      <Dialog.Title>{KIND_CHANGE_TITLE}</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.text}>
          Bu alışkanlığın kayıtlı günleri var. Geçmiş günler o gün ulaşıldığı gibi kalır; yeni tür
          ve hedef bugünden itibaren geçerli olur.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel} testID="kind-change-cancel">
          İptal
        </Button>
        <AccentButton onPress={onConfirm} testID="kind-change-confirm">
          Türü Değiştir
        </AccentButton>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * Colours come from the theme's roles, so the styles are read through a hook inside the component.
 */
const useStyles = makeStyles(({ roles }) => ({
  dialog: { backgroundColor: roles.card },
  text: { color: roles.text },
}));
