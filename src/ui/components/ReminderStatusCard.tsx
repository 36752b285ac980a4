/*
 * Shows how many reminder times the habits have and, once a permission status is known, what
 * stands in their way. The count comes from the habit list together with the reminder times
 * settings; the status comes from the reminder permission view model, which also carries out the
 * button presses. Notification permission and exact alarms are judged separately, so the card can
 * show a button for either, for both or for neither.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { logError } from '../../core/log';
import { radius, spacing, typeScale } from '../../core/theme/scales';
import { reminderTimeCount } from '../../data/models/reminderPlan';
import { reminderTimesSettings } from '../../viewmodels/reminderTimesSettings';
import { useHabits } from '../../viewmodels/useHabits';
import { useViewModels } from '../../viewmodels/useViewModels';
import { useReminderPermission } from '../../viewmodels/useReminderPermission';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';
import { AccentButton } from './AccentButton';
import { Card } from './Card';
import { useT } from '../useT';

/** The profile's word on whether reminders can arrive, and on time, with the way to fix it. */
export function ReminderStatusCard() {
  const t = useT();
  const styles = useStyles();
  const permissions = useViewModels().reminderPermissionViewModel();
  // Undefined as long as there is no status yet; the card then shows just its title and the count.
  const status = useReminderPermission((vm) => vm.status);
  // With an undefined status both `allowed` and `askable` are false, the same pair as for a
  // refusal. The markup therefore checks for undefined before it uses them, otherwise the card
  // would claim a refusal that nobody has reported.
  const allowed = status?.notifications === 'allowed';
  // Not answered yet (put off in the app's explanation): the prompt can still be shown here.
  const askable = status?.notifications === 'undecided' || status?.notifications === 'notAsked';
  const { roles } = useAppTheme();
  const habits = useHabits((vm) => vm.allHabits);
  // The function is handed over uncalled, so React runs it as the initializer and keeps its
  // result. Calling it in the render body would build a new settings object on each render.
  const [times] = useState(reminderTimesSettings);
  // Times, not habits: each one is an alarm of its own on the phone.
  const reminderCount = reminderTimeCount(habits, (id) => times.timesOf(id));
  // Shared by both settings buttons; the argument picks the page. The promise is not awaited by
  // the press handlers, so its failure is caught and logged here.
  const open = (page: 'notifications' | 'exactAlarms') => {
    permissions
      .openSettings(page)
      .catch((error: unknown) => logError('Error opening settings: ', error));
  };
  // The notification part has three outcomes. 'allowed' gives the success bell and no button;
  // 'undecided' or 'notAsked' gives the crossed bell and a button that asks; anything else gives
  // the crossed bell and a warning button to the settings. The exact alarm part follows its own
  // value: with notifications 'allowed' and `exactAlarms` 'unknown', the alarm button is the one
  // button on the card.
  return (
    <Card style={styles.card} testID="reminder-status-card">
      <Text style={styles.title}>{t('dialogs.reminderStatus.title')}</Text>
      <Text style={styles.detail} testID="reminder-status-count">
        {reminderCount === 0
          ? t('extraReminders.none')
          : t('extraReminders.count', { count: reminderCount })}
      </Text>
      {status === undefined ? null : (
        <>
          <View style={styles.row}>
            <MaterialCommunityIcons
              name={allowed ? 'bell-check-outline' : 'bell-off-outline'}
              size={24}
              color={allowed ? roles.success : roles.warning}
            />
            <View style={styles.text}>
              <Text style={styles.line} testID="reminder-status-notifications">
                {allowed
                  ? t('dialogs.reminderStatus.allowed')
                  : askable
                    ? t('dialogs.reminderStatus.undecided')
                    : t('dialogs.reminderStatus.refused')}
              </Text>
              <Text style={styles.detail}>
                {allowed
                  ? t('dialogs.reminderStatus.allowedDetail')
                  : askable
                    ? t('dialogs.reminderStatus.undecidedDetail')
                    : t('dialogs.reminderStatus.refusedDetail')}
              </Text>
            </View>
          </View>
          {askable ? (
            <AccentButton
              style={styles.button}
              onPress={() => {
                // Asks from within the app instead of opening the settings, which is why this
                // button is limited to the askable states.
                permissions
                  .askAgain()
                  .catch((error: unknown) => logError('Error asking for permission: ', error));
              }}
              testID="reminder-status-ask"
            >
              {t('dialogs.reminderStatus.ask')}
            </AccentButton>
          ) : allowed ? null : (
            <AccentButton
              tone="warning"
              style={styles.button}
              onPress={() => open('notifications')}
              testID="reminder-status-open-notifications"
            >
              {t('permission.openSettings')}
            </AccentButton>
          )}
          {status.exactAlarms === 'unknown' ? (
            <>
              <View style={styles.row} testID="reminder-status-exact">
                <MaterialCommunityIcons name="alarm" size={24} color={roles.mutedText} />
                <View style={styles.text}>
                  <Text style={styles.line}>{t('dialogs.reminderStatus.exactTitle')}</Text>
                  <Text style={styles.detail}>{t('dialogs.reminderStatus.exactBody')}</Text>
                </View>
              </View>
              <Button
                mode="outlined"
                textColor={roles.accent}
                style={[styles.button, { borderColor: roles.accent }]}
                onPress={() => open('exactAlarms')}
                testID="reminder-status-open-exact"
              >
                {t('dialogs.reminderStatus.openAlarms')}
              </Button>
            </>
          ) : null}
        </>
      )}
    </Card>
  );
}

/**
 * `flex: 1` on `text` gives the words the width left beside the icon, so long translations wrap
 * there instead of running past the card's edge.
 */
const useStyles = makeStyles(({ roles }) => ({
  card: { padding: spacing.lg, gap: spacing.md, overflow: 'hidden' },
  title: { fontSize: typeScale.subtitle, fontWeight: '800', color: roles.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  text: { flex: 1, gap: spacing.xxs },
  line: { fontSize: typeScale.bodyLarge, fontWeight: '700', color: roles.text },
  detail: { fontSize: typeScale.label, lineHeight: 18, color: roles.mutedText },
  button: { alignSelf: 'flex-start', borderRadius: radius.md },
}));
