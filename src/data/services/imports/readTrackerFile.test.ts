/*
 * Feeds tracker exports, spreadsheets and this app's own CSV export to `readTrackerFile` and
 * checks what comes out. The input bytes are mostly built in the test itself, then read into a
 * preview whose days, `unmapped` and `leftOut` lines are compared. Several tests carry the preview
 * on through `importAsBackup` into a restored store or an exported backup, so a loss at a later
 * step shows too. The expected messages are literal Turkish or English sentences, so the current
 * app language is state the tests share: the English block sets it before its cases and puts
 * Turkish back after them.
 */
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { HabitGroupBook } from '../../models/HabitGroupBook';
import { habit, log, profile } from '../../../../test/backupFixtures';
import { importAndExport } from '../../../../test/importAndExport';
import { importFixture } from '../../../../test/importFixtures';
import { inLanguage } from '../../../../test/inLanguage';
import { setAppLanguage } from '../../../core/i18n/currentLanguage';
import {
  buildHistory,
  expectedDays,
  habitBullCsv,
  inDayOrder,
  loopCsvZip,
  loopDatabase,
  oldLoopCsvZip,
  sqliteFile,
  type ExportForm,
} from '../../../../test/trackerExports';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import { DayMark } from '../../models/DayMark';
import { HabitLog } from '../../models/HabitLog';
import { HabitReminderTimes } from '../../models/HabitReminderTimes';
import { HabitType } from '../../models/HabitType';
import { csvExportZip, kindLabels } from '../backup/CsvExport';
import { BackupService } from '../BackupService';
import { LocalStorageService } from '../LocalStorageService';
import { readTrackerFile } from './readTrackerFile';
import { habitLines, importAsBackup, type TrackerImportPreview } from './TrackerImport';

/**
 * Gives UTF-8 bytes, because `readTrackerFile` takes a file's raw bytes and has to work out for
 * itself whether they are text.
 */
const text = (value: string) => new TextEncoder().encode(value);

/**
 * Narrows the reading to a tracker preview. A file taken for something else, such as a backup,
 * fails here with its name and kind instead of as a missing property in a later assertion.
 */
async function preview(name: string, bytes: Uint8Array): Promise<TrackerImportPreview> {
  const read = await readTrackerFile(name, bytes);
  if (read.kind !== 'tracker') throw new Error(`${name} read as ${read.kind}`);
  return read.preview;
}

describe('a tracker export of two years comes in whole and leaves in the app backup', () => {
  // Built once and shared by the four formats, so each of them is checked against the same habits
  // and days.
  const history = buildHistory();
  // Each row holds the form, the file name and a function that builds the bytes. Being a function,
  // it makes the file only when its case runs, and it may return bytes or a promise of them, which
  // is why the test awaits `build()`.
  const forms: [ExportForm, string, () => Promise<Uint8Array> | Uint8Array][] = [
    ['loopCsv', 'Loop Habits CSV 2025-03-14.zip', () => loopCsvZip(history)],
    ['oldLoopCsv', 'Loop Habits CSV 2019-05-01.zip', () => oldLoopCsvZip(history)],
    ['loopDb', 'Loop Habits Backup 2025-03-14.db', () => loopDatabase(history)],
    ['habitBull', 'HabitBull.csv', () => habitBullCsv(history)],
  ];

  it.each(forms)('%s: every entered day, amount, note and skip', async (form, name, build) => {
    const read = await preview(name, await build());
    const { document, days } = await importAndExport(read);

    // Both sides are sorted the same way, so the order in which a format lists its days doesn't
    // matter. The expected days depend on `form`, since the formats don't all hold the same
    // things.
    expect(inDayOrder(days)).toEqual(inDayOrder(expectedDays(history, form)));
    // The title is a single emoji made of several code points. `emojiFor` keeps it whole: the
    // first code point is above 0x1f000, the length is 7 UTF-16 units against a limit of 16, and
    // it has no letters. Taking just the first code point would lose the skin tone and the gender
    // sign.
    expect(document.habits.find((h) => h.title === '🧘🏽‍♀️')?.emoji).toBe('🧘🏽‍♀️');
    expect(document.habits.map((h) => [h.title, h.isArchived])).toEqual(
      // Only Loop 2.3.1+ and its database say a habit is archived.
      history.habits.map((h) => [h.name, (form === 'loopCsv' || form === 'loopDb') && h.archived]),
    );
    // Days Loop filled in itself are said, never stored as done.
    const auto = history.days.filter((d) => d.mark.kind === 'auto').length;
    // The count is written with Turkish digit grouping, as in the message, so 1234 days would have
    // to read "1.234". The singular and plural are the same in Turkish, so one sentence fits any
    // count.
    if (form === 'loopCsv' || form === 'oldLoopCsv') {
      expect(read.unmapped).toContain(
        `${auto.toLocaleString('tr-TR')} gün Loop'un sıklığa göre kendiliğinden doldurduğu işaret: yapılmış sayılmadı.`,
      );
    }
    if (form === 'loopDb') {
      expect(read.unmapped).toContain(
        '1 alışkanlığın hatırlatıcısı alınmadı: alışkanlığı düzenleyerek yeniden kurabilirsiniz.',
      );
    }
  });

  it('takes frequencies and "at most" as the quota and limit kinds, and says how', async () => {
    const read = await preview('loop.zip', loopCsvZip(history));
    // The lines come in the order of the preview's habits. Numbers are matched loosely because
    // they depend on the built history; the wording of each change is exact. "Sabah koşusu" is a
    // yes/no habit at 3 times in 7 days, so `goalOf` turns it into a weekly quota. "Sigara" is an
    // amount over 7 days, so it gets the line about a span total and no quota.
    expect(habitLines(read)).toEqual([
      expect.stringMatching(
        /^"Sabah koşusu": [\d.]+ gün, \d+ not, \d+ atlanan gün; "haftada 3 kez" sıklığı, pazartesiden başlayan haftada 3 kez olarak alındı\.$/,
      ),
      expect.stringMatching(/^"Su içmek": [\d.]+ gün, \d+ not, \d+ atlanan gün\.$/),
      expect.stringMatching(/^"Şeker": /),
      expect.stringMatching(/^"🧘🏽‍♀️": /),
      expect.stringMatching(
        /^"Gitar "akşam"": .*; "ayda 10 kez" sıklığı, takvim ayında 10 kez olarak alındı\.$/,
      ),
      expect.stringMatching(/^"Sigara": .*; hedefi 7 günün toplamı; günlük hedef olarak alındı\.$/),
    ]);
    // No stored habits are passed, so these are newly created records. A quota takes its target
    // from the frequency (3 and 10), while the limits keep the file's own target, 0 included: for
    // "Sigara", none at all is the goal.
    expect(importAsBackup(read, []).habits.map((h) => [h.title, h.type, h.targetValue])).toEqual([
      ['Sabah koşusu', HabitType.weeklyQuota, 3],
      ['Su içmek', HabitType.counter, 8],
      ['Şeker', HabitType.limit, 2],
      ['🧘🏽‍♀️', HabitType.boolean, 1],
      ['Gitar "akşam"', HabitType.monthlyQuota, 10],
      ['Sigara', HabitType.limit, 0],
    ]);
    const { document } = await importAndExport(read);
    const seker = document.habits.find((h) => h.title === 'Şeker');
    const sekerLogs = document.logs.filter((l) => l.habitId === seker?.id);
    // Makes sure the loop below has something to check; with no logs it would pass without testing
    // anything.
    expect(sekerLogs.length).toBeGreaterThan(100);
    // Logs with a note are left out because such a day may have no amount. `importAsBackup` stores
    // it with value 0 and, unless the file says it was done, as not completed, although 0 is
    // within the limit of 2.
    for (const log of sekerLogs.filter((l) => l.note === null)) {
      expect(log.isCompleted).toBe(log.value <= 2);
    }
  });
});

/** A Loop 2.3.1+ export of the given Habits.csv rows and folders. */
function newLoopZip(habits: string[], folders: Record<string, string>): Uint8Array {
  // The header has twelve columns, so each row passed in must have twelve cells, empty ones
  // included. The keys of `folders` are full paths inside the ZIP, such as "002
  // Su/Checkmarks.csv".
  const files: Record<string, Uint8Array> = {
    'Habits.csv': strToU8(
      'Position,Name,Type,Question,Description,FrequencyNumerator,FrequencyDenominator,Color,Unit,Target Type,Target Value,Archived?\n' +
        habits.join('\n'),
    ),
  };
  for (const [path, body] of Object.entries(folders)) files[path] = strToU8(body);
  return zipSync(files);
}

/**
 * A frequency of 1 in 1 day counts as daily, so neither this habit nor the next gets a line about
 * a changed frequency.
 */
const run = '001,Koşu,YES_NO,,,1,1,#FF5722,,,,false';
const water = '002,Su,NUMERICAL,,,1,1,#03A9F4,bardak,AT_LEAST,8.0,false';

describe('Loop Habit Tracker files as each version writes them', () => {
  // Each case gives the bytes, the expected days as key, date and value, and optionally some
  // expected lines. Keys are the position without its leading zeros: "002" becomes "2". Amounts
  // are stored times 1000, so 7500 is 7.5; in a measurable habit the word YES_MANUAL stands for
  // the stored number 2, hence 0.002.
  it.each<[string, Uint8Array, [string, string, number | undefined][], string[]?]>([
    [
      'a measurable day of 0 written as NO, and tiny amounts written as words',
      newLoopZip([water], {
        '002 Su/Checkmarks.csv':
          'Date,Value,Notes\n2025-03-13,NO,\n2025-03-12,YES_MANUAL,\n2025-03-11,7500,iyi\n2025-03-10,7620,\n',
      }),
      [
        ['2', '2025-03-13', 0],
        ['2', '2025-03-12', 0.002],
        ['2', '2025-03-11', 7.5],
        ['2', '2025-03-10', 7.62],
      ],
    ],
    [
      'folders tied by number: a name of emoji alone, and a folder named otherwise',
      newLoopZip(
        ['004,🧘,YES_NO,,,1,1,#FF5722,,,,false', '007,Yeni ad,YES_NO,,,1,1,#FF5722,,,,false'],
        {
          '004/Checkmarks.csv': 'Date,Value,Notes\n2025-03-13,YES_MANUAL,\n',
          '007 Eski ad/Checkmarks.csv': 'Date,Value,Notes\n2025-03-12,YES_MANUAL,\n',
        },
      ),
      [
        ['4', '2025-03-13', 1],
        ['7', '2025-03-12', 1],
      ],
    ],
    [
      'a one-habit export: Habits.csv lists both, only the folder of one',
      newLoopZip([run, water], {
        '002 Su/Checkmarks.csv': 'Date,Value,Notes\n2025-03-13,3000,\n',
      }),
      [['2', '2025-03-13', 3]],
      ['1 alışkanlık Habits.csv içinde var ama bu dışa aktarımda günleri yok, alınmadı: "Koşu".'],
    ],
    [
      'a folder without its habit, and a row of a bad date among good ones, are named',
      newLoopZip([run], {
        '001 Koşu/Checkmarks.csv':
          'Date,Value,Notes\n2025-03-13,YES_MANUAL,\n2025-02-30,YES_MANUAL,\n2025-03-11,BELKİ,\n',
        '009 Yok/Checkmarks.csv': 'Date,Value,Notes\n2025-03-13,YES_MANUAL,\n',
      }),
      [['1', '2025-03-13', 1]],
      [
        '1 dosya Habits.csv içinde karşılığı olmadığı için alınmadı: 009 Yok/Checkmarks.csv',
        '001 Koşu/Checkmarks.csv, satır 3: tarih "2025-02-30" okunamadı (YYYY-AA-GG biçiminde olmalı).',
        '001 Koşu/Checkmarks.csv, satır 4: değer "BELKİ" geçersiz.',
      ],
    ],
    [
      'an export of 2.3.0 or older: seven columns, amounts times 1000, no header',
      zipSync({
        'Habits.csv': strToU8(
          'Position,Name,Question,Description,NumRepetitions,Interval,Color\n001,Su,,,1,1,#03A9F4\n002,Koşu,,,3,7,#FF5722\n',
        ),
        '001 Su/Checkmarks.csv': strToU8(
          '2025-03-13,7620\n2025-03-12,0\n2025-03-11,3\n2025-03-10,-1\n',
        ),
        '002 Koşu/Checkmarks.csv': strToU8('2025-03-13,2\n2025-03-12,1\n2025-03-11,0\n'),
      }),
      [
        ['1', '2025-03-13', 7.62],
        ['1', '2025-03-12', 0],
        ['1', '2025-03-11', undefined],
        ['2', '2025-03-13', 1],
      ],
      [
        '"Su": 2 gün, 1 atlanan gün; dosyada hedef yok; girilen miktarların ortancası (7,62) hedef alındı.',
        '"Koşu": 1 gün; "haftada 3 kez" sıklığı, pazartesiden başlayan haftada 3 kez olarak alındı.',
      ],
    ],
  ])('%s', async (_, bytes, days, lines = []) => {
    const read = await preview('loop.zip', bytes);
    // Compares the complete list in order, so a day that should have been dropped fails the case
    // as well. In the oldest format, 3 comes in as a skipped day with an undefined value, while -1
    // gives no day.
    expect(read.days.map((d) => [d.habitKey, d.dateKey, d.value])).toEqual(days);
    // Checks just that the expected lines are among those produced, wherever they appear. A case
    // without lines passes an empty list, which matches anything, so it tests its days alone.
    expect([...read.unmapped, ...read.leftOut, ...habitLines(read)]).toEqual(
      expect.arrayContaining(lines),
    );
  });

  it('reads the oldest .db, whose repetitions are the days done without a value or note', async () => {
    // Months in `Date.UTC` count from 0, so the first repetition is 2 May 2016 at midnight UTC.
    // Read in local time west of Greenwich it would slip to 1 May. The second repetition names
    // habit 9, which isn't in the table, to test days without a habit.
    const bytes = await sqliteFile([
      'create table Habits (id integer primary key, archived integer, color integer, description text, freq_den integer, freq_num integer, name text, position integer)',
      'create table Repetitions (id integer primary key, habit integer, timestamp integer)',
      "insert into Habits values (3, 1, 2, 'eski', 1, 1, 'Yürüyüş', 0)",
      `insert into Repetitions values (1, 3, ${Date.UTC(2016, 4, 2)}), (2, 9, ${Date.UTC(2016, 4, 3)})`,
    ]);
    const read = await preview('Loop Habits Backup 2016-05-05.db', bytes);
    expect(read.habits).toEqual([
      expect.objectContaining({ title: 'Yürüyüş', isArchived: true, type: HabitType.boolean }),
    ]);
    expect(read.days).toEqual([{ habitKey: '3', dateKey: '2016-05-02', value: 1 }]);
    expect(read.unmapped).toContain('1 gün hiçbir alışkanlığa bağlı değil, alınmadı.');
  });

  it('reads HabitBull days written M/d/yyyy, with their comments', async () => {
    const read = await preview(
      'HabitBull.csv',
      text(
        'HabitName,HabitDescription,HabitCategory,CalendarDate,Value,CommentText\nKoşu,,Spor,3/9/2025,1,"Hızlı, 5 km"\nKoşu,,Spor,3/10/2025,0,\n',
      ),
    );
    // 3/9/2025 is 9 March, month first; read day first it would be 3 September. The quoted comment
    // keeps its comma. The row of 3/10 has the value 0 and makes no day, so it is reported in
    // `unmapped` instead.
    expect(read.days).toEqual([
      { habitKey: 'Koşu', dateKey: '2025-03-09', value: 1, note: 'Hızlı, 5 km' },
    ]);
    expect(read.unmapped).toEqual([
      '1 gün 0 (yapılmadı) değerli: burada işaretsiz gün olarak kalır.',
      'Kategoriler ("Spor") alınmadı: bu uygulamada kategori yok.',
    ]);
  });

  it('hands a backup of this app picked here to the backup import', async () => {
    // The text starts with a line break and a space, so the file must be recognised despite
    // leading blanks, and it is handed on unchanged.
    expect(
      await readTrackerFile('Velmar_Backup.json', text('\n {"app":"Velmar","habits":[]}')),
    ).toEqual({
      kind: 'backup',
      text: '\n {"app":"Velmar","habits":[]}',
    });
  });
});

describe('a file that cannot be read names file, line and reason', () => {
  it.each([
    [
      'a ZIP without Habits.csv',
      'fotolar.zip',
      zipSync({ 'foto.txt': text('x') }),
      'Bu ZIP bir Loop Habit Tracker dışa aktarımı değil: Habits.csv bulunamadı.',
    ],
    [
      'a HabitBull value that is no number',
      'hb.csv',
      text(
        'HabitName,HabitDescription,HabitCategory,CalendarDate,Value,CommentText\nKoşu,,,2025-03-09,evet,\n',
      ),
      'hb.csv, satır 2: değer "evet" geçersiz.',
    ],
    [
      'a SQLite file of another app',
      'notlar.db',
      sqliteFile(['create table Notes (id integer)']),
      'notlar.db: bu veritabanı bir Loop Habit Tracker yedeği değil (Habits ve Repetitions tabloları yok).',
    ],
    [
      'a damaged SQLite file',
      'bozuk.db',
      text('SQLite format 3\u0000 and then nothing a database holds'),
      'bozuk.db: veritabanı okunamadı',
    ],
  ])('%s', async (_, name, bytes, message) => {
    // `bytes` may be a promise, as `sqliteFile` returns one, and awaiting plain bytes does no
    // harm. A string given to `toThrow` needs to be just a part of the message, so the damaged
    // database is checked by the start of its message.
    await expect(readTrackerFile(name, await bytes)).rejects.toThrow(message);
  });
});

describe('importAsBackup', () => {
  it('merges into the stored habit of the same title and kind instead of adding a second', async () => {
    const storage = new LocalStorageService(new MemoryPreferenceStore());
    const kitap = habit('kitap', { title: 'Kitap Okumak', emoji: '📚' });
    await storage.saveHabits([kitap]);
    const read = await preview('generic.csv', importFixture('generic.csv'));

    // `importAsBackup` can match only against the habits it is given, so the stored ones are
    // loaded and passed in. The match is on kind and trimmed title, lower-cased by Turkish rules;
    // with an empty list "Kitap Okumak" would get a new id and appear twice.
    const summary = await new BackupService(storage).restoreBackup(
      importAsBackup(read, storage.loadHabits()),
      false,
    );

    expect(summary).toMatchObject({ habitCount: 2, logCount: 4 });
    const [first, second] = storage.loadHabits();
    // The whole stored record must survive, emoji and id included: the import adds days to it but
    // changes none of its fields.
    expect(first).toEqual(kitap);
    expect(second).toMatchObject({ title: 'Şınav', type: HabitType.counter, targetValue: 30 });
  });
});

describe('sheets and files of this app and of spreadsheets', () => {
  it('reads a sheet saved by a spreadsheet set to Turkish: ";", decimal comma, 18.12.2026', async () => {
    // The semicolon separates cells, so "2,5" is a decimal and "1.250" is a grouped 1250. The
    // target stands only in the first row of "Su içmek" and must hold for the habit although its
    // later row leaves the cell empty. The quoted title contains the separator itself.
    const sheet =
      'Tarih;Alışkanlık;Değer;Birim;Hedef\r\n' +
      '18.12.2024;Su içmek;2,5;bardak;8\r\n' +
      '1.1.2025;Su içmek;1.250;bardak;\r\n' +
      '18.12.2024;"Kitap; roman";1;;\r\n';
    const read = await preview('tablo.csv', text(sheet));
    expect(read.habits).toEqual([
      expect.objectContaining({ title: 'Su içmek', type: HabitType.counter, targetValue: 8 }),
      expect.objectContaining({ title: 'Kitap; roman', type: HabitType.boolean }),
    ]);
    // Days stay in the order of the file's rows, not sorted by date.
    expect(read.days.map((d) => [d.dateKey, d.value])).toEqual([
      ['2024-12-18', 2.5],
      ['2025-01-01', 1250],
      ['2024-12-18', 1],
    ]);
  });

  it('reads "1.250" typed into a sheet as 1250, and "1.125" its own export wrote as a fraction', async () => {
    const typed = await preview('tablo.csv', text('date,habit,value\n2025-03-10,Su,1.250\n'));
    expect(typed.days.map((d) => d.value)).toEqual([1250]);

    const water = habit('su', { title: 'Su', type: HabitType.counter, targetValue: 2, unit: 'l' });
    for (const form of ['standard', 'turkish'] as const) {
      // 1.125 has the same shape as the typed 1.250 above and would become 1125 by that reading.
      // An export of this app has to come back as the exact fraction, in both forms.
      const read = await preview(
        'Velmar_CSV.zip',
        csvExportZip([water], [log('su', '2025-03-10', 1.125)], [], form),
      );
      expect(read.days.map((d) => d.value)).toEqual([1.125]);
    }
  });

  // The file's words are the same whatever language the app spoke while exporting.
  it.each([
    ['standard', 'tr'],
    ['turkish', 'tr'],
    ['standard', 'en'],
    ['turkish', 'en'],
  ] as const)(
    'its own CSV export (%s form, made in %s) put onto an empty phone gives back what its backup holds',
    async (form, language) => {
      // The fields are chosen to be easy to lose on the way: a separator and quotes in a title, a
      // fractional target, a creation time with milliseconds, and an archived limit whose target
      // is 0 and must not be taken for a missing one.
      const habits = [
        habit('su', {
          title: 'Su; "bol"',
          description: 'Gün boyu',
          type: HabitType.counter,
          targetValue: 2.5,
          unit: 'litre',
          emoji: '💧',
          colorValue: 0xff10b981,
          targetDaysOfWeek: [1, 3, 5],
          timeOfDayHour: 9,
          timeOfDayMinute: 5,
          enableReminder: true,
          reminderAdvanceMinutes: 15,
          createdAt: new Date(2024, 9, 27, 2, 30, 15, 120),
        }),
        habit('yoga', { title: 'Yoga', type: HabitType.duration, targetValue: 20, unit: 'dk' }),
        habit('kitap', { title: 'Kitap', type: HabitType.weeklyQuota, targetValue: 3 }),
        habit('seker', { title: 'Şeker', type: HabitType.limit, targetValue: 0, isArchived: true }),
        habit('kos', { title: 'Koşu' }),
      ];
      const logs = [
        log('su', '2025-03-10', 2.75, 'Sabah 1, öğlen 1,75\nakşam "az"'),
        log('su', '2025-03-11', 1),
        log('yoga', '2025-03-12', 25),
        log('kitap', '2025-03-12'),
        log('seker', '2025-03-09', 3),
        // A day kept for its note alone.
        new HabitLog({ ...log('kos', '2025-03-13', 0, 'Dizim ağrıyor'), isCompleted: false }),
      ];
      // Without `to`, a pause is still running. The ids made here don't come back, since
      // `importAsBackup` gives each day mark a new one.
      const mark = (habitId: string, kind: 'skip' | 'pause', from: string, to?: string) =>
        new DayMark({
          id: `${habitId}-${from}`,
          habitId,
          kind,
          fromDateKey: from,
          toDateKey: to,
          createdAt: new Date(2025, 2, 1),
        });
      const marks = [
        mark('kos', 'skip', '2025-03-11'),
        mark('kos', 'pause', '2025-02-01', '2025-02-10'),
        mark('yoga', 'pause', '2025-03-13'),
      ];
      const backup = new BackupService(new LocalStorageService(new MemoryPreferenceStore()));
      // The expected result is the backup of the original data, written by the same
      // `createJsonBackup` as the restored data, so both sides have the same shape.
      const phone = JSON.parse(backup.createJsonBackup(habits, logs, profile(), marks)) as Record<
        string,
        Record<string, unknown>[]
      >;

      const further = [
        { id: '00000000-0000-4000-8000-000000000001', hour: 12, minute: 30, weekdays: [1, 3, 5] },
        { id: '00000000-0000-4000-8000-000000000002', hour: 20, minute: 0, weekdays: [6, 7] },
      ];
      const zip = inLanguage(language, () =>
        csvExportZip(habits, logs, marks, form, HabitGroupBook.empty, (id) =>
          id === 'su' ? further : [],
        ),
      );
      const read = await preview('Velmar_CSV.zip', zip);
      const storage = new LocalStorageService(new MemoryPreferenceStore());
      // The store is empty, so each habit is taken whole from its `record` and keeps its id. The
      // log and mark comparisons below rely on that, as they compare `habitId`.
      await new BackupService(storage).restoreBackup(importAsBackup(read, []), true);
      const back = JSON.parse(
        backup.createJsonBackup(
          storage.loadHabits(),
          storage.loadLogs(),
          profile(),
          storage.loadDayMarks(),
        ),
      ) as Record<string, Record<string, unknown>[]>;

      expect(back.habits).toEqual(phone.habits);
      // Leaves out the log's id and update time: the import makes a new id and dates the log to
      // the start of its day, so neither can equal the original.
      const day = ({ habitId, dateKey, value, isCompleted, note }: Record<string, unknown>) => ({
        habitId,
        dateKey,
        value,
        isCompleted,
        note,
      });
      expect(back.logs.map(day)).toEqual(phone.logs.map(day));
      const span = ({ habitId, kind, fromDateKey, toDateKey }: Record<string, unknown>) =>
        `${String(habitId)} ${String(kind)} ${String(fromDateKey)}–${String(toDateKey)}`;
      // Sorted, because the import collects skipped days first and pauses after them, whatever
      // order they were exported in.
      expect(back.dayMarks.map(span).sort()).toEqual(phone.dayMarks.map(span).sort());
      const times = new HabitReminderTimes(storage.loadReminderTimes());
      expect(
        times.of('su').map(({ hour, minute, weekdays }) => ({ hour, minute, weekdays })),
      ).toEqual(further.map(({ hour, minute, weekdays }) => ({ hour, minute, weekdays })));
      // Nothing may be reported as dropped or unreadable when the app reads its own export; a loss
      // that is merely announced would still fail here.
      expect(read.unmapped).toEqual([]);
      expect(read.leftOut).toEqual([]);
    },
  );

  it('reads an export made before reminder times had a column, and names a time it cannot read', async () => {
    const timed = habit('su', { title: 'Su', timeOfDayHour: 8, timeOfDayMinute: 0 });
    // Rewrites the last column of the exported habits table: `undefined` removes it from header
    // and row alike, as in an older export, and a string replaces the cell.
    const withCell = (cell: string | undefined) => {
      const files = unzipSync(csvExportZip([timed], []));
      // The trailing line break is trimmed first, so the split gives just the header and the one
      // habit's row.
      const lines = strFromU8(files['habits.csv']).trimEnd().split('\r\n');
      const cut = (line: string, value: string | undefined) =>
        value === undefined
          ? line.slice(0, line.lastIndexOf(','))
          : `${line.slice(0, line.lastIndexOf(','))},${value}`;
      files['habits.csv'] = strToU8(
        `${cut(lines[0], cell === undefined ? undefined : 'Diğer Hatırlatmalar')}\r\n${cut(lines[1], cell)}\r\n`,
      );
      return zipSync(files);
    };
    const older = await preview('Velmar_CSV.zip', withCell(undefined));
    expect(older.habits.map((h) => [h.title, h.reminderTimes])).toEqual([['Su', undefined]]);
    await expect(preview('Velmar_CSV.zip', withCell('25:00 1'))).rejects.toThrow(
      'habits.csv, satır 2: hatırlatma vakti "25:00 1" geçersiz.',
    );
  });

  // A table edited by hand may name a kind as the app shows it, in either language.
  it.each([
    ['Adet / Sayısal Sayaç', HabitType.counter],
    ['Count / Counter', HabitType.counter],
    ['Haftalık Hedef / Haftada N Kez', HabitType.weeklyQuota],
    ['Weekly Goal / N Times a Week', HabitType.weeklyQuota],
    ['Limit / At Most N', HabitType.limit],
  ])('its own CSV export with a kind named "%s" reads that kind', async (name, type) => {
    const files = unzipSync(csvExportZip([habit('k', { type, targetValue: 3 })], []));
    // A string pattern replaces just the first match, which is enough as the table holds one
    // habit.
    const table = strFromU8(files['habits.csv']).replace(kindLabels[type], name);
    const read = await preview(
      'Velmar_CSV.zip',
      zipSync({ ...files, 'habits.csv': strToU8(table) }),
    );
    expect(read.habits.map((h) => [h.title, h.type])).toEqual([['Alışkanlık k', type]]);
    expect(read.leftOut).toEqual([]);
  });

  it.each([
    [
      'a binary file, without showing its bytes',
      'foto.jpg',
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x2c, 0x00]),
      /^foto\.jpg: bu dosya bir tablo \(CSV\) değil, metin olarak okunamıyor\./,
    ],
    [
      'a damaged ZIP, in Turkish only',
      'loop.zip',
      newLoopZip([run], { '001 Koşu/Checkmarks.csv': 'Date,Value,Notes\n' }).slice(0, 200),
      /^loop\.zip: ZIP dosyası açılamadı; dosya bozuk ya da yarım inmiş olabilir\. Dosyayı yeniden dışa aktarıp tekrar deneyin\.$/,
    ],
  ])('refuses %s', async (_, name, bytes, message) => {
    // The patterns are anchored at the start, so the message must open with the file name. The ZIP
    // is cut to 200 bytes; the format keeps its directory of entries at the end, so that part is
    // gone and the archive can't be opened.
    await expect(readTrackerFile(name, bytes)).rejects.toThrow(message);
  });
});

describe('a file read while the app speaks English', () => {
  // The messages are made in the language of the moment the file is read, so it must be set before
  // the reading. It is shared by the whole module, hence the return to Turkish afterwards.
  beforeAll(() => setAppLanguage('en'));
  afterAll(() => setAppLanguage('tr'));

  it('names its bad line, what was not carried and the guessed target in English', async () => {
    const bull = [
      'HabitName,HabitDescription,HabitCategory,CalendarDate,Value,CommentText',
      'Su,,Sağlık,2025-03-10,2,',
      'Su,,Sağlık,2025-03-11,2.5,',
      'Su,,Sağlık,2025-03-12,3,',
      'Su,,Sağlık,2025-03-13,-2150000000,Unuttum',
      'Su,,Sağlık,2025-02-30,1,',
    ].join('\n');
    const read = await preview('HabitBull.csv', text(bull));

    expect(read.leftOut).toEqual([
      'HabitBull.csv, line 6: date "2025-02-30" couldn’t be read (it should be YYYY-MM-DD or M/D/YYYY).',
    ]);
    expect(read.unmapped).toEqual([
      '1 day has no value in HabitBull (-2150000000): counted as a day without an entry, with 1 note kept.',
      'Categories ("Sağlık") weren’t imported: this app has no categories.',
    ]);
    // The guessed target is written with the language's decimal mark.
    expect(habitLines(read)).toEqual([
      '"Su": 4 days, 1 note; the file has no target; the median of the values entered (2.5) was taken as the target.',
    ]);
  });

  it.each([
    ['empty.csv', async () => text(''), 'empty.csv: the file is empty.'],
    [
      'photo.csv',
      async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0x0d]),
      'photo.csv: this file isn’t a spreadsheet (CSV) and can’t be read as text. Supported formats: a Loop Habit Tracker ZIP export, or a CSV file with "date,habit,value" columns.',
    ],
    [
      'notes.db',
      () => sqliteFile(['create table notes (id integer)']),
      'notes.db: this database isn’t a Loop Habit Tracker backup (it has no Habits and Repetitions tables).',
    ],
    [
      'notes.zip',
      async () => zipSync({ 'notes.txt': strToU8('x') }),
      'This ZIP isn’t a Loop Habit Tracker export: Habits.csv is missing.',
    ],
  ])('refuses %s in English', async (name, bytes, message) => {
    // Here the bytes come from a function, called and awaited inside the test, so each file is
    // built when its case runs.
    await expect(readTrackerFile(name, await bytes())).rejects.toThrow(message);
  });
});
