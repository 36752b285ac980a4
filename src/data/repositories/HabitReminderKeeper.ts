import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { platform } from '../../platform/platform';
import type { Habit } from '../models/Habit';
import { kindRuleOf } from '../models/HabitKindRules';
import { hasReminder } from '../models/reminderPlan';
import type { NotificationService } from '../services/NotificationService';
import type { ReminderChange } from './Change';
import type { HabitLists } from './HabitLists';

/** Keeps the scheduled reminders of every habit in step with the lists. */
export class HabitReminderKeeper {
  constructor(
    private readonly reminders: NotificationService,
    private readonly lists: HabitLists,
  ) {}

  async follow(change: ReminderChange): Promise<void> {
    switch (change.kind) {
      case 'record': {
        const { habit } = change;
        if (hasReminder(habit)) {
          await this.reminders.scheduleHabitReminder(habit, this.lists.marks.book);
        } else if (!change.isNew) {
          await this.cancelDaily(habit.id);
        }
        await this.refreshSteps(habit);
        return;
      }
      case 'paused':
        return this.alignPaused(change.habits, true);
      case 'progress':
        // Today's target reached silences the rest of today's steps; undone brings them back.
        if (
          kindRuleOf(change.habit).stepReminders &&
          change.dateKey === AppDateUtils.toDateKey(platform.clock.now())
        ) {
          await this.refreshSteps(change.habit);
        }
        return;
    }
  }

  /** The removed habit rings no more; neither do the steps of any habit no longer in the list. */
  async removed(habitId: string): Promise<void> {
    await this.cancelDaily(habitId);
    await this.reminders.cancelStepRemindersExcept(this.lists.habits.all.map((habit) => habit.id));
  }

  async removedAll(habits: readonly Habit[]): Promise<void> {
    for (const habit of habits) await this.cancelDaily(habit.id);
    if (habits.length > 0) await this.reminders.cancelStepRemindersExcept([]);
  }

  /**
   * A pause made or ended places the habit's reminder again by its plan: day by day around the
   * pause, so that it rings again on the first day after it without the app; habits that were
   * never paused are not touched.
   */
  async alignPaused(habits: readonly Habit[], pausesChanged = false): Promise<void> {
    for (const habit of habits) {
      if (!habit.enableReminder || !(pausesChanged || this.lists.marks.book.hasPauses(habit.id)))
        continue;
      if (hasReminder(habit)) {
        await this.reminders.scheduleHabitReminder(habit, this.lists.marks.book);
      } else {
        await this.cancelDaily(habit.id);
      }
    }
  }

  /**
   * Step reminders reach only to tomorrow: every load (start, return to the front) arms them
   * again from the logs now in memory. Not waited for, so the list shows first.
   */
  rearmSteps(): void {
    const stepping = this.lists.habits.all.filter((habit) =>
      this.reminders.hasStepReminders(habit),
    );
    void (async () => {
      for (const habit of stepping) await this.refreshSteps(habit);
    })();
  }

  private cancelDaily(habitId: string): Promise<void> {
    return this.reminders.cancelHabitReminder(habitId);
  }

  /** A habit that stopped being an interval habit loses its step reminders here too. */
  private async refreshSteps(habit: Habit): Promise<void> {
    const today = AppDateUtils.toDateKey(platform.clock.now());
    await this.reminders.refreshStepReminders(habit, this.lists.getLog(habit.id, today));
  }
}
