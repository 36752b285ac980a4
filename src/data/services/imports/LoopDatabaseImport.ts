import { t } from '../../../core/i18n/t';
import { platform } from '../../../platform/platform';
import type { SqliteQuery, SqliteRow } from '../../../platform/SqliteFileReader';
import { HabitType } from '../../models/HabitType';
import { LoopDays, markOfStored } from './LoopMarks';
import { readFrequency, readHexColor } from './LoopHabitsImport';
import { rollbackJournalCopy } from './rollbackJournalCopy';
import { countDays, dateKeyOf, maxDayValue } from './ImportedDayFields';
import { countedText } from './countedText';
import { LeftOutRows } from './LeftOutRows';
import { TrackerImportError } from './TrackerImportError';
import {
  type ImportedGroup,
  type ImportedHabit,
  type TrackerImportPreview,
} from './TrackerImportPreview';

// Loop Habit Tracker's full backup is its own SQLite database: a Habits table (the columns have
// grown over the versions: kind, target and unit came with measurable habits) and a Repetitions
// table of one stored integer per habit and day, with a notes column in newer versions. A day is
// the UTC midnight of its date in milliseconds. A database keeps the column names it was created
// with through every later version: the oldest, made by ActiveAndroid, call the key "Id", so every
// column is read by its name without regard to case, as SQLite itself does. The database's
// version (user_version) says what its colour column holds.

const sqliteMagic = 'SQLite format 3\u0000';

/** Whether the bytes begin as every SQLite database file does. */
export function isSqlite(bytes: Uint8Array): boolean {
  // The signature is 16 bytes long, its closing NUL included; shorter input is refused before any
  // byte is compared.
  if (bytes.length < sqliteMagic.length) return false;
  for (let i = 0; i < sqliteMagic.length; i += 1) {
    if (bytes[i] !== sqliteMagic.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * Null, a missing column or a number all read as empty text, so callers need no check for columns
 * that a database lacks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Null and undefined become NaN, not the 0 that Number(null) would give. A missing type or
 * archived column therefore fails the `=== 1` tests instead of passing as a real 0.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : Number(value ?? NaN));

/** The rows under lower-case column names; rows already so named are kept as they are. */
function byLowerName(rows: SqliteRow[]): SqliteRow[] {
  const names = rows.length === 0 ? [] : Object.keys(rows[0]);
  if (names.every((name) => name === name.toLowerCase())) return rows;
  return rows.map((row) => {
    const lower: SqliteRow = {};
    for (const [name, value] of Object.entries(row)) lower[name.toLowerCase()] = value;
    return lower;
  });
}

async function columnsOf(query: SqliteQuery, table: string): Promise<Set<string>> {
  // The table name goes into the statement as it stands, so pass only fixed names, as the callers
  // here do.
  const rows = await query(`pragma table_info(${table})`);
  return new Set(rows.map((row) => text(row.name).toLowerCase()));
}

// Loop's palette since database version 21, as its CSV export writes the colours.
const palette = [
  '#D32F2F',
  '#E64A19',
  '#F57C00',
  '#FF8F00',
  '#F9A825',
  '#AFB42B',
  '#7CB342',
  '#388E3C',
  '#00897B',
  '#00ACC1',
  '#039BE5',
  '#1976D2',
  '#303F9F',
  '#5E35B1',
  '#8E24AA',
  '#D81B60',
  '#5D4037',
  '#303030',
  '#757575',
  '#AAAAAA',
];
// From version 14 to 20 the column held an index into an older palette of 13, which version 21
// moved onto the current one.
const olderPalette = [0, 1, 4, 5, 7, 8, 9, 10, 13, 14, 15, 17, 19];

/** The habit's colour as 0xAARRGGBB, by what the column held at the database's version. */
function colorOf(stored: number, version: number): number | undefined {
  if (!Number.isInteger(stored)) return undefined;
  // Before version 14 the column held the colour itself, a signed ARGB integer.
  if (version > 0 && version < 14) return (stored | 0xff000000) >>> 0;
  const index = version > 0 && version < 21 ? olderPalette[stored] : stored;
  return index === undefined ? undefined : readHexColor(palette[index] ?? '');
}

function dayOf(timestamp: number): string | undefined {
  if (!Number.isFinite(timestamp)) return undefined;
  // The parts must be read in UTC: 86400000 is 1970-01-02, but local getters west of Greenwich
  // would give the day before.
  const date = new Date(timestamp);
  return dateKeyOf(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

function habitOf(row: SqliteRow, file: string, version: number): ImportedHabit {
  const id = num(row.id);
  const title = text(row.name);
  const fault = (reason: string) =>
    new TrackerImportError(t('importTexts.atTableRow', { file, table: 'Habits', row: id, reason }));
  if (title === '') throw fault(t('importTexts.row.noHabitName'));
  const numeric = num(row.type) === 1;
  const atMost = numeric && num(row.target_type) === 1;
  const target = num(row.target_value);
  if (
    numeric &&
    (!Number.isFinite(target) || target < 0 || target > maxDayValue || (!atMost && target === 0))
  ) {
    throw fault(t('importTexts.row.badTarget', { text: String(row.target_value) }));
  }
  const colorValue = colorOf(num(row.color), version);
  const frequency = readFrequency(num(row.freq_num), num(row.freq_den));
  const groupKey =
    row.group_id === null || row.group_id === undefined ? undefined : String(num(row.group_id));
  return {
    key: String(id),
    title,
    description: text(row.description) || text(row.question),
    type: numeric ? HabitType.counter : HabitType.boolean,
    targetValue: numeric ? target : 1,
    unit: numeric ? text(row.unit) : '',
    ...(colorValue === undefined ? {} : { colorValue }),
    isArchived: num(row.archived) === 1,
    ...(frequency === undefined ? {} : { frequency }),
    ...(atMost ? { atMost } : {}),
    ...(groupKey === undefined ? {} : { groupKey }),
  };
}

/**
 * Loop's groups (a HabitGroups table, and a group_id column on Habits naming a group's id) in
 * their order; a group without a name is left out, and its habits are read as in no group.
 */
async function groupsOf(
  query: SqliteQuery,
  version: number,
): Promise<{ groups: ImportedGroup[]; reminders: number }> {
  const columns = await columnsOf(query, 'HabitGroups');
  const order = columns.has('position') ? 'position, id' : 'id';
  const rows = await query(`select * from HabitGroups order by ${order}`);
  const groups = rows.flatMap((row) => {
    const name = text(row.name);
    if (name === '') return [];
    const colorValue = colorOf(num(row.color), version);
    return [
      { key: String(num(row.id)), name, ...(colorValue === undefined ? {} : { colorValue }) },
    ];
  });
  // A group's reminder, like a habit's, is an hour; the group of this app has none to take it.
  const reminders = rows.filter(
    (row) => row.reminder_hour !== null && row.reminder_hour !== undefined,
  ).length;
  return { groups, reminders };
}

async function readDatabase(runQuery: SqliteQuery, file: string): Promise<TrackerImportPreview> {
  const query = async (sql: string) => byLowerName(await runQuery(sql));
  const tables = new Set(
    (await query("select name from sqlite_master where type = 'table'")).map((row) =>
      text(row.name).toLowerCase(),
    ),
  );
  if (!tables.has('habits') || !tables.has('repetitions')) {
    throw new TrackerImportError(
      t('importTexts.inFile', { file, reason: t('importTexts.file.notLoopDatabase') }),
    );
  }
  const version = num((await query('pragma user_version'))[0]?.user_version);
  const habitColumns = await columnsOf(query, 'Habits');
  const repetitionColumns = await columnsOf(query, 'Repetitions');
  const order = habitColumns.has('position') ? 'position, id' : 'id';
  const habitRows = await query(`select * from Habits order by ${order}`);
  const habits = habitRows.map((row) => habitOf(row, file, version));
  const reminders = habitRows.filter(
    (row) => row.reminder_hour !== null && row.reminder_hour !== undefined,
  ).length;
  const { groups, reminders: groupReminders } = tables.has('habitgroups')
    ? await groupsOf(query, version)
    : { groups: [], reminders: 0 };
  const byId = new Map(habits.map((habit) => [habit.key, habit]));
  const gathered = new LoopDays();
  const leftOut = new LeftOutRows();
  const seen = new Set<string>();
  let orphans = 0;
  let repeated = 0;
  let read = 0;
  const repetitionFault = (row: SqliteRow, reason: string) =>
    new TrackerImportError(
      t('importTexts.atTableRow', { file, table: 'Repetitions', row: String(row.id), reason }),
    );
  // Databases older than version 22 may hold a day twice; Loop then kept the first row.
  const rows = await query('select * from Repetitions order by habit, timestamp, id');
  for (const row of rows) {
    const habit = byId.get(String(num(row.habit)));
    if (habit === undefined) {
      orphans += 1;
      continue;
    }
    const dateKey = dayOf(num(row.timestamp));
    if (dateKey === undefined) {
      leftOut.add(
        repetitionFault(row, t('importTexts.row.badDate', { text: String(row.timestamp) })),
      );
      continue;
    }
    // The oldest databases keep only the days done, without a value.
    const mark = repetitionColumns.has('value')
      ? markOfStored(num(row.value), habit.type === HabitType.counter)
      : ({ kind: 'amount', value: 1 } as const);
    if (mark === undefined) {
      leftOut.add(repetitionFault(row, t('importTexts.row.badValue', { text: String(row.value) })));
      continue;
    }
    read += 1;
    const dayKey = `${habit.key}_${dateKey}`;
    if (seen.has(dayKey)) {
      repeated += 1;
      continue;
    }
    seen.add(dayKey);
    gathered.add(habit, dateKey, mark, typeof row.notes === 'string' ? row.notes : undefined);
  }
  const unmapped = gathered.lines();
  if (orphans > 0) unmapped.push(t('importTexts.unmapped.orphanDays', countedText(orphans)));
  if (repeated > 0) unmapped.push(t('importTexts.unmapped.secondDays', countedText(repeated)));
  if (reminders > 0) unmapped.push(t('importTexts.unmapped.reminders', countedText(reminders)));
  const named = new Set(groups.map((group) => group.key));
  const unnamed = new Set(
    habits.flatMap(({ groupKey }) =>
      groupKey === undefined || named.has(groupKey) ? [] : [groupKey],
    ),
  ).size;
  if (unnamed > 0) {
    unmapped.push(t('importTexts.unmapped.unnamedGroups', countedText(unnamed)));
  }
  if (groupReminders > 0) {
    unmapped.push(t('groups.loopReminders', countedText(groupReminders)));
  }
  return {
    source: 'Loop Habit Tracker (.db)',
    habits,
    ...(groups.length > 0 ? { groups } : {}),
    days: gathered.days,
    dayCount: countDays(gathered.days),
    unmapped,
    leftOut: leftOut.lines(read),
  };
}

/** Reads Loop Habit Tracker's .db backup. Throws `TrackerImportError` with a message to show. */
export async function readLoopDatabase(
  bytes: Uint8Array,
  file: string,
): Promise<TrackerImportPreview> {
  try {
    return await platform.sqliteFiles.read(rollbackJournalCopy(bytes), (query) =>
      readDatabase(query, file),
    );
  } catch (error) {
    if (error instanceof TrackerImportError) throw error;
    const problem = error instanceof Error ? error.message : String(error);
    throw new TrackerImportError(
      t('importTexts.inFile', {
        file,
        reason: t('importTexts.file.databaseUnreadable', { problem }),
      }),
    );
  }
}
