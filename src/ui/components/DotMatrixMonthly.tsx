import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { argbToCss, argbWithOpacity, blendArgb } from '../../core/theme/argb';
import { contrastRatio, readableTone, strongerInk, TEXT_CONTRAST } from '../../core/theme/contrast';
import { palette, surfaceColors } from '../../core/theme/palette';
import { spacing, typeScale } from '../../core/theme/scales';
import type { ThemeRoles } from '../../core/theme/themeRoles';
import type { DayMarkState } from '../../data/models/DayMarkBook';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { makeStyles } from '../makeStyles';
import { useClock } from '../useClock';
import { useAppTheme } from '../useAppTheme';
import { Card } from './Card';
import { dayCellLabel } from './dayCellLabel';
import { useT } from '../useT';
import { DateText } from '../../core/i18n/DateText';

export interface DotMatrixMonthlyProps {
  /** The habit's colour, 0xAARRGGBB. */
  color: number;
  /** Called after every month step with the newly shown month (1–12). */
  onMonthChanged: (year: number, month: number) => void;
  /** Day of month → completion 0..1 of the shown month; a missing day counts as 0. */
  monthValues: ReadonlyMap<number, number>;
  onDayTap: (date: Date) => void;
  /** Opens the day's log (value and note). */
  onDayLongPress?: (date: Date) => void;
  /** Day of month → skipped or paused, drawn apart from done and missed. */
  dayMarks?: ReadonlyMap<number, DayMarkState>;
  /** Days of the shown month that have a note: a small mark on their dot. */
  notedDays?: readonly number[];
}

// A Monday to Sunday, whose short names head the columns in the current language.
const WEEK = Array.from({ length: 7 }, (_, index) => new Date(2024, 0, 1 + index));
const GAP = 6;

function dotColors(
  value: number,
  color: number,
  roles: ThemeRoles,
  dark: boolean,
): { fill: string; text: string } {
  if (value <= 0) return { fill: roles.neutralFill, text: roles.onNeutralFill };
  if (value < 0.5) return { fill: argbWithOpacity(color, 0.4), text: roles.onNeutralFill };
  if (value < 1) {
    // Seven tenths of the colour over the card, as one colour, so that the ink can be chosen for it.
    // A middle tone carries neither ink: it is deepened until white reads on it.
    const over = blendArgb(surfaceColors(dark).card, color, 0.7);
    const ink = strongerInk(over);
    const partial =
      contrastRatio(ink, over) >= TEXT_CONTRAST ? over : readableTone(over, palette.white);
    return { fill: argbToCss(partial), text: argbToCss(partial === over ? ink : palette.white) };
  }
  // The habit's colour, deepened only as far as the white day number needs to be read on it.
  return { fill: argbToCss(readableTone(color, palette.white)), text: roles.onAccent };
}

/** Monday of the week = 1 … Sunday = 7. */
function weekdayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/**
 * One month of one habit as day dots, Monday first. The card owns only the shown month; the parent
 * answers every step with the values of the month it reports.
 */
export function DotMatrixMonthly({
  color,
  onMonthChanged,
  monthValues,
  onDayTap,
  onDayLongPress,
  dayMarks,
  notedDays,
}: DotMatrixMonthlyProps) {
  const styles = useStyles();
  const t = useT();
  const clock = useClock();
  const [currentMonth, setCurrentMonth] = useState(() => {
    const now = clock.now();
    return new Date(now.getFullYear(), now.getMonth(), 1);
  });

  const step = (delta: number) => {
    const next = new Date(currentMonth.getFullYear(), currentMonth.getMonth() + delta, 1);
    setCurrentMonth(next);
    onMonthChanged(next.getFullYear(), next.getMonth() + 1);
  };

  const days = AppDateUtils.getDaysInMonth(currentMonth.getFullYear(), currentMonth.getMonth() + 1);
  const blanks = weekdayNumber(days[0]) - 1;
  const cells: (Date | undefined)[] = [...Array<undefined>(blanks).fill(undefined), ...days];
  const rows: (Date | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));

  const today = clock.now();
  const todayKey = AppDateUtils.toDateKey(today);

  return (
    <Card style={styles.card} testID="dot-matrix">
      <View style={styles.header}>
        <Text style={styles.monthTitle} testID="dot-matrix-month">
          {DateText.monthYear(currentMonth)}
        </Text>
        <View style={styles.arrows}>
          <IconButton
            icon="chevron-left"
            size={22}
            onPress={() => step(-1)}
            accessibilityLabel={t('monthGrid.previous')}
            style={styles.arrow}
            testID="dot-matrix-previous"
          />
          <IconButton
            icon="chevron-right"
            size={22}
            onPress={() => step(1)}
            accessibilityLabel={t('monthGrid.next')}
            style={styles.arrow}
            testID="dot-matrix-next"
          />
        </View>
      </View>
      <View style={styles.row}>
        {WEEK.map(DateText.weekdayAbbreviation).map((label) => (
          <Text key={label} style={styles.weekday}>
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((date, column) =>
              date ? (
                <DayDot
                  key={date.getDate()}
                  date={date}
                  value={monthValues.get(date.getDate()) ?? 0}
                  color={color}
                  isToday={AppDateUtils.isSameDay(date, today)}
                  onPress={() => onDayTap(date)}
                  onLongPress={onDayLongPress && (() => onDayLongPress(date))}
                  mark={dayMarks?.get(date.getDate())}
                  noted={notedDays?.includes(date.getDate()) === true}
                  future={AppDateUtils.toDateKey(date) > todayKey}
                />
              ) : (
                <View key={`blank-${column}`} style={styles.cell} testID="dot-matrix-blank" />
              ),
            )}
            {/* Keeps the dots of a short last row as wide as the others; not a cell of the month. */}
            {Array.from({ length: 7 - row.length }, (_, i) => (
              <View key={`pad-${i}`} style={styles.cell} />
            ))}
          </View>
        ))}
      </View>
    </Card>
  );
}

interface DayDotProps {
  date: Date;
  value: number;
  color: number;
  isToday: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  mark?: DayMarkState;
  noted: boolean;
  /** A day still to come: drawn as an outline, to be looked at rather than ticked. */
  future: boolean;
}

function DayDot(props: DayDotProps) {
  const { date, value, color, isToday, onPress, onLongPress, mark, noted, future } = props;
  const styles = useStyles();
  const { dark, roles } = useAppTheme();
  const { fill, text } = dotColors(value, color, roles, dark);
  const ring = isToday ? styles.today : undefined;
  const marked = mark === undefined ? undefined : styles.markedDot;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={[
        styles.cell,
        styles.dot,
        { backgroundColor: fill },
        future && value <= 0 ? styles.futureDot : null,
        ring,
        marked,
      ]}
      accessibilityRole="button"
      accessibilityLabel={dayCellLabel(date, value, mark, { noted, future })}
      testID={`day-dot-${date.getDate()}`}
    >
      <Text
        style={[styles.dayNumber, { color: future && value <= 0 ? styles.futureText.color : text }]}
      >
        {date.getDate()}
      </Text>
      {noted ? <View style={styles.noteMark} testID={`day-note-mark-${date.getDate()}`} /> : null}
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  card: { padding: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { color: theme.roles.text, fontSize: typeScale.subtitle, fontWeight: '700' },
  arrows: { flexDirection: 'row', marginRight: -10 },
  // Small arrows, but a whole fingertip to touch.
  arrow: { width: 44, height: 44, margin: 0 },
  row: { flexDirection: 'row', gap: GAP },
  weekday: {
    flex: 1,
    textAlign: 'center',
    color: theme.roles.mutedText,
    fontSize: 11,
    fontWeight: '600',
    marginBottom: spacing.sm,
  },
  grid: { gap: GAP },
  cell: { flex: 1, aspectRatio: 1 },
  dot: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1.5, borderColor: theme.roles.text },
  markedDot: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: argbToCss(palette.slate400) },
  dayNumber: { fontSize: typeScale.caption, fontWeight: '600' },
  futureDot: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: theme.roles.neutralFill,
  },
  futureText: { color: theme.roles.mutedText },
  // A note's mark sits on the dot's edge, ringed in the card's colour so it reads on any fill.
  noteMark: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: theme.roles.card,
    backgroundColor: theme.roles.text,
  },
}));
