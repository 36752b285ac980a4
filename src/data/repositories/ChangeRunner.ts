import type { Habit } from '../models/Habit';
import type { LocalStorageService } from '../services/LocalStorageService';
import type { Change } from './Change';
import type { ChangeOperation } from './ChangeOperation';
import type { DaySummaryKeeper } from './DaySummaryKeeper';
import type { HabitLists } from './HabitLists';
import type { HabitReminderKeeper } from './HabitReminderKeeper';
import type { WidgetRefresher } from './WidgetRefresher';

/**
 * Runs every change of the lists one way: memory first, in the caller's turn; then the writes of
 * what the change names, in list order (a failing write ends the change with its error, memory
 * keeps it); then the reminders; then one refresh of the widgets and the day summary.
 *
 * Operations are not serialised: each write reads its list as it stands at that moment, so the
 * last write always holds the newest memory. A change asked for while the history is being read
 * waits for it, so that it changes and writes the whole lists.
 */
export class ChangeRunner {
  constructor(
    private readonly storage: LocalStorageService,
    private readonly lists: HabitLists,
    private readonly reminders: HabitReminderKeeper,
    private readonly widgets: WidgetRefresher,
    private readonly summary: DaySummaryKeeper,
    private readonly whenHistoryLoaded: () => Promise<void>,
  ) {}

  async run(operation: ChangeOperation): Promise<void> {
    if (this.lists.startSummary !== undefined) {
      operation.shownWhileReading?.(this.lists);
      await this.whenHistoryLoaded();
      return this.run(operation);
    }
    const change = operation(this.lists);
    if (change === undefined) return;
    if (change.removedHabitId !== undefined) this.widgets.forget(change.removedHabitId);
    if (change.pin !== undefined) this.widgets.pin(change.pin);
    if (change.reset !== undefined) {
      this.widgets.pin(undefined);
      await this.reset(change.reset);
    } else {
      await this.write(change);
    }
    if (change.logs === 'notes') {
      this.summary.schedule();
    } else if (change.logs !== 'afterFrame') {
      // A day's progress is refreshed by its own write, once it has stored the logs.
      this.widgets.refresh();
    }
  }

  private async write(change: Change): Promise<void> {
    const { habits, logs, marks, groups } = this.lists;
    if (change.habits === true) await habits.save();
    if (change.groups === true) await groups.save();
    if (change.logs === 'afterFrame') {
      await logs.saveAfterFrame();
    } else if (change.logs !== undefined) {
      await logs.save();
    }
    if (change.marks !== undefined) await marks.change(change.marks(marks.book));
    if (change.removedHabitId !== undefined) await this.reminders.removed(change.removedHabitId);
    if (change.reminders !== undefined) await this.reminders.follow(change.reminders);
  }

  private async reset(removed: readonly Habit[]): Promise<void> {
    // The stored lists go first, in this same turn: while reminders were being cancelled, a widget
    // tap could still find the old lists, write its tick back into them and make the app reload
    // them, and the reset would end by saving every habit again.
    await this.storage.clearAll();
    await this.reminders.removedAll(removed);
    // A change made while the lists were being removed must not be left only in memory.
    if (this.lists.habits.all.length > 0) await this.lists.habits.save();
    if (this.lists.logs.book.size > 0) await this.lists.logs.save();
    if (!this.lists.groups.book.isEmpty) await this.lists.groups.save();
  }
}
