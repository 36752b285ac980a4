import { Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { makeStyles } from '../makeStyles';
import { useT } from '../useT';
import { AccentButton } from './AccentButton';
import { AppDialog } from './AppDialog';

interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  /** 'danger' for an action that destroys something: its button is red. */
  tone?: 'danger';
  /** Names the buttons `<testPrefix>-cancel` and `<testPrefix>-confirm`. */
  testPrefix: string;
  testID?: string;
  /** "İptal", a tap outside or back: nothing changes. */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks once more before an action the user may not take back: "İptal" or the action. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  tone,
  testPrefix,
  testID,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  const t = useT();
  const styles = useStyles();
  return (
    <AppDialog
      visible={visible}
      onDismiss={onCancel}
      accessibilityLabel={title}
      style={styles.dialog}
      testID={testID}
    >
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.text}>{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel} testID={`${testPrefix}-cancel`}>
          {t('common.cancel')}
        </Button>
        <AccentButton tone={tone} onPress={onConfirm} testID={`${testPrefix}-confirm`}>
          {confirmLabel}
        </AccentButton>
      </Dialog.Actions>
    </AppDialog>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  dialog: { backgroundColor: roles.card },
  text: { color: roles.text },
}));
