import { StyleSheet, Text } from 'react-native';

import { spacing, typeScale } from '../../core/theme/scales';
import type { DayMarkState } from '../../data/models/DayMarkBook';
import { wrapAnywhere } from '../wrapAnywhere';
import { dayMarkLabel } from './HabitDayExtras';
import { useT } from '../useT';

interface DayNoteLineProps {
  /**
   * Used only to make the test id unique among cards.
   */
  habitId: string;
  note: string | undefined;
  state?: DayMarkState | undefined;
  /** Muted text colour, as CSS. */
  color: string;
}

/** A day's note and its skipped or paused state, one short line on a card. */
export function DayNoteLine({ habitId, note, state, color }: DayNoteLineProps) {
  // Redraws in a new language: the mark's label is read below.
  useT();
  if (note === undefined && state === undefined) return null;
  const parts = [state === undefined ? undefined : dayMarkLabel(state), note && `📝 ${note}`];
  return (
    <Text
      style={[styles.line, wrapAnywhere, { color }]}
      numberOfLines={2}
      testID={`day-note-line-${habitId}`}
    >
      {parts.filter((part) => part !== undefined).join(' · ')}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: typeScale.caption, fontStyle: 'italic', marginTop: spacing.xxs },
});
