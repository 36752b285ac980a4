/*
 * Shows the time of a habit and its reminder in words, with the formatting done by the habit
 * itself. The line of further times appears only if reminders are on and there is at least one
 * such time. The card does not check that the habit is timed, so its caller decides when it
 * belongs on the page.
 */
import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { argbToCss } from '../../../core/theme/argb';
import { spacing, typeScale } from '../../../core/theme/scales';
import type { Habit } from '../../../data/models/Habit';
import type { ReminderTime } from '../../../data/models/ReminderTimeRecord';
import { reminderTimesText } from '../../reminderTimesText';
import { makeStyles } from '../../makeStyles';
import { Card } from '../../components/Card';
import { useT } from '../../useT';

/** When a timed habit is due, how early it reminds, and at which further times. */
export function HabitTimingCard({
  habit,
  furtherTimes = [],
}: {
  habit: Habit;
  /**
   * Left out, it counts as an empty list, and the extra line is not drawn.
   */
  furtherTimes?: readonly ReminderTime[];
}) {
  const t = useT();
  const styles = useStyles();
  return (
    <Card style={styles.card} testID="habit-detail-timing">
      <Icon source="alarm" size={26} color={argbToCss(habit.color)} />
      <View style={styles.text}>
        <Text style={styles.line}>{t('habitForm.timing.time', { time: habit.timeFormatted })}</Text>
        <Text style={styles.sub}>
          {t('habitForm.timing.reminder', { reminder: habit.advanceReminderFormatted })}
        </Text>
        {habit.enableReminder && furtherTimes.length > 0 ? (
          <Text style={styles.sub} testID="habit-detail-reminder-times">
            {t('extraReminders.more', { times: reminderTimesText(furtherTimes) })}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The text column takes the width left by the icon, so long lines of times wrap inside the card.
 */
const useStyles = makeStyles(({ roles }) => ({
  card: { padding: spacing.lg, flexDirection: 'row', alignItems: 'center', gap: 14 },
  text: { flex: 1, gap: spacing.xxs },
  line: { color: roles.text, fontSize: typeScale.bodyLarge, fontWeight: '700' },
  sub: { color: roles.mutedText, fontSize: typeScale.label },
}));
