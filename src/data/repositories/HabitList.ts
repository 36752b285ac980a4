import { platform } from '../../platform/platform';
import type { Habit } from '../models/Habit';
import type { LocalStorageService } from '../services/LocalStorageService';
import { DeviceIdentity } from '../sync/DeviceIdentity';
import { HabitFieldTimes } from '../sync/HabitFieldTimes';
import { HybridClock } from '../sync/HybridClock';

/**
 * The habits in list order: one frozen list, replaced on every change and written whole. Beside
 * it, when each part of each habit last changed: a merge of an older backup, or of another
 * device's file, keeps what was changed here since.
 */
export class HabitList {
  private list: readonly Habit[] = Object.freeze([]);
  // The list as last loaded or written, to tell which parts a save changes.
  private written: ReadonlyMap<string, Habit> = new Map();
  private times = HabitFieldTimes.empty();
  private clock: HybridClock | undefined;

  constructor(private readonly storage: LocalStorageService) {}

  /** Every habit, in list order; an unmodifiable list that is replaced, never changed. */
  get all(): readonly Habit[] {
    return this.list;
  }

  /** When each part of each habit last changed. */
  get fieldTimes(): HabitFieldTimes {
    return this.times;
  }

  /** The list and its change times as stored. */
  load(habits: readonly Habit[]): void {
    this.replace(habits);
    this.written = new Map(this.list.map((habit) => [habit.id, habit]));
    this.times = this.storage.loadHabitTimes();
    this.clock = undefined;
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

  /** Writes the list, then the times of the parts it changed since the last load or write. */
  async save(): Promise<boolean> {
    const saved = this.list;
    const written = await this.storage.saveHabits(saved);
    const before = this.written;
    this.written = new Map(saved.map((habit) => [habit.id, habit]));
    let times = this.times;
    for (const id of before.keys()) {
      if (!this.written.has(id)) times = times.withRemoved(id, this.now());
    }
    for (const habit of saved) {
      const previous = before.get(habit.id);
      if (previous !== habit) times = times.changed(previous, habit, this.now());
    }
    if (times !== this.times) {
      this.times = times;
      await this.storage.saveHabitTimes(times);
    }
    return written;
  }

  private now() {
    if (this.clock === undefined) {
      const device = new DeviceIdentity(this.storage.preferenceStore, () => platform.randomUuid());
      this.clock = new HybridClock(
        device.id,
        () => platform.clock.now().getTime(),
        this.times.latest(),
      );
    }
    return this.clock.next();
  }
}
