import type { Habit } from '../models/Habit';

/**
 * The habit the single-habit and chain widgets show: the one with the pinned id, or the first
 * habit when none is pinned or the pinned one is gone; none without habits.
 */
export function pinnedWidgetHabit(
  habits: readonly Habit[],
  pinnedId: string | undefined,
): Habit | undefined {
  return (pinnedId === undefined ? undefined : habits.find((h) => h.id === pinnedId)) ?? habits[0];
}
