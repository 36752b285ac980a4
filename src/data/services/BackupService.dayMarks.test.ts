/*
 * Checks that skipped days and pauses travel through a backup: written to the document, read back
 * by validation, then restored over what is stored. Each case builds its own storage and service
 * over an in-memory store, so nothing carries over between cases. Restores run in both modes,
 * overwrite and merge, and the last case makes one write fail to see that the restore undoes the
 * rest.
 */
import { habit, log, profile } from '../../../test/backupFixtures';
import { installTestPlatform } from '../../../test/testPlatform';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { DayMark } from '../models/DayMark';
import { BackupService } from './BackupService';
import { LocalStorageService } from './LocalStorageService';
import { StorageKeys } from './storage/StorageKeys';
import { backupDocumentPieces } from './backup/BackupDocumentPieces';

/** A store whose writes under the marks' key fail, as a full disk would. */
class FailingMarksStore extends MemoryPreferenceStore {
  /**
   * Writes under other keys still succeed, so a habit list stored before the failure has to be put
   * back by the restore itself.
   */
  override async setString(key: string, value: string): Promise<boolean> {
    if (key === StorageKeys.dayMarks) throw new Error('disk full');
    return super.setString(key, value);
  }
}

/**
 * Months count from 0 here, so this is 1 March 2025; marks made by the helper share this time
 * unless a case gives a later one.
 */
const created = new Date(2025, 2, 1, 8, 0);

function mark(id: string, kind: 'skip' | 'pause', from: string, to?: string): DayMark {
  return new DayMark({
    id,
    habitId: 'h1',
    kind,
    fromDateKey: from,
    toDateKey: to,
    createdAt: created,
  });
}

const h1 = habit('h1');
const skip10 = mark('s10', 'skip', '2025-03-10');
const pause = mark('p1', 'pause', '2025-03-01', '2025-03-07');

beforeEach(() => {
  installTestPlatform();
});

function setUp(store = new MemoryPreferenceStore()) {
  const storage = new LocalStorageService(store);
  return { store, storage, service: new BackupService(storage) };
}

describe('day marks in backups', () => {
  it('are written only when there are any, the same by both writers, and counted on reading', () => {
    const { service } = setUp();
    const plain = service.createJsonBackup([h1], [log('h1', '2025-03-10')], profile());
    expect(plain).not.toContain('dayMarks');
    const text = service.createJsonBackup([h1], [], profile(), [skip10, pause]);
    // The pieces are joined and compared as exact text, so a change of layout in one writer alone
    // fails here.
    expect([...backupDocumentPieces(service, [h1], [], profile(), [skip10, pause])].join('')).toBe(
      text,
    );
    // The pause runs over seven days, 1 to 7 March, yet counts as one: pauses are counted, not
    // their days.
    const read = service.validateBackup(text);
    expect(read).toMatchObject({ isValid: true, skippedDayCount: 1, pauseCount: 1 });
    expect(read.dayMarks).toEqual([skip10, pause]);
  });

  it('name the faulty mark of a document', () => {
    const { service } = setUp();
    // The replacement relies on the document having a space after the colon. Without a match the
    // text would stay valid and the expectation below would fail.
    const text = service
      .createJsonBackup([h1], [], profile(), [skip10])
      .replace('"kind": "skip"', '"kind": "tatil"');
    expect(service.validateBackup(text)).toMatchObject({
      isValid: false,
      errorMessage: expect.stringContaining('1. gün işareti okunamadı'),
    });
  });

  it.each([
    ['overwrite', true, ['s10']],
    ['merge', false, ['old', 's10']],
  ])(
    'restore in %s mode; a document without them leaves the stored ones',
    async (_, overwrite, kept) => {
      const { service, storage } = setUp();
      await storage.saveHabits([h1]);
      await storage.saveDayMarks([mark('old', 'skip', '2025-02-02')]);
      await service.restoreBackup(
        service.validateBackup(service.createJsonBackup([h1], [], profile(), [skip10])),
        overwrite,
      );
      expect(storage.loadDayMarks().map((m) => m.id)).toEqual(kept);

      // This second document holds no marks at all. Even in overwrite mode that means "nothing
      // said about marks", not "delete them", so the ids from the first restore must remain.
      await service.restoreBackup(
        service.validateBackup(service.createJsonBackup([h1], [], profile())),
        overwrite,
      );
      expect(storage.loadDayMarks().map((m) => m.id)).toEqual(kept);
    },
  );

  it('merge by the later change: a pause ended on the phone stays ended, a newer one comes in', async () => {
    const { service, storage } = setUp();
    // The pause was changed on 6 March, later than the file's open copy from 1 March, so its end
    // on 5 March must survive.
    const ended = mark('p1', 'pause', '2025-03-01').endingOn('2025-03-05', new Date(2025, 2, 6));
    const skipOnPhone = mark('s10', 'skip', '2025-03-10');
    await storage.saveHabits([h1]);
    await storage.saveDayMarks([ended, skipOnPhone]);
    // Both file marks have ids the phone does not know. That two marks remain, not four, shows
    // that they are paired by something other than id. The skip from 11 March is newer than the
    // phone's and replaces it, id included.
    const fromFile = [
      mark('p1-old', 'pause', '2025-03-01'),
      new DayMark({ ...skipOnPhone, id: 's10-new', createdAt: new Date(2025, 2, 11) }),
    ];

    await service.restoreBackup(
      service.validateBackup(service.createJsonBackup([h1], [], profile(), fromFile)),
      false,
    );

    expect(storage.loadDayMarks().map((m) => [m.id, m.toDateKey])).toEqual([
      ['p1', '2025-03-05'],
      ['s10-new', '2025-03-10'],
    ]);
  });

  it('leave both lists as they were when the marks cannot be written', async () => {
    const { service, storage, store } = setUp(new FailingMarksStore());
    await storage.saveHabits([habit('old')]);
    // Kept as raw text, so the comparison after the failed restore covers the whole stored list
    // and not just its ids.
    const before = store.getString(StorageKeys.habits);
    await expect(
      service.restoreBackup(
        service.validateBackup(service.createJsonBackup([h1], [], profile(), [skip10])),
        true,
      ),
    ).rejects.toThrow('Veriler kaydedilemedi');
    expect(store.getString(StorageKeys.habits)).toBe(before);
    // No logs were stored beforehand, so undoing means the key is absent again, not that it holds
    // an empty list.
    expect(store.getString(StorageKeys.logs)).toBeUndefined();
  });
});
