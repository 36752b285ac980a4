import type { Habit } from '../../models/Habit';

/**
 * The habits the list widget lists: those of the chosen group, in list order; every habit when
 * none is chosen, or when the chosen group is no longer among `groupIds` (deleted here, or on
 * another device), so that a widget never goes empty because of a choice that no longer holds.
 */
export function listWidgetHabits(
  habits: readonly Habit[],
  chosenGroupId: string | undefined,
  groupIds: readonly string[],
  groupIdOf: (habitId: string) => string | undefined,
): readonly Habit[] {
  if (chosenGroupId === undefined || !groupIds.includes(chosenGroupId)) return habits;
  return habits.filter((habit) => groupIdOf(habit.id) === chosenGroupId);
}
