import { platform } from '../../platform/platform';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { DayNote } from '../models/DayNote';
import type { Habit } from '../models/Habit';
import { kindRuleOf } from '../models/HabitKindRules';
import type { Change } from './Change';
import type { ChangeOperation } from './ChangeOperation';
import { checkDateKey } from './checkDateKey';
import { dayLog } from './dayLog';
import { checkProgressDay } from './checkProgressDay';
import type { HabitLists } from './HabitLists';

/** The changes of one habit's days: progress, notes, skipped days and pauses. */
export const DayChanges = {
  /**
   * A whole-day tap, by the rules of the habit's kind: for most kinds it flips the day, done
   * meaning the whole target and undone 0. A habit of a kind this version does not know stays.
   */
  toggle(habitId: string, dateKey: string): ChangeOperation {
    return dayProgress(dateKey, (lists) => {
      const habit = lists.habits.require(habitId);
      checkProgressDay(dateKey);
      const rule = kindRuleOf(habit);
      if (!rule.editable) return undefined;
      return { habit, ...rule.tap(habit, lists.getLog(habitId, dateKey)) };
    });
  },

  /** Sets the day's progress; a negative value counts as 0, reaching the target completes the day. */
  setValue(habitId: string, dateKey: string, value: number): ChangeOperation {
    return dayProgress(dateKey, (lists) => {
      const habit = lists.habits.require(habitId);
      checkProgressDay(dateKey);
      if (!Number.isFinite(value)) {
        throw new RangeError(`Not a progress value: ${value}`);
      }
      const rule = kindRuleOf(habit);
      if (!rule.editable) return undefined;
      const kept = value < 0 ? 0 : value;
      return { habit, value: kept, isCompleted: rule.completes(habit, kept) };
    });
  },

  /**
   * Writes, changes or (with an empty text) clears the day's note. A note on a day without a log
   * makes one with no progress; the day's value and completion stay as they are.
   */
  setNote(habitId: string, dateKey: string, note: string | undefined): ChangeOperation {
    return ({ habits, logs }) => {
      const habit = habits.require(habitId);
      checkDateKey(dateKey);
      const kept = DayNote.normalize(note);
      const old = logs.get(habit.id, dateKey);
      if (old === undefined && kept === undefined) return undefined;
      logs.put(
        dayLog(old, {
          habitId: habit.id,
          dateKey,
          value: old?.value ?? 0,
          isCompleted: old?.isCompleted ?? false,
          note: kept,
        }),
      );
      return { logs: 'notes' };
    };
  },

  /** Marks a day the habit was due as skipped: it neither extends nor breaks the chain. */
  skip(habitId: string, dateKey: string): ChangeOperation {
    return ({ habits }) => {
      habits.require(habitId);
      checkDateKey(dateKey);
      return {
        marks: (book) =>
          book.withSkip(habitId, dateKey, platform.randomUuid(), platform.clock.now()),
      };
    };
  },

  unskip(habitId: string, dateKey: string): ChangeOperation {
    return () => {
      checkDateKey(dateKey);
      return { marks: (book) => book.withoutSkip(habitId, dateKey) };
    };
  },

  /**
   * Pauses the habits from a day on, to a day or until the pause is ended: the paused days count
   * like skipped ones, and no reminder rings while a pause holds today.
   */
  pause(habitIds: readonly string[], fromDateKey: string, toDateKey?: string): ChangeOperation {
    return ({ habits }) => {
      checkDateKey(fromDateKey);
      if (toDateKey !== undefined) {
        checkDateKey(toDateKey);
        if (toDateKey < fromDateKey) throw new RangeError('A pause cannot end before it begins');
      }
      const paused = habitIds.map((id) => habits.require(id));
      return {
        marks: (book) =>
          paused.reduce(
            (marks, habit) =>
              marks.withPause(
                habit.id,
                fromDateKey,
                toDateKey,
                platform.randomUuid(),
                platform.clock.now(),
              ),
            book,
          ),
        reminders: { kind: 'paused', habits: paused },
      };
    };
  },

  /** Ends the habits' pauses from today on; their reminders ring again. */
  endPause(habitIds: readonly string[]): ChangeOperation {
    return ({ habits }) => {
      const todayKey = AppDateUtils.toDateKey(platform.clock.now());
      const ended = habitIds.map((id) => habits.require(id));
      const now = platform.clock.now();
      return {
        marks: (book) =>
          ended.reduce((marks, habit) => marks.withPauseEnded(habit.id, todayKey, now), book),
        reminders: { kind: 'paused', habits: ended },
      };
    };
  },
};

/** A day's progress as a change asks for it: undefined when the habit's kind is not editable. */
type NextProgress = { habit: Habit; value: number; isCompleted: boolean } | undefined;

/**
 * The change of a day's progress, worked out by `next` from the lists as they stand, which can
 * also be shown on the start's summary while the history is read.
 */
function dayProgress(dateKey: string, next: (lists: HabitLists) => NextProgress): ChangeOperation {
  return Object.assign(
    (lists: HabitLists) => {
      const day = next(lists);
      return day && progress(lists, day.habit, dateKey, day.value, day.isCompleted);
    },
    {
      shownWhileReading: (lists: HabitLists) => {
        const day = next(lists);
        if (day !== undefined)
          lists.showWhileReading(day.habit, dateKey, day.value, day.isCompleted);
      },
    },
  );
}

/**
 * A new log keeps the day's log id and note once one exists; a day done after all is no
 * longer skipped.
 */
function progress(
  lists: HabitLists,
  habit: Habit,
  dateKey: string,
  value: number,
  isCompleted: boolean,
): Change {
  const old = lists.logs.get(habit.id, dateKey);
  lists.logs.put(dayLog(old, { habitId: habit.id, dateKey, value, isCompleted, note: old?.note }));
  return {
    logs: 'afterFrame',
    marks: isCompleted ? (book) => book.withoutSkip(habit.id, dateKey) : undefined,
    reminders: { kind: 'progress', habit, dateKey },
  };
}
