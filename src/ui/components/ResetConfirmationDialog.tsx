/*
 * Draws a confirmation dialog with a danger icon, a message and two buttons. It is fully
 * controlled: the parent sets `visible` and receives the answer through one of two callbacks, and
 * no data is touched here. Cancelling and dismissing share a callback, so the danger button is the
 * single way to confirm.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { spacing, typeScale } from '../../core/theme/scales';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';
import { AccentButton } from './AccentButton';
import { ModalDialog } from './ModalDialog';
import { useT } from '../useT';

interface ResetConfirmationDialogProps {
  visible: boolean;
  /** "İptal", a tap outside or back: nothing changes. */
  onCancel: () => void;
  /**
   * Called straight from the press, without closing the dialog first. The parent does the deleting
   * and also has to set `visible` to false.
   */
  onConfirm: () => void;
}

/** Asks before every habit and record is deleted. */
export function ResetConfirmationDialog({
  visible,
  onCancel,
  onConfirm,
}: ResetConfirmationDialogProps) {
  const t = useT();
  const styles = useStyles();
  const { roles } = useAppTheme();
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onCancel}
      testID="reset-dialog"
      accessibilityLabel={t('reset.title')}
      cardStyle={styles.card}
    >
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="alert" size={26} color={roles.danger} />
        <Text style={styles.title}>{t('reset.title')}</Text>
      </View>
      <Text style={styles.message}>{t('reset.message')}</Text>
      <View style={styles.actions}>
        <Button mode="text" onPress={onCancel} contentStyle={styles.buttonContent}>
          {t('common.cancel')}
        </Button>
        <AccentButton tone="danger" onPress={onConfirm} contentStyle={styles.buttonContent}>
          {t('reset.confirm')}
        </AccentButton>
      </View>
    </ModalDialog>
  );
}

/**
 * `flexShrink` lets a long title wrap beside the icon instead of pushing out of the row.
 * `buttonContent` is shared so that both buttons keep the same minimum height of 44.
 */
const useStyles = makeStyles(({ roles }) => ({
  card: { borderRadius: 24, gap: spacing.lg, backgroundColor: roles.card },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { color: roles.text, fontSize: typeScale.headlineSmall, fontWeight: '800', flexShrink: 1 },
  message: { color: roles.mutedText, fontSize: typeScale.bodyLarge, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  buttonContent: { minHeight: 44, paddingHorizontal: spacing.sm },
}));
