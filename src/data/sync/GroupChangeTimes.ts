import { IsoDateTime } from '../../core/utils/IsoDateTime';
import type { HabitGroup } from '../models/HabitGroup';
import type { HabitGroupBook } from '../models/HabitGroupBook';

/** A group with the time it was last made or changed; undefined before times were kept. */
export interface DatedGroup {
  readonly group: HabitGroup;
  readonly changedAt: Date | undefined;
}

/**
 * Which group a habit belongs to, with the time that was last set; `groupId` undefined: the
 * habit was taken out of its group then, which a merge weighs as any other change.
 */
export interface DatedMembership {
  readonly habitId: string;
  readonly groupId: string | undefined;
  readonly changedAt: Date | undefined;
}

type Times = ReadonlyMap<string, Date>;

function readTimes(json: unknown): Map<string, Date> {
  const times = new Map<string, Date>();
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return times;
  for (const [id, text] of Object.entries(json as Record<string, unknown>)) {
    if (typeof text !== 'string') continue;
    try {
      times.set(id, IsoDateTime.parse(text));
    } catch {
      // A time that does not read counts as never changed: it only decides merges.
    }
  }
  return times;
}

const timesJson = (times: Times) =>
  Object.fromEntries([...times].map(([id, time]) => [id, IsoDateTime.format(time)]));

/**
 * When each group and each habit's membership last changed, kept under a key of its own beside
 * the two stored texts, whose form stays as it is. A membership taken away keeps its time, so that
 * a merge of an older file does not put the habit back in the group.
 */
export class GroupChangeTimes {
  private constructor(
    readonly groups: Times,
    readonly members: Times,
  ) {}

  static readonly empty = new GroupChangeTimes(new Map(), new Map());

  static of(groups: Times, members: Times): GroupChangeTimes {
    return new GroupChangeTimes(groups, members);
  }

  static fromText(text: string | undefined): GroupChangeTimes {
    if (text === undefined || text === '') return GroupChangeTimes.empty;
    try {
      const json = JSON.parse(text) as { groups?: unknown; members?: unknown } | null;
      return new GroupChangeTimes(readTimes(json?.groups), readTimes(json?.members));
    } catch {
      return GroupChangeTimes.empty;
    }
  }

  toText(): string {
    return JSON.stringify({ groups: timesJson(this.groups), members: timesJson(this.members) });
  }

  /**
   * The times after the change from `before` to `after`: a group made or changed, and a
   * membership set or taken away, at `now`; a group deleted loses its time.
   */
  changed(before: HabitGroupBook, after: HabitGroupBook, now: Date): GroupChangeTimes {
    const groups = new Map<string, Date>();
    for (const group of after.groups) {
      const previous = before.find(group.id);
      const kept = this.groups.get(group.id);
      groups.set(group.id, previous === group && kept !== undefined ? kept : now);
      if (previous === group && kept === undefined) groups.delete(group.id);
    }
    const members = new Map(this.members);
    for (const habitId of new Set([...before.members.keys(), ...after.members.keys()])) {
      if (before.members.get(habitId) !== after.members.get(habitId)) members.set(habitId, now);
    }
    return new GroupChangeTimes(groups, members);
  }

  datedGroups(book: HabitGroupBook): DatedGroup[] {
    return book.groups.map((group) => ({ group, changedAt: this.groups.get(group.id) }));
  }

  /** Every membership, and every one taken away since times were kept. */
  datedMemberships(book: HabitGroupBook): DatedMembership[] {
    const dated: DatedMembership[] = [...book.members].map(([habitId, groupId]) => ({
      habitId,
      groupId,
      changedAt: this.members.get(habitId),
    }));
    for (const [habitId, changedAt] of this.members) {
      if (!book.members.has(habitId)) dated.push({ habitId, groupId: undefined, changedAt });
    }
    return dated;
  }
}
