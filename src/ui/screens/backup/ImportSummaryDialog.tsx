/*
 * Shows a finished restore's totals in a dialog whose visibility follows from text alone. It never
 * closes itself: both callbacks go to the caller, and the dialog stays up until text is undefined
 * again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { useT } from '../../useT';
import { AppDialog } from '../../components/AppDialog';

interface ImportSummaryDialogProps {
  /** The totals; no dialog without them. */
  text: string | undefined;
  /**
   * Passed in already translated, unlike the title, so the caller decides what the button says.
   */
  doneLabel: string;
  /**
   * Called when the dialog is dismissed without its button, so the caller can treat that
   * differently from onDone.
   */
  onDismiss(): void;
  onDone(): void;
}

/** The totals of a finished restore under a green tick. */
export function ImportSummaryDialog({
  text,
  doneLabel,
  onDismiss,
  onDone,
}: ImportSummaryDialogProps) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  const t = useT();
  // The content is rendered with an empty string when text is undefined, while visible is false.
  return (
    <AppDialog
      visible={text !== undefined}
      onDismiss={onDismiss}
      accessibilityLabel={t('backup.summaryTitle')}
    >
      <View style={styles.title}>
        <MaterialCommunityIcons name="check-circle" size={28} color={roles.success} />
        <Text style={styles.titleText}>{t('backup.summaryTitle')}</Text>
      </View>
      <Dialog.Content>
        <Text style={styles.text}>{text ?? ''}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={roles.accent} onPress={onDone}>
          {doneLabel}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: spacing.xxl,
    marginBottom: spacing.md,
  },
  titleText: { color: roles.text, fontSize: typeScale.headline, fontWeight: '700' },
  text: { color: roles.text, fontSize: typeScale.bodyLarge, lineHeight: 22 },
}));
