/*
 * Reads a habit tracker's SQLite backup into an import preview. The entry point hands the bytes to
 * the platform's reader and does all querying inside its callback. Habits are read first and
 * indexed by id, because the meaning of a stored day value depends on whether its habit is
 * measurable. The day rows then flow one by one into a shared LoopDays collector, which supplies
 * both the days and part of the report on what was not carried over.
 */
import { habitColors } from '../../../core/theme/habitColors';
import { platform } from '../../../platform/platform';
import type { SqliteQuery, SqliteRow } from '../../../platform/SqliteFileReader';
import { HabitType } from '../../models/HabitType';
import { LoopDays, markOfStored } from './LoopMarks';
import { readFrequency } from './LoopHabitsImport';
import {
  countDays,
  dateKeyOf,
  goalLines,
  maxDayValue,
  TrackerImportError,
  type ImportedHabit,
  type TrackerImportPreview,
} from './TrackerImport';

// Loop Habit Tracker's full backup is its own SQLite database: a Habits table (the columns have
// grown over the versions: kind, target and unit came with measurable habits) and a Repetitions
// table of one stored integer per habit and day, with a notes column in newer versions. A day is
// the UTC midnight of its date in milliseconds.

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

async function columnsOf(query: SqliteQuery, table: string): Promise<Set<string>> {
  // The table name goes into the statement as it stands, so pass only fixed names, as the callers
  // here do.
  const rows = await query(`pragma table_info(${table})`);
  return new Set(rows.map((row) => text(row.name).toLowerCase()));
}

function dayOf(timestamp: number): string | undefined {
  if (!Number.isFinite(timestamp)) return undefined;
  // The parts must be read in UTC: 86400000 is 1970-01-02, but local getters west of Greenwich
  // would give the day before.
  const date = new Date(timestamp);
  return dateKeyOf(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

function habitOf(row: SqliteRow, file: string): ImportedHabit {
  const id = num(row.id);
  const title = text(row.name);
  if (title === '')
    throw new TrackerImportError(`${file}, Habits satırı ${id}: alışkanlık adı boş.`);
  const numeric = num(row.type) === 1;
  const atMost = numeric && num(row.target_type) === 1;
  const target = num(row.target_value);
  // The target matters only for a measurable habit. Zero is accepted just for an "at most" one,
  // where it means none at all; a missing target is NaN and is refused.
  if (
    numeric &&
    (!Number.isFinite(target) || target < 0 || target > maxDayValue || (!atMost && target === 0))
  ) {
    throw new TrackerImportError(
      `${file}, Habits satırı ${id}: hedef "${String(row.target_value)}" geçersiz.`,
    );
  }
  // An index beyond the palette wraps round, so one equal to the palette's length picks the first
  // colour.
  const color = num(row.color);
  const frequency = readFrequency(num(row.freq_num), num(row.freq_den));
  return {
    key: String(id),
    title,
    description: text(row.description) || text(row.question),
    type: numeric ? HabitType.counter : HabitType.boolean,
    targetValue: numeric ? target : 1,
    unit: numeric ? text(row.unit) : '',
    // The database keeps the index of Loop's palette; it picks one of this app's colours.
    ...(Number.isInteger(color) && color >= 0
      ? { colorValue: habitColors[color % habitColors.length] }
      : {}),
    isArchived: num(row.archived) === 1,
    ...(frequency === undefined ? {} : { frequency }),
    ...(atMost ? { atMost } : {}),
  };
}

async function readDatabase(query: SqliteQuery, file: string): Promise<TrackerImportPreview> {
  const tables = new Set(
    (await query("select name from sqlite_master where type = 'table'")).map((row) =>
      text(row.name).toLowerCase(),
    ),
  );
  if (!tables.has('habits') || !tables.has('repetitions')) {
    throw new TrackerImportError(
      `${file}: bu veritabanı bir Loop Habit Tracker yedeği değil (Habits ve Repetitions tabloları yok).`,
    );
  }
  const habitColumns = await columnsOf(query, 'Habits');
  const repetitionColumns = await columnsOf(query, 'Repetitions');
  // Where positions exist they give the order, with the id settling ties.
  const order = habitColumns.has('position') ? 'position, id' : 'id';
  const habitRows = await query(`select * from Habits order by ${order}`);
  const habits = habitRows.map((row) => habitOf(row, file));
  // A missing column gives undefined and an unset reminder null, so both must be ruled out. Hour 0
  // still counts as a reminder.
  const reminders = habitRows.filter(
    (row) => row.reminder_hour !== null && row.reminder_hour !== undefined,
  ).length;
  // The table is queried only if it was listed, since SQLite fails on a select from a table that
  // doesn't exist.
  const groups = tables.has('habitgroups')
    ? (await query('select count(*) as count from HabitGroups'))[0]?.count
    : 0;
  // The keys are ids turned into text, so the lookup below converts row.habit the same way; a
  // plain number would never match.
  const byId = new Map(habits.map((habit) => [habit.key, habit]));
  const gathered = new LoopDays();
  let orphans = 0;
  const rows = await query('select * from Repetitions order by habit, timestamp');
  for (const row of rows) {
    const habit = byId.get(String(num(row.habit)));
    if (habit === undefined) {
      orphans += 1;
      continue;
    }
    const where = `${file}, Repetitions satırı ${String(row.id)}`;
    const dateKey = dayOf(num(row.timestamp));
    if (dateKey === undefined)
      throw new TrackerImportError(`${where}: tarih "${String(row.timestamp)}" okunamadı.`);
    // The oldest databases keep only the days done, without a value.
    const mark = repetitionColumns.has('value')
      ? markOfStored(num(row.value), habit.type === HabitType.counter)
      : ({ kind: 'amount', value: 1 } as const);
    // One unreadable value stops the whole import instead of silently losing a day.
    if (mark === undefined)
      throw new TrackerImportError(`${where}: değer "${String(row.value)}" geçersiz.`);
    gathered.add(habit, dateKey, mark, typeof row.notes === 'string' ? row.notes : undefined);
  }
  const unmapped = [...gathered.lines(), ...goalLines(habits)];
  if (orphans > 0) unmapped.push(`${orphans} gün hiçbir alışkanlığa bağlı değil, alınmadı.`);
  if (reminders > 0) {
    unmapped.push(
      `${reminders} alışkanlığın hatırlatıcısı alınmadı: alışkanlığı düzenleyerek yeniden kurabilirsiniz.`,
    );
  }
  if (num(groups) > 0) {
    unmapped.push(
      `${num(groups)} alışkanlık grubu alınmadı: gruplardaki alışkanlıklar tek tek alındı.`,
    );
  }
  return {
    source: 'Loop Habit Tracker (.db)',
    habits,
    days: gathered.days,
    dayCount: countDays(gathered.days),
    unmapped,
  };
}

/** Reads Loop Habit Tracker's .db backup. Throws `TrackerImportError` with a Turkish message. */
export async function readLoopDatabase(
  bytes: Uint8Array,
  file: string,
): Promise<TrackerImportPreview> {
  try {
    // The await keeps a rejected read inside this try; returning the bare promise would bypass the
    // catch.
    return await platform.sqliteFiles.read(bytes, (query) => readDatabase(query, file));
  } catch (error) {
    // Errors raised on purpose already name the row and the cause, so they pass unchanged; only
    // others are wrapped.
    if (error instanceof TrackerImportError) throw error;
    throw new TrackerImportError(
      `${file}: veritabanı okunamadı (${error instanceof Error ? error.message : String(error)}).`,
    );
  }
}
