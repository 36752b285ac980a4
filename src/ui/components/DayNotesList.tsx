import { Text, View } from 'react-native';

import { radius, spacing, typeScale } from '../../core/theme/scales';
import type { HabitLog } from '../../data/models/HabitLog';
import { makeStyles } from '../makeStyles';
import { useClock } from '../useClock';
import { wrapAnywhere } from '../wrapAnywhere';
import { dayLabelOf } from './HabitDayExtras';
import { useT } from '../useT';

/** Notes shown before the list says how many more there are. */
const SHOWN = 30;

interface DayNotesListProps {
  /** The habit's logs that carry a note, newest day first. */
  logs: readonly HabitLog[];
}

/** The habit's day notes, newest first, on the detail page. */
export function DayNotesList({ logs }: DayNotesListProps) {
  const t = useT();
  const styles = useStyles();
  const now = useClock().now();
  if (logs.length === 0) return null;
  return (
    <View style={styles.card} testID="day-notes-list">
      <Text style={styles.heading} accessibilityRole="header">
        {t('dayNotes.heading')}
      </Text>
      {logs.slice(0, SHOWN).map((log) => (
        <View key={log.dateKey} style={styles.item}>
          <Text style={[styles.day, styles.muted]}>
            {`${dayLabelOf(log.dateKey, now)}${log.isCompleted ? ' · ✅' : ''}`}
          </Text>
          <Text style={[styles.note, wrapAnywhere]}>{log.note}</Text>
        </View>
      ))}
      {logs.length > SHOWN ? (
        <Text style={styles.muted}>{`… ve ${logs.length - SHOWN} not daha`}</Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  card: {
    backgroundColor: theme.roles.card,
    borderRadius: radius.card,
    padding: spacing.lg,
    gap: 10,
  },
  // The toolkit's text colour, as the page's other paragraphs are drawn.
  heading: { color: theme.colors.onSurface, fontSize: typeScale.subtitle, fontWeight: '700' },
  note: { color: theme.colors.onSurface },
  item: { gap: spacing.xxs },
  day: { fontSize: typeScale.caption, fontWeight: '600' },
  muted: { color: theme.roles.mutedText },
}));
