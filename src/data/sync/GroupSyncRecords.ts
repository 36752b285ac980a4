import { HabitGroup } from '../models/HabitGroup';
import { HabitGroupBook } from '../models/HabitGroupBook';
import { GroupChangeTimes } from './GroupChangeTimes';
import type { SyncSnapshot } from './SyncSnapshot';

// Record keys: a group by its id (its name, emoji and colour), the order of the groups, and a
// habit's membership by the habit's id (the group's id).
const groupKey = (id: string) => `g:${id}`;
const memberKey = (habitId: string) => `gm:${habitId}`;
export const GROUP_ORDER_KEY = 'go';

type SetRecord = (key: string, value: unknown, madeAt: number | undefined) => void;

/**
 * Lays the groups and the memberships of alive habits into a snapshot being made, each with the
 * time it says it was last changed. A group, a membership or the order gone since the base is
 * marked deleted by the snapshot itself, as any record.
 */
export function setGroupRecords(
  book: HabitGroupBook,
  times: GroupChangeTimes,
  alive: ReadonlySet<string>,
  set: SetRecord,
): void {
  for (const group of book.groups) {
    const { name, emoji, colorValue } = group;
    set(groupKey(group.id), { name, emoji, colorValue }, times.groups.get(group.id)?.getTime());
  }
  if (book.groups.length > 0) {
    set(
      GROUP_ORDER_KEY,
      book.groups.map(({ id }) => id),
      undefined,
    );
  }
  for (const [habitId, groupId] of book.members) {
    if (alive.has(habitId)) set(memberKey(habitId), groupId, times.members.get(habitId)?.getTime());
  }
}

/**
 * The groups and memberships a snapshot holds, with their times: groups in the agreed order,
 * then any the order does not name by id; memberships of the habits that are there. A record
 * another version wrote and this one cannot read is left out.
 */
export function groupsOfSnapshot(
  snapshot: SyncSnapshot,
  habitIds: ReadonlySet<string>,
): { groups: HabitGroupBook; groupTimes: GroupChangeTimes } {
  const groups = new Map<string, HabitGroup>();
  const groupTimes = new Map<string, Date>();
  const members = new Map<string, string>();
  const memberTimes = new Map<string, Date>();
  for (const [key, entry] of snapshot.entries) {
    if (key.startsWith('g:')) {
      if (entry.value === null) continue;
      const id = key.slice(2);
      try {
        groups.set(id, HabitGroup.fromJson({ ...(entry.value as object), id }));
        groupTimes.set(id, new Date(entry.time.wallMs));
      } catch {
        // Left out as an unreadable record would be.
      }
    } else if (key.startsWith('gm:')) {
      const habitId = key.slice(3);
      if (!habitIds.has(habitId)) continue;
      memberTimes.set(habitId, new Date(entry.time.wallMs));
      if (typeof entry.value === 'string' && entry.value !== '') members.set(habitId, entry.value);
    }
  }
  const order = snapshot.get(GROUP_ORDER_KEY)?.value;
  const ordered = (Array.isArray(order) ? order : []).flatMap((id) => {
    const group = typeof id === 'string' ? groups.get(id) : undefined;
    if (group === undefined) return [];
    groups.delete(group.id);
    return [group];
  });
  const rest = [...groups.values()].sort((a, b) => (a.id < b.id ? -1 : 1));
  return {
    groups: new HabitGroupBook([...ordered, ...rest], members),
    groupTimes: GroupChangeTimes.of(groupTimes, memberTimes),
  };
}
