import { t } from '../../../core/i18n/t';
import { logInfo } from '../../../core/log';
import { AppDateUtils } from '../../../core/utils/AppDateUtils';
import { groupThousands } from '../../../core/utils/formatAmount';
import { IsoDateTime } from '../../../core/utils/IsoDateTime';
import { platform } from '../../../platform/platform';
import { Habit } from '../../models/Habit';
import { HabitLog } from '../../models/HabitLog';
import { UserProfile } from '../../models/UserProfile';
import { HabitFieldTimes } from '../../sync/HabitFieldTimes';
import { eachBackupList } from './BackupLists';
import { BackupValidationResult } from './BackupValidationResult';
import { readExactly } from './readExactly';
import { checkRestoredHabit } from './RestoredHabitCheck';

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logKey(log: HabitLog): string {
  return `${log.habitId}_${log.dateKey}`;
}

/** Of the items with one key, the later one, standing in the earlier one's place. */
function distinctBy<T>(items: readonly T[], keyOf: (item: T) => string): T[] {
  const kept = new Map<string, T>();
  for (const item of items) kept.set(keyOf(item), item);
  return [...kept.values()];
}

/** Apps whose backups this one writes or has written (the app was called Quorlin before). */
const knownApps: readonly string[] = ['Velmar', 'Quorlin'];
const knownVersion = 1;

function unreadable(problem: string, error: unknown): BackupValidationResult {
  logInfo(`Backup text could not be read: ${errorMessage(error)}`);
  return BackupValidationResult.invalid(t('backupTexts.unreadable', { problem }));
}

/** Where the reader stopped, as the user counts it: line and column from 1. */
function describeSyntaxError(text: string, error: unknown): string {
  const detail = errorMessage(error);
  if (/end of (json )?(input|data)|unterminated/i.test(detail)) return t('backupTexts.cutShort');
  const position = /position (\d+)/i.exec(detail);
  if (position === null) return t('backupTexts.notJson');
  const before = text.slice(0, Number(position[1]));
  const line = before.split('\n').length;
  const column = before.length - before.lastIndexOf('\n');
  return t('backupTexts.notJsonAt', { line, column });
}

/** Which field of a record was at fault, in the user's words. */
function describeRecordError(error: unknown): string {
  const detail = errorMessage(error);
  const key = /"([^"]+)"/.exec(detail)?.[1];
  if (key === undefined) return t('backupTexts.field.unknown');
  if (/ is missing/.test(detail)) return t('backupTexts.field.missing', { key });
  if (/ must be /.test(detail)) return t('backupTexts.field.wrongType', { key });
  return t('backupTexts.field.unreadable', { key });
}

/** Reads the objects of a member's list in order; other elements are skipped, as before. */
function readRecords<T>(
  member: unknown,
  noun: string,
  read: (item: JsonObject) => T,
): { records: T[] } | { problem: BackupValidationResult } {
  const items: readonly unknown[] = Array.isArray(member) ? member : [];
  const records: T[] = [];
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i];
    if (!isJsonObject(item)) continue;
    try {
      records.push(read(item));
    } catch (error) {
      const problem = describeRecordError(error);
      return {
        problem: unreadable(t('backupTexts.record', { position: i + 1, noun, problem }), error),
      };
    }
  }
  return { records };
}

/** A habit's title as a message names it: cut short, and said to be nameless when it has none. */
function titleOf(habit: Habit): string {
  const title = habit.title.trim();
  if (title === '') return t('backupTexts.untitled');
  return title.length > 40 ? `${title.slice(0, 39)}…` : title;
}

/** The document's habits held to the habit form's rules (`checkRestoredHabit`). */
function reviewHabits(read: readonly Habit[]) {
  const habits: Habit[] = [];
  const refusedIds = new Set<string>();
  const refused: { title: string; reason: string }[] = [];
  const corrected: { title: string; changes: string[] }[] = [];
  for (const habit of read) {
    const check = checkRestoredHabit(habit);
    if (check.kind === 'refused') {
      refusedIds.add(habit.id);
      refused.push({ title: titleOf(habit), reason: check.reason });
      continue;
    }
    habits.push(check.habit);
    if (check.kind === 'corrected')
      corrected.push({ title: titleOf(habit), changes: check.changes });
  }
  return { habits, refusedIds, refused, corrected };
}

/** A document may still be restored when it is not this app's; the user is told first. */
function originWarnings(root: JsonObject): string[] {
  const { app, version } = root;
  if (typeof app !== 'string') return [t('backupTexts.origin.unnamed')];
  if (!knownApps.includes(app)) {
    const name = app.length > 40 ? `${app.slice(0, 40)}…` : app;
    return [t('backupTexts.origin.otherApp', { name })];
  }
  if (version !== knownVersion) {
    const shown =
      version === undefined
        ? t('backupTexts.origin.versionUnstated')
        : JSON.stringify(version).slice(0, 20);
    return [t('backupTexts.origin.version', { version: shown })];
  }
  return [];
}

function readProfile(json: unknown): UserProfile | undefined {
  if (!isJsonObject(json)) return undefined;
  try {
    return UserProfile.fromJson(json, platform.clock.now());
  } catch {
    // A backup from elsewhere may carry a profile this version cannot read; it is never
    // restored, so the document stays usable without it.
    return undefined;
  }
}

function readExportedAt(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return IsoDateTime.parse(value);
  } catch {
    // The date is only shown; a document without a readable one is still a backup.
    return undefined;
  }
}

/**
 * Reads a pasted document; never throws: every problem is an invalid result with a message in the
 * user's language, its English detail going to the debug log. Records given twice are kept once,
 * as the stored lists are read (the later one in the earlier one's place), and said so in the
 * warnings.
 */
export function readBackupDocument(text: string): BackupValidationResult {
  const trimmed = text.trim();
  if (trimmed === '') return BackupValidationResult.invalid(t('backupTexts.empty'));

  let root: unknown;
  try {
    root = JSON.parse(trimmed);
  } catch (error) {
    return unreadable(describeSyntaxError(trimmed, error), error);
  }
  if (!isJsonObject(root)) return BackupValidationResult.invalid(t('backupTexts.noRootObject'));
  if (!Array.isArray(root.habits))
    return BackupValidationResult.invalid(t('backupTexts.noHabitList'));

  let exact: JsonObject;
  try {
    exact = readExactly(trimmed, root, ['habits', 'profile']);
  } catch (error) {
    return unreadable(t('backupTexts.readTwice'), error);
  }
  const habits = readRecords(exact.habits, t('backupTexts.nouns.habit'), (item) =>
    Habit.fromJson(item),
  );
  if ('problem' in habits) return habits.problem;
  // Runs on every change of the pasted text: read the log times as the stored list is read.
  const parseDateTime = IsoDateTime.listReader();
  const logs = readRecords(root.logs, t('backupTexts.nouns.log'), (item) =>
    HabitLog.fromJson(item, parseDateTime),
  );
  if ('problem' in logs) return logs.problem;
  let listProblem: BackupValidationResult | undefined;
  const lists = eachBackupList((name, list) => {
    if (listProblem !== undefined) return [];
    const read = readRecords(root[name], list.noun(), (item) => list.fromJson(item));
    if ('problem' in read) {
      listProblem = read.problem;
      return [];
    }
    return list.distinct(read.records);
  });
  if (listProblem !== undefined) return listProblem;

  const review = reviewHabits(distinctBy(habits.records, (habit) => habit.id));
  const keptHabits = review.habits;
  const isKept = (habitId: string) => !review.refusedIds.has(habitId);
  // A day after today could never be changed or cleared once stored: it is left out, and said.
  const todayKey = AppDateUtils.toDateKey(platform.clock.now());
  const distinctLogs = distinctBy(logs.records, logKey);
  const readLogs = distinctLogs.filter((record) => isKept(record.habitId));
  const keptLogs = readLogs.filter((record) => record.dateKey <= todayKey);
  const futureLogs = readLogs.length - keptLogs.length;
  const warnings = originWarnings(root);
  const isForeign = warnings.length > 0;
  const twiceHabits = habits.records.length - keptHabits.length - review.refused.length;
  if (twiceHabits > 0) warnings.push(t('backupTexts.habitsTwice', { count: twiceHabits }));
  const twiceLogs = logs.records.length - distinctLogs.length;
  if (twiceLogs > 0) warnings.push(t('backupTexts.logsTwice', { count: twiceLogs }));
  if (futureLogs > 0) {
    const days = groupThousands(String(futureLogs));
    warnings.push(t('backupTexts.futureDays', { count: futureLogs, days }));
  }
  for (const { title, reason } of review.refused) {
    warnings.push(t('backupTexts.refused', { title, reason }));
  }
  for (const { title, changes } of review.corrected) {
    warnings.push(t('backupTexts.corrected', { title, changes: changes.join('; ') }));
  }

  return BackupValidationResult.valid({
    habits: keptHabits,
    logs: keptLogs,
    profile: readProfile(exact.profile),
    exportedAt: readExportedAt(root.exportedAt),
    warnings,
    isForeign,
    lists: eachBackupList((name, list) =>
      lists[name].filter(
        (record) => list.habitIdOf === undefined || isKept(list.habitIdOf(record)),
      ),
    ),
    refusedHabits: review.refused,
    correctedHabits: review.corrected,
    habitTimes: HabitFieldTimes.fromJson(root.habitChanges).keeping(
      keptHabits.map((habit) => habit.id),
    ),
  });
}
