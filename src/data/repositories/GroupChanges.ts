import type { HabitGroup } from '../models/HabitGroup';
import { HabitGroupNameError } from '../models/HabitGroupNameError';
import type { ChangeOperation } from './ChangeOperation';

/** The changes of the habit groups and of which group each habit belongs to. */
export const GroupChanges = {
  /** Appends the group, its name trimmed; a name that cannot be kept changes nothing. */
  create(group: HabitGroup): ChangeOperation {
    return ({ groups }) => {
      const book = groups.book;
      if (book.find(group.id) !== undefined) throw new Error(`A group with id ${group.id} exists`);
      const name = HabitGroupNameError.check(group.name, book.groups);
      groups.replace(book.withGroup(group.copyWith({ name })));
      return { groups: true };
    };
  },

  /** Renames or recolours the group with the same id in its place; an unknown id changes nothing. */
  update(group: HabitGroup): ChangeOperation {
    return ({ groups }) => {
      const book = groups.book;
      const previous = book.find(group.id);
      if (previous === undefined) return undefined;
      const name = HabitGroupNameError.check(group.name, book.groups, group.id);
      const changed = group.copyWith({ name });
      if (
        changed.name === previous.name &&
        changed.emoji === previous.emoji &&
        changed.colorValue === previous.colorValue
      ) {
        return undefined;
      }
      groups.replace(book.withUpdated(changed));
      return { groups: true };
    };
  },

  /** Moves the group to the index in the display order (held to the list's ends). */
  move(groupId: string, toIndex: number): ChangeOperation {
    return ({ groups }) => {
      const book = groups.book;
      const moved = book.moved(groupId, toIndex);
      if (moved.groups.every((group, i) => group === book.groups[i])) return undefined;
      groups.replace(moved);
      return { groups: true };
    };
  },

  /** Removes the group; its habits stay, in no group. */
  remove(groupId: string): ChangeOperation {
    return ({ groups }) => {
      const book = groups.book;
      if (book.find(groupId) === undefined) return undefined;
      groups.replace(book.withoutGroup(groupId));
      return { groups: true };
    };
  },

  /** Puts the habit in the group, or (undefined) in none; both must exist. */
  setMember(habitId: string, groupId: string | undefined): ChangeOperation {
    return ({ habits, groups }) => {
      habits.require(habitId);
      const book = groups.book;
      if (groupId !== undefined && book.find(groupId) === undefined) {
        throw new Error(`No group with id ${groupId}`);
      }
      const changed = book.withMember(habitId, groupId);
      if (changed === book) return undefined;
      groups.replace(changed);
      return { groups: true };
    };
  },
};
