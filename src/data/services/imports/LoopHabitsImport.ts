import { strFromU8, unzipSync, type Unzipped } from 'fflate';

import { logInfo } from '../../../core/log';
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

// Loop Habit Tracker's CSV export, as its public descriptions give it: a ZIP with Habits.csv (one
// row per habit, with a header) and a folder per habit named by its position ("001 Koşu") holding
// Checkmarks.csv, one "date,value" row per day. Values are words (YES_MANUAL, YES_AUTO, NO,
// UNKNOWN, SKIP) or, in older exports and for numeric habits, numbers: 2 done, 1 filled in by the
// app, 0 not done, -1 unknown; a numeric habit's amount is written times 1000.

const habitsFile = 'Habits.csv';
const folderPattern = /^(\d+) [^/]*\/Checkmarks\.csv$/;

function parse(text: string, file: string): CsvRecord[] {
  try {
    return CsvText.parse(text);
  } catch (error) {
    if (error instanceof CsvSyntaxError)
      throw lineError(file, error.line, 'kapanmayan tırnak işareti.');
    throw error;
  }
}

const normalise = (name: string) =>
  name
    .trim()
    .toLocaleLowerCase('en')
    .replace(/[^a-z]/g, '');

function readColor(text: string): number | undefined {
  const match = /^#?([0-9a-f]{6})$/i.exec(text.trim());
  return match === null ? undefined : (0xff000000 + parseInt(match[1], 16)) >>> 0;
}

interface LoopHabit extends ImportedHabit {
  position: number;
}

function readHabits(text: string, unmapped: string[]): LoopHabit[] {
  const [header, ...rows] = parse(text, habitsFile);
  if (header === undefined) throw new TrackerImportError(`${habitsFile}: dosya boş.`);
  const names = header.fields.map(normalise);
  const at = (name: string) => names.indexOf(name);
  const columns = {
    position: at('position'),
    name: at('name'),
    type: at('type'),
    question: at('question'),
    description: at('description'),
    numerator: at('frequencynumerator'),
    denominator: at('frequencydenominator'),
    color: at('color'),
    unit: at('unit'),
    targetType: at('targettype'),
    targetValue: at('targetvalue'),
    archived: at('archived'),
  };
  if (columns.position < 0 || columns.name < 0) {
    throw lineError(habitsFile, header.line, '"Position" ve "Name" sütunları bulunamadı.');
  }
  return rows.map((row) => {
    const get = (index: number) => (index < 0 ? '' : (row.fields[index] ?? '').trim());
    const position = Number(get(columns.position));
    if (!Number.isInteger(position) || position < 0) {
      throw lineError(habitsFile, row.line, `sıra numarası "${get(columns.position)}" geçersiz.`);
    }
    const title = get(columns.name);
    if (title === '') throw lineError(habitsFile, row.line, 'alışkanlık adı boş.');
    const typeText = get(columns.type).toUpperCase();
    const numeric = typeText === 'NUMERICAL' || typeText === 'NUMBER' || typeText === '1';
    let targetValue = 1;
    if (numeric) {
      const target = Number(get(columns.targetValue));
      if (!Number.isFinite(target) || target <= 0 || target > maxDayValue) {
        throw lineError(habitsFile, row.line, `hedef "${get(columns.targetValue)}" geçersiz.`);
      }
      targetValue = target;
      if (get(columns.targetType).toUpperCase() === 'AT_MOST') {
        unmapped.push(`"${title}": "en fazla" hedefi yok, "en az ${target}" olarak alındı.`);
      }
    }
    const numerator = get(columns.numerator);
    const denominator = get(columns.denominator);
    if (numerator !== '' && !(numerator === '1' && denominator === '1')) {
      unmapped.push(
        `"${title}": ${denominator} günde ${numerator} kez sıklığı her gün olarak alındı.`,
      );
    }
    const archived = get(columns.archived).toLowerCase();
    return {
      key: String(position),
      position,
      title,
      description: get(columns.description) || get(columns.question),
      type: numeric ? HabitType.counter : HabitType.boolean,
      targetValue,
      unit: numeric ? get(columns.unit) : '',
      colorValue: readColor(get(columns.color)),
      isArchived: archived === 'true' || archived === '1',
    };
  });
}

const doneWords = new Set(['YES_MANUAL', '2']);
const autoWords = new Set(['YES_AUTO', '1']);
const emptyWords = new Set(['NO', '0', 'UNKNOWN', '-1', 'SKIP', 'SKIPPED', '3']);

/** The day's value, 0 for a day without progress, or 'auto' for a mark the app filled in. */
function readMark(habit: LoopHabit, text: string, file: string, line: number): number | 'auto' {
  const word = text.trim().toUpperCase();
  if (habit.type === HabitType.boolean) {
    if (doneWords.has(word)) return 1;
    if (autoWords.has(word)) return 'auto';
    if (emptyWords.has(word)) return 0;
  } else {
    if (word === 'UNKNOWN' || word === 'SKIP' || word === 'SKIPPED' || word === '-1') return 0;
    const amount = Number(word);
    if (Number.isFinite(amount) && amount >= 0 && amount / 1000 <= maxDayValue)
      return amount / 1000;
  }
  throw lineError(file, line, `değer "${text}" geçersiz.`);
}

function readCheckmarks(habit: LoopHabit, text: string, file: string, days: ImportedDay[]): number {
  let auto = 0;
  for (const row of parse(text, file)) {
    const [dateText = '', valueText = ''] = row.fields;
    const dateKey = readDateKey(dateText);
    if (dateKey === undefined) {
      // Some versions put a header first; any other line that is no date is a fault.
      if (row.line === 1 && dateText.trim().toLowerCase() === 'date') continue;
      throw lineError(
        file,
        row.line,
        `tarih "${dateText}" okunamadı (YYYY-AA-GG biçiminde olmalı).`,
      );
    }
    const mark = readMark(habit, valueText, file, row.line);
    if (mark === 'auto') auto += 1;
    else if (mark > 0) days.push({ habitKey: habit.key, dateKey, value: mark });
  }
  return auto;
}

/** Whether the bytes are a ZIP (they start with its local file header). */
export function isZip(bytes: Uint8Array): boolean {
  return (
    bytes.length > 3 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 3 && bytes[3] === 4
  );
}

export function readLoopHabitsZip(bytes: Uint8Array): TrackerImportPreview {
  let entries: Unzipped;
  try {
    entries = unzipSync(bytes);
  } catch (error) {
    logInfo(
      `ZIP file could not be opened: ${error instanceof Error ? error.message : String(error)}`,
    );
    throw new TrackerImportError(
      'ZIP dosyası açılamadı; dosya bozuk ya da yarım inmiş olabilir. Dosyayı yeniden dışa aktarıp tekrar deneyin.',
    );
  }
  // The export may sit inside one folder of its own when the ZIP was made again by hand.
  const habitsPath = Object.keys(entries)
    .filter((path) => path === habitsFile || path.endsWith(`/${habitsFile}`))
    .sort((a, b) => a.length - b.length)[0];
  if (habitsPath === undefined) {
    throw new TrackerImportError(
      `Bu ZIP bir Loop Habit Tracker dışa aktarımı değil: ${habitsFile} bulunamadı.`,
    );
  }
  const root = habitsPath.slice(0, -habitsFile.length);
  const unmapped: string[] = [];
  const habits = readHabits(strFromU8(entries[habitsPath]), unmapped);
  const byPosition = new Map(habits.map((habit) => [habit.position, habit]));
  const days: ImportedDay[] = [];
  let auto = 0;
  const withDays = new Set<number>();
  for (const path of Object.keys(entries).sort()) {
    if (!path.startsWith(root)) continue;
    const match = folderPattern.exec(path.slice(root.length));
    if (match === null) continue;
    const habit = byPosition.get(Number(match[1]));
    if (habit === undefined) {
      unmapped.push(`${path.slice(root.length)}: ${habitsFile} içinde karşılığı yok, alınmadı.`);
      continue;
    }
    withDays.add(habit.position);
    auto += readCheckmarks(habit, strFromU8(entries[path]), path.slice(root.length), days);
  }
  for (const habit of habits) {
    if (!withDays.has(habit.position)) {
      unmapped.push(`"${habit.title}": Checkmarks.csv dosyası yok, günleri alınmadı.`);
    }
  }
  if (auto > 0) {
    unmapped.push(`${auto} gün Loop'un kendiliğinden doldurduğu işaret: tamamlanmış sayılmadı.`);
  }
  const imported = habits.map(({ position: _position, ...habit }) => habit);
  return {
    source: 'Loop Habit Tracker',
    habits: imported,
    days,
    dayCount: countDays(days),
    unmapped,
  };
}
