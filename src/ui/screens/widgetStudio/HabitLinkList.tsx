/*
 * Lists the habits it is given and lets the user pick one. The row whose id equals `pinnedHabitId`
 * carries a plain text mark, and each other row carries a button that hands its habit to
 * `onChoose`. No choice is kept here, so the mark moves only once the parent passes a new
 * `pinnedHabitId`.
 */
import { Pressable, Text, View } from 'react-native';

import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { radius, spacing } from '../../../core/theme/scales';
import type { Habit } from '../../../data/models/Habit';
import { kindLabel, kindRuleOf } from '../../../data/models/HabitKindRules';
import { makeStyles } from '../../makeStyles';
import { useT } from '../../useT';
import { HabitRow } from '../../components/HabitRow';
import { SectionTitle } from '../../components/SectionTitle';

interface HabitLinkListProps {
  habits: readonly Habit[];
  /**
   * When this is undefined or matches no habit in the list, no row is marked and each one offers
   * the button.
   */
  pinnedHabitId: string | undefined;
  onChoose: (habit: Habit) => void;
}

/** Every habit, to pick the one the single and chain widgets show; the linked one is marked. */
export function HabitLinkList({ habits, pinnedHabitId, onChoose }: HabitLinkListProps) {
  const t = useT();
  const styles = useStyles();
  // The linked row has no button, so `onChoose` is not called for the habit already linked. The
  // visible word on the buttons is the same in each row, so the spoken label adds the habit's
  // title to tell them apart.
  return (
    <View style={styles.list}>
      <SectionTitle>{t('studio.linkTitle')}</SectionTitle>
      {habits.map((habit) => (
        <HabitRow
          key={habit.id}
          habit={habit}
          detail={`${kindLabel(kindRuleOf(habit))} • ${habit.timeFormatted}`}
          trailing={
            habit.id === pinnedHabitId ? (
              <Text style={styles.selected}>{t('studio.selected')}</Text>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('studio.chooseLabel', { title: habit.title })}
                onPress={() => onChoose(habit)}
                style={styles.choose}
              >
                <Text style={styles.chooseText}>{t('studio.choose')}</Text>
              </Pressable>
            )
          }
          testID={`widget-habit-${habit.id}`}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  list: { gap: spacing.sm },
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
