import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import type { UserProfile } from '../models/UserProfile';

/** The outcome of reading a pasted backup document. Immutable. */
export class BackupValidationResult {
  readonly habitCount: number;
  readonly logCount: number;

  private constructor(
    readonly isValid: boolean,
    /** Turkish reason when not valid; undefined when valid. */
    readonly errorMessage: string | undefined,
    readonly exportedAt: Date | undefined,
    readonly habits: readonly Habit[],
    readonly logs: readonly HabitLog[],
    readonly profile: UserProfile | undefined,
  ) {
    this.habitCount = habits.length;
    this.logCount = logs.length;
    Object.freeze(this);
  }

  /** A usable backup; its counts are the lengths of the lists read. */
  static valid(read: {
    habits: readonly Habit[];
    logs: readonly HabitLog[];
    exportedAt?: Date;
    profile?: UserProfile;
  }): BackupValidationResult {
    return new BackupValidationResult(
      true,
      undefined,
      read.exportedAt,
      Object.freeze([...read.habits]),
      Object.freeze([...read.logs]),
      read.profile,
    );
  }

  /** Not a usable backup: nothing read is kept. */
  static invalid(errorMessage: string): BackupValidationResult {
    return new BackupValidationResult(
      false,
      errorMessage,
      undefined,
      Object.freeze([]),
      Object.freeze([]),
      undefined,
    );
  }
}
