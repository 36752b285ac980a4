import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import type { DayMarkState } from '../../data/models/DayMarkBook';
import type { Habit } from '../../data/models/Habit';
import { HabitType } from '../../data/models/HabitType';
import { useHabitViewModel } from '../../viewmodels/useHabitViewModel';
import type { RootStackParamList } from '../navigationTypes';
import { useAppTheme } from '../useAppTheme';
import { yearDayMarks } from '../widgets/HabitDayExtras';
import { YearlyHeatmap } from '../widgets/YearlyHeatmap';

const kindLabels: Record<HabitType, string> = {
  [HabitType.boolean]: 'Yapıldı / Yapılmadı',
  [HabitType.counter]: 'Adet / Sayısal Sayaç',
  [HabitType.duration]: 'Süre / Zamanlayıcı',
  [HabitType.interval]: 'Aralıklı / Periyot Takibi',
};

/** The third tab: totals over all habits, then every habit with its kind, chain and year. */
export function StatisticsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const viewModel = useHabitViewModel();
  const { dark } = useAppTheme();
  const text = dark ? '#ffffff' : argbToCss(palette.slateDark);
  const habits = viewModel.allHabits;
  const chains = new Map(habits.map((h) => [h.id, viewModel.getStreaks(h.id).currentStreak]));
  // Days of chain added over every habit, not the number of habits on a chain.
  const totalChainDays = [...chains.values()].reduce((sum, days) => sum + days, 0);

  return (
    <View style={styles.page}>
      {/* The tab's app bar: it stays in place while the habit cards scroll under it. */}
      <View style={styles.appBar} testID="statistics-app-bar">
        <Text style={[styles.title, { color: text }]} accessibilityRole="header">
          İstatistikler & Isı Haritaları
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list} testID="statistics">
        <View style={styles.metrics}>
          <MetricCard
            color={palette.accent}
            icon="format-list-checks"
            label="Toplam Alışkanlık"
            value={String(habits.length)}
            testID="metric-habits"
          />
          <MetricCard
            color={palette.danger}
            icon="fire"
            label="Aktif Seriler"
            value={`🔥 ${totalChainDays} gün`}
            testID="metric-chains"
          />
        </View>
        <Text style={[styles.heading, { color: text }]}>Alışkanlık Bazlı Yıllık Haritalar</Text>
        {habits.map((habit) => (
          <HabitYearCard
            key={habit.id}
            habit={habit}
            chain={chains.get(habit.id) ?? 0}
            heatmapData={viewModel.getYearlyHeatmap(habit.id)}
            dayMarks={yearDayMarks(viewModel, habit.id, () =>
              viewModel.getYearlyHeatmap(habit.id).keys(),
            )}
            onOpen={() => navigation.push('HabitDetail', { habitId: habit.id })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface MetricCardProps {
  color: number;
  icon: string;
  label: string;
  value: string;
  testID: string;
}

function MetricCard({ color, icon, label, value, testID }: MetricCardProps) {
  const { dark, shell } = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        styles.metric,
        { backgroundColor: shell.card, borderColor: shell.cardBorder },
      ]}
      testID={testID}
    >
      <View style={[styles.metricIcon, { backgroundColor: argbWithOpacity(color, 0.12) }]}>
        <Icon source={icon} size={22} color={argbToCss(color)} />
      </View>
      <Text
        style={[styles.metricValue, { color: dark ? '#ffffff' : argbToCss(palette.slateDark) }]}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
      <Text style={[styles.metricLabel, { color: argbToCss(surfaceColors(dark).muted) }]}>
        {label}
      </Text>
    </View>
  );
}

interface HabitYearCardProps {
  habit: Habit;
  chain: number;
  heatmapData: ReadonlyMap<string, number>;
  dayMarks: ReadonlyMap<string, DayMarkState>;
  onOpen: () => void;
}

function HabitYearCard({ habit, chain, heatmapData, dayMarks, onOpen }: HabitYearCardProps) {
  const { dark, shell } = useAppTheme();
  const muted = argbToCss(surfaceColors(dark).muted);
  const subtitle = `${kindLabels[habit.type]} • 🔥 ${chain} gün seri`;
  return (
    <TouchableRipple
      onPress={onOpen}
      borderless
      style={[styles.card, { backgroundColor: shell.card, borderColor: shell.cardBorder }]}
      accessibilityRole="button"
      accessibilityLabel={`${habit.title}, ${subtitle}`}
      testID={`statistics-habit-${habit.id}`}
    >
      <View style={styles.habitCard}>
        <View style={styles.habitRow}>
          <View
            style={[styles.emojiCircle, { backgroundColor: argbWithOpacity(habit.color, 0.15) }]}
          >
            <Text style={styles.emoji}>{habit.emoji}</Text>
          </View>
          <View style={styles.habitText}>
            <Text
              style={[
                styles.habitTitle,
                { color: dark ? '#ffffff' : argbToCss(palette.slateDark) },
              ]}
              numberOfLines={1}
            >
              {habit.title}
            </Text>
            <Text style={[styles.habitSubtitle, { color: muted }]} numberOfLines={1}>
              {subtitle}
            </Text>
          </View>
          <Icon source="chevron-right" size={22} color={muted} />
        </View>
        <YearlyHeatmap color={habit.color} heatmapData={heatmapData} dayMarks={dayMarks} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  list: { padding: 16, paddingTop: 8, paddingBottom: 40, gap: 16 },
  title: { fontSize: 24, fontWeight: '800' },
  metrics: { flexDirection: 'row', gap: 12 },
  card: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  metric: { flex: 1, padding: 16, gap: 6 },
  metricIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  metricValue: { fontSize: 24, fontWeight: '900' },
  metricLabel: { fontSize: 12 },
  heading: { fontSize: 17, fontWeight: '700' },
  habitCard: { padding: 12, gap: 12 },
  habitRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  emojiCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 18 },
  habitText: { flex: 1 },
  habitTitle: { fontSize: 15, fontWeight: '700' },
  habitSubtitle: { fontSize: 12, marginTop: 2 },
});
