/*
 * Shows a dialog about reminder permission and passes the answer to the reminder permission view
 * model. That view model owns the whole state: `explanationVisible` opens and closes the dialog,
 * and nothing is kept locally. The continue button calls `accept`, while the later button and a
 * dismissal both end in `decline`, so leaving the dialog counts as the same answer as putting it
 * off.
 */
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { logError } from '../../core/log';
import { spacing, typeScale } from '../../core/theme/scales';
import { useViewModels } from '../../viewmodels/useViewModels';
import { useReminderPermission } from '../../viewmodels/useReminderPermission';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';
import { AccentButton } from './AccentButton';
import { ModalDialog } from './ModalDialog';
import { useT } from '../useT';

/** The one line said before the system's notification prompt, offered once (see the view model). */
export function ReminderPermissionDialog() {
  const t = useT();
  const permissions = useViewModels().reminderPermissionViewModel();
  // Neither button hides the dialog itself; it goes away when this selected value turns false, so
  // an answer has to change the view model's state to close it.
  const visible = useReminderPermission((vm) => vm.explanationVisible);
  const { roles } = useAppTheme();
  const styles = useStyles();
  // Press handlers do not wait for the promises of `accept` and `decline`, so a rejection would go
  // unhandled without this catch. A failure is logged and the user sees no message from here.
  const fail = (error: unknown) => logError('Error answering the permission offer: ', error);
  return (
    <ModalDialog
      visible={visible}
      onDismiss={() => permissions.decline().catch(fail)}
      cardStyle={styles.card}
      testID="reminder-permission-dialog"
      waitsForTurn
      accessibilityLabel={t('permission.label')}
    >
      <Text style={styles.emoji}>🔔</Text>
      <Text style={styles.title}>{t('permission.title')}</Text>
      <Text style={styles.body}>{t('permission.body')}</Text>
      <View style={styles.actions}>
        <Button
          onPress={() => permissions.decline().catch(fail)}
          textColor={roles.mutedText}
          testID="reminder-permission-later"
        >
          {t('common.later')}
        </Button>
        <AccentButton
          onPress={() => permissions.accept().catch(fail)}
          testID="reminder-permission-continue"
        >
          {t('common.continue')}
        </AccentButton>
      </View>
    </ModalDialog>
  );
}

const useStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.roles.card },
  emoji: { fontSize: 36, textAlign: 'center' },
  title: {
    color: theme.roles.text,
    fontSize: typeScale.titleLarge,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  body: {
    color: theme.roles.mutedText,
    fontSize: typeScale.body,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
}));
