/*
 * Puts a yes-or-no question with the habit's title on screen and passes the answer to the parent.
 * Nothing is deleted or hidden here: neither button changes visible, so the parent has to turn it
 * off after either answer.
 */
import { Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { makeStyles } from '../../makeStyles';
import { AccentButton } from '../../components/AccentButton';
import { AppDialog } from '../../components/AppDialog';

interface DeleteHabitDialogProps {
  visible: boolean;
  habitTitle: string;
  /**
   * Serves both the İptal button and the dialog's own dismissal, so it must leave the habit
   * untouched.
   */
  onCancel: () => void;
  /**
   * Reached only from the danger button, so dismissing the dialog can't count as consent.
   */
  onConfirm: () => void;
}

/** Asks once more before a habit goes with its whole history. */
export function DeleteHabitDialog({
  visible,
  habitTitle,
  onCancel,
  onConfirm,
}: DeleteHabitDialogProps) {
  const styles = useStyles();
  return (
    <AppDialog
      visible={visible}
      onDismiss={onCancel}
      accessibilityLabel="Alışkanlığı Sil"
      style={styles.dialog}
    >
      <Dialog.Title>Alışkanlığı Sil</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.text}>
          {`"${habitTitle}" alışkanlığını ve tüm geçmiş kayıtlarını silmek istediğinize emin misiniz?`}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel} testID="delete-cancel">
          İptal
        </Button>
        <AccentButton tone="danger" onPress={onConfirm} testID="delete-confirm">
          Sil
        </AccentButton>
      </Dialog.Actions>
    </AppDialog>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  dialog: { backgroundColor: roles.card },
  text: { color: roles.text },
}));
