/*
 * Shows the start and end hour of a habit's day window, each between a minus and a plus button,
 * and below them the suggested target. The row keeps no state: a press computes the new hour,
 * hands the complete window to onWindow, and the text changes once the parent passes the new hours
 * back. The buttons' limits depend on the other hour, which keeps the start below the end as long
 * as the props begin that way.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { useAppTheme } from '../../useAppTheme';
import { useT } from '../../useT';

interface IntervalWindowRowProps {
  startHour: number;
  endHour: number;
  /**
   * Gets both hours on a change, the moved one and the untouched one, so the parent can replace
   * the window in one step.
   */
  onWindow: (startHour: number, endHour: number) => void;
  /** The repetitions the spacing fits into the window. */
  suggestedTarget: number;
  /** Shown when the target in the field is another one: takes the suggestion. */
  onUseSuggested?: () => void;
}

/**
 * Pads to two digits: 7 becomes "07:00" and 23 stays "23:00". The text is in 24-hour form whatever
 * the clock setting.
 */
const hourText = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

/** The day's window of an interval habit, its two hours changeable, and the target it gives. */
export function IntervalWindowRow({
  startHour,
  endHour,
  onWindow,
  suggestedTarget,
  onUseSuggested,
}: IntervalWindowRowProps) {
  const t = useT();
  const { roles } = useAppTheme();
  const text = roles.text;
  const muted = roles.mutedText;
  // A plain function that returns elements, not a component, so it must not call hooks. Both
  // limits are inclusive: a button is disabled once the hour has reached its limit, and a press
  // moves by one hour.
  const stepper = (
    label: string,
    hour: number,
    change: (hour: number) => void,
    min: number,
    max: number,
    testID: string,
  ) => (
    <View style={styles.stepper}>
      <Text style={[styles.label, { color: muted }]}>{label}</Text>
      <View style={styles.stepperRow}>
        <IconButton
          icon="minus"
          size={18}
          disabled={hour <= min}
          onPress={() => change(hour - 1)}
          accessibilityLabel={t('habitForm.window.earlier', { label })}
          testID={`${testID}-earlier`}
          style={styles.button}
        />
        <Text style={[styles.hour, { color: text }]} testID={testID}>
          {hourText(hour)}
        </Text>
        <IconButton
          icon="plus"
          size={18}
          disabled={hour >= max}
          onPress={() => change(hour + 1)}
          accessibilityLabel={t('habitForm.window.later', { label })}
          testID={`${testID}-later`}
          style={styles.button}
        />
      </View>
    </View>
  );
  // For a window from 8 to 22 the start can move between 0 and 21 and the end between 9 and 23. At
  // 8 to 9 the start's plus and the end's minus are both disabled, so the window never shrinks
  // below one hour here.
  return (
    <View style={styles.block} testID="interval-window">
      <Text style={[styles.line, { color: muted }]}>{t('habitForm.window.title')}</Text>
      <View style={styles.row}>
        {stepper(
          t('habitForm.window.start'),
          startHour,
          (hour) => onWindow(hour, endHour),
          0,
          endHour - 1,
          'interval-start',
        )}
        {stepper(
          t('habitForm.window.end'),
          endHour,
          (hour) => onWindow(startHour, hour),
          startHour + 1,
          23,
          'interval-end',
        )}
      </View>
      <View style={styles.suggestion}>
        <Text style={[styles.line, styles.flex, { color: text }]} testID="interval-suggested">
          {t('habitForm.window.suggested', { count: suggestedTarget })}
        </Text>
        {onUseSuggested ? (
          <Button
            compact
            textColor={roles.accent}
            onPress={onUseSuggested}
            testID="interval-use-suggested"
          >
            {t('habitForm.window.useSuggested', { count: suggestedTarget })}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Two steppers of at least 140 points and the gap of 12 need 292 points side by side; in a
 * narrower row the second one wraps below the first.
 */
const styles = StyleSheet.create({
  block: { gap: 6 },
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  stepper: { flex: 1, minWidth: 140 },
  stepperRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, fontWeight: '600' },
  hour: { fontSize: 16, fontWeight: '700', minWidth: 52, textAlign: 'center' },
  button: { margin: 0, width: 44, height: 44 },
  line: { fontSize: 13, fontWeight: '600' },
  flex: { flex: 1 },
  suggestion: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
});
