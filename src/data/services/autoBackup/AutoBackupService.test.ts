/*
 * Checks the automatic backups from the pure retention rule up to the whole service, with
 * documents and preferences held in memory. Fresh stores are built for each test, and the service
 * keeps its last tried day, failure and file records in the preference store. Tests move the day
 * by advancing the platform's clock, make writes fail through the document store, and then compare
 * outcomes, file names and listed entries. The manual export is the reference for what a written
 * backup must contain.
 */
import { habit, log, profile, waterHabit } from '../../../../test/backupFixtures';
import { installTestPlatform, type TestPlatform } from '../../../../test/testPlatform';
import { MemoryDocumentFiles } from '../../../platform/MemoryDocumentFiles';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import { HabitLog } from '../../models/HabitLog';
import { autoBackupsToDelete } from './AutoBackupRetention';
import { autoBackupFolder, AutoBackupService } from './AutoBackupService';
import { backupDocumentPieces, recordsPerPiece } from '../backup/BackupDocumentPieces';
import { BackupService } from '../BackupService';
import { LocalStorageService } from '../LocalStorageService';

let test: TestPlatform;
let files: MemoryDocumentFiles;
let store: MemoryPreferenceStore;
let backupService: BackupService;
let service: AutoBackupService;

/**
 * The quotes in this title and the line break in the first log's note must survive JSON escaping
 * on the way out and back.
 */
const habits = [waterHabit(), habit('kitap', { title: 'Kitap, "roman"' })];
const logs = [log('su', '2025-03-13', 8, 'iyi\ngün'), log('kitap', '2025-03-13')];
/**
 * A function, because `runIfDue` asks for the data only when a backup is due.
 */
const data = () => ({ habits, logs, profile: profile() });

beforeEach(() => {
  // Goes before the service is built: the service's default chosen folder takes
  // `platform.backupFolders` in its constructor.
  test = installTestPlatform();
  files = new MemoryDocumentFiles();
  store = new MemoryPreferenceStore();
  backupService = new BackupService(new LocalStorageService(store));
  service = new AutoBackupService(backupService, store, files);
});

describe('backupDocumentPieces', () => {
  it.each([
    ['no records', 0, 0],
    ['a few records', 2, 2],
    ['lists longer than one piece', 3, recordsPerPiece * 2 + 7],
  ])('joins into the manual export exactly, with %s', (_, habitCount, logCount) => {
    const someHabits = Array.from({ length: habitCount }, (__, i) => habit(`h${i}`));
    // Days run from 1 to 28, so each date exists in January; fractional values and quoted notes on
    // odd logs vary what is serialized.
    const someLogs = Array.from({ length: logCount }, (__, i) =>
      log(
        `h${i % 3}`,
        `2025-01-${String((i % 28) + 1).padStart(2, '0')}`,
        i + 0.5,
        i % 2 ? 'a, "b"' : undefined,
      ),
    );
    const pieces = [...backupDocumentPieces(backupService, someHabits, someLogs, profile())];
    expect(pieces.join('')).toBe(backupService.createJsonBackup(someHabits, someLogs, profile()));
  });
});

describe('autoBackupsToDelete', () => {
  // At 10 bytes each, the entries stay far below the default size limit, so only the age rules
  // decide unless a test passes larger sizes.
  const entry = (day: string, size = 10) => ({ name: `Velmar_AutoBackup_${day}.json`, size });
  // Months count from zero here: this is 14 March 2025.
  const today = new Date(2025, 2, 14);

  it('keeps the last seven days and the first of each of the last three months', () => {
    const entries = [
      entry('20241201'), // four months back: goes
      entry('20250102'), // first of January: stays
      entry('20250103'), // goes
      entry('20250201'), // first of February: stays
      entry('20250215'),
      entry('20250301'), // first of March: stays
      entry('20250307'), // eight days back: goes
      entry('20250308'), // seven days back, counting today: stays
      entry('20250314'),
      { name: 'Velmar_Backup_20240101_0900.json', size: 10 }, // not an automatic one
    ];
    // 15 February goes too: it is 27 days old and 1 February already stands for its month. 7 March
    // has an age of exactly 7, which is not below `keptDays`.
    expect(autoBackupsToDelete(entries, today).sort()).toEqual([
      'Velmar_AutoBackup_20241201.json',
      'Velmar_AutoBackup_20250103.json',
      'Velmar_AutoBackup_20250215.json',
      'Velmar_AutoBackup_20250307.json',
    ]);
  });

  it('drops the oldest over the size limit but always keeps the newest', () => {
    // All three days are within the last seven, so only the size limit can drop them. The newest
    // takes 500 of the 100 allowed and stays; adding 40 to that passes the limit for both others.
    const entries = [entry('20250312', 40), entry('20250313', 40), entry('20250314', 500)];
    expect(autoBackupsToDelete(entries, today, 100).sort()).toEqual([
      'Velmar_AutoBackup_20250312.json',
      'Velmar_AutoBackup_20250313.json',
    ]);
    // Without the large one, 40 + 40 = 80 fits within 100 and nothing goes.
    expect(autoBackupsToDelete(entries.slice(0, 2), today, 100)).toEqual([]);
  });
});

describe('AutoBackupService', () => {
  it('writes the manual export once a day, and again on the next day', async () => {
    expect(await service.runIfDue(data)).toBe('written');
    expect(await service.runIfDue(data)).toBe('notDue');
    // A full day changes the date key that is compared with the last tried day.
    test.clock.advance(24 * 3600_000);
    expect(await service.runIfDue(data)).toBe('written');

    expect(files.names(autoBackupFolder)).toEqual([
      'Velmar_AutoBackup_20250314.json',
      'Velmar_AutoBackup_20250315.json',
    ]);
    const written = await files.readText(autoBackupFolder, 'Velmar_AutoBackup_20250315.json');
    expect(written).toBe(backupService.createJsonBackup(habits, logs, profile()));
  });

  it('starts one write when asked twice while writing', async () => {
    const read = jest.fn(data);
    // The first call sets the running promise before it returns, so the second gets that same
    // promise and answers 'written' rather than 'notDue'.
    const [first, second] = await Promise.all([service.runIfDue(read), service.runIfDue(read)]);
    expect([first, second]).toEqual(['written', 'written']);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('logs a failure, tells it once, and tries again only the next day', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    files.failWrites = new Error('Depolama alanı dolu');

    expect(await service.runIfDue(data)).toBe('failed');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Error writing the automatic backup'));
    // A failed try also marks the day as tried, so clearing the error alone would not bring
    // another write today.
    expect(await service.runIfDue(data)).toBe('notDue');
    expect(await service.takeFailure()).toBe('Depolama alanı dolu');
    // The first call removed the failure from the stored state.
    expect(await service.takeFailure()).toBeUndefined();

    files.failWrites = undefined;
    test.clock.advance(24 * 3600_000);
    expect(await service.runIfDue(data)).toBe('written');
    log.mockRestore();
  });

  it('lists newest first with counts, a damaged file as unreadable, and deletes nothing for it', async () => {
    // Two days old, so the retention rules keep it; it has no stored record, so listing has to
    // read it in full.
    files.put(autoBackupFolder, 'Velmar_AutoBackup_20250312.json', '{"habits": [');
    files.put(autoBackupFolder, 'notlar.txt', 'kullanıcının dosyası');
    await service.runIfDue(data);

    const listed = await service.list();
    expect(
      listed.map((e) => [e.name, e.readable, e.readable && [e.habitCount, e.logCount]]),
    ).toEqual([
      ['Velmar_AutoBackup_20250314.json', true, [2, 2]],
      ['Velmar_AutoBackup_20250312.json', false, false],
    ]);
    expect(files.names(autoBackupFolder)).toEqual([
      'Velmar_AutoBackup_20250312.json',
      'Velmar_AutoBackup_20250314.json',
      'notlar.txt',
    ]);
  });

  it('lists its own backups from their record, and reads one in full once its size changed', async () => {
    await service.runIfDue(data);
    const readText = jest.spyOn(files, 'readText');
    expect((await service.list())[0]).toMatchObject({ readable: true, habitCount: 2, logCount: 2 });
    // The size on storage equals the recorded one, so the counts come from the stored state.
    expect(readText).not.toHaveBeenCalled();

    const name = 'Velmar_AutoBackup_20250314.json';
    // Reads through the spied method itself, so it must follow the check that nothing was read.
    // The shorter text no longer matches the recorded size.
    files.put(autoBackupFolder, name, (await files.readText(autoBackupFolder, name)).slice(0, 300));
    expect((await service.list())[0]).toMatchObject({ name, readable: false });
  });

  it('restores a listed backup through the same reading as a pasted document', async () => {
    await service.runIfDue(data);
    const result = await service.read('Velmar_AutoBackup_20250314.json');
    expect(result.isValid).toBe(true);
    expect(result.logs.map((l: HabitLog) => l.note)).toEqual(['iyi\ngün', undefined]);
  });

  describe('just before a change', () => {
    it('keeps what is held now, listed with its reason, apart from the daily backup', async () => {
      await service.backUpBefore('restore', data());
      // A minute later the time in the name becomes 093100, which sets the order of the two
      // copies.
      test.clock.advance(60_000);
      // Without logs but with habits this still counts as something to keep.
      await service.backUpBefore('reset', { ...data(), logs: [] });

      // The daily backup is still due: a copy before a change does not stand for it.
      expect(await service.runIfDue(data)).toBe('written');
      const listed = await service.list();
      // The daily name carries no time and counts as midnight, so it comes last although it was
      // written last.
      expect(listed.map((e) => [e.name, e.reason, e.readable && e.logCount])).toEqual([
        ['Velmar_AutoBackup_20250314_093100_reset.json', 'reset', 0],
        ['Velmar_AutoBackup_20250314_093000_restore.json', 'restore', 2],
        ['Velmar_AutoBackup_20250314.json', undefined, 2],
      ]);
      const restored = await service.read(listed[1].name);
      expect(restored.logs).toEqual(logs);
    });

    it('goes under the same retention as the daily ones', async () => {
      await service.backUpBefore('restore', data());
      // Same instant as the copy above; the reason in the name keeps the two files apart.
      await service.backUpBefore('reset', data());
      // Past seven days and three months: only the newest is left.
      test.clock.advance(120 * 24 * 3600_000);
      // Retention runs after each write. By now the March copies are 120 days and four calendar
      // months old, so both rules let them go.
      await service.backUpBefore('reset', data());
      expect(files.names(autoBackupFolder)).toEqual([
        // Summer time by then: the same instant reads an hour later.
        'Velmar_AutoBackup_20250712_103000_reset.json',
      ]);
    });

    it('rejects when the copy cannot be written, and writes nothing for an empty app', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      files.failWrites = new Error('Depolama alanı dolu');
      // A failed copy before a change must reject, so that the caller can stop before it changes
      // anything.
      await expect(service.backUpBefore('reset', data())).rejects.toThrow(
        'Sıfırlamadan önce verilerinizin yedeği alınamadı; hiçbir şey silinmedi.',
      );
      files.failWrites = undefined;
      // A profile alone is nothing to keep: the call returns before any write.
      await service.backUpBefore('restore', { habits: [], logs: [], profile: profile() });
      expect(files.names(autoBackupFolder)).toEqual([]);
      // The failed copy was told by its rejection, so it leaves no failure for the backup screen.
      expect(await service.takeFailure()).toBeUndefined();
    });
  });
});
