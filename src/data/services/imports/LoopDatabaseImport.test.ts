/*
 * Checks the reading of Loop Habits databases end to end: SQLite files built in memory go through
 * readLoopDatabase, and the result is compared directly or after being imported. The first group
 * of tests covers the database versions, agreement with the CSV export, damaged rows and WAL
 * files. The second restores the import into a phone's storage and looks at the groups found
 * there. Both draw on one shared history, whose habits are addressed by their index.
 */
import { importAndExport } from '../../../../test/importAndExport';
import { installTestPlatform } from '../../../../test/testPlatform';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import { HabitGroup } from '../../models/HabitGroup';
import { HabitRepository } from '../../repositories/HabitRepository';
import { BackupService } from '../BackupService';
import { LocalStorageService } from '../LocalStorageService';
import {
  buildHistory,
  expectedDaysOfVersion,
  inDayOrder,
  loopCsvZip,
  loopDatabaseOfVersion,
  loopDatabaseVersions,
  loopDatabaseWithGroups,
  loopPalette,
  sqliteFile,
} from '../../../../test/trackerExports';
import { readLoopDatabase } from './LoopDatabaseImport';
import { readTrackerFile } from './readTrackerFile';
import { importAsBackup } from './TrackerImport';

const history = buildHistory('2025-03-13', 0.4, 11);
/**
 * Turns "#AFB42B" into the opaque colour number 0xFFAFB42B. Adding the alpha keeps the number
 * positive, where a bitwise "or" alone would give a negative 32-bit integer.
 */
const argb = (hex: string) => (0xff000000 + parseInt(hex.slice(1), 16)) >>> 0;

describe('a Loop database of each version Loop has shipped', () => {
  it.each(loopDatabaseVersions)(
    'version %i, first made by %s: every habit with its colour, every day',
    async (version, origin) => {
      const bytes = await loopDatabaseOfVersion(history, version, origin);
      const read = await readLoopDatabase(bytes, 'Loop Habits Backup.db');
      const { document, days } = await importAndExport(read);

      // Expectations follow what a version can hold: measurable habits are expected from version
      // 18 on, and the archived flag from version 7 on; below that a habit counts as not archived.
      const held = history.habits.filter((habit) => version >= 18 || !habit.measurable);
      expect(document.habits.map((h) => [h.title, h.colorValue, h.isArchived])).toEqual(
        held.map((h) => [h.name, argb(loopPalette[h.color]), version >= 7 && h.archived]),
      );
      // Both sides pass through inDayOrder, so the comparison does not hang on the order in which
      // the days come out.
      expect(inDayOrder(days)).toEqual(inDayOrder(expectedDaysOfVersion(history, version)));
    },
  );

  it('takes each habit as the CSV export of the same habits does: kind, target, colour', async () => {
    const fromDb = await readLoopDatabase(
      await loopDatabaseOfVersion(history, 25, 'activeAndroid'),
      'loop.db',
    );
    const fromCsv = await readTrackerFile('loop.zip', loopCsvZip(history));
    // Narrows the result to the kind that has a preview, and fails with a clear message if the zip
    // was taken for something else.
    if (fromCsv.kind !== 'tracker') throw new Error('not a tracker file');
    // Compares just the fields both formats should agree on; ids and the like are left out of the
    // comparison.
    const shape = (habits: ReturnType<typeof importAsBackup>['habits']) =>
      habits.map((h) => [h.title, h.type, h.targetValue, h.unit, h.colorValue]);
    expect(shape(importAsBackup(fromDb, []).habits)).toEqual(
      shape(importAsBackup(fromCsv.preview, []).habits),
    );
  });

  it('keeps the first of a day stored twice, and names the rows it cannot read', async () => {
    // Months count from 0 in Date.UTC, so 4 is May, matching the key 2017-05-02 expected below.
    const day = Date.UTC(2017, 4, 2);
    // Four repetitions of habit 4: rows 1 and 2 share a day with values 2 and 0, row 3 has no
    // timestamp, and row 4 falls one day (86,400,000 ms) later with the value 7.
    const bytes = await sqliteFile([
      'CREATE TABLE Habits (Id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, description TEXT, freq_num INTEGER, freq_den INTEGER, color INTEGER, position INTEGER, type integer not null default 0)',
      'CREATE TABLE Repetitions (Id INTEGER PRIMARY KEY AUTOINCREMENT, habit INTEGER, timestamp INTEGER, value integer not null default 2)',
      'pragma user_version = 17',
      "insert into Habits values (4, 'Koşu', '', 1, 1, 3, 0, 0)",
      `insert into Repetitions values (1, 4, ${day}, 2), (2, 4, ${day}, 0), (3, 4, null, 2), (4, 4, ${day + 86_400_000}, 7)`,
    ]);
    const read = await readLoopDatabase(bytes, 'eski.db');
    // Row 1 wins with its 2 read as a done day, value 1; had row 2 replaced it, the day would not
    // be a done one. Row 2 is reported as a repeat, not as unreadable.
    expect(read.days).toEqual([{ habitKey: '4', dateKey: '2017-05-02', value: 1 }]);
    expect(read.unmapped).toContain(
      '1 gün aynı alışkanlıkta ikinci kez kayıtlı: ilk kaydı alındı.',
    );
    // Unreadable rows are named by their Id in the table, together with the text that could not be
    // read.
    expect(read.leftOut).toEqual([
      'eski.db, Repetitions satırı 3: tarih "null" okunamadı.',
      'eski.db, Repetitions satırı 4: değer "7" geçersiz.',
    ]);
    // Index 3 of the palette of 13 is the lime of today's palette.
    expect(read.habits[0].colorValue).toBe(argb('#AFB42B'));
  });

  it('opens a database written in WAL mode (its header says 2, 2) as the same content', async () => {
    const bytes = await loopDatabaseOfVersion(history, 25, 'loop');
    // Works on a copy, so that the untouched bytes remain for the comparison.
    const wal = bytes.slice();
    // Bytes 18 and 19 of an SQLite header are the write and read format versions: 1 stands for the
    // rollback journal, 2 for WAL.
    wal[18] = 2;
    wal[19] = 2;
    const [asIs, asWal] = await Promise.all([
      readLoopDatabase(bytes, 'a.db'),
      readLoopDatabase(wal, 'a.db'),
    ]);
    expect(asWal).toEqual(asIs);
    // The reader must leave the caller's buffer as it was, even if it needs a changed header to
    // open the file.
    expect(wal[18]).toBe(2);
  });
});

describe('the groups of a database from Loop’s habit-groups version', () => {
  beforeEach(() => {
    installTestPlatform();
  });
  // Habits 0 and 1 in "Sabah", 3 in "Akşam", the others in none.
  const grouped = [
    { name: 'Sabah', color: 5, habits: [0, 1] },
    { name: 'Akşam', color: 12, habits: [3], reminder: [20, 30] as [number, number] },
  ];

  // Runs a whole import against the given phone. With overwrite the import is matched against
  // empty lists; without it, against the habits and groups already stored, which is why the
  // repository is initialised first. A second repository is opened on the same storage afterwards,
  // so the assertions see what was really saved and not the state the first one held in memory.
  async function stored(bytes: Uint8Array, phone: LocalStorageService, overwrite: boolean) {
    const read = await readLoopDatabase(bytes, 'Loop Habits Backup.db');
    const repository = new HabitRepository(phone);
    await repository.init();
    const result = importAsBackup(
      read,
      overwrite ? [] : repository.habits,
      overwrite ? [] : repository.groups,
    );
    await new BackupService(phone).restoreBackup(result, overwrite);
    const after = new HabitRepository(phone);
    await after.init();
    return { read, repository: after };
  }

  // Maps each habit's title to the name of its group, with "-" for a habit in none.
  const byTitle = (repository: HabitRepository) =>
    Object.fromEntries(
      repository.habits.map((h) => [
        h.title,
        repository.groups.find((g) => g.id === repository.groupIdOf(h.id))?.name ?? '-',
      ]),
    );

  it('brings each group, in Loop’s order and colour, with its habits', async () => {
    const bytes = await loopDatabaseWithGroups(history, grouped);
    const { read, repository } = await stored(
      bytes,
      new LocalStorageService(new MemoryPreferenceStore()),
      true,
    );
    // One line is expected although there are two groups: "Akşam" is the one with a reminder, and
    // the groups themselves are carried over.
    expect(read.unmapped.filter((line) => /grup/i.test(line))).toEqual([
      '1 Loop grubunun hatırlatıcısı alınmadı: gruplar hatırlatmaz, alışkanlıkları hatırlatır.',
    ]);
    expect(repository.groups.map((g) => [g.name, g.colorValue])).toEqual([
      ['Sabah', argb(loopPalette[5])],
      ['Akşam', argb(loopPalette[12])],
    ]);
    const names = history.habits.map((h) => h.name);
    // toMatchObject checks the four habits listed and ignores the rest of the history.
    expect(byTitle(repository)).toMatchObject({
      [names[0]]: 'Sabah',
      [names[1]]: 'Sabah',
      [names[2]]: '-',
      [names[3]]: 'Akşam',
    });
  });

  it('joins a group of the same name already on the phone, and adds none twice', async () => {
    const bytes = await loopDatabaseWithGroups(history, grouped);
    const phone = new LocalStorageService(new MemoryPreferenceStore());
    const here = new HabitRepository(phone);
    await here.init();
    // The name differs from the file's "Sabah" in case alone, and the id is a fixed one the last
    // assertion can recognise.
    await here.createGroup(
      new HabitGroup({ id: 'mine', name: 'SABAH', emoji: '☀️', colorValue: 0xff10b981 }),
    );
    // The first import joins "SABAH" and adds "Akşam"; the second, on the same phone, must find
    // both and add nothing.
    await stored(bytes, phone, false);
    const { repository } = await stored(bytes, phone, false);
    expect(repository.groups.map((g) => g.name)).toEqual(['SABAH', 'Akşam']);
    // The habit hangs on the group that was there before, which also keeps its own spelling of the
    // name.
    expect(repository.groupIdOf(repository.habits[0].id)).toBe('mine');
  });

  it('takes the habits of a group without a name as in none, and says so', async () => {
    const bytes = await loopDatabaseWithGroups(history, [{ name: null, color: 0, habits: [0] }]);
    const { read, repository } = await stored(
      bytes,
      new LocalStorageService(new MemoryPreferenceStore()),
      true,
    );
    expect(read.unmapped).toContain(
      '1 grup adsız ya da kayıtlı değil: bu grupların alışkanlıkları grupsuz alındı.',
    );
    // No placeholder group is made for the missing name, and the habit itself is still imported.
    expect(repository.groups).toEqual([]);
    expect(repository.groupIdOf(repository.habits[0].id)).toBeUndefined();
  });
});
