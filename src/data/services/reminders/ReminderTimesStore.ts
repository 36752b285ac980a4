import { platform } from '../../../platform/platform';
import type { PreferenceStore } from '../../../platform/PreferenceStore';
import { HabitReminderTimes, type ReminderTime } from '../../models/HabitReminderTimes';
import { DeviceIdentity } from '../../sync/DeviceIdentity';
import { HybridClock } from '../../sync/HybridClock';
import { StorageKeys } from '../storage/StorageKeys';

/**
 * The habits' further reminder times in the preference store. Each change of a habit's list is
 * stamped with a hybrid time of this device, so that a merge with a backup or another device's
 * file keeps the newer list. Read at every call: the habit form writes here, and the reminders
 * read here, each through its own handle on the one store.
 */
export class ReminderTimesStore {
  private lastText: string | undefined;
  private lastRead = HabitReminderTimes.empty();

  constructor(private readonly store: PreferenceStore) {}

  read(): HabitReminderTimes {
    const text = this.store.getString(StorageKeys.reminderTimes);
    if (text !== this.lastText) {
      this.lastText = text;
      this.lastRead = HabitReminderTimes.fromText(text);
    }
    return this.lastRead;
  }

  timesOf(habitId: string): readonly ReminderTime[] {
    return this.read().of(habitId);
  }

  /** The habit's further times as the user left them; nothing is written when they are as held. */
  async set(habitId: string, times: readonly ReminderTime[]): Promise<void> {
    const held = this.read();
    const device = new DeviceIdentity(this.store, () => platform.randomUuid());
    const clock = new HybridClock(device.id, () => platform.clock.now().getTime(), held.latest());
    const next = held.changed(habitId, times, clock.next());
    if (next !== held) await this.save(next);
  }

  /** Forgets the times of habits no longer stored. */
  async keepOnly(habitIds: readonly string[]): Promise<void> {
    const held = this.read();
    const kept = held.keeping(habitIds);
    if (kept !== held) await this.save(kept);
  }

  async save(times: HabitReminderTimes): Promise<void> {
    if (times.isEmpty && this.store.getString(StorageKeys.reminderTimes) === undefined) return;
    await this.store.setString(StorageKeys.reminderTimes, times.toText());
  }
}
