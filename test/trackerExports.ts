// Builds the files other trackers write, from one made-up history, in each form the tracker
// import reads: Loop Habit Tracker's CSV ZIP as 2.3.1 and later write it and as 2.3.0 and older
// did, Loop's SQLite backup at each database version it has shipped, and HabitBull's CSV. Each
// writer follows the exporter named above it, as the tracker's own source writes its file; the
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
  /** An index into Loop's palette of 20 (`loopPalette`). */
  color: number;
  archived: boolean;
}

/** Loop's palette as its CSV export writes it (`PaletteColor.toCsvColor`). */
export const loopPalette = [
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
  '#aaaaaa',
];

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
    color: 1,
  },
  {
    ...habitDefaults,
    name: 'Su içmek',
    question: 'Kaç bardak?',
    measurable: true,
    unit: 'bardak',
    target: 8,
    color: 10,
  },
  {
    ...habitDefaults,
    name: 'Şeker',
    question: 'Kaç tatlı?',
    measurable: true,
    unit: 'adet',
    target: 2,
    atMost: true,
    color: 15,
  },
  { ...habitDefaults, name: '🧘🏽‍♀️', question: 'Meditasyon?', color: 7 },
  {
    ...habitDefaults,
    name: 'Gitar "akşam"',
    question: '',
    description: 'Eski alışkanlık',
    color: 14,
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
    color: 17,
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

/**
 * The value as Loop 2.3.1 and later write it in Checkmarks.csv, `Entry.formattedValue`: the name
 * of a stored -1 to 3, else the stored integer (a measurable amount times 1000) as it is.
 */
function wordValue(habit: HistoryHabit, mark: Mark): string {
  const stored = storedValue(habit, mark);
  return wordOf[stored] ?? String(stored);
}

/** A Kotlin `Double.toString()` of a target within Loop's range: "8.0", "0.5". */
const kotlinDouble = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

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

/**
 * The tables of every exported habit side by side, as `writeMultipleHabits` writes them: the names
 * unquoted in the header, a comma after every field, newest day first.
 */
function sharedTables(
  history: History,
  exported: number[],
  checkmark: string,
): Record<string, Uint8Array> {
  const dates = [...new Set(history.days.map((d) => d.dateKey))].sort().reverse();
  const names = exported.map((index) => history.habits[index].name);
  const table = (value: string) =>
    `Date,${names.map((name) => `${name},`).join('')}\n` +
    dates.map((date) => `${date},${names.map(() => `${value},`).join('')}\n`).join('');
  return { 'Checkmarks.csv': strToU8(table(checkmark)), 'Scores.csv': strToU8(table('0.5000')) };
}

/**
 * Loop 2.3.1+ CSV ZIP, as `HabitsCSVExporter.writeArchive` writes it: `HabitList.writeCSV`'s
 * 12-column Habits.csv, one folder per exported habit (`writeScores`, `writeEntries`) and the
 * shared tables of `writeMultipleHabits`, whose rows end with a comma and whose header carries
 * the names unquoted.
 */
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
      loopPalette[habit.color],
      habit.measurable ? habit.unit : '',
      habit.measurable ? (habit.atMost ? 'AT_MOST' : 'AT_LEAST') : '',
      habit.measurable ? kotlinDouble(habit.target) : '',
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
  Object.assign(files, sharedTables(history, exported, 'NO'));
  return zipSync(files);
}

/**
 * Loop 2.3.0 and older CSV ZIP, as that version's `HabitsCSVExporter` wrote it: a 7-column
 * Habits.csv, `writeEntries`' headerless "date,value" rows of the stored integers, `writeScores`'
 * headerless "date,score" rows and the shared tables of integers.
 */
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
      loopPalette[habit.color],
    ]);
    const folder = folderName(index + 1, habit.name);
    const days = daysOf(history, index);
    files[`${folder}/Checkmarks.csv`] = strToU8(
      csv(days.map((d) => [d.dateKey, storedValue(habit, d.mark)])),
    );
    files[`${folder}/Scores.csv`] = strToU8(csv(days.map((d) => [d.dateKey, '0.5000'])));
  });
  files['Habits.csv'] = strToU8(csv(habitRows));
  Object.assign(
    files,
    sharedTables(
      history,
      history.habits.map((_, index) => index),
      '0',
    ),
  );
  return zipSync(files);
}

/** How a Loop database was first made: by ActiveAndroid (versions 2 to 8) or by Loop's own 09.sql. */
export type LoopDatabaseOrigin = 'activeAndroid' | 'loop';

/** Every database version Loop has shipped a schema change in, with the origins it can have. */
export const loopDatabaseVersions: [number, LoopDatabaseOrigin][] = [
  [2, 'activeAndroid'],
  [5, 'activeAndroid'],
  [7, 'activeAndroid'],
  [11, 'activeAndroid'],
  [13, 'loop'],
  [14, 'activeAndroid'],
  [16, 'loop'],
  [18, 'activeAndroid'],
  [21, 'loop'],
  [22, 'activeAndroid'],
  [23, 'loop'],
  [24, 'activeAndroid'],
  [25, 'activeAndroid'],
  [25, 'loop'],
];

// Loop's palette of 13 (database versions 14 to 20) by the index of the same colour in today's.
const olderPaletteIndex = [0, 1, 4, 5, 7, 8, 9, 10, 13, 14, 15, 17, 19];

/** The colour column as the version holds it: the colour itself before 14, then a palette index. */
function storedColor(index: number, version: number): number {
  if (version < 14) return parseInt(loopPalette[index].slice(1), 16) | 0xff000000 | 0;
  if (version < 21) return olderPaletteIndex.indexOf(index);
  return index;
}

/**
 * Loop's SQLite backup (a copy of its database file) at a database version, with the schema the
 * database has after Loop's migrations (assets/migrations, 09.sql to 25.sql) brought it there
 * from its origin: ActiveAndroid named every key "Id", which `alter table` never renamed, until
 * 22.sql rebuilt Repetitions (lower-case "id"); Habits keeps its "Id" for good. Only the columns
 * of that version are written: no kind, target or unit before 18, no value before 16 (a row is a
 * day done), no question before 23 (the question stood in the description), no notes before 25.
 * Days Loop fills in itself are never stored. `pragma user_version` holds the version, as
 * Android's SQLiteOpenHelper sets it.
 */
export async function loopDatabaseOfVersion(
  history: History,
  version: number,
  origin: LoopDatabaseOrigin,
): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  const key = origin === 'activeAndroid' ? 'Id' : 'id';
  const habitColumns: [string, string][] = [
    ['name', 'TEXT'],
    ['description', 'TEXT'],
    ['freq_num', 'INTEGER'],
    ['freq_den', 'INTEGER'],
    ['color', 'INTEGER'],
    ['position', 'INTEGER'],
  ];
  if (origin === 'activeAndroid') {
    db.run(
      `CREATE TABLE Habits (Id INTEGER PRIMARY KEY AUTOINCREMENT, ${habitColumns.map((c) => c.join(' ')).join(', ')})`,
    );
    db.run(
      'CREATE TABLE Repetitions (Id INTEGER PRIMARY KEY AUTOINCREMENT, habit INTEGER REFERENCES Habits(Id) ON DELETE NO ACTION ON UPDATE NO ACTION, timestamp INTEGER)',
    );
    if (version >= 5) {
      db.run('alter table habits add column reminder_hour integer');
      db.run('alter table habits add column reminder_min integer');
    }
    if (version >= 6) db.run('alter table habits add column highlight integer not null default 0');
    if (version >= 7) db.run('alter table habits add column archived integer not null default 0');
  } else {
    db.run(`create table Habits (id integer primary key autoincrement, archived integer, color integer,
      description text, freq_den integer, freq_num integer, highlight integer, name text, position integer,
      reminder_hour integer, reminder_min integer)`);
    db.run(
      'create table Repetitions (id integer primary key autoincrement, habit integer references habits(id), timestamp integer)',
    );
  }
  if (version >= 11)
    db.run('alter table Habits add column reminder_days integer not null default 127');
  if (version >= 16) {
    db.run('alter table Habits add column type integer not null default 0');
    db.run('alter table Repetitions add column value integer not null default 2');
  }
  if (version >= 18) {
    db.run('alter table Habits add column target_type integer not null default 0');
    db.run('alter table Habits add column target_value real not null default 0');
    db.run('alter table Habits add column unit text not null default ""');
  }
  if (version >= 22) {
    db.run('drop table Repetitions');
    db.run(
      'create table Repetitions (id integer primary key autoincrement, habit integer not null references habits(id), timestamp integer not null, value integer not null)',
    );
  }
  if (version >= 23) db.run('alter table Habits add column question text');
  if (version >= 24) db.run('alter table habits add column uuid text');
  if (version >= 25) db.run('alter table Repetitions add column notes text');
  db.run(`pragma user_version = ${version}`);

  const kept = history.habits.filter((habit) => version >= 18 || !habit.measurable);
  const idOf = (habit: HistoryHabit) => 100 + history.habits.indexOf(habit) * 7;
  kept.forEach((habit, position) => {
    // Ids that are not positions, so that nothing ties days to habits by their order.
    const row: Record<string, string | number | null> = {
      [key]: idOf(habit),
      name: habit.name,
      description: version >= 23 ? habit.description : habit.question,
      freq_num: habit.times,
      freq_den: habit.per,
      color: storedColor(habit.color, version),
      position,
    };
    // The first habit rings at 07:30.
    if (version >= 5) {
      row.reminder_hour = position === 0 ? 7 : null;
      row.reminder_min = position === 0 ? 30 : null;
    }
    if (version >= 7) row.archived = habit.archived ? 1 : 0;
    if (version >= 16) row.type = habit.measurable ? 1 : 0;
    if (version >= 18) {
      row.target_type = habit.atMost ? 1 : 0;
      row.target_value = habit.measurable ? habit.target : 0;
      row.unit = habit.measurable ? habit.unit : '';
    }
    if (version >= 23) row.question = habit.question;
    if (version >= 24) row.uuid = `uuid${position}`;
    const names = Object.keys(row);
    db.run(
      `insert into Habits (${names.join(', ')}) values (${names.map(() => '?').join(', ')})`,
      Object.values(row),
    );
  });
  const columns = [
    'habit',
    'timestamp',
    ...(version >= 16 ? ['value'] : []),
    ...(version >= 25 ? ['notes'] : []),
  ];
  const insert = db.prepare(
    `insert into Repetitions (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`,
  );
  for (const day of history.days) {
    const habit = history.habits[day.habit];
    if (!kept.includes(habit) || day.mark.kind === 'auto') continue;
    if (version < 16 && day.mark.kind !== 'done') continue;
    const values: (number | string | null)[] = [
      idOf(habit),
      Date.parse(`${day.dateKey}T00:00:00Z`),
    ];
    if (version >= 16) values.push(storedValue(habit, day.mark));
    if (version >= 25) values.push(day.note ?? null);
    insert.run(values);
  }
  insert.free();
  const bytes = db.export();
  db.close();
  return bytes;
}

/** A group of habits as Loop's group branch keeps one: the habits by their index in the history. */
export interface LoopGroup {
  name: string | null;
  /** An index into Loop's palette. */
  color: number;
  habits: number[];
  /** Rings at this hour and minute, every day. */
  reminder?: [number, number];
}

/**
 * A database of the version that Loop's habit-groups branch (its pull request 2020) moved to,
 * 26: a HabitGroups table beside Habits, group ids drawn from the same sequence as the habits'
 * (SharedIds, "habitandgroup"), and on Habits the group's id and uuid. A group's row is written
 * as its record's copyFrom writes it: no highlight, the palette index as its colour, its
 * position, empty question and description, and its reminder (every day, 127) or none (days 0,
 * hour and minute null).
 * The ids of habits and groups run as Loop's shared sequence hands them out.
 */
export async function loopDatabaseWithGroups(
  history: History,
  groups: LoopGroup[],
): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(await loopDatabaseOfVersion(history, 25, 'loop'));
  db.run('create table SharedIds (name text primary key, next_id integer not null)');
  db.run(
    "insert into SharedIds (name, next_id) values ('habitandgroup', (select coalesce(max(id), 0) from Habits) + 1)",
  );
  db.run(`create table HabitGroups (id integer primary key, archived integer, color integer,
    description text not null default "", highlight integer, name text, position integer,
    reminder_days integer not null default 127, reminder_hour integer, reminder_min integer,
    question text not null default "", uuid text)`);
  db.run('alter table Habits add column group_id integer references HabitGroups(id)');
  db.run('alter table Habits add column group_uuid text');
  groups.forEach((group, position) => {
    const [[id]] = db.exec("select next_id from SharedIds where name = 'habitandgroup'")[0]
      .values as number[][];
    db.run("update SharedIds set next_id = next_id + 1 where name = 'habitandgroup'");
    const uuid = `${pad(id, 8)}aa00bb11cc22dd33ee44ff55`.slice(0, 32);
    db.run(
      `insert into HabitGroups (id, archived, color, description, highlight, name, position,
        reminder_days, reminder_hour, reminder_min, question, uuid)
        values (?, 0, ?, '', 0, ?, ?, ?, ?, ?, '', ?)`,
      [
        id,
        group.color,
        group.name,
        position,
        group.reminder === undefined ? 0 : 127,
        group.reminder?.[0] ?? null,
        group.reminder?.[1] ?? null,
        uuid,
      ],
    );
    for (const index of group.habits) {
      db.run('update Habits set group_id = ?, group_uuid = ? where id = ?', [
        id,
        uuid,
        100 + index * 7,
      ]);
    }
  });
  db.run('pragma user_version = 26');
  const bytes = db.export();
  db.close();
  return bytes;
}

/** Loop's SQLite backup of a database made by today's Loop. */
export function loopDatabase(history: History): Promise<Uint8Array> {
  return loopDatabaseOfVersion(history, 25, 'loop');
}

/** The days a Loop database of the version holds, in the terms of `expectedDays`. */
export function expectedDaysOfVersion(history: History, version: number): ExpectedDay[] {
  const held: History = {
    habits: history.habits,
    days: history.days
      .filter((day) => version >= 18 || !history.habits[day.habit].measurable)
      .filter((day) => version >= 16 || day.mark.kind === 'done')
      .map((day) => (version >= 25 ? day : { ...day, note: undefined })),
  };
  return expectedDays(held, 'loopDb');
}

/** HabitBull's mark of a day with a comment and no amount. */
export const habitBullNoValue = -2150000000;

/**
 * HabitBull's CSV. HabitBull is closed source; its export is known from the files its users
 * bring to other trackers (those Loop's `HabitBullCSVImporter` reads and its tests hold): the
 * header below, a row per habit and day with 1/0 or an amount, dates as yyyy-MM-dd or, on phones
 * set to US dates, M/d/yyyy without zeros, and -2150000000 as the value of a day that has only a
 * comment. No skips, no filled-in days.
 */
export function habitBullCsv(history: History, dates: 'iso' | 'us' = 'iso'): Uint8Array {
  const rows: (string | number)[][] = [
    ['HabitName', 'HabitDescription', 'HabitCategory', 'CalendarDate', 'Value', 'CommentText'],
  ];
  for (const day of history.days) {
    const habit = history.habits[day.habit];
    const { mark } = day;
    if (mark.kind === 'skip' || mark.kind === 'auto') continue;
    if (mark.kind === 'unknown' && day.note === undefined) continue;
    const value =
      mark.kind === 'amount'
        ? mark.value
        : mark.kind === 'done'
          ? 1
          : mark.kind === 'unknown'
            ? habitBullNoValue
            : 0;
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
    if (form === 'habitBull' && (mark.kind === 'skip' || mark.kind === 'auto')) continue;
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
  habits: {
    id: string;
    title: string;
    type: string;
    targetValue: number;
    emoji: string;
    colorValue: number;
    createdAt: string;
    isArchived: boolean;
  }[];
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
