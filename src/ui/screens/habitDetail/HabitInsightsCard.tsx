/*
 * Shows a habit's strength now, then its score over time, its completions, its weekdays and its
 * best chains. All the figures come ready from the view model through one selector; the card only
 * picks the series for the chosen period, labels it and words it. Two separate switches choose the
 * periods of the line chart and of the first bar chart, and neither touches the other sections.
 * Nothing is drawn while there is no current figure.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { argbToCss } from '../../../core/theme/argb';
import { formatAmount } from '../../../core/utils/formatAmount';
import { habitInk } from '../../../core/theme/habitInk';
import { spacing, typeScale } from '../../../core/theme/scales';
import type { Habit } from '../../../data/models/Habit';
import { chainWord, kindRuleOf } from '../../../data/models/HabitKindRules';
import { useHabits } from '../../../viewmodels/useHabits';
import { Card } from '../../components/Card';
import { BarChart } from '../../components/charts/BarChart';
import { LineChart } from '../../components/charts/LineChart';
import {
  bucketLabel,
  chainDates,
  percent,
  signedPoints,
  spokenFigures,
  weekdayShort,
} from '../../insightTexts';
import { useT } from '../../useT';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';

/**
 * The period also picks the series in `scoreBy`, the wording of each bucket's label and the
 * translation key of its button, so a new one needs all three.
 */
type ScorePeriod = 'week' | 'month' | 'quarter' | 'year';
/**
 * A subset of `ScorePeriod`, which is why these values can be passed to `labelled` and
 * `bucketLabel` too.
 */
type CountPeriod = 'week' | 'month';

/**
 * The order here is the order of the buttons on screen.
 */
const SCORE_PERIODS: readonly ScorePeriod[] = ['week', 'month', 'quarter', 'year'];
const COUNT_PERIODS: readonly CountPeriod[] = ['week', 'month'];

/**
 * The habit's strength and its charts: the score over time, completions per week or month, by
 * weekday, and the best chains. Every chart has its figures as text for screen readers.
 */
export function HabitInsightsCard({ habit }: { habit: Habit }) {
  const styles = useStyles();
  const { roles, dark } = useAppTheme();
  const t = useT();
  // Both choices live in the card alone: they start again at month and week whenever it is mounted
  // anew.
  const [scorePeriod, setScorePeriod] = useState<ScorePeriod>('month');
  const [countPeriod, setCountPeriod] = useState<CountPeriod>('week');
  // Read by habit id through the view model's selector, so the card redraws from there and not
  // from its props when the figures change.
  const insights = useHabits((vm) => vm.figures.figure(habit.id, 'insights'));
  const color = argbToCss(habitInk(habit.color, dark, 0));
  const now = insights.now;
  // Must stay below the hooks above: React needs the same hooks in the same order on every render,
  // including those that draw nothing.
  if (now === undefined) return null;

  const scores = insights.scoreBy[scorePeriod];
  const counts = insights.completionsBy[countPeriod];
  // For a habit that counts amounts, the bars are sums in the habit's own unit and the title names
  // that unit; otherwise they are done days.
  const amounts = insights.countsAmounts;
  const countTitle = amounts ? t('insights.amounts', { unit: habit.unit }) : t('insights.doneDays');
  // Every bar keeps its value, but at most six get a label, so the text does not run together.
  // With 12 values the step is 12 / 6 = 2, which labels bars 0, 2, 4, 6, 8 and 10; with 13 it
  // rounds up to 3 and labels 0, 3, 6, 9 and 12. Six values or fewer are all labelled. An empty
  // list never reaches the division. The spoken description is built from the full series instead,
  // so a screen reader hears the name of each bucket.
  const labelled = (values: readonly { startKey: string; value: number }[], period: ScorePeriod) =>
    values.map((b, i) => ({
      label: i % Math.ceil(values.length / 6) === 0 ? bucketLabel(b.startKey, period) : '',
      value: b.value,
    }));
  // Gives the chain rows their unit: `chainWord` picks the word from the habit's kind and the
  // run's length, since a quota's chain is not counted in days.
  const rule = kindRuleOf(habit);

  return (
    <Card style={styles.card} testID="habit-insights">
      <Text style={styles.title} accessibilityRole="header">
        {t('insights.title')}
      </Text>
      <View style={styles.strengthRow}>
        <Text style={[styles.strength, { color }]} testID="habit-strength">
          {t('insights.strength', { percent: percent(now.score) })}
        </Text>
        <Text style={styles.change} testID="habit-strength-change">
          {t('insights.monthChange', { points: signedPoints(now.monthChange) })}
        </Text>
      </View>
      <Text style={styles.explain}>{t('insights.explain')}</Text>

      <Text style={styles.subtitle}>{t('insights.scoreOverTime')}</Text>
      <SegmentedButtons
        value={scorePeriod}
        onValueChange={(value) => setScorePeriod(value as ScorePeriod)}
        buttons={SCORE_PERIODS.map((value) => ({
          value,
          label: t(`insights.periods.${value}`),
          accessibilityLabel: `${t('insights.score')}: ${t(`insights.periods.${value}`)}`,
        }))}
        density="small"
      />
      <LineChart
        points={scores.map((b) => b.value)}
        color={color}
        gridColor={roles.hairline}
        description={spokenFigures(
          t('insights.score'),
          scores.map((b) => `${bucketLabel(b.startKey, scorePeriod)} ${percent(b.value)}`),
        )}
        testID="habit-score-chart"
      />

      <Text style={styles.subtitle}>{countTitle}</Text>
      <SegmentedButtons
        value={countPeriod}
        onValueChange={(value) => setCountPeriod(value as CountPeriod)}
        buttons={COUNT_PERIODS.map((value) => ({
          value,
          label: t(`insights.countPeriods.${value}`),
          accessibilityLabel: `${countTitle}: ${t(`insights.countPeriods.${value}`)}`,
        }))}
        density="small"
      />
      <BarChart
        bars={labelled(counts, countPeriod)}
        color={color}
        description={spokenFigures(
          countTitle,
          counts.map((b) => `${bucketLabel(b.startKey, countPeriod)} ${formatAmount(b.value)}`),
        )}
        testID="habit-completions-chart"
      />

      <Text style={styles.subtitle}>{t('insights.byWeekday')}</Text>
      <BarChart
        bars={insights.weekdays.map((value, i) => ({ label: weekdayShort(i), value }))}
        color={color}
        description={spokenFigures(
          t('insights.byWeekdaySpoken'),
          insights.weekdays.map((value, i) => `${weekdayShort(i)} ${value}`),
        )}
        height={80}
        testID="habit-weekday-chart"
      />

      <Text style={styles.subtitle}>{t('insights.bestChains')}</Text>
      {insights.bestChains.length === 0 ? (
        <Text style={styles.muted}>{t('insights.noChains')}</Text>
      ) : (
        insights.bestChains.map((run, i) => (
          <View key={`${run.fromKey}-${i}`} style={styles.chainRow} testID={`best-chain-${i}`}>
            <Text
              style={[styles.chainLength, { color }]}
            >{`${run.length} ${chainWord(rule, run.length)}`}</Text>
            <Text style={styles.muted}>{chainDates(run.fromKey, run.toKey)}</Text>
          </View>
        ))
      )}
    </Card>
  );
}

/**
 * The strength and chain lengths have no colour here, because they take the habit's own ink, which
 * is known only at render.
 */
const useStyles = makeStyles(({ roles }) => ({
  card: { padding: spacing.lg, gap: spacing.sm },
  title: { color: roles.text, fontSize: typeScale.title, fontWeight: '700' },
  strengthRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.md, flexWrap: 'wrap' },
  strength: { fontSize: typeScale.headline, fontWeight: '800' },
  change: { color: roles.mutedText, fontSize: typeScale.bodyLarge, fontWeight: '600' },
  explain: { color: roles.mutedText, fontSize: typeScale.body },
  subtitle: {
    color: roles.text,
    fontSize: typeScale.bodyLarge,
    fontWeight: '700',
    marginTop: spacing.md,
  },
  muted: { color: roles.mutedText, fontSize: typeScale.body },
  chainRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  chainLength: { fontSize: typeScale.bodyLarge, fontWeight: '700' },
}));
