import type { Habit } from './Habit';
import type { HabitLog } from './HabitLog';
import type { PeriodProgress } from './HabitKindRules';

/** A habit with its log of today, or none; what the list widget shows. */
export interface HabitWidgetItem {
  habit: Habit;
  log: HabitLog | undefined;
  /** For a quota, its done days of this week or month. */
  period?: PeriodProgress | undefined;
}
