import { t } from '../../../core/i18n/t';
import { AppDateUtils } from '../../../core/utils/AppDateUtils';
import { formatAmount } from '../../../core/utils/formatAmount';
import { type CsvDelimiter, type CsvRecord } from '../../../core/utils/CsvText';
import { readDecimal } from '../../../core/utils/readDecimal';
import { HabitType } from '../../models/HabitType';
import { countDays, maxDayValue, readDateKey } from './ImportedDayFields';
import { countedText } from './countedText';
import { LeftOutRows } from './LeftOutRows';
import { lineError, parseCsv, TrackerImportError } from './TrackerImportError';
import {
  type ImportedDay,
  type ImportedHabit,
  type TrackerImportPreview,
} from './TrackerImportPreview';

// The column names a hand-made sheet is likely to carry, in English and in Turkish.
const columnNames = {
  // eslint-disable-next-line no-restricted-syntax -- a column name the reader matches, never shown
  date: ['date', 'tarih', 'gün'],
  // eslint-disable-next-line no-restricted-syntax -- a column name the reader matches, never shown
  habit: ['habit', 'alışkanlık', 'name', 'ad'],
  // eslint-disable-next-line no-restricted-syntax -- a column name the reader matches, never shown
  value: ['value', 'değer', 'deger'],
  unit: ['unit', 'birim'],
  target: ['target', 'hedef'],
} as const;

const yesWords = new Set(['yes', 'true', 'evet', 'x', '✓', 'done']);
// eslint-disable-next-line no-restricted-syntax -- a cell's word the reader matches, never shown
const noWords = new Set(['no', 'false', 'hayır', 'hayir', '']);

type Column = keyof typeof columnNames;

/** A header's text for a message: short, whatever the file held. */
function shownHeader(header: CsvRecord, delimiter: CsvDelimiter): string {
  const text = header.fields.join(delimiter);
  return text.length > 80 ? `${text.slice(0, 79)}…` : text;
}

function columnsOf(
  header: CsvRecord,
  file: string,
  delimiter: CsvDelimiter,
): Partial<Record<Column, number>> {
  const names = header.fields.map((field) => field.trim().toLocaleLowerCase('tr'));
  const found: Partial<Record<Column, number>> = {};
  for (const column of Object.keys(columnNames) as Column[]) {
    const index = names.findIndex((name) =>
      (columnNames[column] as readonly string[]).includes(name),
    );
    if (index >= 0) found[column] = index;
  }
  if (found.date === undefined || found.habit === undefined || found.value === undefined) {
    throw lineError(
      file,
      header.line,
      t('importTexts.row.sheetColumns', { found: shownHeader(header, delimiter) }),
    );
  }
  return found;
}

/**
 * The field separator of a sheet, told by its first line: a spreadsheet set to Turkish writes ";"
 * (the comma being its decimal sign), others ",".
 */
export function delimiterOf(text: string): CsvDelimiter {
  const firstLine = text.slice(0, 2000).split(/\r?\n/, 1)[0];
  const count = (sign: string) => firstLine.split(sign).length - 1;
  return count(';') > count(',') ? ';' : ',';
}

// Turkish spreadsheets write a day as 18.12.2026 (and 1.3.2026 without leading zeros).
const turkishDatePattern = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;

/** The date key of "yyyy-MM-dd" or "dd.MM.yyyy" naming a real calendar day; undefined otherwise. */
export function readSheetDate(text: string): string | undefined {
  const iso = readDateKey(text);
  if (iso !== undefined) return iso;
  const match = turkishDatePattern.exec(text.trim());
  if (match === null) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? AppDateUtils.toDateKey(date)
    : undefined;
}

/** How the numbers of a sheet are written: by a person, or by this app's own export. */
export type SheetNumbers = 'typed' | 'exported';

/**
 * A sheet a person made writes numbers as the app's fields read them ("1.250" is 1250). This
 * app's export writes a number's shortest form, with a point or (Turkish form) a comma as the
 * decimal mark and never a group: its "1.125" is a fraction.
 */
function readNumber(word: string, numbers: SheetNumbers): number {
  if (numbers === 'exported') {
    return /^\d+([.,]\d+)?(e[+-]?\d+)?$/.test(word) ? Number(word.replace(',', '.')) : NaN;
  }
  const reading = readDecimal(word);
  return 'value' in reading ? reading.value : NaN;
}

export function readValue(text: string, file: string, line: number, numbers: SheetNumbers): number {
  const word = text.trim().toLocaleLowerCase('tr');
  if (yesWords.has(word)) return 1;
  if (noWords.has(word)) return 0;
  const value = readNumber(word, numbers);
  if (!Number.isFinite(value) || value < 0 || value > maxDayValue) {
    throw lineError(file, line, t('importTexts.row.badSheetValue', { text, max: maxDayValue }));
  }
  return value;
}

/**
 * Whether the text is no sheet at all: a binary file read as text holds NUL characters, or bytes
 * that are no UTF-8 and came out as replacement characters.
 */
function isBinary(text: string): boolean {
  const head = text.slice(0, 8192);
  return /[\u0000-\u0008\u000e-\u001a\ufffd]/.test(head);
}

/**
 * A simple sheet of one row per habit and day: date, habit, value, optionally unit and target.
 * A habit whose values are all 0 or 1 (or yes/no) and that names no unit or target is a done /
 * not done habit; any other is a counter.
 */
export function readGenericCsv(
  text: string,
  file: string,
  numbers: SheetNumbers = 'typed',
): TrackerImportPreview {
  if (isBinary(text)) {
    throw new TrackerImportError(
      t('importTexts.inFile', { file, reason: t('importTexts.file.notASheet') }),
    );
  }
  const delimiter = delimiterOf(text);
  const records = parseCsv(text, file, delimiter);
  const [header, ...rows] = records;
  if (header === undefined) {
    throw new TrackerImportError(
      t('importTexts.inFile', { file, reason: t('importTexts.file.empty') }),
    );
  }
  const columns = columnsOf(header, file, delimiter);
  const field = (record: CsvRecord, column: Column) =>
    columns[column] === undefined ? '' : (record.fields[columns[column]] ?? '').trim();
  const readRow = (row: CsvRecord) => {
    const dateText = field(row, 'date');
    const dateKey = readSheetDate(dateText);
    if (dateKey === undefined) {
      throw lineError(file, row.line, t('importTexts.row.badSheetDate', { text: dateText }));
    }
    const title = field(row, 'habit');
    if (title === '') throw lineError(file, row.line, t('importTexts.row.noHabitName'));
    const value = readValue(field(row, 'value'), file, row.line, numbers);
    const targetText = field(row, 'target');
    const target = targetText === '' ? undefined : readValue(targetText, file, row.line, numbers);
    if (target === 0) throw lineError(file, row.line, t('importTexts.row.zeroTarget'));
    return { dateKey, title, value, target };
  };

  interface Gathered {
    title: string;
    unit: string;
    target: number | undefined;
    byDay: Map<string, number>;
  }
  const habits = new Map<string, Gathered>();
  const leftOut = new LeftOutRows();
  let repeated = 0;
  let read = 0;
  for (const row of rows) {
    if (row.fields.every((text) => text.trim() === '')) continue;
    let dateKey: string;
    let title: string;
    let value: number;
    let target: number | undefined;
    try {
      ({ dateKey, title, value, target } = readRow(row));
    } catch (error) {
      if (!(error instanceof TrackerImportError)) throw error;
      leftOut.add(error);
      continue;
    }
    read += 1;
    const key = title.toLocaleLowerCase('tr');
    const habit = habits.get(key) ?? { title, unit: '', target: undefined, byDay: new Map() };
    habit.unit ||= field(row, 'unit');
    habit.target ??= target;
    if (habit.byDay.has(dateKey)) repeated += 1;
    habit.byDay.set(dateKey, value);
    habits.set(key, habit);
  }

  const unmapped: string[] = [];
  if (repeated > 0) {
    unmapped.push(t('importTexts.unmapped.repeatedRows', countedText(repeated)));
  }
  const imported: ImportedHabit[] = [];
  const days: ImportedDay[] = [];
  let noDays = 0;
  for (const [key, habit] of habits) {
    const values = [...habit.byDay.values()];
    // A target of 1 is what this app's own export writes for a done / not done habit.
    const yesNo =
      habit.unit === '' &&
      (habit.target === undefined || habit.target === 1) &&
      values.every((v) => v === 0 || v === 1);
    let targetValue = habit.target ?? 1;
    if (!yesNo && habit.target === undefined) {
      targetValue = Math.max(1, ...values);
      unmapped.push(
        t('importTexts.unmapped.highestTarget', {
          title: habit.title,
          value: formatAmount(targetValue),
        }),
      );
    }
    imported.push({
      key,
      title: habit.title,
      description: '',
      type: yesNo ? HabitType.boolean : HabitType.counter,
      targetValue,
      unit: habit.unit,
      isArchived: false,
    });
    for (const [dateKey, value] of habit.byDay) {
      // A "no" row is a day without progress: this app keeps no log for it.
      if (value > 0) days.push({ habitKey: key, dateKey, value });
      else noDays += 1;
    }
  }
  if (noDays > 0) {
    unmapped.push(t('importTexts.unmapped.zeroDays', countedText(noDays)));
  }
  return {
    source: t('importTexts.sources.sheet'),
    habits: imported,
    days,
    dayCount: countDays(days),
    unmapped,
    leftOut: leftOut.lines(read),
  };
}
