/*
 * Checks how restoring a backup settles habits that were edited on the phone as well as in the
 * file. Edits go through a repository, which records when a habit's fields changed, and the
 * restore weighs those times against the file's. The test clock is moved by hand between steps, so
 * the order of edits and file writing decides each expected result. The remaining cases follow the
 * change times themselves through writing, overwriting and the reset.
 */
import { habit } from '../../../test/habitFixtures';
import { profile } from '../../../test/backupFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { HabitType } from '../models/HabitType';
import type { Habit } from '../models/Habit';
import { HabitRepository } from '../repositories/HabitRepository';
import { BackupService } from './BackupService';
import { LocalStorageService } from './LocalStorageService';
import { StorageKeys } from './storage/StorageKeys';
import { backupDocumentPieces } from './backup/BackupDocumentPieces';

/**
 * Replaced before each case; its store and clock are shared by the phones a case sets up, unless a
 * phone is given its own store.
 */
let test: TestPlatform;

beforeEach(() => {
  test = installTestPlatform();
});

const water = habit('h1', {
  title: 'Su iç',
  type: HabitType.counter,
  targetValue: 8,
  unit: 'bardak',
});
const walk = habit('h2', { title: 'Yürüyüş' });

/**
 * The habits are saved before `init`, which reads them into the repository's memory. They go in
 * through the storage, not as repository edits. The default store is evaluated at each call, so it
 * belongs to the platform of the running case; a second device must pass a store of its own or it
 * would share the first one's data.
 */
async function phoneWith(habits: readonly Habit[], store = test.store.openHandle()) {
  const storage = new LocalStorageService(store);
  await storage.saveHabits(habits);
  const repository = new HabitRepository(storage);
  await repository.init();
  return { storage, repository, service: new BackupService(storage) };
}

/** Writes the document now, then moves the clock on: later changes are made after it. */
function documentOf(service: BackupService, habits: readonly Habit[]): string {
  const text = service.createJsonBackup(habits, [], profile());
  // Without this minute the file and the next edit would carry the same clock time, and which came
  // later would be undecided.
  test.clock.advance(60_000);
  return text;
}

describe('merging a backup over habits edited on the phone', () => {
  it.each([
    ['an archive', (h: Habit) => h.copyWith({ isArchived: true }), { isArchived: true }],
    ['a rename', (h: Habit) => h.copyWith({ title: 'Bol su' }), { title: 'Bol su' }],
    ['a new target', (h: Habit) => h.copyWith({ targetValue: 10 }), { targetValue: 10 }],
  ])('keeps %s made after the file was written', async (_name, edit, kept) => {
    const { storage, repository, service } = await phoneWith([water]);
    const text = documentOf(service, [water]);
    // Archiving has its own repository method, so that row goes through it; the rename and the new
    // target go through the general update.
    if ('isArchived' in kept) await repository.setArchived('h1', true);
    else await repository.updateHabit(edit(water));

    await service.restoreBackup(service.validateBackup(text), false);

    expect(storage.loadHabits()[0]).toMatchObject({ ...kept, unit: 'bardak' });
  });

  it('takes the parts the phone did not change since from the file, and a newer file wins', async () => {
    const { storage, repository, service } = await phoneWith([water, walk]);
    await repository.updateHabit(water.copyWith({ title: 'Bol su' }));
    // The rename is made at minute 0 and the file is written at minute 1, so the file's title "Su"
    // beats "Bol su". The second habit was never edited on the phone and takes the file's title
    // too.
    test.clock.advance(60_000);
    // Written after the phone's rename: the other device's newer habits, one renamed again.
    const other = documentOf(service, [
      water.copyWith({ title: 'Su', unit: 'litre', targetValue: 2 }),
      walk.copyWith({ title: 'Akşam yürüyüşü' }),
    ]);

    await service.restoreBackup(service.validateBackup(other), false);

    const merged = storage.loadHabits();
    expect(merged.map((h) => [h.title, h.unit, h.targetValue])).toEqual([
      ['Su', 'litre', 2],
      ['Akşam yürüyüşü', '', 1],
    ]);
  });

  it('lets a phone rename and a file archive made elsewhere later both stand', async () => {
    const { storage, repository, service } = await phoneWith([water]);
    // The file dates its own change: the archive came after the phone's rename.
    const source = await phoneWith([water], new MemoryPreferenceStore());
    // Rename at minute 0, archive on the other device at minute 1, file written after both. The
    // file still holds the old title "Su iç", but the field times it carries date the archive, so
    // its title does not undo the phone's rename.
    await repository.updateHabit(water.copyWith({ title: 'Bol su' }));
    test.clock.advance(60_000);
    await source.repository.setArchived('h1', true);
    // The field times are passed along here, unlike in `documentOf`; they let the merge decide
    // field by field instead of by the age of the whole file.
    const text = source.service.createJsonBackup(
      source.repository.habits,
      [],
      profile(),
      [],
      source.repository.habitFieldTimes,
    );
    expect(JSON.parse(text).habitChanges.h1.archived).toMatch(/^\d+:\d+:/);

    await service.restoreBackup(service.validateBackup(text), false);

    expect(storage.loadHabits()[0]).toMatchObject({ title: 'Bol su', isArchived: true });
    // The merged times are kept, so a later merge of the same file changes nothing more.
    expect(test.store.getString(StorageKeys.habitChanges)).toContain('"archived"');
  });

  it('overwrites a habit whole, as before, when the phone never changed it', async () => {
    // No repository edit follows, so the phone has no change of its own to defend, and both the
    // title and the archived state come from the file.
    const { storage, service } = await phoneWith([water]);
    const text = documentOf(service, [water.copyWith({ title: 'Su', isArchived: true })]);

    await service.restoreBackup(service.validateBackup(text), false);

    expect(storage.loadHabits()[0]).toMatchObject({ title: 'Su', isArchived: true });
  });
});

describe("the habits' change times in documents", () => {
  it('are written alike by both writers, only for the habits written, and survive an overwrite', async () => {
    const { repository, service } = await phoneWith([water, walk]);
    await repository.updateHabit(water.copyWith({ title: 'Bol su' }));
    const times = repository.habitFieldTimes;
    // The times hold a change of the first habit only, while the document holds only the second,
    // so the whole section is left out.
    expect(service.createJsonBackup([walk], [], profile(), [], times)).not.toContain(
      'habitChanges',
    );
    const text = service.createJsonBackup(repository.habits, [], profile(), [], times);
    expect(
      [...backupDocumentPieces(service, repository.habits, [], profile(), [], times)].join(''),
    ).toBe(text);

    // An empty device with its own store: the times compared below can only have come out of the
    // document.
    const other = await phoneWith([], new MemoryPreferenceStore());
    await other.service.restoreBackup(other.service.validateBackup(text), true);
    expect(other.storage.loadHabitTimes().toJson()).toEqual(times.toJson());
  });
});

it("forgets the habits' change times with the reset", async () => {
  const { repository } = await phoneWith([water]);
  await repository.updateHabit(water.copyWith({ title: 'Bol su' }));
  // Shows that the key was filled before the reset; otherwise its absence afterwards would prove
  // nothing.
  expect(test.store.getString(StorageKeys.habitChanges)).toContain('"title"');
  await repository.clearAllData();
  expect(test.store.getString(StorageKeys.habitChanges)).toBeUndefined();
});
