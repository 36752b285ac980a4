import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import type { HabitWidgetItem } from '../models/HabitWidgetItem';

/**
 * The home-screen widget feed. Every platform failure is caught and logged here, never passed on.
 * (First cut: the feed itself arrives with the widgets work.)
 */
export class WidgetService {
  static async init(): Promise<void> {}

  static async updateSingleHabitWidget(
    habit: Habit | undefined,
    todayLog: HabitLog | undefined,
    currentStreak: number,
  ): Promise<void> {
    void habit;
    void todayLog;
    void currentStreak;
  }

  static async updateDailyListWidget(
    completedCount: number,
    items: readonly HabitWidgetItem[],
    totalCount: number,
    topHabitTitle: string,
    topHabitStatus: string,
  ): Promise<void> {
    void completedCount;
    void items;
    void totalCount;
    void topHabitTitle;
    void topHabitStatus;
  }
}
