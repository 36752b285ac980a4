import type { DayMark } from '../../models/DayMark';
import type { ReminderTimeRecord } from '../../models/ReminderTimeRecord';
import type { Habit } from '../../models/Habit';
import { HabitLog } from '../../models/HabitLog';
import { mergeHabitParts, type HabitFieldTimes } from '../../sync/HabitFieldTimes';
import { HybridTime } from '../../sync/HybridTime';

/** A merged list, and how many incoming records gave way to a newer one already stored. */
export interface MergedList<T> {
  records: T[];
  keptStored: number;
}

/**
 * Stored records first, in their order, then the incoming ones. Of two records under one key the
 * one changed later wins and stands in the stored one's place; at the same time the incoming one
 * wins, as a merge always let it. `combine` builds the record kept from the winner and the other.
 */
function newerWins<T>(
  stored: readonly T[],
  incoming: readonly T[],
  keyOf: (record: T) => string,
  changedAt: (record: T) => Date,
  combine: (winner: T, other: T) => T,
): MergedList<T> {
  const merged = new Map<string, T>();
  for (const record of stored) merged.set(keyOf(record), record);
  let keptStored = 0;
  for (const record of incoming) {
    const key = keyOf(record);
    const present = merged.get(key);
    if (present === undefined) {
      merged.set(key, record);
    } else if (changedAt(record).getTime() >= changedAt(present).getTime()) {
      merged.set(key, combine(record, present));
    } else {
      merged.set(key, combine(present, record));
      keptStored += 1;
    }
  }
  return { records: [...merged.values()], keptStored };
}

const hasNote = (log: HabitLog) => log.note !== undefined && log.note.trim() !== '';

/** The winner as it is, unless it has no note and the other has one: a note is never dropped. */
function keepNote(winner: HabitLog, other: HabitLog): HabitLog {
  if (hasNote(winner) || !hasNote(other)) return winner;
  return new HabitLog({ ...winner, note: other.note });
}

/**
 * How a merge (of a backup or of another tracker's file) lays records over the stored ones: the
 * newer record of a habit and day wins by its update time, and a note is kept whichever side it
 * came from. A
 * later sync between two phones stands on the same rule.
 */
export const RestoreMerge = {
  /**
   * The file's habits laid over the stored ones, part by part: a part changed on the phone after
   * the file was written keeps the phone's value (a phone habit with no change time has not
   * changed since), every other part takes the file's, and a habit only one side has is kept as
   * it is. A file that dates its habits' parts itself counts its undated parts as unchanged too;
   * one from an earlier version dates every part at its export time, and without one cannot win
   * over a dated phone change.
   */
  habits(
    stored: readonly Habit[],
    storedTimes: HabitFieldTimes,
    file: { habits: readonly Habit[]; habitTimes: HabitFieldTimes; exportedAt?: Date },
  ): { habits: Habit[]; habitTimes: HabitFieldTimes } {
    const fileWritten = !file.habitTimes.isEmpty
      ? undefined
      : HybridTime.at(file.exportedAt ?? new Date(0));
    const merged = new Map<string, Habit>();
    for (const habit of stored) merged.set(habit.id, habit);
    let habitTimes = storedTimes;
    for (const incoming of file.habits) {
      const present = merged.get(incoming.id);
      if (present === undefined) {
        merged.set(incoming.id, incoming);
        habitTimes = habitTimes.with(incoming.id, file.habitTimes.of(incoming.id));
        continue;
      }
      const laid = mergeHabitParts(
        present,
        storedTimes.of(present.id),
        undefined,
        incoming,
        file.habitTimes.of(incoming.id),
        fileWritten,
      );
      merged.set(incoming.id, laid.habit);
      habitTimes = habitTimes.with(incoming.id, laid.times);
    }
    return { habits: [...merged.values()], habitTimes };
  },

  logs(stored: readonly HabitLog[], incoming: readonly HabitLog[]): MergedList<HabitLog> {
    return newerWins(
      stored,
      incoming,
      (log) => `${log.habitId}_${log.dateKey}`,
      (log) => log.updatedAt,
      keepNote,
    );
  },

  /** A mark is one habit's skip or pause from its first day; the one changed later wins. */
  dayMarks(stored: readonly DayMark[], incoming: readonly DayMark[]): MergedList<DayMark> {
    return newerWins(
      stored,
      incoming,
      (mark) => `${mark.habitId}_${mark.kind}_${mark.fromDateKey}`,
      (mark) => mark.changedAt,
      (winner) => winner,
    );
  },

  /**
   * A further reminder time is one habit's by its id; the one changed later wins, a removal
   * included, so that a time removed after the file was written stays removed.
   */
  reminderTimes(
    stored: readonly ReminderTimeRecord[],
    incoming: readonly ReminderTimeRecord[],
  ): MergedList<ReminderTimeRecord> {
    return newerWins(
      stored,
      incoming,
      (record) => `${record.habitId}_${record.id}`,
      (record) => record.changedAt,
      (winner) => winner,
    );
  },
};
