import { HabitEmojis } from '../../../core/constants/HabitEmojis';
import { platform } from '../../../platform/platform';
import type { Habit } from '../../models/Habit';
import { HabitGroup } from '../../models/HabitGroup';
import { GROUP_NAME_MAX_LENGTH } from '../../models/HabitGroupNameError';
import type { DatedGroup, DatedMembership } from '../../sync/GroupChangeTimes';
import type { TrackerImportPreview } from './TrackerImportPreview';

const nameKey = (name: string) => name.toLocaleLowerCase('tr');

/**
 * The file's groups as this app's, and the memberships of its habits. A group with the id of one
 * here (this app's own export) is that group; so is one named as one
 * already here (ignoring case), or as an earlier one of the file, is that group, so importing the
 * same file again adds no second "Sabah". Names are cut to the longest a group name may be. The
 * records carry no change time: what was chosen on the phone stays in a merge.
 */
export function importedGroups(
  preview: TrackerImportPreview,
  habitOfKey: (key: string) => Habit | undefined,
  storedGroups: readonly HabitGroup[],
): { habitGroups: DatedGroup[]; habitGroupMembers: DatedMembership[] } {
  const byName = new Map(storedGroups.map((group) => [nameKey(group.name), group]));
  const byKey = new Map<string, HabitGroup>();
  const made: HabitGroup[] = [];
  for (const imported of preview.groups ?? []) {
    const name = [...imported.name.trim()].slice(0, GROUP_NAME_MAX_LENGTH).join('').trim();
    if (name === '') continue;
    let group =
      storedGroups.find(({ id }) => id === imported.record?.id) ?? byName.get(nameKey(name));
    if (group === undefined) {
      group =
        imported.record?.copyWith({ name }) ??
        new HabitGroup({
          id: platform.randomUuid(),
          name,
          emoji: HabitEmojis.suggestEmoji(name),
          colorValue: imported.colorValue ?? 0xff6366f1,
        });
      byName.set(nameKey(name), group);
      made.push(group);
    }
    byKey.set(imported.key, group);
  }
  const members = new Map<string, DatedMembership>();
  for (const imported of preview.habits) {
    const group = imported.groupKey === undefined ? undefined : byKey.get(imported.groupKey);
    const habit = habitOfKey(imported.key);
    if (group === undefined || habit === undefined) continue;
    members.set(habit.id, { habitId: habit.id, groupId: group.id, changedAt: undefined });
  }
  // Groups already here that the file's habits join come along, so a restore of the import alone
  // still names them.
  const joined = storedGroups.filter((group) => [...byKey.values()].includes(group));
  return {
    habitGroups: [...joined, ...made].map((group) => ({ group, changedAt: undefined })),
    habitGroupMembers: [...members.values()],
  };
}
