/*
 * Draws a card of a habit's day notes in the order the logs arrive, and nothing at all for an
 * empty list. At most 30 notes are drawn and a closing line counts the rest: 34 logs give 30 notes
 * and "… ve 4 not daha". Nothing is filtered or sorted here, so the caller must pass only logs
 * with a note, newest first, and one per day, since each row is keyed by its date key.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../core/theme/argb';
import { surfaceColors } from '../../core/theme/palette';
import type { HabitLog } from '../../data/models/HabitLog';
import { useAppTheme } from '../useAppTheme';
import { useClock } from '../useClock';
import { dayLabelOf } from './HabitDayExtras';

/** Notes shown before the list says how many more there are. */
const SHOWN = 30;

interface DayNotesListProps {
  /** The habit's logs that carry a note, newest day first. */
  logs: readonly HabitLog[];
}

/** The habit's day notes, newest first, on the detail page. */
export function DayNotesList({ logs }: DayNotesListProps) {
  const { dark, colors } = useAppTheme();
  const surface = surfaceColors(dark);
  const now = useClock().now();
  // The hooks above must run on every draw, so this early return has to stay below them.
  if (logs.length === 0) return null;
  const muted = { color: argbToCss(surface.muted) };
  return (
    <View
      style={[styles.card, { backgroundColor: argbToCss(surface.card) }]}
      testID="day-notes-list"
    >
      <Text style={[styles.heading, { color: colors.onSurface }]} accessibilityRole="header">
        📝 Günlük Notlar
      </Text>
      {logs.slice(0, SHOWN).map((log) => (
        <View key={log.dateKey} style={styles.item}>
          <Text style={[styles.day, muted]}>
            {`${dayLabelOf(log.dateKey, now)}${log.isCompleted ? ' · ✅' : ''}`}
          </Text>
          <Text style={{ color: colors.onSurface }}>{log.note}</Text>
        </View>
      ))}
      {logs.length > SHOWN ? (
        <Text style={muted}>{`… ve ${logs.length - SHOWN} not daha`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, gap: 10 },
  heading: { fontSize: 16, fontWeight: '700' },
  item: { gap: 2 },
  day: { fontSize: 12, fontWeight: '600' },
});
