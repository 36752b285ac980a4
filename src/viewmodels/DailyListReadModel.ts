import { AppDateUtils } from '../core/utils/AppDateUtils';
import type { DayMarkState } from '../data/models/DayMarkBook';
import type { Habit } from '../data/models/Habit';
import type { HabitLog } from '../data/models/HabitLog';
import type { PeriodProgress } from '../data/models/HabitKindRules';
import type { HabitRepository } from '../data/repositories/HabitRepository';
import type { HabitListsReadModel } from './HabitListsReadModel';

/** One row of the daily list: the habit and what its tile shows of the day. */
export interface DailyTile {
  habit: Habit;
  log: HabitLog | undefined;
  currentStreak: number;
  mark: DayMarkState | undefined;
  period: PeriodProgress | undefined;
}

/** What the daily list shows of one day: a row for every habit due that day. */
export class DailyListReadModel {
  constructor(
    private readonly repository: HabitRepository,
    private readonly lists: HabitListsReadModel,
  ) {}

  tilesOn(date: Date): DailyTile[] {
    const dateKey = AppDateUtils.toDateKey(date);
    return this.lists.dueOn(date).map((habit) => ({
      habit,
      log: this.repository.getLog(habit.id, dateKey),
      currentStreak: this.repository.currentStreak(habit.id),
      mark: this.repository.dayMarkState(habit.id, dateKey),
      period: this.repository.periodProgress(habit.id, dateKey),
    }));
  }
}
