import { Habit } from '../src/data/models/Habit';
import type { HabitLog } from '../src/data/models/HabitLog';
import { HabitType } from '../src/data/models/HabitType';

export const TODAY = '2025-03-14';

export function make(id: string, type: HabitType, targetValue: number): Habit {
  return Habit.create({ id, title: id, type, targetValue, createdAt: new Date(2025, 0, 1) });
}

/** The habits every model run starts from, one of each way a day's progress changes. */
export const start = [
  make('b1', HabitType.boolean, 1),
  make('b2', HabitType.boolean, 1),
  make('i1', HabitType.interval, 6),
  // High enough that a day never completes: widget taps then only count up, as screen taps do.
  make('c1', HabitType.counter, 1000),
  make('doomed', HabitType.boolean, 1),
];

export interface DayState {
  value: number;
  isCompleted: boolean;
}

/** The simple model: habits in list order and each day's progress, changed one step at a time. */
export class Model {
  readonly habits = new Map<string, { habit: Habit; title: string }>(
    start.map((habit) => [habit.id, { habit, title: habit.title }]),
  );
  readonly days = new Map<string, DayState>();

  has(id: string): boolean {
    return this.habits.has(id);
  }

  toggle(id: string, dateKey: string): void {
    const { habit } = this.habits.get(id)!;
    const key = `${id}_${dateKey}`;
    const isCompleted = !(this.days.get(key)?.isCompleted ?? false);
    this.days.set(key, { value: isCompleted ? habit.targetValue : 0, isCompleted });
  }

  add(id: string, amount: number): void {
    const { habit } = this.habits.get(id)!;
    const key = `${id}_${TODAY}`;
    const value = Math.max(0, (this.days.get(key)?.value ?? 0) + amount);
    this.days.set(key, { value, isCompleted: value >= habit.targetValue });
  }

  widget(id: string): void {
    const { habit } = this.habits.get(id)!;
    const key = `${id}_${TODAY}`;
    const day = this.days.get(key) ?? { value: 0, isCompleted: false };
    if (habit.type === HabitType.boolean) {
      this.days.set(key, { value: day.isCompleted ? 0 : 1, isCompleted: !day.isCompleted });
    } else {
      const value = day.value + 1;
      this.days.set(key, { value, isCompleted: value >= habit.targetValue });
    }
  }

  delete(id: string): void {
    this.habits.delete(id);
    for (const key of [...this.days.keys()]) {
      if (key.startsWith(`${id}_`)) this.days.delete(key);
    }
  }
}

/** The day states of stored logs, keyed as the model keys them. */
export function daysOf(logs: readonly HabitLog[]): Record<string, DayState> {
  return Object.fromEntries(
    logs.map((log) => [
      `${log.habitId}_${log.dateKey}`,
      { value: log.value, isCompleted: log.isCompleted },
    ]),
  );
}
