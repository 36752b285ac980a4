import { CsvSyntaxError, CsvText, type CsvRecord } from '../../../core/utils/CsvText';
import { HabitType } from '../../models/HabitType';
import {
  countDays,
  lineError,
  maxDayValue,
  readDateKey,
  TrackerImportError,
  type ImportedDay,
  type ImportedHabit,
  type TrackerImportPreview,
} from './TrackerImport';

// The column names a hand-made sheet is likely to carry, in English and in Turkish.
const columnNames = {
  date: ['date', 'tarih', 'gün'],
  habit: ['habit', 'alışkanlık', 'name', 'ad'],
  value: ['value', 'değer', 'deger'],
  unit: ['unit', 'birim'],
  target: ['target', 'hedef'],
} as const;

const yesWords = new Set(['yes', 'true', 'evet', 'x', '✓', 'done']);
const noWords = new Set(['no', 'false', 'hayır', 'hayir', '']);

type Column = keyof typeof columnNames;

function columnsOf(header: CsvRecord, file: string): Partial<Record<Column, number>> {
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
      `sütunlar "date,habit,value" (ya da "tarih,alışkanlık,değer") olmalı; bulunan: "${header.fields.join(',')}".`,
    );
  }
  return found;
}

function readValue(text: string, file: string, line: number): number {
  const word = text.trim().toLocaleLowerCase('tr');
  if (yesWords.has(word)) return 1;
  if (noWords.has(word)) return 0;
  const value = Number(word.replace(',', '.'));
  if (!Number.isFinite(value) || value < 0 || value > maxDayValue) {
    throw lineError(
      file,
      line,
      `değer "${text}" geçersiz (0 ile ${maxDayValue} arasında bir sayı ya da evet/hayır olmalı).`,
    );
  }
  return value;
}

/**
 * A simple sheet of one row per habit and day: date, habit, value, optionally unit and target.
 * A habit whose values are all 0 or 1 (or yes/no) and that names no unit or target is a done /
 * not done habit; any other is a counter.
 */
export function readGenericCsv(text: string, file: string): TrackerImportPreview {
  let records: CsvRecord[];
  try {
    records = CsvText.parse(text);
  } catch (error) {
    if (error instanceof CsvSyntaxError)
      throw lineError(file, error.line, 'kapanmayan tırnak işareti.');
    throw error;
  }
  const [header, ...rows] = records;
  if (header === undefined) throw new TrackerImportError(`${file}: dosya boş.`);
  const columns = columnsOf(header, file);
  const field = (record: CsvRecord, column: Column) =>
    columns[column] === undefined ? '' : (record.fields[columns[column]] ?? '').trim();

  interface Gathered {
    title: string;
    unit: string;
    target: number | undefined;
    byDay: Map<string, number>;
  }
  const habits = new Map<string, Gathered>();
  let repeated = 0;
  for (const row of rows) {
    const dateText = field(row, 'date');
    const dateKey = readDateKey(dateText);
    if (dateKey === undefined) {
      throw lineError(
        file,
        row.line,
        `tarih "${dateText}" okunamadı (YYYY-AA-GG biçiminde olmalı).`,
      );
    }
    const title = field(row, 'habit');
    if (title === '') throw lineError(file, row.line, 'alışkanlık adı boş.');
    const value = readValue(field(row, 'value'), file, row.line);
    const targetText = field(row, 'target');
    const target = targetText === '' ? undefined : readValue(targetText, file, row.line);
    if (target === 0) throw lineError(file, row.line, 'hedef 0 olamaz.');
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
    unmapped.push(
      `${repeated} satır aynı alışkanlık ve günü tekrarlıyor: her gün için son satır alındı.`,
    );
  }
  const imported: ImportedHabit[] = [];
  const days: ImportedDay[] = [];
  for (const [key, habit] of habits) {
    const values = [...habit.byDay.values()];
    const yesNo =
      habit.unit === '' && habit.target === undefined && values.every((v) => v === 0 || v === 1);
    let targetValue = habit.target ?? 1;
    if (!yesNo && habit.target === undefined) {
      targetValue = Math.max(1, ...values);
      unmapped.push(
        `"${habit.title}" için hedef verilmemiş: en yüksek değer (${targetValue}) hedef alındı.`,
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
    }
  }
  return { source: 'CSV tablosu', habits: imported, days, dayCount: countDays(days), unmapped };
}
