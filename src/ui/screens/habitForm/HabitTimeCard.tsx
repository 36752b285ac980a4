/*
 * Shows the habit's time of day with its reminder settings and reports each change to the parent,
 * which owns all the values. The card opens in steps: the time and the reminder switch appear once
 * a time of day is set, and the further times and the advance choice once the reminder is on. A
 * single time picker serves the habit's own time and every further reminder, and local state
 * remembers which of them it is open for. The only other local state is that of the advance menu.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, Icon, Menu, Switch } from 'react-native-paper';
import { TimePickerModal } from 'react-native-paper-dates';

import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { useUses24HourClock } from '../../useUses24HourClock';
import type { ReminderTime } from '../../../data/models/ReminderTimeRecord';
import { HabitFormModel, type TimeOfDay } from './HabitFormModel';
import { ReminderTimeRows } from './ReminderTimeRows';
import { useAppTheme } from '../../useAppTheme';
import { ReminderPermissionNotice } from '../../components/ReminderPermissionNotice';
import { SwitchLabel } from '../../components/SwitchLabel';
import { timePickerLocale } from '../../timePickerLocale';
import { useT } from '../../useT';

export interface HabitTimeCardProps {
  /**
   * Off hides everything below the first row. The time and the reminder values are still passed
   * in, so they show again unchanged if the parent kept them.
   */
  hasTimeOfDay: boolean;
  timeOfDay: TimeOfDay;
  /**
   * Counts only together with hasTimeOfDay, since its switch and all that depends on it are
   * rendered inside that section.
   */
  enableReminder: boolean;
  /**
   * Compared with nothing here; the model turns it into the text on the dropdown, and a choice
   * from the menu reports its own minutes.
   */
  reminderAdvanceMinutes: number;
  onHasTimeOfDay: (on: boolean) => void;
  onTimeOfDay: (time: TimeOfDay) => void;
  onEnableReminder: (on: boolean) => void;
  onReminderAdvance: (minutes: number) => void;
  /** Notifications are not allowed: a reminder switched on would never come. */
  reminderBlocked?: boolean;
  /**
   * Called from the permission notice, which is shown only while the reminder is on and blocked.
   * Without a handler the notice's button does nothing.
   */
  onOpenNotificationSettings?: () => void;
  /** The reminders beside the one at the time of day; the list is left out without `onAddReminder`. */
  reminderTimes?: readonly ReminderTime[];
  /**
   * Passed on to the reminder rows untouched; the card does not decide itself whether another
   * reminder may be added.
   */
  addReminderBlock?: string;
  onAddReminder?: () => void;
  /**
   * The id is that of an entry in reminderTimes, the one the picker was opened for.
   */
  onReminderTime?: (id: string, time: TimeOfDay) => void;
  onReminderWeekday?: (id: string, weekday: number) => void;
  onRemoveReminder?: (id: string) => void;
}

/**
 * The form's time card: an optional time of day, its reminder, the further reminder times and how
 * early every reminder comes.
 */
export function HabitTimeCard(props: HabitTimeCardProps) {
  const { hasTimeOfDay, timeOfDay, enableReminder, reminderAdvanceMinutes } = props;
  // A missing list is treated as empty, so the lookup below and the rows need no check of their
  // own.
  const reminderTimes = props.reminderTimes ?? [];
  const t = useT();
  const { shell, roles } = useAppTheme();
  // The time the picker is open for: the habit's own, or one further reminder's by its id.
  const [picking, setPicking] = useState<'own' | string | undefined>();
  // The time the picker starts from, and also what keeps it open. With nothing picked, no id
  // matches and the picker stays hidden; if the reminder being picked disappears from the list,
  // the picker closes by itself. No reminder may have the id 'own', as it would be mistaken for
  // the habit's own time. The hidden picker still needs an hour and a minute, so it falls back to
  // the habit's time.
  const picked = picking === 'own' ? timeOfDay : reminderTimes.find((r) => r.id === picking);
  const [menuOpen, setMenuOpen] = useState(false);
  // Each opening gets a fresh menu: the toolkit's menu runs a hide animation when it mounts or closes,
  // and an opening within that animation was undone by it, so a quick tap showed nothing.
  const [menuKey, setMenuKey] = useState(0);
  const accent = roles.accent;
  const text = roles.text;
  const muted = roles.mutedText;
  const uses24HourClock = useUses24HourClock();
  // Follows the same 12 or 24 hour setting as the picker and the reminder rows, so a time reads
  // the same in all three.
  const timeText = HabitFormModel.formatTimeOfDay(timeOfDay, uses24HourClock);

  return (
    <View
      style={[styles.card, { backgroundColor: shell.card, borderColor: shell.cardBorder }]}
      testID="habit-time-card"
    >
      <View style={styles.row}>
        <Icon source="calendar-month-outline" size={22} color={accent} />
        <SwitchLabel
          value={hasTimeOfDay}
          onValueChange={props.onHasTimeOfDay}
          style={styles.labelBox}
          testID="habit-time-label"
        >
          <Text style={[styles.label, { color: text }]}>{t('habitForm.time.setTime')}</Text>
        </SwitchLabel>
        <Switch
          value={hasTimeOfDay}
          onValueChange={props.onHasTimeOfDay}
          color={accent}
          accessibilityLabel={t('habitForm.time.setTime')}
          testID="habit-time-switch"
        />
      </View>
      {hasTimeOfDay ? (
        <>
          <Divider style={styles.divider} />
          <Pressable
            style={styles.row}
            onPress={() => setPicking('own')}
            accessibilityRole="button"
            testID="habit-time-row"
          >
            <Icon source="clock-outline" size={22} color={accent} />
            <Text style={[styles.label, { color: text }]}>{t('habitForm.time.time')}</Text>
            <View
              style={[styles.timeChip, { backgroundColor: argbWithOpacity(palette.accent, 0.15) }]}
            >
              <Text style={[styles.timeText, { color: accent }]} testID="habit-time-text">
                {timeText}
              </Text>
            </View>
          </Pressable>
          <Divider style={styles.divider} />
          <View style={styles.row}>
            <Icon source="bell-outline" size={22} color={accent} />
            <SwitchLabel
              value={enableReminder}
              onValueChange={props.onEnableReminder}
              style={styles.labelBox}
              testID="habit-reminder-label"
            >
              <Text style={[styles.label, { color: text }]}>{t('habitForm.time.remind')}</Text>
            </SwitchLabel>
            <Switch
              value={enableReminder}
              onValueChange={props.onEnableReminder}
              color={accent}
              accessibilityLabel={t('habitForm.time.remind')}
              testID="habit-reminder-switch"
            />
          </View>
          {enableReminder && props.reminderBlocked ? (
            <ReminderPermissionNotice onOpenSettings={() => props.onOpenNotificationSettings?.()} />
          ) : null}
          {enableReminder && props.onAddReminder ? (
            <ReminderTimeRows
              times={reminderTimes}
              uses24HourClock={uses24HourClock}
              addBlock={props.addReminderBlock}
              onAdd={props.onAddReminder}
              onPickTime={(id) => setPicking(id)}
              onWeekday={(id, day) => props.onReminderWeekday?.(id, day)}
              onRemove={(id) => props.onRemoveReminder?.(id)}
            />
          ) : null}
          {enableReminder ? (
            <View style={styles.advance}>
              <Text style={[styles.advanceLine, { color: muted }]}>
                {t('habitForm.time.advance')}
              </Text>
              <Menu
                key={menuKey}
                visible={menuOpen}
                onDismiss={() => setMenuOpen(false)}
                anchor={
                  <Pressable
                    onPress={() => {
                      // The new key and the opening are applied in one render, so the replaced
                      // menu is already visible when it mounts.
                      setMenuKey((k) => k + 1);
                      setMenuOpen(true);
                    }}
                    style={[styles.dropdown, { borderColor: argbWithOpacity(palette.accent, 0.4) }]}
                    accessibilityRole="button"
                    accessibilityLabel={t('habitForm.time.advanceLabel', {
                      choice: HabitFormModel.advanceLabel(reminderAdvanceMinutes),
                    })}
                    testID="habit-advance-dropdown"
                  >
                    <Text style={[styles.dropdownText, { color: text }]}>
                      {HabitFormModel.advanceLabel(reminderAdvanceMinutes)}
                    </Text>
                    <Icon source="menu-down" size={22} color={muted} />
                  </Pressable>
                }
              >
                {HabitFormModel.advanceChoices.map((choice) => (
                  <Menu.Item
                    key={choice.minutes}
                    title={choice.label}
                    onPress={() => {
                      // The menu shows whatever its visible flag says and does not close itself
                      // when an item is pressed.
                      setMenuOpen(false);
                      props.onReminderAdvance(choice.minutes);
                    }}
                    testID={`habit-advance-${choice.minutes}`}
                  />
                ))}
              </Menu>
            </View>
          ) : null}
        </>
      ) : null}
      <TimePickerModal
        visible={picked !== undefined}
        locale={timePickerLocale()}
        hours={(picked ?? timeOfDay).hour}
        minutes={(picked ?? timeOfDay).minute}
        use24HourClock={uses24HourClock}
        label={t('habitForm.time.pickerTitle')}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('common.ok')}
        keyboardLabel={t('screenTexts.timePicker.keyboard')}
        clockLabel={t('screenTexts.timePicker.clock')}
        onDismiss={() => setPicking(undefined)}
        onConfirm={({ hours, minutes }) => {
          // Closes the picker, but picking keeps this render's value until the next one, so the
          // checks below still see what it was open for.
          setPicking(undefined);
          // Converted once for both targets, so the habit's own time and a further reminder's
          // arrive in the same form.
          const time = HabitFormModel.pickedTime(hours, minutes);
          // One confirmation changes one time: the habit's own, or that of the reminder whose id
          // is held. The last check also narrows the type, leaving a plain id to hand on.
          if (picking === 'own') props.onTimeOfDay(time);
          else if (picking !== undefined) props.onReminderTime?.(picking, time);
        }}
      />
    </View>
  );
}

/**
 * The label box takes the free width and stretches to the row's full height, at least 52, so a tap
 * beside the words still reaches the switch label. It also pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  label: { flex: 1, fontSize: 15, fontWeight: '600' },
  labelBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  divider: { marginVertical: 2 },
  timeChip: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  timeText: { fontSize: 15, fontWeight: '700' },
  advance: { paddingBottom: 10, gap: 8 },
  advanceLine: { fontSize: 13 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  dropdownText: { fontSize: 15 },
});
