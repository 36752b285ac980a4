import type { HabitViewModel } from '../../../viewmodels/HabitViewModel';
import type { HabitFormAnswer } from './habitFormRequests';

/**
 * Stores what the form answered: the habit first, since a group takes only a habit that exists,
 * then its group when that changed. A failed habit save leaves the group as it was.
 */
export async function saveHabitFormAnswer(
  viewModel: Pick<HabitViewModel, 'saveHabit' | 'groupIdOf' | 'setHabitGroup'>,
  { habit, groupId }: HabitFormAnswer,
): Promise<void> {
  await viewModel.saveHabit(habit);
  if (viewModel.groupIdOf(habit.id) !== groupId) await viewModel.setHabitGroup(habit.id, groupId);
}
