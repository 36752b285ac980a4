import type { DaySummary } from '../models/DaySummary';
import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import type { LocalStorageService } from '../services/LocalStorageService';
import { dayLog } from './dayLog';
import { DayMarkList } from './DayMarkList';
import { HabitGroupList } from './HabitGroupList';
import { HabitList } from './HabitList';
import { HabitLogList } from './HabitLogList';

/**
 * The stored lists as memory holds them, and, after a quick start, the stored day summary
 * that stands in for the logs until the history has been read.
 */
export class HabitLists {
  readonly habits: HabitList;
  readonly logs: HabitLogList;
  readonly marks: DayMarkList;
  readonly groups: HabitGroupList;
  /**
   * While set, the habits and day marks are loaded but the logs are not: today's list reads its
   * logs and chains from this summary until the history has been read.
   */
  startSummary: DaySummary | undefined;

  constructor(storage: LocalStorageService) {
    this.habits = new HabitList(storage);
    this.logs = new HabitLogList(storage);
    this.marks = new DayMarkList(storage);
    this.groups = new HabitGroupList(storage);
  }

  /** The day's log as shown: from the summary while the history is still being read. */
  getLog(habitId: string, dateKey: string): HabitLog | undefined {
    if (this.startSummary !== undefined) return this.startSummary.log(habitId, dateKey);
    return this.logs.get(habitId, dateKey);
  }

  /**
   * Shows a day's progress made while the history is read on the summary that stands in for the
   * logs, when it holds the day: the day's log as the change will make it, so it is drawn at once.
   */
  showWhileReading(habit: Habit, dateKey: string, value: number, isCompleted: boolean): void {
    const summary = this.startSummary;
    if (summary === undefined || summary.dayIndex(dateKey) < 0) return;
    const old = summary.log(habit.id, dateKey);
    this.startSummary = summary.withLog(
      dayLog(old, { habitId: habit.id, dateKey, value, isCompleted, note: old?.note }),
    );
  }

  /** Whether the day's logs are in memory: always, except the days a summary start lacks. */
  coversDay(dateKey: string): boolean {
    return this.startSummary === undefined || this.startSummary.dayIndex(dateKey) >= 0;
  }
}
