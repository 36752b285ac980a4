import { HabitEmojis } from '../../../core/constants/HabitEmojis';
import { AppDateUtils } from '../../../core/utils/AppDateUtils';
import { platform } from '../../../platform/platform';
import { Habit } from '../../models/Habit';
import { HabitLog } from '../../models/HabitLog';
import { HabitType } from '../../models/HabitType';
import { BackupValidationResult } from '../BackupValidationResult';

/** A habit as another tracker's file describes it, already in this app's terms. */
export interface ImportedHabit {
  /** The file's own name for the habit, to tie its days to it. */
  key: string;
  title: string;
  description: string;
  type: HabitType.boolean | HabitType.counter;
  targetValue: number;
  unit: string;
  colorValue?: number;
  isArchived: boolean;
}

/** One recorded day of an imported habit. */
export interface ImportedDay {
  habitKey: string;
  dateKey: string;
  value: number;
}

/** What a tracker's file holds, shown before anything is stored. */
export interface TrackerImportPreview {
  /** The tracker the file came from, for the preview's title. */
  source: string;
  habits: ImportedHabit[];
  days: ImportedDay[];
  /** Distinct calendar days with at least one record. */
  dayCount: number;
  /** What the file holds that this app has no place for, one Turkish line each. */
  unmapped: string[];
}

/** A file that cannot be imported; the message is Turkish and names the file and line. */
export class TrackerImportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TrackerImportError';
  }
}

/** "`file`, satır `line`: `reason`", the shape of every message about a bad line. */
export function lineError(file: string, line: number, reason: string): TrackerImportError {
  return new TrackerImportError(`${file}, satır ${line}: ${reason}`);
}

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date key of a "yyyy-MM-dd" text of a real calendar day; undefined otherwise. */
export function readDateKey(text: string): string | undefined {
  const match = datePattern.exec(text.trim());
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? AppDateUtils.toDateKey(date)
    : undefined;
}

/** Largest day value taken from a file; more is a typing slip, not a day's count. */
export const maxDayValue = 1_000_000;

export function countDays(days: readonly ImportedDay[]): number {
  return new Set(days.map((day) => day.dateKey)).size;
}

const sameHabitKey = (title: string, type: HabitType) =>
  `${type}\u0000${title.trim().toLocaleLowerCase('tr')}`;

/**
 * The preview as a backup document's reading, for the restore path to store all or nothing. An
 * imported habit with the title and kind of a stored one becomes that habit (its record kept as
 * stored), so importing the same file again over merged data adds no duplicates.
 */
export function importAsBackup(
  preview: TrackerImportPreview,
  storedHabits: readonly Habit[],
): BackupValidationResult {
  const now = platform.clock.now();
  const stored = new Map(
    storedHabits.map((habit) => [sameHabitKey(habit.title, habit.type), habit]),
  );
  const firstDay = new Map<string, string>();
  for (const day of preview.days) {
    const first = firstDay.get(day.habitKey);
    if (first === undefined || day.dateKey < first) firstDay.set(day.habitKey, day.dateKey);
  }
  const habitByKey = new Map<string, Habit>();
  for (const imported of preview.habits) {
    const existing = stored.get(sameHabitKey(imported.title, imported.type));
    const first = firstDay.get(imported.key);
    habitByKey.set(
      imported.key,
      existing ??
        Habit.create({
          id: platform.randomUuid(),
          title: imported.title,
          description: imported.description,
          type: imported.type,
          targetValue: imported.targetValue,
          unit: imported.unit,
          emoji: HabitEmojis.suggestEmoji(imported.title),
          ...(imported.colorValue === undefined ? {} : { colorValue: imported.colorValue }),
          isArchived: imported.isArchived,
          createdAt: first === undefined ? now : new Date(`${first}T00:00:00`),
        }),
    );
  }
  const logs: HabitLog[] = [];
  for (const day of preview.days) {
    const habit = habitByKey.get(day.habitKey);
    if (habit === undefined) continue;
    logs.push(
      new HabitLog({
        id: platform.randomUuid(),
        habitId: habit.id,
        dateKey: day.dateKey,
        value: day.value,
        isCompleted: day.value >= habit.targetValue,
        updatedAt: now,
      }),
    );
  }
  return BackupValidationResult.valid({ habits: [...habitByKey.values()], logs });
}
