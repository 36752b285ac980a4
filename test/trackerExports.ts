// Builds the files other trackers write, from one made-up history, in each form the tracker
// import reads: Loop Habit Tracker's CSV ZIP as 2.3.1 and later write it and as 2.3.0 and older
// did, Loop's SQLite backup, and HabitBull's CSV. Written from the formats' descriptions; the
// history is generated from a seed, so the files are the same on every run. Used by Jest and by
// the browser journeys, so it depends on nothing but fflate and sql.js.
import { strToU8, zipSync } from 'fflate';
import initSqlJs from 'sql.js';

export type Mark =
  | { kind: 'done' }
  | { kind: 'amount'; value: number }
  | { kind: 'auto' }
  | { kind: 'no' }
  | { kind: 'skip' }
  | { kind: 'unknown' };

export interface HistoryHabit {
  name: string;
  question: string;
  description: string;
  measurable: boolean;
  unit: string;
  target: number;
  atMost: boolean;
  times: number;
  per: number;
  color: string;
  archived: boolean;
}

export interface HistoryDay {
  habit: number;
  dateKey: string;
  mark: Mark;
  note?: string;
}

export interface History {
  habits: HistoryHabit[];
  days: HistoryDay[];
}

const habitDefaults = {
  question: '',
  description: '',
  measurable: false,
  unit: '',
  target: 1,
  atMost: false,
  times: 1,
  per: 1,
  archived: false,
};

/**
 * Six habits: yes/no every day, three times a week and ten times a month (archived), counted at
 * least and at most (none at all, over a week), and one named with an emoji alone.
 */
export const historyHabits: HistoryHabit[] = [
  {
    ...habitDefaults,
    name: 'Sabah koşusu',
    question: 'Koştun mu?',
    description: 'Parkta, 3 tur',
    times: 3,
    per: 7,
    color: '#FF5722',
  },
  {
    ...habitDefaults,
    name: 'Su içmek',
    question: 'Kaç bardak?',
    measurable: true,
    unit: 'bardak',
    target: 8,
    color: '#03A9F4',
  },
  {
    ...habitDefaults,
    name: 'Şeker',
    question: 'Kaç tatlı?',
    measurable: true,
    unit: 'adet',
    target: 2,
    atMost: true,
    color: '#E91E63',
  },
  { ...habitDefaults, name: '🧘🏽‍♀️', question: 'Meditasyon?', color: '#8BC34A' },
  {
    ...habitDefaults,
    name: 'Gitar "akşam"',
    question: '',
    description: 'Eski alışkanlık',
    color: '#9C27B0',
    archived: true,
    times: 10,
    per: 30,
  },
  {
    ...habitDefaults,
    name: 'Sigara',
    question: 'Kaç tane?',
    measurable: true,
    unit: 'adet',
    target: 0,
    atMost: true,
    // A measurable habit's frequency is the span its target adds up over.
    times: 1,
    per: 7,
    color: '#795548',
  },
];

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const keyOf = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

const notes = [
  'Yağmur vardı, yine de çıktım',
  'Yorgundum, "yarım" saydım',
  'İş yemeği, tatlıya hayır diyemedim',
  'Hasta, dinlendim',
  'Çok güzel geçti!\nİkinci satır da var',
  'Tatil, kısa tuttum',
];

/** A history of `years` years ending on `last` (a date key), the same for the same seed. */
export function buildHistory(last = '2025-03-13', years = 2.2, seed = 7): History {
  const next = random(seed);
  const end = new Date(`${last}T00:00:00Z`);
  const count = Math.round(years * 365);
  const days: HistoryDay[] = [];
  historyHabits.forEach((habit, index) => {
    // The archived habit ended half a year before the others.
    const stop = habit.archived ? 180 : 0;
    for (let back = count - 1; back >= stop; back -= 1) {
      const dateKey = keyOf(new Date(end.getTime() - back * 86_400_000));
      const roll = next();
      let mark: Mark;
      if (roll < 0.04) mark = { kind: 'skip' };
      else if (roll < 0.06) mark = { kind: 'unknown' };
      else if (habit.measurable) {
        const zero = next() < 0.12;
        const amount = habit.atMost
          ? Math.floor(next() * (habit.target + 3))
          : Math.round(next() * 120) / 10;
        mark = zero || amount === 0 ? { kind: 'no' } : { kind: 'amount', value: amount };
      } else if (next() < 0.55) mark = { kind: 'done' };
      else mark = habit.per > 1 && next() < 0.5 ? { kind: 'auto' } : { kind: 'no' };
      const day: HistoryDay = { habit: index, dateKey, mark };
      // Notes fall on any kind of day, an unknown one too.
      if (next() < (mark.kind === 'unknown' ? 0.5 : 0.05))
        day.note = notes[Math.floor(next() * notes.length)];
      days.push(day);
    }
  });
  return { habits: historyHabits, days };
}

function csv(rows: (string | number)[][]): string {
  return rows
    .map((row) =>
      row
        .map((field) => {
          const text = String(field);
          return /[",\n\r]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
        })
        .join(','),
    )
    .join('\n')
    .concat('\n');
}

/** The integer Loop stores for a day. */
export function storedValue(habit: HistoryHabit, mark: Mark): number {
  switch (mark.kind) {
    case 'done':
      return 2;
    case 'amount':
      return Math.round(mark.value * 1000);
    case 'auto':
      return 1;
    case 'no':
      return 0;
    case 'skip':
      return 3;
    case 'unknown':
      return -1;
  }
  return habit.measurable ? 0 : 0;
}

const wordOf: Record<number, string> = {
  2: 'YES_MANUAL',
  1: 'YES_AUTO',
  0: 'NO',
  3: 'SKIP',
  [-1]: 'UNKNOWN',
};

/** The value as Loop 2.3.1 and later write it in Checkmarks.csv. */
function wordValue(habit: HistoryHabit, mark: Mark): string {
  const stored = storedValue(habit, mark);
  return wordOf[stored] ?? (stored / 1000).toFixed(3).replace(/\.?0+$/, '');
}

/** Loop's folder name: position, then the name reduced to plain characters, trimmed. */
export function folderName(position: number, name: string): string {
  return `${pad(position, 3)} ${name.replace(/[^ a-zA-Z0-9._-]+/g, '').slice(0, 100)}`.trim();
}

const daysOf = (history: History, habit: number) =>
  history.days.filter((day) => day.habit === habit).reverse(); // newest first, as Loop writes

export interface ExportOptions {
  /** The positions (1-based) of the habits exported; every habit when absent. */
  only?: number[];
}

/** Loop 2.3.1+ CSV ZIP: a 12-column Habits.csv, one folder per habit, the shared tables. */
export function loopCsvZip(history: History, { only }: ExportOptions = {}): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  const habitRows: (string | number)[][] = [
    [
      'Position',
      'Name',
      'Type',
      'Question',
      'Description',
      'FrequencyNumerator',
      'FrequencyDenominator',
      'Color',
      'Unit',
      'Target Type',
      'Target Value',
      'Archived?',
    ],
  ];
  const exported: number[] = [];
  history.habits.forEach((habit, index) => {
    const position = index + 1;
    habitRows.push([
      pad(position, 3),
      habit.name,
      habit.measurable ? 'NUMERICAL' : 'YES_NO',
      habit.question,
      habit.description,
      habit.times,
      habit.per,
      habit.color,
      habit.measurable ? habit.unit : '',
      habit.measurable ? (habit.atMost ? 'AT_MOST' : 'AT_LEAST') : '',
      habit.measurable ? habit.target.toFixed(1) : '',
      String(habit.archived),
    ]);
    if (only !== undefined && !only.includes(position)) return;
    exported.push(index);
    const folder = folderName(position, habit.name);
    const days = daysOf(history, index);
    files[`${folder}/Checkmarks.csv`] = strToU8(
      csv([
        ['Date', 'Value', 'Notes'],
        ...days.map((d) => [d.dateKey, wordValue(habit, d.mark), d.note ?? '']),
      ]),
    );
    files[`${folder}/Scores.csv`] = strToU8(
      csv([['Date', 'Score'], ...days.map((d) => [d.dateKey, '0.5000'])]),
    );
  });
  files['Habits.csv'] = strToU8(csv(habitRows));
  const dates = [...new Set(history.days.map((d) => d.dateKey))].sort().reverse();
  const names = exported.map((index) => history.habits[index].name);
  files['Checkmarks.csv'] = strToU8(
    csv([['Date', ...names], ...dates.map((date) => [date, ...names.map(() => 'NO')])]),
  );
  files['Scores.csv'] = strToU8(
    csv([['Date', ...names], ...dates.map((date) => [date, ...names.map(() => '0.5')])]),
  );
  return zipSync(files);
}

/** Loop 2.3.0 and older CSV ZIP: a 7-column Habits.csv and headerless "date,value" integers. */
export function oldLoopCsvZip(history: History): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  const habitRows: (string | number)[][] = [
    ['Position', 'Name', 'Question', 'Description', 'NumRepetitions', 'Interval', 'Color'],
  ];
  history.habits.forEach((habit, index) => {
    habitRows.push([
      pad(index + 1, 3),
      habit.name,
      habit.question,
      habit.description,
      habit.times,
      habit.per,
      habit.color,
    ]);
    const folder = folderName(index + 1, habit.name);
    const days = daysOf(history, index);
    files[`${folder}/Checkmarks.csv`] = strToU8(
      csv(days.map((d) => [d.dateKey, storedValue(habit, d.mark)])),
    );
    files[`${folder}/Scores.csv`] = strToU8(csv(days.map((d) => [d.dateKey, 0.5])));
  });
  files['Habits.csv'] = strToU8(csv(habitRows));
  return zipSync(files);
}

/** Loop's SQLite backup in the current schema; days Loop fills in itself are not stored there. */
export async function loopDatabase(history: History): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(`create table Habits (id integer primary key, archived integer, color integer, description text,
    freq_den integer, freq_num integer, highlight integer, name text, position integer, reminder_hour integer,
    reminder_min integer, reminder_days integer not null default 127, type integer not null default 0,
    target_type integer not null default 0, target_value real not null default 0, unit text not null default "",
    question text, uuid text)`);
  db.run(
    'create table Repetitions (id integer primary key autoincrement, habit integer references habits(id), timestamp integer, value integer, notes text)',
  );
  history.habits.forEach((habit, index) => {
    // Ids that are not positions, so that nothing ties days to habits by their order.
    db.run('insert into Habits values (?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, 127, ?, ?, ?, ?, ?, ?)', [
      100 + index * 7,
      habit.archived ? 1 : 0,
      index,
      habit.description,
      habit.per,
      habit.times,
      habit.name,
      index,
      // The first habit rings at 07:30.
      index === 0 ? 7 : null,
      index === 0 ? 30 : null,
      habit.measurable ? 1 : 0,
      habit.atMost ? 1 : 0,
      habit.measurable ? habit.target : 1,
      habit.measurable ? habit.unit : '',
      habit.question,
      `uuid${index}`,
    ]);
  });
  const insert = db.prepare(
    'insert into Repetitions (habit, timestamp, value, notes) values (?, ?, ?, ?)',
  );
  for (const day of history.days) {
    if (day.mark.kind === 'auto') continue;
    const habit = history.habits[day.habit];
    insert.run([
      100 + day.habit * 7,
      Date.parse(`${day.dateKey}T00:00:00Z`),
      storedValue(habit, day.mark),
      day.note ?? null,
    ]);
  }
  insert.free();
  const bytes = db.export();
  db.close();
  return bytes;
}

/** HabitBull's CSV: a row per habit and day, 1/0 or an amount; no skips, no filled-in days. */
export function habitBullCsv(history: History, dates: 'iso' | 'us' = 'iso'): Uint8Array {
  const rows: (string | number)[][] = [
    ['HabitName', 'HabitDescription', 'HabitCategory', 'CalendarDate', 'Value', 'CommentText'],
  ];
  for (const day of history.days) {
    const habit = history.habits[day.habit];
    const { mark } = day;
    if (mark.kind === 'skip' || mark.kind === 'auto' || mark.kind === 'unknown') continue;
    const value = mark.kind === 'amount' ? mark.value : mark.kind === 'done' ? 1 : 0;
    const [y, m, d] = day.dateKey.split('-').map(Number);
    rows.push([
      habit.name,
      habit.description,
      habit.measurable ? 'Sağlık' : 'Spor',
      dates === 'iso' ? day.dateKey : `${m}/${d}/${y}`,
      value,
      day.note ?? '',
    ]);
  }
  return strToU8(csv(rows));
}

export type ExportForm = 'loopCsv' | 'oldLoopCsv' | 'loopDb' | 'habitBull';

/** What a form can carry of a day: the day's record (value and note) and whether it is skipped. */
export interface ExpectedDay {
  title: string;
  dateKey: string;
  value?: number;
  note?: string;
  skipped?: boolean;
}

/** Every entered day, amount, note and skip of the history that the form's file holds. */
export function expectedDays(history: History, form: ExportForm, only?: number[]): ExpectedDay[] {
  const expected: ExpectedDay[] = [];
  for (const day of history.days) {
    if (only !== undefined && !only.includes(day.habit + 1)) continue;
    const habit = history.habits[day.habit];
    const { mark } = day;
    const note = form === 'oldLoopCsv' ? undefined : day.note?.trim();
    const entry: ExpectedDay = { title: habit.name, dateKey: day.dateKey };
    if (mark.kind === 'done') entry.value = 1;
    else if (mark.kind === 'amount') entry.value = mark.value;
    else if (mark.kind === 'no' && habit.measurable) entry.value = 0;
    else if (mark.kind === 'skip' && form !== 'habitBull') entry.skipped = true;
    if (
      form === 'habitBull' &&
      (mark.kind === 'skip' || mark.kind === 'auto' || mark.kind === 'unknown')
    )
      continue;
    if (form === 'loopDb' && mark.kind === 'auto') continue;
    if (note !== undefined && note !== '') entry.note = note;
    // The app keeps a counted habit's day that has only a note as an amount of 0.
    if (entry.note !== undefined && habit.measurable) entry.value ??= 0;
    if (entry.value !== undefined || entry.note !== undefined || entry.skipped === true)
      expected.push(entry);
  }
  return expected;
}

/** A SQLite file made of the given statements, for databases of other shapes. */
export async function sqliteFile(statements: string[]): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  for (const statement of statements) db.run(statement);
  const bytes = db.export();
  db.close();
  return bytes;
}

interface BackupDocument {
  habits: { id: string; title: string; type: string; emoji: string; isArchived: boolean }[];
  logs: {
    habitId: string;
    dateKey: string;
    value: number;
    isCompleted: boolean;
    note: string | null;
  }[];
  dayMarks?: { habitId: string; kind: string; fromDateKey: string }[];
}

/** The days an app backup document holds, in the terms of `expectedDays`. */
export function daysInBackup(text: string): { document: BackupDocument; days: ExpectedDay[] } {
  const document = JSON.parse(text) as BackupDocument;
  const habits = new Map(document.habits.map((h) => [h.id, h]));
  const days = new Map<string, ExpectedDay>();
  const dayOf = (habitId: string, dateKey: string) => {
    const title = habits.get(habitId)?.title ?? '?';
    const key = `${title}|${dateKey}`;
    const day = days.get(key) ?? { title, dateKey };
    days.set(key, day);
    return day;
  };
  for (const log of document.logs) {
    const day = dayOf(log.habitId, log.dateKey);
    // A done-or-not day (a quota's too) kept for its note alone is stored as 0 and not done: it has no value.
    const yesNo = ['boolean', 'weeklyQuota', 'monthlyQuota'].includes(
      habits.get(log.habitId)?.type ?? '',
    );
    if (!yesNo || log.isCompleted) day.value = log.value;
    if (log.note !== null) day.note = log.note;
  }
  for (const mark of document.dayMarks ?? []) {
    if (mark.kind === 'skip') dayOf(mark.habitId, mark.fromDateKey).skipped = true;
  }
  return { document, days: [...days.values()] };
}

/** Days in one order, to compare two lists. */
export const inDayOrder = (days: ExpectedDay[]) =>
  [...days].sort((a, b) => `${a.title}|${a.dateKey}`.localeCompare(`${b.title}|${b.dateKey}`));
