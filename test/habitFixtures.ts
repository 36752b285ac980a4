import { Habit, type NewHabitFields } from '../src/data/models/Habit';
import { HabitLog } from '../src/data/models/HabitLog';

/** A habit with a readable id, created at the start of the year; any field may be given. */
export function habit(id: string, fields: Partial<NewHabitFields> = {}): Habit {
  return Habit.create({
    id,
    title: `Alışkanlık ${id}`,
    createdAt: new Date(2025, 0, 1),
    ...fields,
  });
}

/** One day's log of a habit, last changed on the morning of the fixed day. */
export function dayLog(
  habitId: string,
  dateKey: string,
  value: number,
  isCompleted: boolean,
): HabitLog {
  return new HabitLog({
    id: `log-${habitId}-${dateKey}`,
    habitId,
    dateKey,
    value,
    isCompleted,
    updatedAt: new Date(2025, 2, 14, 8, 0),
  });
}
