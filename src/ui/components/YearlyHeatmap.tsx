/*
 * Draws a habit's last 365 days as a sideways-scrolling strip of small squares, with a legend
 * below. The dates are cut into columns once per mount; on each render a day's value and mark are
 * looked up by date key and turned into a fill, which is handed to a memoised square. The squares
 * and the legend share one colour function, so their bands can't drift apart. The strip scrolls to
 * today after its first layout, and then leaves the position to the user.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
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

export interface YearlyHeatmapProps {
  /** The habit's colour, 0xAARRGGBB. */
  color: number;
  /** Date key → completion 0..1; a missing key counts as 0. */
  heatmapData: ReadonlyMap<string, number>;
  /** When absent the squares do not react to taps. */
  onCellTap?: (date: Date, value: number) => void;
  /** Date key → skipped or paused, drawn apart from done and missed. */
  dayMarks?: ReadonlyMap<string, DayMarkState>;
}

/**
 * Used for a skipped or paused day only while its value is 0. A marked day with a value of 0.5
 * keeps its normal band colour, and its mark then reaches the user through the label alone.
 */
const MARKED_FILL = argbWithOpacity(palette.slate400, 0.45);

/**
 * One value from each band of `cellColor`, so the legend shows all five fills. If a bound moves
 * there, check that these still fall into five different bands.
 */
const LEGEND_VALUES = [0, 0.25, 0.5, 0.75, 1] as const;

/** Each bound belongs to the lower band; only values above 0.75 get the full colour. */
function cellColor(roles: ThemeRoles, color: number, value: number): string {
  // The order of these checks matters, as each relies on the ones before it: 0.26 fails the 0.25
  // check and is caught by the next, giving opacity 0.55. Values above 1 simply get the full
  // colour.
  if (value <= 0) return roles.neutralFill;
  if (value <= 0.25) return argbWithOpacity(color, 0.3);
  if (value <= 0.5) return argbWithOpacity(color, 0.55);
  if (value <= 0.75) return argbWithOpacity(color, 0.8);
  return argbToCss(color);
}

/**
 * The last 365 days of one habit in columns of seven, oldest first. The range is fixed when the card is
 * made, so a card left open across midnight keeps its old days.
 */
export function YearlyHeatmap({ color, heatmapData, onCellTap, dayMarks }: YearlyHeatmapProps) {
  const t = useT();
  const { roles } = useAppTheme();
  const styles = useStyles();
  const clock = useClock();
  // The initialiser runs only on mount, which is what fixes the range. It also keeps the same
  // `Date` objects across renders, so the squares' `date` props stay equal for `memo`.
  const [columns] = useState(() => {
    const dates = AppDateUtils.getYearlyDates(clock.now());
    const result: Date[][] = [];
    // `slice` stops at the end of the list, so the last column may be short: with 365 dates, `i` =
    // 364 yields a column of one.
    for (let i = 0; i < dates.length; i += 7) result.push(dates.slice(i, i + 7));
    return result;
  });
  const scrollRef = useRef<ScrollView>(null);
  // A ref and not state, because setting it must not cause another render.
  const scrolledToToday = useRef(false);
  // Taken from the fixed range and not from the clock, so the ring always sits on the last square.
  // It needs at least one date; an empty range would throw here.
  const todayKey = AppDateUtils.toDateKey(columns[columns.length - 1].at(-1)!);

  // Only the first layout jumps to today; later redraws keep where the user scrolled to.
  const jumpToToday = () => {
    // Content size changes can come more than once. Without this flag, each of them would pull the
    // strip back to its end.
    if (scrolledToToday.current) return;
    scrolledToToday.current = true;
    scrollRef.current?.scrollToEnd({ animated: false });
  };

  return (
    <Card style={styles.card} testID="yearly-heatmap">
      <View style={styles.header}>
        <Text style={styles.title}>{t('heatmap.title')}</Text>
        <Text style={styles.small}>{t('heatmap.lastYear')}</Text>
      </View>
      <ScrollView
        ref={scrollRef}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={jumpToToday}
        testID="yearly-heatmap-strip"
      >
        {columns.map((column, index) => (
          <View
            key={AppDateUtils.toDateKey(column[0])}
            style={styles.column}
            testID={`heatmap-column-${index}`}
          >
            {column.map((date) => {
              // Must have the same format as the keys of `heatmapData` and `dayMarks`; a day whose
              // key doesn't match is drawn as 0 and unmarked.
              const key = AppDateUtils.toDateKey(date);
              // The square gets its own value, fill and mark rather than the maps, so a new map
              // redraws only the days that differ. This also depends on the parent passing a
              // stable `onCellTap`: a new function on each render would redraw all 365.
              return (
                <HeatmapSquare
                  key={key}
                  date={date}
                  dateKey={key}
                  value={heatmapData.get(key) ?? 0}
                  fill={
                    dayMarks?.has(key) === true && (heatmapData.get(key) ?? 0) === 0
                      ? MARKED_FILL
                      : cellColor(roles, color, heatmapData.get(key) ?? 0)
                  }
                  mark={dayMarks?.get(key)}
                  ring={key === todayKey ? roles.text : undefined}
                  onCellTap={onCellTap}
                />
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.legend}>
        <Text style={[styles.small, styles.legendText]}>{t('heatmap.less')}</Text>
        {LEGEND_VALUES.map((value) => (
          <View
            key={value}
            style={[styles.legendSquare, { backgroundColor: cellColor(roles, color, value) }]}
            testID={`heatmap-legend-${value}`}
          />
        ))}
        <Text style={[styles.small, styles.legendText]}>{t('heatmap.more')}</Text>
      </View>
    </Card>
  );
}

interface HeatmapSquareProps {
  date: Date;
  dateKey: string;
  value: number;
  fill: string;
  /**
   * Set for today's square only.
   */
  ring: string | undefined;
  onCellTap: ((date: Date, value: number) => void) | undefined;
  mark?: DayMarkState | undefined;
}

// 365 squares per card and one card per habit on the statistics tab: a square redraws only when its
// own value or look changes.
const HeatmapSquare = memo(function HeatmapSquare({
  date,
  dateKey,
  value,
  fill,
  ring,
  onCellTap,
  mark,
}: HeatmapSquareProps) {
  const styles = useStyles();
  // The border is drawn inside the fixed width and height, so the ring doesn't push neighbouring
  // squares away. React Native skips the null entry.
  const style = [
    styles.square,
    { backgroundColor: fill },
    ring ? { borderWidth: 1, borderColor: ring } : null,
  ];
  const label = dayCellLabel(date, value, mark);
  const testID = `heatmap-cell-${dateKey}`;
  // A plain `View` doesn't claim the touch, so a tap can reach a pressable around the card. It
  // stays `accessible`, so a screen reader can still read the day.
  if (!onCellTap) {
    return <View style={style} accessible accessibilityLabel={label} testID={testID} />;
  }
  // `hitSlop` adds 1.5 on each side, making the 12-point square a 15-point target. That equals the
  // spacing around it, so neighbouring targets meet without overlapping; change the two together.
  return (
    <Pressable
      style={style}
      onPress={() => onCellTap(date, value)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={1.5}
    />
  );
});

/**
 * Each square takes 12 + 2 × 1.5 = 15 points in both directions, the sideways part coming from the
 * column's padding. A full column is therefore 7 × 15 = 105 high.
 */
const useStyles = makeStyles((theme) => ({
  card: { padding: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: { color: theme.roles.text, fontSize: typeScale.bodyLarge, fontWeight: '700' },
  small: { color: theme.roles.mutedText, fontSize: 11 },
  column: { paddingHorizontal: 1.5 },
  square: { width: 12, height: 12, borderRadius: 3, marginVertical: 1.5 },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.xxs,
    marginTop: 10,
  },
  legendText: { marginHorizontal: spacing.xs },
  legendSquare: { width: 10, height: 10, borderRadius: 2.5 },
}));
