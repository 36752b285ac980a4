import { memo } from 'react';
import { View } from 'react-native';

import type { Habit } from '../../../data/models/Habit';
import { HabitDayExtras } from '../../components/HabitDayExtras';
import { HabitTile } from '../../components/HabitTile';
import { makeStyles } from '../../makeStyles';
import type { DayTile } from './dailyListModel';

/** What a row of the daily list does; one object for the page's whole life, so rows can be kept. */
export interface DailyHabitActions {
  open(habit: Habit): void;
  toggle(habit: Habit): void;
  add(habit: Habit, amount: number): void;
  openOptions(habit: Habit): void;
}

interface DailyHabitRowProps extends DayTile {
  pinned: boolean;
  actions: DailyHabitActions;
}

/**
 * One habit of the daily list with its day's extras. A tap changes one habit's log: only that
 * row draws again, however many habits the day has.
 */
export const DailyHabitRow = memo(function DailyHabitRow({
  habit,
  log,
  currentStreak,
  mark,
  period,
  pinned,
  actions,
}: DailyHabitRowProps) {
  const styles = useStyles();
  return (
    <View style={mark === 'paused' ? styles.pausedTile : undefined}>
      <HabitTile
        habit={habit}
        log={log}
        currentStreak={currentStreak}
        period={period}
        pinned={pinned}
        onOpen={() => actions.open(habit)}
        onToggle={() => actions.toggle(habit)}
        onAdd={(amount) => actions.add(habit, amount)}
      />
      <HabitDayExtras
        habit={habit}
        log={log}
        state={mark}
        onOpenOptions={() => actions.openOptions(habit)}
      />
    </View>
  );
});

const useStyles = makeStyles(() => ({
  // Drained of colour rather than faded: a faded tile's text could no longer be read.
  pausedTile: { filter: 'grayscale(0.8)' },
}));
