import { IsoDateTime } from '../../../core/utils/IsoDateTime';
import { JsonText } from '../../../core/utils/JsonText';
import { platform } from '../../../platform/platform';
import { backupListNames } from '../storage/StorageKeys';
import type { BackupContents } from './BackupContents';
import { backupListOf } from './BackupLists';

/** The backup document: two-space layout, non-ASCII as it is, no final line break. */
export function writeBackupDocument(contents: BackupContents): string {
  const { habits, logs, profile, habitTimes, lists = {} } = contents;
  const document: Record<string, unknown> = {
    app: 'Velmar',
    version: 1,
    exportedAt: IsoDateTime.format(platform.clock.now()),
    description: 'Velmar Habit Tracker Data Backup',
    stats: { totalHabits: habits.length, totalLogs: logs.length },
    profile: profile.toJson(),
    habits: habits.map((habit) => habit.toJson()),
    logs: logs.map((log) => log.toJson()),
  };
  // Only when there are any: a document without a list stays what older versions wrote and read.
  for (const name of backupListNames) {
    const records: readonly unknown[] = lists[name] ?? [];
    const list = backupListOf(name);
    if (records.length > 0) document[name] = records.map((record) => list.toJson(record));
  }
  const changes = habitTimes?.documentMember(habits);
  if (changes !== undefined) document.habitChanges = changes;
  return JsonText.stringify(document, { indent: 2 });
}
