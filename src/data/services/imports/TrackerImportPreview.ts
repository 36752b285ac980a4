import type { ReminderTime } from '../../models/ReminderTimeRecord';
import type { Habit } from '../../models/Habit';
import type { HabitGroup } from '../../models/HabitGroup';
import type { HabitType } from '../../models/HabitType';

/** How often another tracker asks for a habit, as its file says it. */
export interface ImportedFrequency {
  times: number;
  /** The days the times are counted over: 1 daily, 7 a week, 30 or 31 a month. */
  days: number;
}

/** A habit as another tracker's file describes it, already in this app's terms. */
export interface ImportedHabit {
  /** The file's own name for the habit, to tie its days to it. */
  key: string;
  title: string;
  description: string;
  type: HabitType;
  targetValue: number;
  unit: string;
  colorValue?: number;
  isArchived: boolean;
  /** Absent: every day. */
  frequency?: ImportedFrequency;
  /** The target is a most, not a least: a day is kept when its amount stays at or below it. */
  atMost?: boolean;
  /** What the file left to be guessed about the habit, for its line in the preview. */
  guessedTarget?: string;
  /** The file's own name for the group the habit belongs to, among the preview's `groups`. */
  groupKey?: string;
  /**
   * The whole habit, where the file is this app's own export: taken as it is, its kind and goal
   * included.
   */
  record?: Habit;
  /** The habit's further reminder times, where the file is this app's own export. */
  reminderTimes?: ReminderTime[];
}

/** A group of habits as the file describes it; its habits name it by `key`. */
export interface ImportedGroup {
  key: string;
  name: string;
  colorValue?: number;
  /** The whole group, where the file is this app's own export: its id and emoji kept. */
  record?: HabitGroup;
}

/** One day of an imported habit: what was entered, its note, or that it was skipped. */
export interface ImportedDay {
  habitKey: string;
  dateKey: string;
  /** The amount entered (1 for a done yes/no day); undefined when only a note or a skip is kept. */
  value: number | undefined;
  note?: string;
  skipped?: boolean;
  /** Whether the file says the day was done; absent where the goal decides it. */
  completed?: boolean;
}

/** A pause of an imported habit, as this app's own export writes it. */
export interface ImportedPause {
  habitKey: string;
  fromDateKey: string;
  /** Absent: the pause is still running. */
  toDateKey?: string;
}

/** What a tracker's file holds, shown before anything is stored. */
export interface TrackerImportPreview {
  /** The tracker the file came from, for the preview's title. */
  source: string;
  habits: ImportedHabit[];
  days: ImportedDay[];
  /** Distinct calendar days with at least one record. */
  dayCount: number;
  /** What the file holds that this app has no place for or takes differently, one line each, in the language of the moment the file was read. */
  unmapped: string[];
  /** The rows that could not be read and are left out, each naming its file, line and fault. */
  leftOut: string[];
  pauses?: ImportedPause[];
  /** The file's groups of habits, in its order. */
  groups?: ImportedGroup[];
}
