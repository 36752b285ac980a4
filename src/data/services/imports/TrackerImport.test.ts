/*
 * Checks tracker imports from file bytes to stored records: what the preview holds, which logs
 * `importAsBackup` makes of it, and how these merge with data already on the phone. Files are
 * built in memory and read through `readTrackerFile`, while rules that need no file start from a
 * handmade preview. Storage is in memory and new for each test that needs it. The expected
 * messages are the Turkish texts word for word, so a change of wording there fails these tests.
 */
import { strToU8, zipSync } from 'fflate';

import { habit, log, profile } from '../../../../test/backupFixtures';
import { buildHistory, habitBullCsv, loopCsvZip } from '../../../../test/trackerExports';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import { HabitLog } from '../../models/HabitLog';
import { HabitType } from '../../models/HabitType';
import { csvExportZip } from '../backup/CsvExport';
import { BackupService } from '../BackupService';
import { LocalStorageService } from '../LocalStorageService';
import { readTrackerFile } from './readTrackerFile';
import { importAsBackup, type ImportedHabit, type TrackerImportPreview } from './TrackerImport';

const text = (value: string) => new TextEncoder().encode(value);

/**
 * Fails with the kind that was found when a file is not recognised as a tracker's, so a wrong
 * detection shows up by itself and not as an odd error in a later expectation.
 */
async function preview(name: string, bytes: Uint8Array): Promise<TrackerImportPreview> {
  const read = await readTrackerFile(name, bytes);
  if (read.kind !== 'tracker') throw new Error(`${name} read as ${read.kind}`);
  return read.preview;
}

/**
 * Ends with a line break, so rows can be appended directly. They must fill the six columns in this
 * order, with empty ones kept as bare commas.
 */
const hbHeader = 'HabitName,HabitDescription,HabitCategory,CalendarDate,Value,CommentText\n';

/**
 * A preview of one yes/no habit with target 1 unless `fields` says otherwise; it is spread last so
 * that it overrides the defaults. The days carry the habit's key "h", as a day is tied to its
 * habit by key alone.
 */
function oneHabit(fields: Partial<ImportedHabit>, days: [string, number][]): TrackerImportPreview {
  return {
    source: 'test',
    habits: [
      {
        key: 'h',
        title: 'Alışkanlık',
        description: '',
        type: HabitType.boolean,
        targetValue: 1,
        unit: '',
        isArchived: false,
        ...fields,
      },
    ],
    days: days.map(([dateKey, value]) => ({ habitKey: 'h', dateKey, value })),
    dayCount: days.length,
    unmapped: [],
    leftOut: [],
  };
}

describe('an imported day counts as done by its habit kind', () => {
  // Each row gives a name, the changed habit fields, the day's value and whether that day counts
  // as done. The edges matter most: 8 of 8 is done and 7.9 is not, while for "at most" the limit
  // itself still counts, even when it is 0. With a frequency, one ticked day is done by itself,
  // without waiting for the rest of the week or month.
  it.each<[string, Partial<ImportedHabit>, number, boolean]>([
    ['yes/no, ticked', {}, 1, true],
    ['counter, at its target', { type: HabitType.counter, targetValue: 8 }, 8, true],
    ['counter, short of it', { type: HabitType.counter, targetValue: 8 }, 7.9, false],
    ['at most 2, at 2', { type: HabitType.counter, targetValue: 2, atMost: true }, 2, true],
    ['at most 2, at 3', { type: HabitType.counter, targetValue: 2, atMost: true }, 3, false],
    ['at most none, at 0', { type: HabitType.counter, targetValue: 0, atMost: true }, 0, true],
    ['at most none, at 1', { type: HabitType.counter, targetValue: 0, atMost: true }, 1, false],
    ['3 a week, one day', { frequency: { times: 3, days: 7 } }, 1, true],
    ['10 a month, one day', { frequency: { times: 10, days: 30 } }, 1, true],
  ])('%s', (_, fields, value, done) => {
    const { logs } = importAsBackup(oneHabit(fields, [['2025-03-10', value]]), []);
    // The value is compared along with the completion, since an amount that misses its target must
    // still be kept unchanged.
    expect(logs.map((l) => [l.value, l.isCompleted])).toEqual([[value, done]]);
  });
});

describe('the times an import gives its habits and days', () => {
  it('makes a habit on its first day and dates each day no later than its own end', () => {
    // The later day comes first on purpose: the habit's creation must follow the earliest date,
    // not the first one listed.
    const { habits, logs } = importAsBackup(
      oneHabit({}, [
        ['2025-03-10', 1],
        ['2024-10-27', 1],
      ]),
      [],
    );
    // Months count from 0 in this constructor, so 9 is October.
    expect(habits[0].createdAt).toEqual(new Date(2024, 9, 27));
    for (const day of logs) {
      // The limit is 24 hours after the day's local midnight. Where the clocks go back on
      // 2024-10-27 that day lasts 25 hours, so the limit is then an hour stricter than the day's
      // real end.
      expect(day.updatedAt.getTime()).toBeLessThan(
        new Date(`${day.dateKey}T00:00:00`).getTime() + 86_400_000,
      );
    }
  });

  it("gives way to the phone's own later records of a day, stored or merged after it", async () => {
    const storage = new LocalStorageService(new MemoryPreferenceStore());
    const service = new BackupService(storage);
    const water = habit('su', { title: 'Su', type: HabitType.counter, targetValue: 8 });
    // Builds a log last changed at a given local hour of its own day, which is the time the merge
    // has to weigh against the imported one.
    const entered = (dateKey: string, value: number, hour: number) =>
      new HabitLog({
        ...log('su', dateKey, value),
        updatedAt: new Date(`${dateKey}T${String(hour).padStart(2, '0')}:00:00`),
      });
    await storage.saveHabits([water]);
    // The record that is on the phone before the sheet is imported; its 6 has to survive the
    // sheet's 2.
    await storage.saveLogs([entered('2025-03-10', 6, 21)]);
    // Holds the other day, 2025-03-11, which the phone does not know yet. It is merged last, to
    // show that an imported value also gives way to a record that arrives after it.
    const otherPhone = service.createJsonBackup(
      [water],
      [entered('2025-03-11', 5, 20)],
      profile(),
      [],
    );
    const sheet = 'date,habit,value,target\n2025-03-10,Su,2,8\n2025-03-11,Su,3,8\n';
    const read = await preview('su.csv', text(sheet));

    // The stored habits are passed in so that the sheet's "Su" joins the existing habit. The order
    // of the two restores is the point of the test: one own record is there before the import and
    // one comes after.
    const summary = await service.restoreBackup(importAsBackup(read, storage.loadHabits()), false);
    await service.restoreBackup(service.validateBackup(otherPhone), false);

    // Only 2025-03-10 was stored when the sheet came in; the 3 for 2025-03-11 was taken at first
    // and replaced by the second restore.
    expect(summary.merged?.keptStoredLogCount).toBe(1);
    expect(storage.loadLogs().map((l) => [l.dateKey, l.value])).toEqual([
      ['2025-03-10', 6],
      ['2025-03-11', 5],
    ]);
  });
});

describe('what a file may hold that is not a day of the past', () => {
  const history = buildHistory('2025-03-20', 0.1, 3);
  // Date keys are year, month and day with leading zeros, so comparing them as text is comparing
  // them by date. The expectations here take 2025-03-14 as today.
  const future = history.days.filter((d) => d.dateKey > '2025-03-14');
  // Every format has to hold days on both sides of today, or the test would show nothing: the
  // sheet has one day before and two after, the app's own export one of each.
  it.each<[string, string, Uint8Array]>([
    ['Loop CSV', 'loop.zip', loopCsvZip(history)],
    ['HabitBull', 'hb.csv', habitBullCsv(history)],
    [
      'a sheet',
      'tablo.csv',
      text('date,habit,value\n2025-03-13,Koşu,1\n2025-03-15,Koşu,1\n2026-01-01,Koşu,1\n'),
    ],
    [
      'its own CSV export',
      'Velmar_CSV.zip',
      csvExportZip(
        [habit('k', { title: 'Koşu' })],
        [log('k', '2025-03-13'), log('k', '2025-03-16')],
      ),
    ],
  ])('%s: days after today are left out and counted', async (_, name, bytes) => {
    const read = await preview(name, bytes);
    expect(read.days.every((d) => d.dateKey <= '2025-03-14')).toBe(true);
    // `every` is also true for an empty list, so this makes sure that the earlier days were really
    // kept.
    expect(read.days.length).toBeGreaterThan(0);
    expect(read.unmapped).toContainEqual(
      expect.stringMatching(/^\d+ gün bugünden sonra: alınmadı$/),
    );
    // Guards the fixture: the generated history must reach past today for the Loop and HabitBull
    // cases to mean anything.
    expect(future.length).toBeGreaterThan(0);
  });

  it('cuts a note longer than a day holds and says so, in Loop and HabitBull files', async () => {
    // 45 times 14 characters and a final 3 make 633, well over the 500 that are kept. The text has
    // no comma or quote, so it can stand unquoted in a CSV row.
    const long = `${'Uzun bir gün. '.repeat(45)}SON`;
    // The smallest Loop export that can be read: a Habits.csv and one folder, tied to each other
    // by the number 001.
    const loop = zipSync({
      'Habits.csv': strToU8(
        'Position,Name,Type,Question,Description,FrequencyNumerator,FrequencyDenominator,Color,Unit,Target Type,Target Value,Archived?\n001,Koşu,YES_NO,,,1,1,#D32F2F,,,,false\n',
      ),
      '001 Koşu/Checkmarks.csv': strToU8(`Date,Value,Notes\n2025-03-13,YES_MANUAL,${long}\n`),
    });
    for (const read of [
      await preview('loop.zip', loop),
      await preview('hb.csv', text(`${hbHeader}Koşu,,,2025-03-13,1,${long}\n`)),
    ]) {
      expect(read.days[0].note).toHaveLength(500);
      // Length alone would not show which part was kept; this proves that it is the beginning.
      expect(long.startsWith(read.days[0].note ?? '')).toBe(true);
      expect(read.unmapped).toContain('1 not 500 karakterden uzun: ilk 500 karakteri alındı.');
    }
  });
});

describe('HabitBull', () => {
  it('takes a day without an amount as a day without an entry, its comment kept as the note', async () => {
    const read = await preview(
      'HabitBull.csv',
      text(
        `${hbHeader}Şınav,,Spor,3/8/2025,20,\nŞınav,,Spor,3/9/2025,30,\nŞınav,,Spor,3/10/2025,-2150000000,Dinlendim\n` +
          'Şınav,,Spor,3/11/2025,-2150000000,\nŞınav,,Spor,3/12/2025,40,\n',
      ),
    );
    // The day with a comment stays, without a value, while 2025-03-11 has neither amount nor
    // comment and disappears. The dates also show that 3/8/2025 is read with the month first.
    expect(read.days.map((d) => [d.dateKey, d.value, d.note])).toEqual([
      ['2025-03-08', 20, undefined],
      ['2025-03-09', 30, undefined],
      ['2025-03-10', undefined, 'Dinlendim'],
      ['2025-03-12', 40, undefined],
    ]);
    expect(read.unmapped).toContain(
      "2 gün HabitBull'da değersiz (-2150000000): girdisiz gün sayıldı, 1 tanesinin notu alındı.",
    );
    // The file names no target. 30 is the middle of the real amounts 20, 30 and 40, so the two
    // days without an amount must not weigh in.
    expect(read.habits[0]).toMatchObject({ type: HabitType.counter, targetValue: 30 });
    // A log needs a number, so the missing value becomes 0 here; the day must not count as done
    // because of it.
    const { logs } = importAsBackup(read, []);
    expect(logs.find((l) => l.dateKey === '2025-03-10')).toMatchObject({
      value: 0,
      isCompleted: false,
      note: 'Dinlendim',
    });
  });

  it('leaves out unreadable rows among many and names them, twenty at most', async () => {
    // The days run from 1 to 28 and then begin again, so 12 of the 40 rows repeat a date and 28
    // different days remain.
    const good = Array.from(
      { length: 40 },
      (_, i) => `Koşu,,,2025-01-${String((i % 28) + 1).padStart(2, '0')},1,`,
    );
    // Alternates between 30 and 31 February, dates that are well formed but do not exist. The row
    // with the value "çok" is added after these 23, which makes 24 unreadable rows.
    const bad = Array.from({ length: 23 }, (_, i) => `Koşu,,,2025-02-${30 + (i % 2)},1,`);
    const read = await preview(
      'hb.csv',
      text(`${hbHeader}${[...good, ...bad, 'Koşu,,,2025-02-01,çok,'].join('\n')}\n`),
    );
    expect(read.days).toHaveLength(28);
    // Twenty rows by name and one closing line for the remaining 4 of the 24.
    expect(read.leftOut).toHaveLength(21);
    expect(read.leftOut[0]).toBe(
      'hb.csv, satır 42: tarih "2025-02-30" okunamadı (YYYY-AA-GG ya da A/G/YYYY biçiminde olmalı).',
    );
    expect(read.leftOut[20]).toBe('… ve 4 satır daha.');
  });
});

describe('importing the same file again over merged data', () => {
  it('adds no habit, day or skip a second time', async () => {
    const storage = new LocalStorageService(new MemoryPreferenceStore());
    const service = new BackupService(storage);
    // The same bytes serve both imports, so nothing in the file can account for a difference.
    const bytes = loopCsvZip(buildHistory('2025-03-13', 0.3, 5));
    const once = await service.restoreBackup(
      importAsBackup(await preview('l.zip', bytes), []),
      false,
    );
    // A function and not a value, because the storage has to be read anew after each import.
    const counts = () => [
      storage.loadHabits().length,
      storage.loadLogs().length,
      storage.loadDayMarks().length,
    ];
    const first = counts();
    // This time the stored habits are passed in, which lets the import recognise its own habits
    // from the first run; the first run had an empty list.
    const again = await service.restoreBackup(
      importAsBackup(await preview('l.zip', bytes), storage.loadHabits()),
      false,
    );
    expect(counts()).toEqual(first);
    // The second run still brought in as many logs as the first, so the unchanged counts come from
    // merging and not from an import that read less.
    expect(again.logCount).toBe(once.logCount);
  });
});
