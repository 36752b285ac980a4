/*
 * Lays out a yes-or-no dialog whose wording, colour and visibility come from its caller. It holds
 * no state, so a press on either button only reports the answer, and the dialog goes away once the
 * caller passes `visible` as false. The restore flow draws both its first question and its wipe
 * question with it.
 */
import { Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { AccentButton } from '../../components/AccentButton';
import { AppDialog } from '../../components/AppDialog';
import { useT } from '../../useT';

interface RestoreQuestionDialogProps {
  visible: boolean;
  title: string;
  text: string;
  confirmLabel: string;
  /** Danger for a question whose yes deletes what is stored. */
  tone?: 'accent' | 'danger';
  /**
   * Serves the cancel button and the dialog's own dismissal alike, so leaving without an answer
   * counts as a no.
   */
  onCancel(): void;
  onConfirm(): void;
  testID?: string;
}

/** The question before a restore: what it stores and deletes, İptal, and the yes. */
export function RestoreQuestionDialog({
  visible,
  title,
  text,
  confirmLabel,
  tone = 'accent',
  onCancel,
  onConfirm,
  testID,
}: RestoreQuestionDialogProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <AppDialog visible={visible} onDismiss={onCancel} accessibilityLabel={title} testID={testID}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.text}>{text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel}>{t('common.cancel')}</Button>
        <AccentButton tone={tone} onPress={onConfirm}>
          {confirmLabel}
        </AccentButton>
      </Dialog.Actions>
    </AppDialog>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  text: { color: roles.text, fontSize: typeScale.bodyLarge, lineHeight: 22 },
}));
