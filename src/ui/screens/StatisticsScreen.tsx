/*
 * Turns the active habits into one row each, holding the current chain, the yearly heatmap and the
 * day marks, and draws totals and cards from those rows. A single group filter is shared by the
 * chips, the row selector and the strength card, so a choice narrows all of them together.
 * HabitYearCard receives finished figures and a callback and reads no view model itself; opening a
 * habit pushes its detail route with the habit's id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { argbWithOpacity } from '../../core/theme/argb';
import { groupThousands } from '../../core/utils/formatAmount';
import { palette } from '../../core/theme/palette';
import { spacing, typeScale } from '../../core/theme/scales';
import type { DayMarkState } from '../../data/models/DayMarkBook';
import type { Habit } from '../../data/models/Habit';
import { chainWord, kindLabel, kindRuleOf } from '../../data/models/HabitKindRules';
import { useHabits } from '../../viewmodels/useHabits';
import { makeStyles } from '../makeStyles';
import type { RootStackParamList } from '../navigationTypes';
import { useAppTheme } from '../useAppTheme';
import { useCardStyle } from '../components/Card';
import { ScreenHeader } from '../components/ScreenHeader';
import { SectionTitle } from '../components/SectionTitle';
import { StatTile } from '../components/StatTile';
import { yearDayMarks } from '../components/HabitDayExtras';
import { YearlyHeatmap } from '../components/YearlyHeatmap';
import { GroupFilterChips } from '../components/GroupFilterChips';
import { useGroupFilter } from '../useGroupFilter';
import { useT } from '../useT';
import { HabitStrengthCard } from './statistics/HabitStrengthCard';

/** The third tab: totals over all habits, then every habit with its kind, chain and year. */
export function StatisticsScreen() {
  const t = useT();
  // Taken from the navigation context, which lets the component be rendered without props. The
  // type argument makes the compiler check route names and their parameters in push.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const styles = useStyles();
  // Has to come before the row selector, which calls filter.shows for each habit.
  const filter = useGroupFilter();
  // Filtering comes before mapping, so figures are looked up only for habits that will be shown.
  // The chain is in the unit of the habit's own kind, days for one and perhaps weeks for another,
  // and may be compared or added only after checking that unit. The day marks get a function that
  // yields the heatmap's keys, tying the marks to the days that the heatmap covers.
  const rows = useHabits((viewModel) =>
    // Archived habits are out of the totals and the list; their history is on the archive's page.
    // A group chosen above narrows both to its habits.
    viewModel.activeHabits
      .filter((habit) => filter.shows(habit.id))
      .map((habit) => ({
        habit,
        chain: viewModel.figures.figure(habit.id, 'streaks').currentStreak,
        heatmapData: viewModel.figures.figure(habit.id, 'yearlyHeatmap'),
        dayMarks: yearDayMarks(viewModel, habit.id, () =>
          viewModel.figures.figure(habit.id, 'yearlyHeatmap').keys(),
        ),
      })),
  );
  // Days of chain added over every habit, not the number of habits on a chain; a quota's chain
  // counts weeks or months, which are no days to add.
  const totalChainDays = rows.reduce(
    (sum, { habit, chain }) => (kindRuleOf(habit).chain.period === 'day' ? sum + chain : sum),
    0,
  );

  // With daily chains of 5, 0 and 12 the chain tile shows 17; a weekly quota's chain would leave
  // that at 17 but still appear on its own card. The tile passes the total twice: count as a
  // number, and shown as text with its thousands grouped. HabitStrengthCard gets the filter's test
  // instead of the rows, so it picks its habits separately and must be given the same filter to
  // agree with the totals.
  return (
    <View style={styles.page}>
      {/* The tab's app bar: it stays in place while the habit cards scroll under it. */}
      <ScreenHeader title={t('statistics.title')} testID="statistics-app-bar" inset={spacing.lg} />
      <GroupFilterChips filter={filter} testPrefix="statistics-group" />
      <ScrollView contentContainerStyle={styles.list} testID="statistics">
        <View style={styles.metrics}>
          <StatTile
            color={palette.accent}
            icon="format-list-checks"
            label={t('statistics.totalHabits')}
            value={String(rows.length)}
            testID="metric-habits"
          />
          <StatTile
            color={palette.danger}
            icon="fire"
            label={t('statistics.activeChains')}
            value={t('statistics.chainDays', {
              count: totalChainDays,
              shown: groupThousands(String(totalChainDays)),
            })}
            testID="metric-chains"
          />
        </View>
        <HabitStrengthCard shows={filter.shows} />
        <SectionTitle>{t('statistics.perHabit')}</SectionTitle>
        {rows.map(({ habit, chain, heatmapData, dayMarks }) => (
          <HabitYearCard
            key={habit.id}
            habit={habit}
            chain={chain}
            heatmapData={heatmapData}
            dayMarks={dayMarks}
            onOpen={() => navigation.push('HabitDetail', { habitId: habit.id })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Everything here belongs to one habit and is worked out by the parent, so the card can be drawn
 * without a lookup.
 */
interface HabitYearCardProps {
  habit: Habit;
  /**
   * Length of the current chain in the period of the habit's kind, so not necessarily days. Zero
   * means that no chain is running.
   */
  chain: number;
  /**
   * Read-only because the map is handed over from the view model's figures; the card passes it on
   * to the heatmap unchanged.
   */
  heatmapData: ReadonlyMap<string, number>;
  dayMarks: ReadonlyMap<string, DayMarkState>;
  /**
   * The parent binds the habit's id into this callback, which keeps route names out of the card.
   */
  onOpen: () => void;
}

/**
 * Makes the whole card one button: the title row and the heatmap both sit inside the ripple, so a
 * press on a heatmap square opens the habit too.
 */
function HabitYearCard({ habit, chain, heatmapData, dayMarks, onOpen }: HabitYearCardProps) {
  const t = useT();
  const styles = useStyles();
  const card = useCardStyle();
  const { roles } = useAppTheme();
  // The same rule supplies the kind's label and the word for its chain, so the two halves of the
  // subtitle cannot disagree. chainWord also takes the chain's length, which lets the word depend
  // on the number. A yes/no habit with a chain of 5 reads "Yapıldı / Yapılmadı • 🔥 5 gün seri" in
  // Turkish.
  const rule = kindRuleOf(habit);
  const subtitle = t('statistics.cardSubtitle', {
    kind: kindLabel(rule),
    count: chain,
    word: chainWord(rule, chain),
  });
  // A borderless ripple may spread past its view, so the ripple style's hidden overflow is needed
  // to clip it to the card's outline. Title and subtitle are each held to one line, which keeps
  // the row's height the same for long names.
  return (
    <TouchableRipple
      onPress={onOpen}
      borderless
      style={[card.card, styles.ripple]}
      accessibilityRole="button"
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
            <Text style={styles.habitTitle} numberOfLines={1}>
              {habit.title}
            </Text>
            <Text style={styles.habitSubtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          </View>
          <Icon source="chevron-right" size={22} color={roles.mutedText} />
        </View>
        <YearlyHeatmap color={habit.color} heatmapData={heatmapData} dayMarks={dayMarks} />
      </View>
    </TouchableRipple>
  );
}

/**
 * The text column takes the remaining width, and minWidth 0 allows it to shrink below its content,
 * so that a long title is cut off instead of pushing the chevron out of the row. The emoji circle
 * is round because its radius, 18, is half of its 36 sides.
 */
const useStyles = makeStyles(({ roles }) => ({
  page: { flex: 1 },
  list: { padding: spacing.lg, paddingTop: spacing.sm, paddingBottom: 40, gap: spacing.lg },
  metrics: { flexDirection: 'row', gap: spacing.md },
  ripple: { overflow: 'hidden' },
  habitCard: { padding: spacing.md, gap: spacing.md },
  habitRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  emojiCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: typeScale.titleLarge },
  habitText: { flex: 1, minWidth: 0 },
  habitTitle: { color: roles.text, fontSize: typeScale.bodyLarge, fontWeight: '700' },
  habitSubtitle: { color: roles.mutedText, fontSize: typeScale.caption, marginTop: spacing.xxs },
}));
