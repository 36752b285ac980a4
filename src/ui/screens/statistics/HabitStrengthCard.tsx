/*
 * Draws one card with a strength bar for each habit that has a strength figure, then a bar chart
 * of the weekly share done. The selector given to `useHabits` does the deriving: it passes the
 * active habits through `shows`, and that one filtered list feeds both the rows and the weekly
 * figures, so a page's group narrows both alike. What follows only formats: scores are fractions
 * of one and become widths, percent texts and spoken labels. When there is no row, the whole card
 * is left out, chart included.
 */
import { Text, View } from 'react-native';

import { argbToCss } from '../../../core/theme/argb';
import { habitInk } from '../../../core/theme/habitInk';
import { palette } from '../../../core/theme/palette';
import { spacing, typeScale } from '../../../core/theme/scales';
import { useHabits } from '../../../viewmodels/useHabits';
import { Card } from '../../components/Card';
import { BarChart } from '../../components/charts/BarChart';
import { bucketLabel, percent } from '../../insightTexts';
import { useT } from '../../useT';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';

interface HabitStrengthCardProps {
  /** The habits counted, by id: those of the group the page shows; every habit when left out. */
  shows?: (habitId: string) => boolean;
}

/**
 * Every habit's strength, strongest first, and the share of all days asked for that were done,
 * week by week over the last year.
 */
export function HabitStrengthCard({ shows = () => true }: HabitStrengthCardProps) {
  const styles = useStyles();
  const t = useT();
  const { roles, dark } = useAppTheme();
  // A habit without a strength figure gets no row, rather than a row at 0, yet its id still goes
  // to `weeklyShareDone`. The `?? 0` is there for the types, as the filter before it does not
  // narrow `now`. The sort works on the new array made by `map` and `filter`, so `vm.activeHabits`
  // keeps its own order. Scores of 0.4, 0.9 and 0.7 come out as 0.9, 0.7, 0.4.
  const { rows, weeks } = useHabits((vm) => {
    const habits = vm.activeHabits.filter((habit) => shows(habit.id));
    return {
      rows: habits
        .map((habit) => ({ habit, now: vm.figures.figure(habit.id, 'strength') }))
        .filter((row) => row.now !== undefined)
        .map((row) => ({ habit: row.habit, score: row.now?.score ?? 0 }))
        .sort((a, b) => b.score - a.score),
      weeks: vm.figures.weeklyShareDone(habits.map((habit) => habit.id)),
    };
  });
  // This return must stay below the hooks, which have to run in the same order on each render. The
  // list is empty when no habit passes `shows`, or when none of those that pass has a strength
  // figure.
  if (rows.length === 0) return null;
  const accent = argbToCss(habitInk(palette.accent, dark, 0));
  // A score of 0.634 fills 63% of its track, as the width is rounded to a whole percent. The chart
  // labels one bar in thirteen: of 52 weeks those at 0, 13, 26 and 39, and the rest get an empty
  // label. Its spoken description holds at most the last eight weeks.
  return (
    <Card style={styles.card} testID="habit-strength-card">
      <Text style={styles.title} accessibilityRole="header">
        {t('insights.title')}
      </Text>
      <Text style={styles.muted}>{t('insights.statisticsExplain')}</Text>
      {rows.map(({ habit, score }) => (
        <View
          key={habit.id}
          style={styles.row}
          accessible
          accessibilityLabel={t('insights.habitStrength', {
            title: habit.title,
            percent: percent(score),
          })}
          testID={`strength-${habit.id}`}
        >
          <Text style={styles.emoji}>{habit.emoji}</Text>
          <View style={styles.rowText}>
            <Text style={styles.habitTitle} numberOfLines={1}>
              {habit.title}
            </Text>
            <View style={[styles.track, { backgroundColor: roles.hairline }]}>
              <View
                style={[
                  styles.fill,
                  { width: `${Math.round(score * 100)}%`, backgroundColor: argbToCss(habit.color) },
                ]}
              />
            </View>
          </View>
          <Text style={[styles.score, { color: argbToCss(habitInk(habit.color, dark, 0)) }]}>
            {percent(score)}
          </Text>
        </View>
      ))}
      <Text style={styles.subtitle}>{t('insights.weeklyShare')}</Text>
      <BarChart
        bars={weeks.map((week, i) => ({
          label: i % 13 === 0 ? bucketLabel(week.startKey, 'week') : '',
          value: week.value,
        }))}
        max={1}
        color={accent}
        description={
          weeks.length === 0
            ? t('insights.weeklyShareEmpty')
            : t('insights.weeklyShareSpoken', {
                values: weeks
                  .slice(-8)
                  .map((week) => `${bucketLabel(week.startKey, 'week')} ${percent(week.value)}`)
                  .join(', '),
              })
        }
        testID="weekly-share-chart"
      />
    </Card>
  );
}

/**
 * The track clips its fill, so the bar keeps round ends at small widths; both use height 6 and
 * radius 3 and should change together. The score's minimum width keeps the tracks of different
 * rows equally long while the text fits in 48.
 */
const useStyles = makeStyles(({ roles }) => ({
  card: { padding: spacing.lg, gap: spacing.sm },
  title: { color: roles.text, fontSize: typeScale.title, fontWeight: '700' },
  subtitle: {
    color: roles.text,
    fontSize: typeScale.bodyLarge,
    fontWeight: '700',
    marginTop: spacing.md,
  },
  muted: { color: roles.mutedText, fontSize: typeScale.body },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 44 },
  emoji: { fontSize: typeScale.titleLarge },
  rowText: { flex: 1, gap: spacing.xs },
  habitTitle: { color: roles.text, fontSize: typeScale.body, fontWeight: '600' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  score: { fontSize: typeScale.bodyLarge, fontWeight: '700', minWidth: 48, textAlign: 'right' },
}));
