/*
 * Lists a habit's additional reminder times, each with a button for its time, a remove button and
 * seven weekday toggles, followed by a button that adds another. The component holds no state and
 * changes no reminder: presses are reported with the reminder's id, and the rows follow the times
 * the parent passes next. The number shown comes from the position in the list, whereas callbacks
 * and React keys use the id, so the two must not be mixed up.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Divider, HelperText, Icon, IconButton } from 'react-native-paper';

import { languagePack } from '../../../core/i18n/currentLanguage';
import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import type { ReminderTime } from '../../../data/models/ReminderTimeRecord';
import { useAppTheme } from '../../useAppTheme';
import { useT } from '../../useT';
import { HabitFormModel } from './HabitFormModel';

/**
 * These numbers are compared with the entries of a reminder's weekdays and also index
 * shortWeekdays directly, without an offset. Changing the numbering here would break both uses.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

export interface ReminderTimeRowsProps {
  /**
   * Drawn in the order given, with no sorting here, so the parent's order decides which number a
   * reminder gets.
   */
  times: readonly ReminderTime[];
  /**
   * Passed on to formatTimeOfDay, so it affects how a time is written and not the time itself.
   */
  uses24HourClock: boolean;
  /** Why no reminder can be added; the add button is then disabled and says so. */
  addBlock: string | undefined;
  onAdd: () => void;
  /**
   * Reports which reminder's time was pressed; opening a picker and storing its result are left to
   * the parent.
   */
  onPickTime: (id: string) => void;
  /**
   * Called for switching a day on and off alike. The receiver has to look at the reminder's
   * current weekdays to know which of the two is meant.
   */
  onWeekday: (id: string, weekday: number) => void;
  onRemove: (id: string) => void;
}

/**
 * The reminders beside the one at the habit's time: each with its time, its weekdays and a way
 * to remove it, and the button that adds one. Numbered from 2, the first being the habit's time.
 */
export function ReminderTimeRows(props: ReminderTimeRowsProps) {
  const t = useT();
  const { roles } = useAppTheme();
  // The short names are used both as the visible text of the day toggles and inside their
  // accessibility labels.
  const shortWeekdays = languagePack().messages.dates.shortWeekdays;
  return (
    <View style={styles.list} testID="habit-reminder-times">
      {props.times.length > 0 ? (
        <Text style={[styles.note, { color: roles.mutedText }]}>{t('extraReminders.first')}</Text>
      ) : null}
      {props.times.map((time, index) => {
        // Index 0 becomes number 2. When reminder 3 of 2, 3 and 4 is removed, the former 4 is
        // shown as 3 and its test ids change with it, while its key stays the same because that is
        // the id.
        const number = index + 2;
        const timeText = HabitFormModel.formatTimeOfDay(time, props.uses24HourClock);
        return (
          <View key={time.id} style={styles.item} testID={`habit-reminder-time-${number}`}>
            <Divider />
            <View style={styles.row}>
              <Icon source="bell-plus-outline" size={22} color={roles.accent} />
              <Pressable
                style={styles.timeButton}
                onPress={() => props.onPickTime(time.id)}
                // Named by what it shows, "2. hatırlatıcı 10:00", as a voice command would say it.
                accessibilityRole="button"
                testID={`habit-reminder-time-${number}-time`}
              >
                <Text style={[styles.label, { color: roles.text }]}>
                  {t('extraReminders.name', { number })}
                </Text>
                <View
                  style={[
                    styles.timeChip,
                    { backgroundColor: argbWithOpacity(palette.accent, 0.15) },
                  ]}
                >
                  <Text style={[styles.timeText, { color: roles.accent }]}>{timeText}</Text>
                </View>
              </Pressable>
              <IconButton
                icon="close"
                size={22}
                iconColor={roles.mutedText}
                onPress={() => props.onRemove(time.id)}
                accessibilityLabel={t('extraReminders.remove', { number })}
                testID={`habit-reminder-time-${number}-remove`}
              />
            </View>
            <View style={styles.days}>
              {WEEKDAYS.map((day) => {
                const on = time.weekdays.includes(day);
                // True for the one remaining day: with weekdays [3] it holds for day 3, with [3,
                // 5] for neither. It adds just a spoken hint; the press is still passed to
                // onWeekday, so the parent decides whether the last day may go.
                const last = on && time.weekdays.length === 1;
                return (
                  <Pressable
                    key={day}
                    onPress={() => props.onWeekday(time.id, day)}
                    style={[
                      styles.day,
                      on
                        ? { backgroundColor: roles.accentFill, borderColor: roles.accentFill }
                        : { borderColor: roles.border },
                    ]}
                    accessibilityRole="checkbox"
                    aria-checked={on}
                    accessibilityLabel={t('extraReminders.weekday', {
                      number,
                      day: shortWeekdays[day],
                    })}
                    accessibilityHint={last ? t('extraReminders.lastDay') : undefined}
                    testID={`habit-reminder-time-${number}-day-${day}`}
                  >
                    <Text style={[styles.dayText, { color: on ? roles.onAccent : roles.text }]}>
                      {shortWeekdays[day]}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        );
      })}
      <Button
        mode="outlined"
        icon="plus"
        onPress={props.onAdd}
        disabled={props.addBlock !== undefined}
        textColor={roles.accent}
        style={[styles.add, { borderColor: props.addBlock ? roles.border : roles.accent }]}
        contentStyle={styles.addContent}
        accessibilityHint={props.addBlock}
        testID="habit-reminder-add"
      >
        {t('extraReminders.add')}
      </Button>
      {props.addBlock !== undefined ? (
        <HelperText type="info" visible style={styles.why} testID="habit-reminder-add-why">
          {props.addBlock}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * The seven day toggles share the row equally through flex 1. Their six gaps of 4 points take 24
 * points in total, so a wider gap directly narrows the toggles.
 */
const styles = StyleSheet.create({
  list: { gap: 8, paddingBottom: 12 },
  note: { fontSize: 13 },
  item: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  timeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
  },
  label: { flex: 1, fontSize: 15, fontWeight: '600' },
  timeChip: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  timeText: { fontSize: 15, fontWeight: '700' },
  days: { flexDirection: 'row', gap: 4 },
  day: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 12, fontWeight: '700' },
  add: { borderRadius: 12, marginTop: 4 },
  addContent: { minHeight: 48 },
  why: { paddingHorizontal: 0 },
});
