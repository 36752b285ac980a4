import { DayMarkBook } from '../models/DayMarkBook';
import type { Habit } from '../models/Habit';
import { kindRuleOf } from '../models/HabitKindRules';
import type { ChangeOperation } from './ChangeOperation';
import { HabitLogBook } from './HabitLogBook';

/** The changes of the habit list and of what hangs on the habits as a whole. */
export const HabitChanges = {
  add(habit: Habit): ChangeOperation {
    return ({ habits }) => {
      habits.replace([...habits.all, habit]);
      return { habits: true, reminders: { kind: 'record', habit, isNew: true } };
    };
  },

  /** Replaces the habit with the same id in its place; an unknown id changes nothing. */
  update(habit: Habit): ChangeOperation {
    return ({ habits, logs }) => {
      const previous = habits.find(habit.id);
      // A kind this version does not know is kept as stored: its habit is not changed from here.
      if (previous === undefined || !kindRuleOf(previous).editable) return undefined;
      habits.replace(habits.all.map((existing) => (existing.id === habit.id ? habit : existing)));
      const kindChanged = previous.type !== habit.type;
      const logsChanged =
        (kindChanged || previous.targetValue !== habit.targetValue) &&
        logs.completeAgainstTarget(habit, kindChanged);
      return {
        habits: true,
        logs: logsChanged ? 'now' : undefined,
        reminders: { kind: 'record', habit, isNew: false },
      };
    };
  },

  /** Removes the habit, all its logs, its day marks, its group membership and its reminders. */
  remove(habitId: string): ChangeOperation {
    return ({ habits, logs, groups }) => {
      habits.replace(habits.all.filter((habit) => habit.id !== habitId));
      logs.removeHabit(habitId);
      const book = groups.book;
      const ungrouped = book.withMember(habitId, undefined);
      groups.replace(ungrouped);
      return {
        habits: true,
        groups: ungrouped !== book || undefined,
        logs: 'now',
        marks: (book) => book.withoutHabit(habitId),
        removedHabitId: habitId,
      };
    };
  },

  /**
   * Archives the habit or brings it back. An archived habit keeps its history but leaves the
   * daily list, the widgets and the reminders; restored, its reminder rings again.
   */
  archive(habitId: string, archived: boolean): ChangeOperation {
    return ({ habits }) => {
      const habit = habits.require(habitId);
      if (habit.isArchived === archived) return undefined;
      const changed = habit.copyWith({ isArchived: archived });
      habits.replace(habits.all.map((existing) => (existing.id === habitId ? changed : existing)));
      return { habits: true, reminders: { kind: 'record', habit: changed, isNew: false } };
    };
  },

  /** The id is taken as given; the refresh falls back to the first habit when none has it. */
  pin(habitId: string): ChangeOperation {
    return () => ({ pin: habitId });
  },

  /** Forgets every habit, log and day mark; the profile and onboarding stay. */
  clearAll(): ChangeOperation {
    return ({ habits, logs, marks, groups }) => {
      const removed = habits.all;
      habits.replace([]);
      groups.clear();
      logs.replace(HabitLogBook.empty());
      marks.replace(new DayMarkBook());
      return { reset: removed };
    };
  },
};
