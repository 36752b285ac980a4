import { JsonText } from '../../../core/utils/JsonText';
import type { DayMark } from '../../models/DayMark';
import type { Habit } from '../../models/Habit';
import type { HabitLog } from '../../models/HabitLog';
import type { UserProfile } from '../../models/UserProfile';
import type { HabitFieldTimes } from '../../sync/HabitFieldTimes';
import type { BackupService } from '../BackupService';
import { backupListNames } from '../storage/StorageKeys';
import type { BackupContents } from './BackupContents';
import { backupListOf } from './BackupLists';

/** Records written per piece: small enough that one piece fits well inside a frame on a phone. */
export const recordsPerPiece = 50;

const emptyListsTail = '"habits": [],\n  "logs": []\n}';
const itemIndent = '    ';

/** One record as an element of a top-level array of the two-space document. */
function element(json: Record<string, unknown>): string {
  return itemIndent + JsonText.stringify(json, { indent: 2 }).replace(/\n/g, `\n${itemIndent}`);
}

function* listPieces<T>(
  items: readonly T[],
  toJson: (item: T) => Record<string, unknown>,
): Generator<string> {
  if (items.length === 0) {
    yield '[]';
    return;
  }
  for (let start = 0; start < items.length; start += recordsPerPiece) {
    const slice = items.slice(start, start + recordsPerPiece).map((item) => element(toJson(item)));
    const opening = start === 0 ? '[\n' : ',\n';
    const closing = start + recordsPerPiece >= items.length ? '\n  ]' : '';
    yield opening + slice.join(',\n') + closing;
  }
}

/**
 * The backup document of `createJsonBackup`, character for character, in pieces of a few hundred
 * records, so that a large history can be written while the screen keeps drawing. The head (the
 * export time, the counts and the profile) comes from `createJsonBackup` itself with empty lists,
 * so both writers share one layout. The first lists may also be given one by one.
 */
export function backupDocumentPieces(
  service: BackupService,
  contents: BackupContents,
): Generator<string>;
export function backupDocumentPieces(
  service: BackupService,
  habits: readonly Habit[],
  logs: readonly HabitLog[],
  profile: UserProfile,
  dayMarks?: readonly DayMark[],
  habitTimes?: HabitFieldTimes,
): Generator<string>;
export function backupDocumentPieces(
  service: BackupService,
  contents: BackupContents | readonly Habit[],
  logs: readonly HabitLog[] = [],
  profile?: UserProfile,
  dayMarks: readonly DayMark[] = [],
  habitTimes?: HabitFieldTimes,
): Generator<string> {
  if (!Array.isArray(contents)) return documentPieces(service, contents as BackupContents);
  if (profile === undefined) throw new Error('A backup needs the profile');
  const habits = contents as readonly Habit[];
  return documentPieces(service, { habits, logs, profile, habitTimes, lists: { dayMarks } });
}

function* documentPieces(service: BackupService, contents: BackupContents): Generator<string> {
  const { habits, logs, profile, habitTimes, lists = {} } = contents;
  const empty = service.createJsonBackup({ habits: [], logs: [], profile });
  if (!empty.endsWith(emptyListsTail)) throw new Error('Unexpected backup document layout');
  const head = empty
    .slice(0, -emptyListsTail.length)
    .replace(
      /"totalHabits": 0,\n(\s*)"totalLogs": 0/,
      `"totalHabits": ${habits.length},\n$1"totalLogs": ${logs.length}`,
    );
  yield `${head}"habits": `;
  yield* listPieces(habits, (habit) => habit.toJson());
  yield ',\n  "logs": ';
  yield* listPieces(logs, (log) => log.toJson());
  for (const name of backupListNames) {
    const records: readonly unknown[] = lists[name] ?? [];
    if (records.length === 0) continue;
    yield `,\n  "${name}": `;
    const list = backupListOf(name);
    yield* listPieces(records, (record) => list.toJson(record));
  }
  const changes = habitTimes?.documentMember(habits);
  if (changes !== undefined) {
    yield `,\n  "habitChanges": ${JsonText.stringify(changes, { indent: 2 }).replace(/\n/g, '\n  ')}`;
  }
  yield '\n}';
}

/** Work done in one turn before the thread is given back, well inside a 60 Hz frame. */
export const turnBudgetMs = 3;

/**
 * Hands the pieces on in batches of about `budgetMs` of work each, letting the event loop run (and
 * frames draw) between batches. Batching keeps the count of turns (and of file appends) small: a
 * timer's turn can cost a whole frame on a phone.
 */
export async function* yieldingBetween(
  pieces: Iterable<string>,
  budgetMs = turnBudgetMs,
): AsyncGenerator<string> {
  let batch: string[] = [];
  let started = Date.now();
  for (const piece of pieces) {
    batch.push(piece);
    if (Date.now() - started >= budgetMs) {
      yield batch.join('');
      batch = [];
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      started = Date.now();
    }
  }
  if (batch.length > 0) yield batch.join('');
}
