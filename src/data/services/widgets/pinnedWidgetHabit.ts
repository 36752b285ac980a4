import type { Habit } from '../../models/Habit';

/**
 * The habit the single-habit and chain widgets show: the one with the pinned id, or the first
 * habit when none is pinned or the pinned one is gone or archived; none without such habits.
 */
export function pinnedWidgetHabit(
  habits: readonly Habit[],
  pinnedId: string | undefined,
): Habit | undefined {
  const shown = habits.filter((h) => !h.isArchived);
  return (pinnedId === undefined ? undefined : shown.find((h) => h.id === pinnedId)) ?? shown[0];
}
