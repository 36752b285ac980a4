import { platform } from '../../../platform/platform';
import { HabitReminderTimes } from '../../models/HabitReminderTimes';
import type { ReminderTime } from '../../models/ReminderTimeRecord';
import type { LocalStorageService } from '../LocalStorageService';
import { StorageKeys } from '../storage/StorageKeys';

/**
 * The habits' further reminder times in the store. Read again whenever the stored text changed:
 * the habit form writes here, and the reminders read here, each through its own handle on the one
 * store.
 */
export class ReminderTimesStore {
  private lastText: string | undefined;
  private lastRead = new HabitReminderTimes();

  constructor(private readonly storage: LocalStorageService) {}

  read(): HabitReminderTimes {
    const text = this.storage.preferenceStore.getString(StorageKeys.reminderTimes);
    if (text !== this.lastText) {
      this.lastText = text;
      this.lastRead = new HabitReminderTimes(
        text === undefined ? [] : this.storage.loadReminderTimes(),
      );
    }
    return this.lastRead;
  }

  timesOf(habitId: string): readonly ReminderTime[] {
    return this.read().of(habitId);
  }

  /** The habit's further times as the user left them; nothing is written when they are as held. */
  async set(habitId: string, times: readonly ReminderTime[]): Promise<void> {
    const held = this.read();
    const next = held.changed(habitId, times, platform.clock.now());
    if (next !== held) await this.storage.saveReminderTimes(next.records);
  }

  /** Forgets the times of habits no longer stored. */
  async keepOnly(habitIds: readonly string[]): Promise<void> {
    const held = this.read();
    const kept = held.keeping(habitIds);
    if (kept !== held) await this.storage.saveReminderTimes(kept.records);
  }
}
