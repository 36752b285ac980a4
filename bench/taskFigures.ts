import { AppDateUtils } from '../src/core/utils/AppDateUtils';
import { HabitRepository } from '../src/data/repositories/HabitRepository';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { platform } from '../src/platform/platform';
import type { PreferenceStore } from '../src/platform/PreferenceStore';
import { HabitViewModel } from '../src/viewmodels/HabitViewModel';
import type { TaskTimer } from './TaskTimer';

/** What one start from the day summary held the thread for, task by task, until the history was in. */
export interface StartTasks {
  /** The start's own task: the view model's first load and the daily list's first frame. */
  firstFrame: number;
  /** The longest task from the start until the whole history is in memory and nothing waits. */
  longest: number;
  /** Every task after the first frame added up: the history read's work. */
  afterFirstFrame: number;
  count: number;
}

/** A new view model over the store, started as one task; resolves after its first frame's reads. */
function startIn(
  timer: TaskTimer,
  store: PreferenceStore,
  firstFrame?: (viewModel: HabitViewModel) => void,
): Promise<HabitViewModel> {
  return new Promise((resolve) => {
    timer.task(() => {
      const viewModel = new HabitViewModel(new HabitRepository(new LocalStorageService(store)));
      const stop = viewModel.subscribe(() => {
        if (viewModel.isLoading) return;
        stop();
        // What the daily list reads for its first frame, in the task that draws it.
        for (const habit of viewModel.scheduledHabitsForSelectedDate) {
          viewModel.getLog(habit.id);
          viewModel.getCurrentStreak(habit.id);
          viewModel.getDayMarkState(habit.id);
        }
        firstFrame?.(viewModel);
        resolve(viewModel);
      });
    });
  });
}

function summed(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0);
}

/**
 * The figures of the start that the benches compare across engines: they run in Node and in the
 * Hermes VM alike, on the benches' `TaskTimer` installed as the app's frame scheduler.
 */
export const taskFigures = {
  /**
   * A start over a store that holds a day summary (made by an earlier start), timed task by task
   * from the start until the history is in memory and nothing is left to run.
   */
  async startTasks(timer: TaskTimer, store: PreferenceStore): Promise<StartTasks> {
    timer.reset();
    const viewModel = await startIn(timer, store);
    await viewModel.whenHistoryLoaded();
    await timer.idle();
    const tasks = timer.tasks;
    if (viewModel.allLogs.length === 0) throw new Error('Nothing loaded');
    return {
      firstFrame: tasks[0],
      longest: Math.max(...tasks),
      afterFirstFrame: summed(tasks.slice(1)),
      count: tasks.length,
    };
  },

  /**
   * A tick made `delayMs` after the first frame of a start from the day summary: the time from
   * the tap until the view model tells its screens of the ticked day (the redraw). Checks that the
   * tick is in memory once the history is, and that the history read found it stored.
   */
  async tapAfterFirstFrame(
    timer: TaskTimer,
    store: PreferenceStore,
    now: () => number,
    delayMs: number,
  ): Promise<number> {
    timer.reset();
    let tapped: Promise<unknown> | undefined;
    let tappedAt = 0;
    let shownAt: number | undefined;
    let habitId = '';
    let before = false;
    const viewModel = await startIn(timer, store, (started) => {
      const habit = started.scheduledHabitsForSelectedDate[0];
      habitId = habit.id;
      before = started.getLog(habitId)?.isCompleted === true;
      started.subscribe(() => {
        if (shownAt === undefined && (started.getLog(habitId)?.isCompleted === true) !== before) {
          shownAt = now();
        }
      });
      tappedAt = now() + delayMs;
      timer.inputAt(tappedAt, () => {
        tapped = started.toggleHabit(habitId);
      });
    });
    await viewModel.whenHistoryLoaded();
    await timer.idle();
    await tapped;
    await timer.idle();
    if (shownAt === undefined) throw new Error('The tap was never shown');
    const today = AppDateUtils.toDateKey(platform.clock.now());
    const kept = viewModel.getLogOn(habitId, today)?.isCompleted === true;
    if (kept === before || viewModel.isHistoryLoading) throw new Error('The tap was not kept');
    return shownAt - tappedAt;
  },

  /**
   * A tick's whole work: the change and its redraw, the deferred write of the log list, the
   * widgets' data and the day summary, as the tasks they run in, added up.
   */
  async tickWork(timer: TaskTimer, viewModel: HabitViewModel, habitId: string): Promise<number> {
    await timer.idle();
    timer.reset();
    let tick: Promise<unknown> | undefined;
    timer.task(() => {
      tick = viewModel.toggleHabit(habitId);
    });
    await timer.idle();
    await tick;
    await timer.idle();
    return summed(timer.tasks);
  },
};
