import { strToU8, zipSync } from 'fflate';

import { CsvText, type CsvDelimiter } from '../../../core/utils/CsvText';
import { IsoDateTime } from '../../../core/utils/IsoDateTime';
import type { DayMark } from '../../models/DayMark';
import type { Habit } from '../../models/Habit';
import { HabitGroupBook } from '../../models/HabitGroupBook';
import type { HabitLog } from '../../models/HabitLog';
import { habitKindRules } from '../../models/HabitKindRules';
import type { HabitType } from '../../models/HabitType';
import type { ReminderTime } from '../../models/ReminderTimeRecord';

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

/**
 * A habit's further reminder times, after the columns of the first exports (whose files lack it):
 * "10:00 1 2 3 4 5; 18:30 6 7", each time with its weekdays as "Günler" writes them.
 */
export const reminderTimesColumn = 'Diğer Hatırlatmalar';

/** The further reminder times of one habit as its cell writes them. */
export function reminderTimesCell(times: readonly ReminderTime[]): string {
  return times
    .map((time) => `${two(time.hour)}:${two(time.minute)} ${time.weekdays.join(' ')}`)
    .join('; ');
}

export const logColumns = [
  'Tarih',
  'Alışkanlık',
  'Alışkanlık Kimliği',
  'Değer',
  'Birim',
  'Tamamlandı',
  'Not',
  'Hedef',
] as const;

export const dayMarkColumns = [
  'Alışkanlık',
  'Alışkanlık Kimliği',
  'İşaret',
  'Başlangıç',
  'Bitiş',
] as const;

export const groupColumns = ['Kimlik', 'Grup', 'Emoji', 'Renk'] as const;

export const groupMemberColumns = [
  'Alışkanlık',
  'Alışkanlık Kimliği',
  'Grup',
  'Grup Kimliği',
] as const;

/** The files of the export's groups, in their order, and of which group each habit is in. */
export const groupsFile = 'groups.csv';
export const groupMembersFile = 'group_members.csv';

export const dayMarkLabels: Record<DayMark['kind'], string> = {
  skip: 'Atlandı',
  pause: 'Duraklatıldı',
};

/**
 * The two forms of the tables. A spreadsheet set to Turkish takes the comma for the decimal sign:
 * it opens "2.5" as a date or a text and splits "2,5" into two cells. Its own CSV has ";" between
 * fields, "2,5" and dates as 18.12.2026.
 */
export type CsvForm = 'standard' | 'turkish';

interface FormRules {
  delimiter: CsvDelimiter;
  number(value: number): string;
  date(dateKey: string): string;
}

const forms: Record<CsvForm, FormRules> = {
  standard: { delimiter: ',', number: String, date: (dateKey) => dateKey },
  turkish: {
    delimiter: ';',
    number: (value) => String(value).replace('.', ','),
    date: (dateKey) => dateKey.split('-').reverse().join('.'),
  },
};

/** The kinds as a spreadsheet reader sees them. */
export const kindLabels: Record<HabitType, string> = Object.fromEntries(
  Object.entries(habitKindRules).map(([type, rule]) => [type, rule.csvLabel]),
) as Record<HabitType, string>;

export const yes = 'evet';
export const no = 'hayır';

const hex = (argb: number) =>
  `#${(argb >>> 0).toString(16).padStart(8, '0').slice(2).toUpperCase()}`;
const two = (n: number) => String(n).padStart(2, '0');

function habitRow(
  habit: Habit,
  rules: FormRules,
  reminderTimes: readonly ReminderTime[],
): string[] {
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
    rules.number(habit.targetValue),
    habit.unit,
    habit.emoji,
    hex(habit.colorValue),
    habit.targetDaysOfWeek.join(' '),
    time,
    habit.enableReminder ? String(habit.reminderAdvanceMinutes) : '',
    IsoDateTime.format(habit.createdAt),
    habit.isArchived ? yes : no,
    reminderTimesCell(reminderTimes),
  ];
}

/**
 * The tables of a CSV export, each a whole file's text (BOM and header included); the two of the
 * groups only when there are groups.
 */
export function csvTables(
  habits: readonly Habit[],
  logs: readonly HabitLog[],
  dayMarks: readonly DayMark[] = [],
  form: CsvForm = 'standard',
  groups: HabitGroupBook = HabitGroupBook.empty,
  reminderTimes: (habitId: string) => readonly ReminderTime[] = () => [],
): { habits: string; logs: string; dayMarks: string; groups?: string; groupMembers?: string } {
  const rules = forms[form];
  const row = (values: readonly string[]) => CsvText.row(values, rules.delimiter);
  const byId = new Map(habits.map((habit) => [habit.id, habit]));
  let habitText = bom + row([...habitColumns, reminderTimesColumn]);
  for (const habit of habits) habitText += row(habitRow(habit, rules, reminderTimes(habit.id)));
  // Built as a list and joined once: a long history has tens of thousands of rows.
  const logRows = [bom + row(logColumns)];
  for (const log of logs) {
    const habit = byId.get(log.habitId);
    logRows.push(
      row([
        rules.date(log.dateKey),
        habit?.title ?? '',
        log.habitId,
        rules.number(log.value),
        habit?.unit ?? '',
        log.isCompleted ? yes : no,
        log.note ?? '',
        habit === undefined ? '' : rules.number(habit.targetValue),
      ]),
    );
  }
  let markText = bom + row(dayMarkColumns);
  for (const mark of dayMarks) {
    markText += row([
      byId.get(mark.habitId)?.title ?? '',
      mark.habitId,
      dayMarkLabels[mark.kind],
      rules.date(mark.fromDateKey),
      mark.toDateKey === undefined ? '' : rules.date(mark.toDateKey),
    ]);
  }
  const tables = { habits: habitText, logs: logRows.join(''), dayMarks: markText };
  if (groups.groups.length === 0) return tables;
  let groupText = bom + row(groupColumns);
  for (const group of groups.groups) {
    groupText += row([group.id, group.name, group.emoji, hex(group.colorValue)]);
  }
  let memberText = bom + row(groupMemberColumns);
  for (const habit of habits) {
    const groupId = groups.groupIdOf(habit.id);
    if (groupId === undefined) continue;
    memberText += row([habit.title, habit.id, groups.find(groupId)?.name ?? '', groupId]);
  }
  return { ...tables, groups: groupText, groupMembers: memberText };
}

/** The file of the export's day marks (skipped days and pauses). */
export const dayMarksFile = 'day_marks.csv';

/**
 * The ZIP of `habits.csv`, `logs.csv` and `day_marks.csv`, with `groups.csv` and
 * `group_members.csv` when there are groups, every text UTF-8 with a BOM.
 */
export function csvExportZip(
  habits: readonly Habit[],
  logs: readonly HabitLog[],
  dayMarks: readonly DayMark[] = [],
  form: CsvForm = 'standard',
  groups: HabitGroupBook = HabitGroupBook.empty,
  reminderTimes: (habitId: string) => readonly ReminderTime[] = () => [],
): Uint8Array {
  const tables = csvTables(habits, logs, dayMarks, form, groups, reminderTimes);
  return zipSync({
    'habits.csv': strToU8(tables.habits),
    'logs.csv': strToU8(tables.logs),
    [dayMarksFile]: strToU8(tables.dayMarks),
    ...(tables.groups === undefined ? {} : { [groupsFile]: strToU8(tables.groups) }),
    ...(tables.groupMembers === undefined
      ? {}
      : { [groupMembersFile]: strToU8(tables.groupMembers) }),
  });
}

/**
 * "Velmar_CSV_20250307_0905.zip" ("Velmar_CSV_TR_…" for the Turkish form): the export's minute,
 * like the JSON backup's file name.
 */
export function csvExportName(now: Date, form: CsvForm = 'standard'): string {
  return (
    `Velmar_CSV_${form === 'turkish' ? 'TR_' : ''}${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}_` +
    `${two(now.getHours())}${two(now.getMinutes())}.zip`
  );
}
