import type { Habit } from '../models/Habit';
import type { LocalStorageService } from '../services/LocalStorageService';

/** The habits in list order: one frozen list, replaced on every change and written whole. */
export class HabitList {
  private list: readonly Habit[] = Object.freeze([]);

  constructor(private readonly storage: LocalStorageService) {}

  /** Every habit, in list order; an unmodifiable list that is replaced, never changed. */
  get all(): readonly Habit[] {
    return this.list;
  }

  replace(habits: readonly Habit[]): void {
    this.list = Object.freeze([...habits]);
  }

  find(habitId: string): Habit | undefined {
    return this.list.find((habit) => habit.id === habitId);
  }

  /** An unknown id is the caller's mistake: no other habit ever stands in for it. */
  require(habitId: string): Habit {
    const habit = this.find(habitId);
    if (habit === undefined) {
      throw new Error(`No habit with id ${habitId}`);
    }
    return habit;
  }

  save(): Promise<boolean> {
    return this.storage.saveHabits(this.list);
  }
}
