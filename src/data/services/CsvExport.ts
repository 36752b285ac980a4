import { strToU8, zipSync } from 'fflate';

import { CsvText } from '../../core/utils/CsvText';
import { IsoDateTime } from '../../core/utils/IsoDateTime';
import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import { habitKindRules } from '../models/HabitKindRules';
import type { HabitType } from '../models/HabitType';

// Spreadsheet programs take a file without it for their local code page and garble Turkish letters.
const bom = '\ufeff';

export const habitColumns = [
  'Kimlik',
  'Başlık',
  'Açıklama',
  'Tür',
  'Hedef',
  'Birim',
  'Emoji',
  'Renk',
  'Günler',
  'Saat',
  'Hatırlatma (dk önce)',
  'Oluşturulma',
  'Arşivde',
] as const;

export const logColumns = [
  'Tarih',
  'Alışkanlık',
  'Alışkanlık Kimliği',
  'Değer',
  'Birim',
  'Tamamlandı',
  'Not',
] as const;

/** The kinds as a spreadsheet reader sees them. */
export const kindLabels: Record<HabitType, string> = Object.fromEntries(
  Object.entries(habitKindRules).map(([type, rule]) => [type, rule.csvLabel]),
) as Record<HabitType, string>;

export const yes = 'evet';
export const no = 'hayır';

const hex = (argb: number) =>
  `#${(argb >>> 0).toString(16).padStart(8, '0').slice(2).toUpperCase()}`;
const two = (n: number) => String(n).padStart(2, '0');

function habitRow(habit: Habit): string[] {
  const time =
    habit.timeOfDayHour !== undefined && habit.timeOfDayMinute !== undefined
      ? `${two(habit.timeOfDayHour)}:${two(habit.timeOfDayMinute)}`
      : '';
  return [
    habit.id,
    habit.title,
    habit.description,
    // A kind this version does not know is named as it was stored.
    habit.storedTypeName ?? kindLabels[habit.type],
    String(habit.targetValue),
    habit.unit,
    habit.emoji,
    hex(habit.colorValue),
    habit.targetDaysOfWeek.join(' '),
    time,
    habit.enableReminder ? String(habit.reminderAdvanceMinutes) : '',
    IsoDateTime.format(habit.createdAt),
    habit.isArchived ? yes : no,
  ];
}

/** The two tables of a CSV export, each a whole file's text (BOM and header included). */
export function csvTables(
  habits: readonly Habit[],
  logs: readonly HabitLog[],
): { habits: string; logs: string } {
  const byId = new Map(habits.map((habit) => [habit.id, habit]));
  let habitText = bom + CsvText.row(habitColumns);
  for (const habit of habits) habitText += CsvText.row(habitRow(habit));
  // Built as a list and joined once: a long history has tens of thousands of rows.
  const logRows = [bom + CsvText.row(logColumns)];
  for (const log of logs) {
    const habit = byId.get(log.habitId);
    logRows.push(
      CsvText.row([
        log.dateKey,
        habit?.title ?? '',
        log.habitId,
        String(log.value),
        habit?.unit ?? '',
        log.isCompleted ? yes : no,
        log.note ?? '',
      ]),
    );
  }
  return { habits: habitText, logs: logRows.join('') };
}

/** The ZIP of `habits.csv` and `logs.csv`, every text UTF-8 with a BOM. */
export function csvExportZip(habits: readonly Habit[], logs: readonly HabitLog[]): Uint8Array {
  const tables = csvTables(habits, logs);
  return zipSync({ 'habits.csv': strToU8(tables.habits), 'logs.csv': strToU8(tables.logs) });
}

/** "Velmar_CSV_20250307_0905.zip": the export's minute, like the JSON backup's file name. */
export function csvExportName(now: Date): string {
  return (
    `Velmar_CSV_${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}_` +
    `${two(now.getHours())}${two(now.getMinutes())}.zip`
  );
}
