/*
 * Draws one card per habit and lets the user choose which one the widgets are linked to. The
 * choice is not held here: a press hands the whole habit to `onChoose`, and the mark moves once
 * the parent passes a new `pinnedHabitId`. The detail line joins the label from the habit's kind
 * rule with its formatted time, and colours come from the theme through `useStyles`.
 */
import { Pressable, Text, View } from 'react-native';

import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { radius, spacing, typeScale } from '../../../core/theme/scales';
import type { Habit } from '../../../data/models/Habit';
import { kindRuleOf } from '../../../data/models/HabitKindRules';
import { makeStyles } from '../../makeStyles';
import { Card } from '../../components/Card';
import { SectionTitle } from '../../components/SectionTitle';

interface HabitLinkListProps {
  habits: readonly Habit[];
  /**
   * When undefined, or an id that is not in `habits`, no row matches, so each row offers its
   * button and none is marked.
   */
  pinnedHabitId: string | undefined;
  /**
   * Not reachable for the linked habit, since its row shows a mark in place of the button.
   */
  onChoose: (habit: Habit) => void;
}

/** Every habit, to pick the one the single and chain widgets show; the linked one is marked. */
export function HabitLinkList({ habits, pinnedHabitId, onChoose }: HabitLinkListProps) {
  const styles = useStyles();
  // The visible button text is the same on each row, so the accessibility label puts the habit's
  // title in front of it to tell the buttons apart.
  return (
    <View style={styles.list}>
      <SectionTitle>Bu Widget&apos;a Hangi Alışkanlık Bağlansın?</SectionTitle>
      {habits.map((habit) => (
        <Card key={habit.id} style={styles.row} testID={`widget-habit-${habit.id}`}>
          <Text style={styles.emoji}>{habit.emoji}</Text>
          <View style={styles.words}>
            <Text style={styles.title}>{habit.title}</Text>
            <Text
              style={styles.detail}
            >{`${kindRuleOf(habit).label} • ${habit.timeFormatted}`}</Text>
          </View>
          {habit.id === pinnedHabitId ? (
            <Text style={styles.selected}>Seçili ⭐</Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${habit.title}: Ata / Seç`}
              onPress={() => onChoose(habit)}
              style={styles.choose}
            >
              <Text style={styles.chooseText}>Ata / Seç</Text>
            </Pressable>
          )}
        </Card>
      ))}
    </View>
  );
}

/**
 * `words` takes the free width, which pushes the mark or button to the row's end and lets long
 * titles wrap.
 */
const useStyles = makeStyles(({ roles }) => ({
  list: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
  },
  emoji: { fontSize: typeScale.headlineLarge },
  words: { flex: 1 },
  title: { color: roles.text, fontSize: typeScale.bodyLarge, fontWeight: '600' },
  detail: { color: roles.mutedText, fontSize: typeScale.caption },
  selected: { color: roles.warning, fontWeight: '700' },
  choose: {
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    justifyContent: 'center',
    backgroundColor: argbWithOpacity(palette.accent, 0.12),
  },
  chooseText: { color: roles.accent, fontWeight: '700' },
}));
