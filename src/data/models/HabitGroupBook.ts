import type { HabitGroup } from './HabitGroup';

/**
 * The groups in display order and which group each habit belongs to. Immutable: every change is a
 * new book. A membership naming a group the book does not hold (one deleted on another device) is
 * kept, and the habit shows as ungrouped until that group comes back or the habit moves.
 */
export class HabitGroupBook {
  readonly groups: readonly HabitGroup[];
  /** Habit id → group id, in the order the memberships were made. */
  readonly members: ReadonlyMap<string, string>;

  constructor(
    groups: readonly HabitGroup[] = [],
    members: ReadonlyMap<string, string> = new Map(),
  ) {
    // A list already frozen is kept as it is, so that a change of the memberships alone keeps
    // the groups' identity and writes only the memberships.
    this.groups = Object.isFrozen(groups) ? groups : Object.freeze([...groups]);
    this.members = members;
    Object.freeze(this);
  }

  static readonly empty = new HabitGroupBook();

  get isEmpty(): boolean {
    return this.groups.length === 0 && this.members.size === 0;
  }

  find(groupId: string): HabitGroup | undefined {
    return this.groups.find((group) => group.id === groupId);
  }

  /** The group the habit shows under; undefined when it has none, or its group is gone. */
  groupIdOf(habitId: string): string | undefined {
    const groupId = this.members.get(habitId);
    return groupId !== undefined && this.find(groupId) !== undefined ? groupId : undefined;
  }

  withGroup(group: HabitGroup): HabitGroupBook {
    return new HabitGroupBook([...this.groups, group], this.members);
  }

  /** The group with the same id replaced in its place. */
  withUpdated(group: HabitGroup): HabitGroupBook {
    return new HabitGroupBook(
      this.groups.map((existing) => (existing.id === group.id ? group : existing)),
      this.members,
    );
  }

  /** The group moved to the index, counted in the order without it and held to the list's ends. */
  moved(groupId: string, toIndex: number): HabitGroupBook {
    const group = this.find(groupId);
    if (group === undefined) return this;
    const rest = this.groups.filter((existing) => existing.id !== groupId);
    const at = Math.max(0, Math.min(rest.length, Math.trunc(toIndex)));
    rest.splice(at, 0, group);
    return new HabitGroupBook(rest, this.members);
  }

  /** The group gone, and with it every membership in it: its habits stay, ungrouped. */
  withoutGroup(groupId: string): HabitGroupBook {
    const members = new Map([...this.members].filter(([, id]) => id !== groupId));
    return new HabitGroupBook(
      this.groups.filter((group) => group.id !== groupId),
      members,
    );
  }

  /** The habit put in the group, or (undefined) in none. */
  withMember(habitId: string, groupId: string | undefined): HabitGroupBook {
    if (this.members.get(habitId) === groupId) return this;
    const members = new Map(this.members);
    if (groupId === undefined) members.delete(habitId);
    else members.set(habitId, groupId);
    return new HabitGroupBook(this.groups, members);
  }

  /** The stored form of the memberships: `{"<habit id>":"<group id>",…}`. */
  membersJson(): Record<string, string> {
    return Object.fromEntries(this.members);
  }
}
