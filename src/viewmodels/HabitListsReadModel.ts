import { AppDateUtils } from '../core/utils/AppDateUtils';
import type { Habit } from '../data/models/Habit';
import type { HabitRepository } from '../data/repositories/HabitRepository';

/** Timed habits first, by time of day; the rest by creation. Equal ones keep list order (stable sort). */
function compareForDay(a: Habit, b: Habit): number {
  const aTimed = a.hasTimeOfDay;
  const bTimed = b.hasTimeOfDay;
  if (aTimed && bTimed) {
    return (
      (a.timeOfDayHour ?? 0) * 60 +
      (a.timeOfDayMinute ?? 0) -
      ((b.timeOfDayHour ?? 0) * 60 + (b.timeOfDayMinute ?? 0))
    );
  }
  if (aTimed !== bTimed) {
    return aTimed ? -1 : 1;
  }
  return a.createdAt.getTime() - b.createdAt.getTime();
}

/** The habit lists the screens show: a day's list, the active ones and the archive. */
export class HabitListsReadModel {
  private active: { from: readonly Habit[]; shown: readonly Habit[] } | undefined;

  constructor(private readonly repository: HabitRepository) {}

  /** The habits due on the day, without archived ones, in the order the day list shows. */
  dueOn(date: Date): Habit[] {
    const weekday = AppDateUtils.weekdayOf(date);
    return this.repository.habits
      .filter((habit) => !habit.isArchived && habit.isScheduledForDay(weekday))
      .sort(compareForDay);
  }

  /** Every habit not archived, in list order: what the statistics and the widget studio show. */
  get activeHabits(): readonly Habit[] {
    const all = this.repository.habits;
    // The same list while nothing changed, so that a screen reading it is not redrawn for nothing.
    if (this.active?.from !== all) {
      const shown = all.filter((habit) => !habit.isArchived);
      this.active = { from: all, shown: shown.length === all.length ? all : shown };
    }
    return this.active.shown;
  }

  /** The archived habits, in list order. */
  get archivedHabits(): readonly Habit[] {
    return this.repository.habits.filter((habit) => habit.isArchived);
  }
}
