/*
 * Turns the export's CSV tables into the preview that an import is made from. Each table is opened
 * by header name, then its rows go through a reader that throws on the first bad cell; such rows
 * are gathered in one shared list while the rest go on. A table lacking a required column stops
 * the whole import instead. Log rows and skip marks are then merged into one entry per habit and
 * date, and rows naming a habit that was not read are only counted.
 */
import { strFromU8, unzipSync, type Unzipped } from 'fflate';

import { t } from '../../../core/i18n/t';
import { logInfo } from '../../../core/log';
import { type CsvDelimiter, type CsvRecord } from '../../../core/utils/CsvText';
import { IsoDateTime } from '../../../core/utils/IsoDateTime';
import { APP_LANGUAGES } from '../../../core/i18n/AppLanguage';
import { LANGUAGES } from '../../../core/i18n/LANGUAGES';
import { Habit } from '../../models/Habit';
import { HabitGroup } from '../../models/HabitGroup';
import { habitKindRules, type HabitKindRule } from '../../models/HabitKindRules';
import { HabitType } from '../../models/HabitType';
import { soundReminderTime, type ReminderTime } from '../../models/ReminderTimeRecord';
import {
  dayMarkColumns,
  dayMarkLabels,
  dayMarksFile,
  groupColumns,
  groupMemberColumns,
  groupMembersFile,
  groupsFile,
  habitColumns,
  kindLabels,
  logColumns,
  reminderTimesColumn,
  yes,
} from '../backup/CsvExport';
import { delimiterOf, readSheetDate, readValue } from './GenericCsvImport';
import { readHexColor } from './LoopHabitsImport';
import { countDays, readNote } from './ImportedDayFields';
import { countedText } from './countedText';
import { LeftOutRows } from './LeftOutRows';
import { lineError, parseCsv, TrackerImportError } from './TrackerImportError';
import {
  type ImportedDay,
  type ImportedHabit,
  type ImportedPause,
  type TrackerImportPreview,
} from './TrackerImportPreview';

// This app's own CSV export, read back whole: habits.csv gives each habit as it was (its id, kind,
// goal, emoji, colour, days, time, reminder, creation time and archive), logs.csv its days with
// their notes and whether each was done, day_marks.csv the skipped days and pauses. Either form
// ("," with 2.5 and 2026-12-18, or ";" with 2,5 and 18.12.2026) reads, told by the header's line.

const habitsFile = 'habits.csv';
const logsFile = 'logs.csv';

// The export writes each kind as its file word, the same whatever language the app spoke. A kind's
// name as the app shows it, in any of its languages, reads too: a table edited by hand takes the
// name the person saw.
const typeByLabel = new Map<string, HabitType>(
  (Object.entries(habitKindRules) as [HabitType, HabitKindRule][])
    .filter(([type]) => type !== HabitType.unknown)
    .flatMap(([type, rule]) => [
      ...APP_LANGUAGES.map(
        (language) => [LANGUAGES[language].messages.kinds[rule.texts].label, type] as const,
      ),
      [kindLabels[type], type] as const,
    ]),
);
/**
 * The export's labels turned round, from the word in the file to the mark's kind.
 */
const markKindByLabel = new Map(
  (Object.entries(dayMarkLabels) as ['skip' | 'pause', string][]).map(([kind, label]) => [
    label,
    kind,
  ]),
);

/**
 * A parsed table with its header taken off. `get` finds a cell by column name and gives it
 * trimmed, or as '' when the row is too short or the column is absent, so row readers never meet
 * undefined.
 */
interface Table {
  file: string;
  delimiter: CsvDelimiter;
  rows: CsvRecord[];
  get(row: CsvRecord, column: string): string;
}

/** `optional`: columns later exports added, read as empty from a file without them. */
function readTable(
  file: string,
  text: string,
  columns: readonly string[],
  optional: readonly string[] = [],
): Table {
  // A byte order mark is taken off just for finding the delimiter; `parseCsv` gets the text as it
  // came.
  const delimiter = delimiterOf(text.replace(/^\ufeff/, ''));
  const records = parseCsv(text, file, delimiter);
  const [header, ...rows] = records;
  const names = (header?.fields ?? []).map((name) => name.trim());
  // Columns are matched by name, so their order is free and extra ones do no harm. Optional
  // columns are not checked here.
  const missing = columns.filter((column) => !names.includes(column));
  if (header === undefined || missing.length > 0) {
    throw lineError(
      file,
      header?.line ?? 1,
      t('importTexts.row.missingColumns', { columns: missing.map((m) => `"${m}"`).join(', ') }),
    );
  }
  // An absent optional column gets index -1, where no field exists, so `get` reads it as ''. If
  // the header repeats a name, the first one is used.
  const at = new Map([...columns, ...optional].map((column) => [column, names.indexOf(column)]));
  return {
    file,
    delimiter,
    rows: rows.filter((row) => row.fields.some((field) => field.trim() !== '')),
    get: (row, column) => (row.fields[at.get(column) ?? -1] ?? '').trim(),
  };
}

/**
 * A habit's further reminder times from their cell. Their ids are made from the time's place, so
 * that reading the same file twice gives the same times, not two of each.
 */
function readReminderTimes(table: Table, row: CsvRecord): ReminderTime[] {
  const cell = table.get(row, reminderTimesColumn);
  if (cell === '') return [];
  return cell.split(';').map((entry, index) => {
    // "08:30 1 3" gives the clock "08:30" and the days "1" and "3"; the first such entry in a cell
    // gets the id "imported-1-0830".
    const [clock = '', ...days] = entry.trim().split(/\s+/);
    const match = /^(\d{2}):(\d{2})$/.exec(clock);
    const time =
      match === null
        ? undefined
        : soundReminderTime({
            id: `imported-${index + 1}-${match[1]}${match[2]}`,
            hour: Number(match[1]),
            minute: Number(match[2]),
            weekdays: days.map(Number),
          });
    // The days are tested as written, since `Number` would let "01" pass as 1. One bad entry
    // throws for the whole cell, and as the caller reads the habit and its times together, the
    // habit's row is left out too.
    if (time === undefined || days.some((day) => !/^[1-7]$/.test(day))) {
      throw lineError(
        table.file,
        row.line,
        t('importTexts.row.badReminderTime', { text: entry.trim() }),
      );
    }
    return time;
  });
}

/**
 * Builds a habit from its row, or throws at the first cell that does not read. It must throw
 * through `fault`, as `readRows` leaves out a row only for that kind of error.
 */
function readHabit(table: Table, row: CsvRecord): Habit {
  const get = (column: (typeof habitColumns)[number]) => table.get(row, column);
  const fault = (reason: string) => lineError(table.file, row.line, reason);
  const id = get('Kimlik');
  const title = get('Başlık');
  // The id is required because logs, marks and memberships refer to the habit by it.
  if (id === '' || title === '') throw fault(t('importTexts.row.noIdOrTitle'));
  const type = typeByLabel.get(get('Tür'));
  if (type === undefined) throw fault(t('importTexts.row.unknownKind', { text: get('Tür') }));
  const colorValue = readHexColor(get('Renk'));
  if (colorValue === undefined) throw fault(t('importTexts.row.badColor', { text: get('Renk') }));
  // Splitting an empty cell gives one empty string, which `Number` would turn into 0 and the range
  // check below would refuse. `filter(Boolean)` drops it, so an empty cell means an empty list of
  // days.
  const days = get('Günler').split(/\s+/).filter(Boolean).map(Number);
  // Text that is no number becomes NaN and fails `isInteger`, so "1 x" is refused as "1 8" is.
  if (days.some((day) => !Number.isInteger(day) || day < 1 || day > 7)) {
    throw fault(t('importTexts.row.badDays', { text: get('Günler') }));
  }
  // Both parts need two digits: "08:30" matches, "8:30" is refused. An empty cell also gives null
  // but is no fault; the habit then gets no time.
  const time = /^(\d{2}):(\d{2})$/.exec(get('Saat'));
  if (get('Saat') !== '' && time === null) {
    throw fault(t('importTexts.row.badTime', { text: get('Saat') }));
  }
  // Empty and "0" differ: empty turns the reminder off, while "0" turns it on with no minutes in
  // advance.
  const reminder = get('Hatırlatma (dk önce)');
  if (reminder !== '' && !/^\d+$/.test(reminder)) {
    throw fault(t('importTexts.row.badReminder', { text: reminder }));
  }
  // The parser's error is replaced by one naming the row, because `readRows` passes other errors
  // on and a single bad date would then end the import.
  let createdAt: Date;
  try {
    createdAt = IsoDateTime.parse(get('Oluşturulma'));
  } catch {
    throw fault(t('importTexts.row.badCreatedAt', { text: get('Oluşturulma') }));
  }
  // Hour and minute are given together or not at all. For the archive, any text other than the
  // export's yes word counts as not archived.
  return Habit.create({
    id,
    title,
    description: get('Açıklama'),
    type,
    targetValue: readValue(get('Hedef'), table.file, row.line, 'exported'),
    unit: get('Birim'),
    emoji: get('Emoji') || '✨',
    colorValue,
    targetDaysOfWeek: days,
    ...(time === null ? {} : { timeOfDayHour: Number(time[1]), timeOfDayMinute: Number(time[2]) }),
    enableReminder: reminder !== '',
    reminderAdvanceMinutes: reminder === '' ? 0 : Number(reminder),
    createdAt,
    isArchived: get('Arşivde') === yes,
  });
}

/**
 * Whether the day was done comes from its own column and is not worked out from the value. A
 * missing note is left off rather than set to undefined, so merging this day into an entry cannot
 * wipe a note already there.
 */
function readDay(table: Table, row: CsvRecord): ImportedDay {
  const get = (column: (typeof logColumns)[number]) => table.get(row, column);
  const dateKey = readSheetDate(get('Tarih'));
  if (dateKey === undefined) {
    throw lineError(table.file, row.line, t('importTexts.row.badDate', { text: get('Tarih') }));
  }
  const note = readNote(get('Not'));
  return {
    habitKey: get('Alışkanlık Kimliği'),
    dateKey,
    value: readValue(get('Değer'), table.file, row.line, 'exported'),
    completed: get('Tamamlandı') === yes,
    ...(note === undefined ? {} : { note }),
  };
}

/**
 * Needs an id, a name and a readable colour; only an empty emoji is filled in, with a folder.
 */
function readGroup(table: Table, row: CsvRecord): HabitGroup {
  const get = (column: (typeof groupColumns)[number]) => table.get(row, column);
  const colorValue = readHexColor(get('Renk'));
  if (get('Kimlik') === '' || get('Grup') === '') {
    throw lineError(table.file, row.line, t('importTexts.row.noIdOrGroupName'));
  }
  if (colorValue === undefined) {
    throw lineError(table.file, row.line, t('importTexts.row.badColor', { text: get('Renk') }));
  }
  return new HabitGroup({
    id: get('Kimlik'),
    name: get('Grup'),
    emoji: get('Emoji') || '📁',
    colorValue,
  });
}

/**
 * A skip holds one date, a pause a range; `kind` tells which fields are there.
 */
type Mark =
  { kind: 'skip'; habitKey: string; dateKey: string } | ({ kind: 'pause' } & ImportedPause);

function readMark(table: Table, row: CsvRecord): Mark {
  const get = (column: (typeof dayMarkColumns)[number]) => table.get(row, column);
  const kind = markKindByLabel.get(get('İşaret'));
  if (kind === undefined) {
    throw lineError(
      table.file,
      row.line,
      t('importTexts.row.unknownMark', { text: get('İşaret') }),
    );
  }
  const from = readSheetDate(get('Başlangıç'));
  // An empty end is allowed and leaves a pause open. An end that is filled in but unreadable is
  // told apart below by looking at the cell again, as both give undefined here.
  const to = get('Bitiş') === '' ? undefined : readSheetDate(get('Bitiş'));
  // Date keys are compared as text, so this relies on their sorting in date order. An end equal to
  // the start passes, which makes a pause of one day.
  if (from === undefined || (get('Bitiş') !== '' && (to === undefined || to < from))) {
    const text = `${get('Başlangıç')}–${get('Bitiş')}`;
    throw lineError(table.file, row.line, t('importTexts.row.badDate', { text }));
  }
  const habitKey = get('Alışkanlık Kimliği');
  // A skip keeps just its start date; an end in its row is checked above but not carried on.
  return kind === 'skip'
    ? { kind, habitKey, dateKey: from }
    : { kind, habitKey, fromDateKey: from, ...(to === undefined ? {} : { toDateKey: to }) };
}

/** Reads each row, leaving out and naming a row that does not read. */
function readRows<T>(table: Table, leftOut: LeftOutRows, read: (row: CsvRecord) => T): T[] {
  const records: T[] = [];
  for (const row of table.rows) {
    try {
      records.push(read(row));
    } catch (error) {
      // Only a fault in the file's content costs a single row. Anything else is an error in the
      // program and must not be passed off as a bad row.
      if (!(error instanceof TrackerImportError)) throw error;
      leftOut.add(error);
    }
  }
  return records;
}

/**
 * This app's own CSV export (either form) read back from its ZIP, habits, days, notes, skips and
 * pauses. Undefined for a ZIP without its tables (another tracker's). A ZIP that does not open is
 * refused in the user's language; the unzipper's own words go to the debug log.
 */
export function readCsvExportZip(
  bytes: Uint8Array,
  name: string,
): TrackerImportPreview | undefined {
  let entries: Unzipped;
  try {
    // Only the five tables are unpacked. Names must match in full, so a table inside a folder of
    // the ZIP is not found.
    entries = unzipSync(bytes, {
      filter: (file) =>
        [habitsFile, logsFile, dayMarksFile, groupsFile, groupMembersFile].includes(file.name),
    });
  } catch (error) {
    logInfo(
      `ZIP file could not be opened: ${error instanceof Error ? error.message : String(error)}`,
    );
    throw new TrackerImportError(
      t('importTexts.inFile', { file: name, reason: t('importTexts.file.zipUnreadable') }),
    );
  }
  const habitBytes = entries[habitsFile];
  const logBytes = entries[logsFile];
  // Habits and logs are both needed to recognise the export. This comes before any table is
  // parsed, so another tracker's ZIP gives undefined and not an error about columns.
  if (habitBytes === undefined || logBytes === undefined) return undefined;
  const leftOut = new LeftOutRows();
  const habitTable = readTable(habitsFile, strFromU8(habitBytes), habitColumns, [
    reminderTimesColumn,
  ]);
  const rows = readRows(habitTable, leftOut, (row) => ({
    habit: readHabit(habitTable, row),
    reminderTimes: readReminderTimes(habitTable, row),
  }));
  const habits = rows.map(({ habit }) => habit);
  // Holds only the habits that were read, so the days and marks of a left-out habit count as
  // orphans below.
  const ids = new Set(habits.map((habit) => habit.id));
  const logTable = readTable(logsFile, strFromU8(logBytes), logColumns);
  // Marks, groups and memberships may each be absent and then read as empty. A table that is
  // present must still have all its columns.
  const marksText = entries[dayMarksFile];
  const markTable =
    marksText === undefined
      ? undefined
      : readTable(dayMarksFile, strFromU8(marksText), dayMarkColumns);
  const groupsText = entries[groupsFile];
  const groupTable =
    groupsText === undefined
      ? undefined
      : readTable(groupsFile, strFromU8(groupsText), groupColumns);
  const membersText = entries[groupMembersFile];
  const memberTable =
    membersText === undefined
      ? undefined
      : readTable(groupMembersFile, strFromU8(membersText), groupMemberColumns);
  const groups =
    groupTable === undefined
      ? []
      : readRows(groupTable, leftOut, (row) => readGroup(groupTable, row));
  // Maps habit id to group id; of two rows for one habit the later wins. The group is not looked
  // up here, so an id may point to a group row that was left out.
  const groupOf = new Map(
    memberTable === undefined
      ? []
      : readRows(memberTable, leftOut, (row) => [
          memberTable.get(row, 'Alışkanlık Kimliği'),
          memberTable.get(row, 'Grup Kimliği'),
        ]),
  );
  const logDays = readRows(logTable, leftOut, (row) => readDay(logTable, row));
  const marks =
    markTable === undefined ? [] : readRows(markTable, leftOut, (row) => readMark(markTable, row));
  // Called only once every table has gone through `readRows`, as both the left-out rows and the
  // number of records read are complete only then.
  const lines = leftOut.lines(
    habits.length + logDays.length + marks.length + groups.length + groupOf.size,
  );

  let orphans = 0;
  const days = new Map<string, ImportedDay>();
  const pauses: ImportedPause[] = [];
  // Finds or creates the entry for a habit's day. The object returned is the one in the map, so
  // callers change it in place.
  const dayOf = (habitKey: string, dateKey: string): ImportedDay => {
    const key = `${habitKey}_${dateKey}`;
    const day = days.get(key) ?? { habitKey, dateKey, value: undefined };
    days.set(key, day);
    return day;
  };
  // Two log rows for one habit and date become one entry, the later row's fields written over the
  // earlier's.
  for (const day of logDays) {
    if (!ids.has(day.habitKey)) orphans += 1;
    else Object.assign(dayOf(day.habitKey, day.dateKey), day);
  }
  // A skip on a logged day joins that day's entry: a log of 2.5 and a skip on the same date give
  // one day with the value 2.5 and `skipped` set. Without a log, the entry has no value.
  for (const mark of marks) {
    if (!ids.has(mark.habitKey)) orphans += 1;
    else if (mark.kind === 'skip') dayOf(mark.habitKey, mark.dateKey).skipped = true;
    else
      pauses.push({
        habitKey: mark.habitKey,
        fromDateKey: mark.fromDateKey,
        ...(mark.toDateKey === undefined ? {} : { toDateKey: mark.toDateKey }),
      });
  }
  const unmapped: string[] = [];
  // Logs and marks without a habit share one count; membership rows are not part of it.
  if (orphans > 0) {
    unmapped.push(t('importTexts.unmapped.orphanRows', { ...countedText(orphans), habitsFile }));
  }
  const interval = habits.filter((habit) => habit.type === HabitType.interval);
  if (interval.length > 0) {
    unmapped.push(
      t('importTexts.unmapped.intervalHours', {
        titles: interval.map((habit) => `"${habit.title}"`).join(', '),
      }),
    );
  }
  // Built from `rows` rather than `habits` because the reminder times sit beside the habit there.
  // `record` carries the whole habit along, including fields not listed here, such as its emoji
  // and creation time.
  const imported: ImportedHabit[] = rows.map(({ habit, reminderTimes }) => ({
    key: habit.id,
    title: habit.title,
    description: habit.description,
    type: habit.type,
    targetValue: habit.targetValue,
    unit: habit.unit,
    colorValue: habit.colorValue,
    isArchived: habit.isArchived,
    ...(groupOf.has(habit.id) ? { groupKey: groupOf.get(habit.id) } : {}),
    record: habit,
    ...(reminderTimes.length > 0 ? { reminderTimes } : {}),
  }));
  const dayList = [...days.values()];
  // `groups` is left off when no group was read, while `pauses` is there even when empty.
  return {
    source: t('importTexts.sources.csvExport'),
    habits: imported,
    days: dayList,
    dayCount: countDays(dayList),
    unmapped,
    leftOut: lines,
    pauses,
    ...(groups.length > 0
      ? {
          groups: groups.map((group) => ({
            key: group.id,
            name: group.name,
            colorValue: group.colorValue,
            record: group,
          })),
        }
      : {}),
  };
}
