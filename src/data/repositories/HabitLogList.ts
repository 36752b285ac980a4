import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { platform } from '../../platform/platform';
import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import { kindRuleOf } from '../models/HabitKindRules';
import type { LocalStorageService } from '../services/LocalStorageService';
import { DeferredWrite } from '../services/storage/DeferredWrite';
import { StorageKeys } from '../services/storage/StorageKeys';
import { HabitLogBook } from './HabitLogBook';

/**
 * The log map, as its order (every log in the order its log key first appeared) and per habit
 * its logs by date key, read from the stored rows only as they are asked for. A day's progress
 * is written after the screen has drawn it: one write after the frame holds every change made
 * until then (`saveAfterFrame`); everything else is written at once (`save`).
 */
export class HabitLogList {
  private current = HabitLogBook.empty();
  private readonly deferred: DeferredWrite;
  private written: () => void = () => undefined;

  constructor(private readonly storage: LocalStorageService) {
    this.deferred = new DeferredWrite(StorageKeys.logs, async () => {
      await this.save();
      this.written();
    });
  }

  /** What runs once a write put off until after the frame has stored the logs. */
  onDeferredWrite(written: () => void): void {
    this.written = written;
  }

  get book(): HabitLogBook {
    return this.current;
  }

  replace(book: HabitLogBook): void {
    this.current = book;
  }

  /** Every log, in the order their keys first appeared. */
  get all(): readonly HabitLog[] {
    return this.current.logs;
  }

  get(habitId: string, dateKey: string): HabitLog | undefined {
    return this.current.get(habitId, dateKey);
  }

  dayLogsOf(habitId: string): ReadonlyMap<string, HabitLog> {
    return this.current.dayLogsOf(habitId);
  }

  put(log: HabitLog): void {
    this.current.put(log);
  }

  removeHabit(habitId: string): void {
    this.current.removeHabit(habitId);
  }

  /**
   * A new target applies from today on: today's and later logs are done again exactly when their
   * value reaches it. Earlier days keep what was achieved then. A new kind may undo a day it no
   * longer counts as done, but never makes one done: the 2 of a counter's 2/8 is no done yes/no
   * day. Answers whether any log changed.
   */
  completeAgainstTarget(habit: Habit, kindChanged = false): boolean {
    const todayKey = AppDateUtils.toDateKey(platform.clock.now());
    let changed = false;
    for (const log of this.current.logsOf(habit.id)) {
      const reaches = kindRuleOf(habit).completes(habit, log.value);
      const isCompleted = kindChanged ? reaches && log.isCompleted : reaches;
      if (log.dateKey < todayKey || log.isCompleted === isCompleted) continue;
      this.current.put(
        log.copyWith({ value: log.value, isCompleted, updatedAt: platform.clock.now() }),
      );
      changed = true;
    }
    return changed;
  }

  /** Writes the log list as held: rows nothing has read are written as they were stored. */
  save(): Promise<boolean> {
    return this.storage.saveLogEntries(this.current.entries);
  }

  /** Resolves once a write holding every change made so far is done; rejects with its error. */
  saveAfterFrame(): Promise<void> {
    return this.deferred.request();
  }

  /** Whether a change waits for the write after the frame. */
  get isWritePending(): boolean {
    return this.deferred.isPending;
  }

  /** Starts the waiting write now; resolves at once when none waits. */
  flush(): Promise<void> {
    return this.deferred.flush();
  }
}
