import { t } from '../../../core/i18n/t';
import { IsoDateTime } from '../../../core/utils/IsoDateTime';
import { JsonRecordReader } from '../../../core/utils/JsonRecordReader';
import { HabitGroup } from '../../models/HabitGroup';
import { HabitGroupBook } from '../../models/HabitGroupBook';
import type { LocalStorageService } from '../LocalStorageService';
import {
  GroupChangeTimes,
  type DatedGroup,
  type DatedMembership,
} from '../../sync/GroupChangeTimes';

const EPOCH = 0;
const timeOf = (record: { changedAt: Date | undefined }) => record.changedAt?.getTime() ?? EPOCH;

function readChangedAt(r: JsonRecordReader): Date | undefined {
  return r.optionalString('changedAt') === undefined ? undefined : r.requiredDateTime('changedAt');
}

/**
 * Of two records under one key the one changed later wins, in the stored one's place; at the
 * same time, or with neither dated, the file's, as a merge always let it. Records only the file
 * has come after the stored ones, in the file's order.
 */
function newerWins<R extends { changedAt: Date | undefined }>(
  stored: readonly R[],
  incoming: readonly R[],
  keyOf: (record: R) => string,
): R[] {
  const merged = new Map(stored.map((record) => [keyOf(record), record]));
  for (const record of incoming) {
    const present = merged.get(keyOf(record));
    if (present === undefined || timeOf(record) >= timeOf(present)) {
      merged.set(keyOf(record), record);
    }
  }
  return [...merged.values()];
}

function distinctBy<R>(records: readonly R[], keyOf: (record: R) => string): R[] {
  const seen = new Map<string, R>();
  for (const record of records) if (!seen.has(keyOf(record))) seen.set(keyOf(record), record);
  return [...seen.values()];
}

/** The times stored with one half replaced by the records' own. */
function savedTimes(
  storage: LocalStorageService,
  half: 'groups' | 'members',
  records: readonly { id: string; changedAt: Date | undefined }[],
): GroupChangeTimes {
  const stored = storage.loadGroupTimes();
  const times = new Map<string, Date>();
  for (const { id, changedAt } of records) if (changedAt !== undefined) times.set(id, changedAt);
  return half === 'groups'
    ? GroupChangeTimes.of(times, stored.members)
    : GroupChangeTimes.of(stored.groups, times);
}

const groupId = (dated: DatedGroup) => dated.group.id;

/** The groups in their order, each with the time it last changed. */
// Checked against `BackupList` where `BackupLists` takes them in.
const habitGroups = {
  noun: () => t('groups.nouns.group'),
  toJson: ({ group, changedAt }: DatedGroup) => ({
    ...group.toJson(),
    changedAt: changedAt === undefined ? null : IsoDateTime.format(changedAt),
  }),
  fromJson: (json: Record<string, unknown>): DatedGroup => ({
    group: HabitGroup.fromJson(json),
    changedAt: readChangedAt(new JsonRecordReader(json, 'HabitGroup')),
  }),
  distinct: (records: readonly DatedGroup[]) => distinctBy(records, groupId),
  load: (storage: LocalStorageService) => storage.loadGroupTimes().datedGroups(groupsOf(storage)),
  async save(storage: LocalStorageService, records: readonly DatedGroup[]) {
    await storage.saveHabitGroups(records.map(({ group }) => group));
    await storage.saveGroupTimes(
      savedTimes(
        storage,
        'groups',
        records.map(({ group, changedAt }) => ({ id: group.id, changedAt })),
      ),
    );
  },
  merge: (stored: readonly DatedGroup[], incoming: readonly DatedGroup[]) =>
    newerWins(stored, incoming, groupId),
};

/**
 * Which group each habit belongs to, with the time it was last set; a habit taken out of its
 * group is carried too (`groupId` null), so that a merge keeps the later of the two.
 */
const habitGroupMembers = {
  noun: () => t('groups.nouns.membership'),
  toJson: ({ habitId, groupId: id, changedAt }: DatedMembership) => ({
    habitId,
    groupId: id ?? null,
    changedAt: changedAt === undefined ? null : IsoDateTime.format(changedAt),
  }),
  fromJson: (json: Record<string, unknown>): DatedMembership => {
    const r = new JsonRecordReader(json, 'HabitGroupMember');
    const id = r.optionalString('groupId');
    if (id === '') throw new Error('HabitGroupMember: "groupId" is empty');
    return { habitId: r.requiredString('habitId'), groupId: id, changedAt: readChangedAt(r) };
  },
  distinct: (records: readonly DatedMembership[]) => distinctBy(records, ({ habitId }) => habitId),
  load: (storage: LocalStorageService) =>
    storage.loadGroupTimes().datedMemberships(groupsOf(storage)),
  async save(storage: LocalStorageService, records: readonly DatedMembership[]) {
    const members = new Map<string, string>();
    for (const { habitId, groupId: id } of records) if (id !== undefined) members.set(habitId, id);
    await storage.saveGroupMembers(members);
    await storage.saveGroupTimes(
      savedTimes(
        storage,
        'members',
        records.map(({ habitId, changedAt }) => ({ id: habitId, changedAt })),
      ),
    );
  },
  merge: (stored: readonly DatedMembership[], incoming: readonly DatedMembership[]) =>
    newerWins(stored, incoming, ({ habitId }) => habitId),
};

function groupsOf(storage: LocalStorageService): HabitGroupBook {
  return new HabitGroupBook(storage.loadHabitGroups(), storage.loadGroupMembers());
}

/** The habit groups and their memberships, as the backup carries them: two members of their own. */
export const GroupBackupLists = { habitGroups, habitGroupMembers } as const;
