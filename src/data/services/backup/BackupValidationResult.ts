import type { DayMark } from '../../models/DayMark';
import type { Habit } from '../../models/Habit';
import type { HabitLog } from '../../models/HabitLog';
import type { UserProfile } from '../../models/UserProfile';
import { HabitFieldTimes } from '../../sync/HabitFieldTimes';
import { withEmptyLists, type BackupListContents } from './BackupLists';

/** The outcome of reading a pasted backup document. Immutable. */
export class BackupValidationResult {
  readonly habitCount: number;
  readonly logCount: number;
  /**
   * Things the user should know before restoring a readable document, in Turkish: records given
   * twice (of which one is kept), or a document this app does not know as its own.
   */
  readonly warnings: readonly string[];
  /** The document does not say it is a backup of this app in a version it knows. */
  readonly isForeign: boolean;
  /** The records of each list member (`BackupLists`); a list the document lacks is empty. */
  readonly lists: BackupListContents;
  /** Skipped days and pauses; empty for a document without them, which restores as before. */
  readonly dayMarks: readonly DayMark[];
  readonly skippedDayCount: number;
  readonly pauseCount: number;
  /** Habits of the document left out, with their logs and marks, since the habit form would refuse them. */
  readonly refusedHabits: readonly { title: string; reason: string }[];
  /** Habits of the document set to what the habit form allows, and what was changed. */
  readonly correctedHabits: readonly { title: string; changes: readonly string[] }[];

  /** When each part of the document's habits last changed; empty for a document without them. */
  readonly habitTimes: HabitFieldTimes;

  private constructor(
    readonly isValid: boolean,
    /** Turkish reason when not valid; undefined when valid. */
    readonly errorMessage: string | undefined,
    readonly exportedAt: Date | undefined,
    readonly habits: readonly Habit[],
    readonly logs: readonly HabitLog[],
    readonly profile: UserProfile | undefined,
    warnings: readonly string[] = [],
    isForeign = false,
    lists: BackupListContents = withEmptyLists(),
    refusedHabits: readonly { title: string; reason: string }[] = [],
    correctedHabits: readonly { title: string; changes: readonly string[] }[] = [],
    habitTimes: HabitFieldTimes = HabitFieldTimes.empty(),
  ) {
    this.habitTimes = habitTimes;
    this.refusedHabits = Object.freeze([...refusedHabits]);
    this.correctedHabits = Object.freeze([...correctedHabits]);
    this.habitCount = habits.length;
    this.logCount = logs.length;
    this.lists = Object.freeze(
      Object.fromEntries(
        Object.entries(lists).map(([name, records]) => [name, Object.freeze([...records])]),
      ) as BackupListContents,
    );
    this.dayMarks = this.lists.dayMarks;
    this.skippedDayCount = this.dayMarks.filter((mark) => mark.kind === 'skip').length;
    this.pauseCount = this.dayMarks.length - this.skippedDayCount;
    this.warnings = Object.freeze([...warnings]);
    this.isForeign = isForeign;
    Object.freeze(this);
  }

  /** A usable backup; its counts are the lengths of the lists read. */
  static valid(read: {
    habits: readonly Habit[];
    logs: readonly HabitLog[];
    exportedAt?: Date;
    profile?: UserProfile;
    warnings?: readonly string[];
    isForeign?: boolean;
    lists?: Partial<BackupListContents>;
    refusedHabits?: readonly { title: string; reason: string }[];
    correctedHabits?: readonly { title: string; changes: readonly string[] }[];
    habitTimes?: HabitFieldTimes;
  }): BackupValidationResult {
    return new BackupValidationResult(
      true,
      undefined,
      read.exportedAt,
      Object.freeze([...read.habits]),
      Object.freeze([...read.logs]),
      read.profile,
      read.warnings,
      read.isForeign,
      withEmptyLists(read.lists),
      read.refusedHabits,
      read.correctedHabits,
      read.habitTimes,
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
