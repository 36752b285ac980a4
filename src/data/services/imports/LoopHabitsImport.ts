/*
 * Turns a Loop CSV export, given as ZIP bytes, into an import preview. Habits.csv is read first,
 * since its positions are what tie each day folder to a habit; the folders' rows then become
 * marks, gathered in one shared `LoopDays`. Rows that cannot be read collect in a shared
 * `LeftOutRows`, and files that are not taken are counted in a `NotCarried`. Reading an older
 * export's days can still change its habit's type and target, so the habits are copied into the
 * preview only after all folders are read. The colour and frequency readers also serve the
 * database import.
 */
import { strFromU8, unzipSync, type Unzipped } from 'fflate';

import { t } from '../../../core/i18n/t';
import { logInfo } from '../../../core/log';
import { formatAmount } from '../../../core/utils/formatAmount';
import { HabitType } from '../../models/HabitType';
import { LoopDays, markOfStored, markOfWord, type LoopMark } from './LoopMarks';
import { countDays, maxDayValue, readDateKey } from './ImportedDayFields';
import { countedText } from './countedText';
import { LeftOutRows } from './LeftOutRows';
import { NotCarried } from './NotCarried';
import { lineError, parseCsv, TrackerImportError } from './TrackerImportError';
import {
  type ImportedFrequency,
  type ImportedHabit,
  type TrackerImportPreview,
} from './TrackerImportPreview';

// Loop Habit Tracker's CSV export is a ZIP with Habits.csv (one row per habit) and a folder per
// exported habit, named by its three-digit position and its name reduced to plain letters, digits
// and " ._-" (so a name of emoji alone leaves the number alone), holding its Checkmarks.csv. Since
// 2.3.1 Habits.csv has twelve columns and Checkmarks.csv a "Date,Value,Notes" header with words or
// decimal amounts; up to 2.3.0 Habits.csv had seven columns (no type, unit or target) and
// Checkmarks.csv bare "date,value" rows of Loop's stored integers.

const habitsFile = 'Habits.csv';
/**
 * Matches "001 Koşu/Checkmarks.csv" and "001/Checkmarks.csv" and captures "001". A Checkmarks.csv
 * without a numbered folder, or one nested deeper, does not match.
 */
const folderPattern = /^(\d+)(?: [^/]*)?\/Checkmarks\.csv$/;
/**
 * Tests only how a line begins, with an optional opening quote, so headers and blank lines are not
 * counted as days.
 */
const dateRow = /^\s*"?\d{4}-\d{2}-\d{2}/;

const normalise = (name: string) =>
  name
    .trim()
    .toLocaleLowerCase('en')
    .replace(/[^a-z]/g, '');

/**
 * Gives an opaque 0xAARRGGBB number: "#D32F2F" becomes 0xFFD32F2F. Anything but six hex digits
 * gives undefined, which the database import relies on when it passes an empty string for a colour
 * outside its palette.
 */
export function readHexColor(text: string): number | undefined {
  const match = /^#?([0-9a-f]{6})$/i.exec(text.trim());
  return match === null ? undefined : (0xff000000 + parseInt(match[1], 16)) >>> 0;
}

/** Loop's frequency, or undefined for every day or a pair that is no frequency. */
export function readFrequency(times: number, days: number): ImportedFrequency | undefined {
  // A missing column arrives here as 0 or NaN, and both end as undefined, so such a habit is read
  // as a daily one.
  if (!Number.isInteger(times) || !Number.isInteger(days) || times <= 0 || days <= 0)
    return undefined;
  // 3 times in 7 days is kept as it is, while 7 in 7 or 10 in 7 comes to every day and needs no
  // frequency.
  return times >= days ? undefined : { times, days };
}

/**
 * A habit with two working fields that are needed only while the ZIP is read; both are taken off
 * again before the preview is returned.
 */
interface LoopHabit extends ImportedHabit {
  /**
   * Compared as a number with the digits that begin a folder's name, so "001" and "1" are the same
   * position.
   */
  position: number;
  /** Whether Habits.csv said the kind; an export of 2.3.0 or older leaves it to the values. */
  typed: boolean;
}

/**
 * Reads one habit per row after the header. A bad row here throws and ends the whole import,
 * unlike a bad day row, which is only left out: days could not be tied to a habit that was not
 * read.
 */
function readHabits(text: string): LoopHabit[] {
  const [header, ...rows] = parseCsv(text, habitsFile);
  if (header === undefined) {
    throw new TrackerImportError(
      t('importTexts.inFile', { file: habitsFile, reason: t('importTexts.file.empty') }),
    );
  }
  const names = header.fields.map(normalise);
  // Gives the first column under any of the names, or -1 when there is none. The second names of
  // the frequency columns let both header styles be read alike.
  const at = (...options: string[]) => names.findIndex((name) => options.includes(name));
  const columns = {
    position: at('position'),
    name: at('name'),
    type: at('type'),
    question: at('question'),
    description: at('description'),
    numerator: at('frequencynumerator', 'numrepetitions'),
    denominator: at('frequencydenominator', 'interval'),
    color: at('color'),
    unit: at('unit'),
    targetType: at('targettype'),
    targetValue: at('targetvalue'),
    archived: at('archived'),
  };
  // Only these two columns are required. Every other one may be absent, and `get` then reads it as
  // empty text.
  if (columns.position < 0 || columns.name < 0) {
    throw lineError(habitsFile, header.line, t('importTexts.row.loopColumns'));
  }
  const typed = columns.type >= 0;
  return rows.map((row) => {
    // Covers an absent column (index -1) as well as a row shorter than the header, so callers need
    // no checks of their own.
    const get = (index: number) => (index < 0 ? '' : (row.fields[index] ?? '').trim());
    const position = Number(get(columns.position));
    if (!Number.isInteger(position) || position < 0) {
      throw lineError(
        habitsFile,
        row.line,
        t('importTexts.row.badPosition', { text: get(columns.position) }),
      );
    }
    const title = get(columns.name);
    if (title === '') throw lineError(habitsFile, row.line, t('importTexts.row.noHabitName'));
    const typeText = get(columns.type).toUpperCase();
    const numeric = typeText === 'NUMERICAL' || typeText === 'NUMBER' || typeText === '1';
    // A yes/no day carries the value 1, so 1 is the target it has to reach.
    let targetValue = 1;
    if (numeric) {
      const target = Number(get(columns.targetValue));
      // The empty text is tested by itself because Number('') is 0, which would otherwise pass as
      // a real target of zero.
      if (
        get(columns.targetValue) === '' ||
        !Number.isFinite(target) ||
        target < 0 ||
        target > maxDayValue
      ) {
        throw lineError(
          habitsFile,
          row.line,
          t('importTexts.row.badTarget', { text: get(columns.targetValue) }),
        );
      }
      targetValue = target;
    }
    const atMost = numeric && get(columns.targetType).toUpperCase() === 'AT_MOST';
    // Zero makes sense only as an upper limit, meaning none at all; as a minimum, every day would
    // reach it.
    if (numeric && !atMost && targetValue === 0) {
      throw lineError(habitsFile, row.line, t('importTexts.row.zeroAtLeast'));
    }
    const frequency = readFrequency(
      Number(get(columns.numerator)),
      Number(get(columns.denominator)),
    );
    const archived = get(columns.archived).toLowerCase();
    const colorValue = readHexColor(get(columns.color));
    // The key comes from the parsed position, so "001" gives "1". The gathered days name their
    // habit by this same key.
    return {
      key: String(position),
      position,
      typed,
      title,
      description: get(columns.description) || get(columns.question),
      type: numeric ? HabitType.counter : HabitType.boolean,
      targetValue,
      unit: numeric ? get(columns.unit) : '',
      ...(colorValue === undefined ? {} : { colorValue }),
      isArchived: archived === 'true' || archived === '1',
      ...(frequency === undefined ? {} : { frequency }),
      ...(atMost ? { atMost } : {}),
    };
  });
}

/**
 * A row whose date could be read but whose value is still text, because how to read the value may
 * depend on all the rows of the file. The line number is kept for naming a bad value later.
 */
interface MarkRow {
  line: number;
  dateKey: string;
  valueText: string;
  note: string;
}

/**
 * Rows with an unreadable date go to `leftOut` and do not reach the caller; the missing fields of
 * short rows default to empty text.
 */
function readRows(text: string, file: string, leftOut: LeftOutRows): MarkRow[] {
  const rows: MarkRow[] = [];
  for (const record of parseCsv(text, file)) {
    const [dateText = '', valueText = '', note = ''] = record.fields;
    const dateKey = readDateKey(dateText);
    if (dateKey === undefined) {
      // Only the first line may be a header. Older files have none, so their first line is read as
      // a day like the others.
      if (record.line === 1 && dateText.trim().toLowerCase() === 'date') continue;
      leftOut.add(
        lineError(file, record.line, t('importTexts.row.badIsoDate', { text: dateText })),
      );
      continue;
    }
    rows.push({ line: record.line, dateKey, valueText, note });
  }
  return rows;
}

const plainMarks = new Set([-1, 0, 1, 2, 3]);

/** The median of the positive amounts, the target of a measurable habit whose file gives none. */
function medianAmount(amounts: number[]): number {
  // Takes the lower of the two middle amounts when their number is even: 2, 4, 6 and 8 give index
  // 1, so 4. The target is thus an amount that really occurs.
  const positive = amounts.filter((value) => value > 0).sort((a, b) => a - b);
  if (positive.length === 0) return 1;
  // Rounds to thousandths, the precision in which the stored integers hold an amount.
  return Math.round(positive[Math.floor((positive.length - 1) / 2)] * 1000) / 1000;
}

/**
 * Adds one folder's days to `gathered` and returns how many rows had a readable value. For an
 * untyped habit it may also change the habit object itself.
 */
function readCheckmarks(
  habit: LoopHabit,
  text: string,
  file: string,
  gathered: LoopDays,
  leftOut: LeftOutRows,
): number {
  const rows = readRows(text, file, leftOut);
  let marks: (LoopMark | undefined)[];
  if (habit.typed) {
    marks = rows.map((row) => markOfWord(row.valueText, habit.type === HabitType.counter));
  } else {
    // Without a type column, a habit is measurable when its stored integers go beyond the marks.
    const stored = rows.map((row) => Number(row.valueText.trim() === '' ? NaN : row.valueText));
    // One integer outside -1 to 3 settles it for the whole file: a single 7620 makes the habit a
    // counter, and that day then reads as 7.62.
    const measurable = stored.some((value) => Number.isInteger(value) && !plainMarks.has(value));
    if (measurable) {
      habit.type = HabitType.counter;
      // Skips (3) and negative values are no amounts and must not shift the median. Stored 5000,
      // 3, 7620 and 10000 leave 5, 7.62 and 10, so the target becomes 7.62.
      habit.targetValue = medianAmount(
        stored.filter((v) => v >= 0 && v !== 3).map((v) => v / 1000),
      );
      habit.guessedTarget = t('importTexts.habitLine.medianAmount', {
        value: formatAmount(habit.targetValue),
      });
    }
    // Must stay in step with `rows`, since the loop below pairs the two by index.
    marks = stored.map((value) => markOfStored(value, measurable));
  }
  let read = 0;
  rows.forEach((row, index) => {
    const mark = marks[index];
    if (mark === undefined) {
      leftOut.add(
        lineError(file, row.line, t('importTexts.row.badValue', { text: row.valueText })),
      );
      return;
    }
    read += 1;
    gathered.add(habit, row.dateKey, mark, row.note);
  });
  return read;
}

/** Whether the bytes are a ZIP (they start with its local file header). */
export function isZip(bytes: Uint8Array): boolean {
  return (
    bytes.length > 3 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 3 && bytes[3] === 4
  );
}

function countDateRows(text: string): number {
  return text.split('\n').filter((line) => dateRow.test(line)).length;
}

export function readLoopHabitsZip(bytes: Uint8Array): TrackerImportPreview {
  let entries: Unzipped;
  try {
    entries = unzipSync(bytes);
  } catch (error) {
    logInfo(
      `ZIP file could not be opened: ${error instanceof Error ? error.message : String(error)}`,
    );
    throw new TrackerImportError(t('importTexts.file.zipUnreadable'));
  }
  // The export may sit inside one folder of its own when the ZIP was made again by hand.
  const habitsPath = Object.keys(entries)
    .filter((path) => path === habitsFile || path.endsWith(`/${habitsFile}`))
    .sort((a, b) => a.length - b.length)[0];
  if (habitsPath === undefined) {
    throw new TrackerImportError(t('importTexts.file.notLoopZip', { file: habitsFile }));
  }
  // Empty when Habits.csv lies at the top; "backup/Habits.csv" gives "backup/". Of several
  // candidates the shortest path was taken.
  const root = habitsPath.slice(0, -habitsFile.length);
  const habits = readHabits(strFromU8(entries[habitsPath]));
  const byPosition = new Map(habits.map((habit) => [habit.position, habit]));
  const gathered = new LoopDays();
  const files = new NotCarried();
  const exported = new Set<LoopHabit>();
  const leftOut = new LeftOutRows();
  let readRowCount = 0;
  // Sorting makes the order of the days and messages independent of the order inside the ZIP.
  // Folder entries and files outside the root are passed over silently.
  for (const path of Object.keys(entries).sort()) {
    if (!path.startsWith(root) || path.endsWith('/') || path === habitsPath) continue;
    const inner = path.slice(root.length);
    const text = strFromU8(entries[path]);
    const match = folderPattern.exec(inner);
    if (match === null) {
      if (/(^|\/)Scores\.csv$/.test(inner)) {
        // Counted in rows of days rather than files; a file without such rows adds nothing, as
        // `add` ignores a count of 0.
        files.add('scoresRows', countDateRows(text));
      } else if (inner === 'Checkmarks.csv') {
        files.add('sharedCheckmarksRows', countDateRows(text));
      } else {
        files.add('unknownFile', 1, { path: inner });
      }
      continue;
    }
    // Folders are tied by number alone: the name in the folder is Loop's reduced copy.
    const habit = byPosition.get(Number(match[1]));
    if (habit === undefined) {
      files.add('unmatchedFile', 1, { path: inner, habitsFile });
      continue;
    }
    // The folder alone makes a habit count as exported, even if none of its rows could be read.
    exported.add(habit);
    readRowCount += readCheckmarks(habit, text, inner, gathered, leftOut);
  }
  // Filtering `habits` keeps the order of Habits.csv. Habits without a folder are not imported,
  // only named in the message below.
  const taken = habits.filter((habit) => exported.has(habit));
  const left = habits.filter((habit) => !exported.has(habit));
  const unmapped = [...gathered.lines(), ...files.lines()];
  if (left.length > 0) {
    unmapped.push(
      t('importTexts.unmapped.habitsWithoutDays', {
        ...countedText(left.length),
        habitsFile,
        titles: left.map((habit) => `"${habit.title}"`).join(', '),
      }),
    );
  }
  // The copies made here pick up any type and target that `readCheckmarks` set.
  return {
    source: 'Loop Habit Tracker',
    habits: taken.map(({ position: _position, typed: _typed, ...habit }) => habit),
    days: gathered.days,
    dayCount: countDays(gathered.days),
    unmapped,
    leftOut: leftOut.lines(readRowCount),
  };
}
