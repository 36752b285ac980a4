import type { Habit } from './Habit';
import type { HabitLog } from './HabitLog';

/** A habit with its log of today, or none; what the list widget shows. */
export interface HabitWidgetItem {
  habit: Habit;
  log: HabitLog | undefined;
}
