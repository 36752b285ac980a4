/*
 * Draws the head of the detail page from the habit and from figures its caller has already worked
 * out. The habit's colour runs through the whole card: faint behind the emoji and the success
 * chip, stronger on their borders, and full or as ink in the text. The description and the period
 * line take no space when there is nothing to say. The habit's kind decides the unit in which both
 * streak badges count.
 */
import { Text, View } from 'react-native';

import { argbToCss, argbWithOpacity } from '../../../core/theme/argb';
import { habitInk } from '../../../core/theme/habitInk';
import { spacing, typeScale } from '../../../core/theme/scales';
import type { Habit } from '../../../data/models/Habit';
import { kindRuleOf } from '../../../data/models/HabitKindRules';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { wholePercent } from '../../wholePercent';
import { Card } from '../../components/Card';
import { StreakBadge } from '../../components/StreakBadge';
import { wrapAnywhere } from '../../wrapAnywhere';
import { useT } from '../../useT';

interface HabitSummaryCardProps {
  /**
   * Supplies the colour, the emoji, the words and the kind; the streaks and the success rate come
   * separately, as they are computed from the logs.
   */
  habit: Habit;
  /** The live chain and the longest of the last year, in days. */
  streaks: { currentStreak: number; bestStreak: number };
  /** The shown month's share of due days done, 0 to 100. */
  successRate: number;
  /** For a quota, where this week or month stands: "2/3 bu hafta". */
  periodLine?: string | undefined;
}

/** The habit at a glance, in its own colour: what it is, its two chains and the month's success. */
export function HabitSummaryCard({
  habit,
  streaks,
  successRate,
  periodLine,
}: HabitSummaryCardProps) {
  const t = useT();
  const styles = useStyles();
  const { dark } = useAppTheme();
  // An ARGB number, not a style value: it has to go through `argbToCss` or `argbWithOpacity`
  // before React Native can use it. The chip's text takes `habitInk` first, which adapts the
  // colour to the light or dark theme.
  const color = habit.color;
  // Both badges get the same period, so the current and the best chain are always read in one
  // unit. For a weekly quota, a streak of 3 means three weeks and not three days.
  const { period } = kindRuleOf(habit).chain;
  return (
    <Card style={styles.card}>
      <View
        style={[
          styles.emojiCircle,
          {
            backgroundColor: argbWithOpacity(color, 0.15),
            borderColor: argbWithOpacity(color, 0.3),
          },
        ]}
      >
        <Text style={styles.emoji}>{habit.emoji}</Text>
      </View>
      <Text style={[styles.title, wrapAnywhere]} testID="habit-detail-title">
        {habit.title}
      </Text>
      {habit.description !== '' ? (
        <Text style={[styles.description, wrapAnywhere]}>{habit.description}</Text>
      ) : null}
      {periodLine !== undefined ? (
        <Text
          style={[styles.description, wrapAnywhere, { color: argbToCss(color) }]}
          testID="habit-detail-period"
        >
          {periodLine}
        </Text>
      ) : null}
      <View style={styles.badges}>
        <StreakBadge days={streaks.currentStreak} isBest={false} period={period} />
        <StreakBadge days={streaks.bestStreak} isBest period={period} />
        <View
          style={[
            styles.successChip,
            {
              backgroundColor: argbWithOpacity(color, 0.1),
              borderColor: argbWithOpacity(color, 0.3),
            },
          ]}
          testID="habit-detail-success"
        >
          <Text style={[styles.successText, { color: argbToCss(habitInk(color, dark)) }]}>
            {t('habitForm.summary.success', { percent: wholePercent(successRate) })}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The emoji's circle is round because its radius, 36, is half of its 72 by 72 size; change them
 * together. The badges stretch over the card's full width, although the card centres its children,
 * so that they can spread out evenly and wrap when the text is large.
 */
const useStyles = makeStyles(({ roles }) => ({
  card: { padding: spacing.lg, alignItems: 'center', gap: spacing.sm },
  emojiCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 36 },
  title: {
    color: roles.text,
    fontSize: typeScale.headline,
    fontWeight: '800',
    textAlign: 'center',
  },
  description: { color: roles.mutedText, fontSize: typeScale.body, textAlign: 'center' },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  successChip: {
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  successText: { fontSize: typeScale.body, fontWeight: '700' },
}));
