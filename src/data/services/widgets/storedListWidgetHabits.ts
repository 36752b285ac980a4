import type { Habit } from '../../models/Habit';
import { HabitGroupBook } from '../../models/HabitGroupBook';
import type { LocalStorageService } from '../LocalStorageService';
import { ListWidgetGroupSetting } from './ListWidgetGroupSetting';
import { listWidgetHabits } from './listWidgetHabits';

/**
 * The list widget's habits as the stored groups and the stored choice say, for the refreshes
 * that run without the app's memory (the widget task, the periodic update). Read only when a
 * group is chosen: without one the widget lists every habit and nothing more is read.
 */
export function storedListWidgetHabits(
  storage: LocalStorageService,
  habits: readonly Habit[],
): readonly Habit[] {
  const chosen = new ListWidgetGroupSetting(storage.preferenceStore).groupId;
  if (chosen === undefined) return habits;
  const book = new HabitGroupBook(storage.loadHabitGroups(), storage.loadGroupMembers());
  return listWidgetHabits(
    habits,
    chosen,
    book.groups.map((g) => g.id),
    (habitId) => book.groupIdOf(habitId),
  );
}
