import { logError } from '../../core/log';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { platform } from '../../platform/platform';
import { DaySummary, type DayStreaks } from '../models/DaySummary';
import type { HabitLog } from '../models/HabitLog';
import type { LocalStorageService } from '../services/LocalStorageService';
import type { HabitFigures } from './HabitFigures';
import type { HabitLists } from './HabitLists';

/** Keeps the stored day summary, which a quick start reads, in step with the lists in memory. */
export class DaySummaryKeeper {
  private scheduled = false;

  constructor(
    private readonly storage: LocalStorageService,
    private readonly lists: HabitLists,
    private readonly figures: HabitFigures,
  ) {}

  /** Stores the day summary once the screen has drawn what the change shows; one for a burst. */
  schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    platform.frames.afterFrame(() => {
      this.scheduled = false;
      this.store().catch((error: unknown) => {
        logError('Error storing the day summary: ', error);
      });
    }, 0);
  }

  /**
   * Makes the summary of today and the next days from the lists in memory and stores it when it
   * differs from the stored one. Only while memory holds exactly what is stored: with a write
   * still waiting, that write's own refresh comes back here.
   */
  private async store(): Promise<void> {
    const { habits, logs } = this.lists;
    if (this.lists.startSummary !== undefined || logs.isWritePending) return;
    const firstDayKey = AppDateUtils.toDateKey(platform.clock.now());
    const days = DaySummary.daysFrom(firstDayKey);
    const dayLogs: HabitLog[] = [];
    const streaks = new Map<string, DayStreaks[]>();
    const book = logs.book;
    // Only the chains of habits that changed since they were last asked for are worked out again.
    for (const habit of habits.all) {
      for (const day of days) {
        const log = book.get(habit.id, day);
        if (log !== undefined) dayLogs.push(log);
      }
      streaks.set(
        habit.id,
        days.map((day) =>
          this.figures.chainsOn(habit, day, () => {
            const [year, month, date] = day.split('-').map(Number);
            return new Date(year, month - 1, date, 12);
          }),
        ),
      );
    }
    const text = new DaySummary(firstDayKey, dayLogs, streaks).toText();
    if (this.storage.loadDaySummary() === text) return;
    await this.storage.saveDaySummary(text);
  }
}
