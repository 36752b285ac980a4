import type { DayMarkBook } from './DayMarkBook';
import type { Habit } from './Habit';
import { habitKindRules } from './HabitKindRules';

/**
 * Whether the habit's daily reminder should be placed now: it is switched on with a time of day,
 * the habit is not archived, its kind has reminders, and no pause holds on `todayKey`. A daily
 * reminder cannot leave days out, so a pause takes it away and the pause's end brings it back.
 * The repository, the restore and the start-up sync all decide by this one rule.
 */
export function remindsToday(habit: Habit, marks: DayMarkBook, todayKey: string): boolean {
  return (
    habit.enableReminder &&
    habit.timeOfDayHour !== undefined &&
    habit.timeOfDayMinute !== undefined &&
    !habit.isArchived &&
    habitKindRules[habit.type].reminds &&
    marks.stateOn(habit.id, todayKey) !== 'paused'
  );
}
