import { useState } from 'react';
import { Text, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { argbToCss } from '../../../core/theme/argb';
import { habitInk } from '../../../core/theme/habitInk';
import { spacing, typeScale } from '../../../core/theme/scales';
import type { Habit } from '../../../data/models/Habit';
import { kindRuleOf } from '../../../data/models/HabitKindRules';
import { useHabits } from '../../../viewmodels/useHabits';
import { Card } from '../../components/Card';
import { BarChart } from '../../components/charts/BarChart';
import { LineChart } from '../../components/charts/LineChart';
import { bucketLabel, chainDates, percent, signedPoints, WEEKDAY_SHORT } from '../../insightTexts';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';

type ScorePeriod = 'week' | 'month' | 'quarter' | 'year';
type CountPeriod = 'week' | 'month';

const SCORE_PERIODS: { value: ScorePeriod; label: string }[] = [
  { value: 'week', label: 'Hafta' },
  { value: 'month', label: 'Ay' },
  { value: 'quarter', label: 'Çeyrek' },
  { value: 'year', label: 'Yıl' },
];

const COUNT_PERIODS: { value: CountPeriod; label: string }[] = [
  { value: 'week', label: 'Haftalık' },
  { value: 'month', label: 'Aylık' },
];

/** The figures of a chart as the short list a screen reader reads. */
function spoken(title: string, values: readonly string[]): string {
  return values.length === 0 ? `${title}: henüz veri yok` : `${title}: ${values.join(', ')}`;
}

/**
 * The habit's strength and its charts: the score over time, completions per week or month, by
 * weekday, and the best chains. Every chart has its figures as text for screen readers.
 */
export function HabitInsightsCard({ habit }: { habit: Habit }) {
  const styles = useStyles();
  const { roles, dark } = useAppTheme();
  const [scorePeriod, setScorePeriod] = useState<ScorePeriod>('month');
  const [countPeriod, setCountPeriod] = useState<CountPeriod>('week');
  const insights = useHabits((vm) => vm.figures.figure(habit.id, 'insights'));
  const color = argbToCss(habitInk(habit.color, dark, 0));
  const now = insights.now;
  if (now === undefined) return null;

  const scores = insights.scoreBy[scorePeriod];
  const counts = insights.completionsBy[countPeriod];
  const amounts = insights.countsAmounts;
  const countTitle = amounts ? `Toplam (${habit.unit})` : 'Tamamlanan günler';
  const labelled = (values: readonly { startKey: string; value: number }[], period: ScorePeriod) =>
    values.map((b, i) => ({
      label: i % Math.ceil(values.length / 6) === 0 ? bucketLabel(b.startKey, period) : '',
      value: b.value,
    }));
  const chainWord = kindRuleOf(habit).chain.word;

  return (
    <Card style={styles.card} testID="habit-insights">
      <Text style={styles.title} accessibilityRole="header">
        Alışkanlık Gücü
      </Text>
      <View style={styles.strengthRow}>
        <Text style={[styles.strength, { color }]} testID="habit-strength">
          {`Güç: ${percent(now.score)}`}
        </Text>
        <Text style={styles.change} testID="habit-strength-change">
          {`${signedPoints(now.monthChange)} bu ay`}
        </Text>
      </View>
      <Text style={styles.explain}>
        Güç, son günlere daha çok ağırlık veren bir ortalamadır: kaçırılan bir gün onu biraz
        düşürür, zincir gibi sıfırlamaz.
      </Text>

      <Text style={styles.subtitle}>Güç zaman içinde</Text>
      <SegmentedButtons
        value={scorePeriod}
        onValueChange={(value) => setScorePeriod(value as ScorePeriod)}
        buttons={SCORE_PERIODS.map((p) => ({ ...p, accessibilityLabel: `Güç: ${p.label}` }))}
        density="small"
      />
      <LineChart
        points={scores.map((b) => b.value)}
        color={color}
        gridColor={roles.hairline}
        description={spoken(
          'Güç',
          scores.map((b) => `${bucketLabel(b.startKey, scorePeriod)} ${percent(b.value)}`),
        )}
        testID="habit-score-chart"
      />

      <Text style={styles.subtitle}>{countTitle}</Text>
      <SegmentedButtons
        value={countPeriod}
        onValueChange={(value) => setCountPeriod(value as CountPeriod)}
        buttons={COUNT_PERIODS.map((p) => ({
          ...p,
          accessibilityLabel: `${countTitle}: ${p.label}`,
        }))}
        density="small"
      />
      <BarChart
        bars={labelled(counts, countPeriod)}
        color={color}
        description={spoken(
          countTitle,
          counts.map(
            (b) => `${bucketLabel(b.startKey, countPeriod)} ${b.value.toLocaleString('tr-TR')}`,
          ),
        )}
        testID="habit-completions-chart"
      />

      <Text style={styles.subtitle}>Haftanın günlerine göre</Text>
      <BarChart
        bars={insights.weekdays.map((value, i) => ({ label: WEEKDAY_SHORT[i], value }))}
        color={color}
        description={spoken(
          'Haftanın günlerine göre tamamlanan günler',
          insights.weekdays.map((value, i) => `${WEEKDAY_SHORT[i]} ${value}`),
        )}
        height={80}
        testID="habit-weekday-chart"
      />

      <Text style={styles.subtitle}>En uzun zincirler</Text>
      {insights.bestChains.length === 0 ? (
        <Text style={styles.muted}>Henüz zincir yok</Text>
      ) : (
        insights.bestChains.map((run, i) => (
          <View key={`${run.fromKey}-${i}`} style={styles.chainRow} testID={`best-chain-${i}`}>
            <Text style={[styles.chainLength, { color }]}>{`${run.length} ${chainWord}`}</Text>
            <Text style={styles.muted}>{chainDates(run.fromKey, run.toKey)}</Text>
          </View>
        ))
      )}
    </Card>
  );
}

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
