import type { PreferenceStore } from '../../../platform/PreferenceStore';
import { StorageKeys } from '../storage/StorageKeys';

/**
 * Which interval habits remind at every step of their window. Kept beside the habit list rather
 * than in the habit record, whose stored form other versions and backups read byte for byte.
 */
export class StepReminderSettings {
  constructor(private readonly store: PreferenceStore) {}

  isOn(habitId: string): boolean {
    return this.ids().includes(habitId);
  }

  async set(habitId: string, on: boolean): Promise<void> {
    const ids = this.ids().filter((id) => id !== habitId);
    if (on) ids.push(habitId);
    await this.store.setString(StorageKeys.stepReminders, JSON.stringify(ids));
  }

  private ids(): string[] {
    const text = this.store.getString(StorageKeys.stepReminders);
    if (text === undefined) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed)
        ? parsed.filter((id): id is string => typeof id === 'string')
        : [];
    } catch {
      // An unreadable list only turns step reminders off; the next change writes a good one.
      return [];
    }
  }
}
