/*
 * Turns a chain length into a small chip with an emoji and a translated text. `isBest` picks one
 * of two looks, which sets the symbol, the sentence and the tint, and `period` picks the word for
 * the unit. The theme then decides the text colour and how strong the background is.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../useAppTheme';
import type { ChainPeriod } from '../../data/models/HabitKindRules';
import { useT } from '../useT';

interface StreakBadgeProps {
  /**
   * The number of links, whatever their unit: 3 with `period` 'week' means three weeks.
   */
  days: number;
  /** The best chain (true) or the current one (false). */
  isBest: boolean;
  /** What one link stands for: a day, or a week or a month for a quota. */
  period?: ChainPeriod;
}

/**
 * `text` is a translation key, not the wording. `color` serves the tinted background and border;
 * the text takes its colour from the theme's roles.
 */
const looks = {
  current: { color: palette.danger, symbol: '🔥', text: 'streak.current' },
  best: { color: palette.amber, symbol: '🏆', text: 'streak.best' },
} as const;

/** A compact chip with one chain length. */
export function StreakBadge({ days, isBest, period = 'day' }: StreakBadgeProps) {
  const t = useT();
  const { dark, roles } = useAppTheme();
  const look = isBest ? looks.best : looks.current;
  // Translated in two steps: 3 with 'week' first looks up `chainWords.week` with a count of 3,
  // then puts that word and the number into the sentence. The result is also the chip's
  // accessibility label, which leaves the emoji out.
  const text = t(look.text, { days, word: t(`chainWords.${period}`, { count: days }) });
  return (
    <View
      testID={isBest ? 'streak-badge-best' : 'streak-badge-current'}
      accessible
      accessibilityLabel={text}
      style={[
        styles.chip,
        {
          backgroundColor: argbWithOpacity(look.color, dark ? 0.2 : 0.1),
          borderColor: argbWithOpacity(look.color, 0.3),
        },
      ]}
    >
      <Text style={styles.symbol}>{look.symbol}</Text>
      <Text style={[styles.text, { color: isBest ? roles.amber : roles.danger }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
  },
  symbol: { fontSize: 16 },
  text: { fontSize: 14, fontWeight: '700' },
});
