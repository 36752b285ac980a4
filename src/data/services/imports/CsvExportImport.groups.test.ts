/*
 * Sends habits and a group book through the export's ZIP, the importer and a restore into empty
 * storage, then compares the groups a repository loads with those exported. One test does this for
 * both CSV forms; the others cover an export without groups and a group row spoiled by hand.
 */
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { habit } from '../../../../test/backupFixtures';
import { installTestPlatform } from '../../../../test/testPlatform';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import { HabitGroup } from '../../models/HabitGroup';
import { HabitGroupBook } from '../../models/HabitGroupBook';
import { HabitRepository } from '../../repositories/HabitRepository';
import { csvExportZip, type CsvForm } from '../backup/CsvExport';
import { BackupService } from '../BackupService';
import { LocalStorageService } from '../LocalStorageService';
import { readTrackerFile } from './readTrackerFile';
import { importAsBackup } from './TrackerImport';

beforeEach(() => {
  installTestPlatform();
});

const habits = [habit('run', { title: 'Koşu' }), habit('read', { title: 'Kitap' })];
/**
 * The order g2, g1 runs against the ids, so a sort by id on the way would show. The first name
 * holds a semicolon and quotes, which the CSV has to carry unharmed, and only "read" belongs to a
 * group.
 */
const book = new HabitGroupBook(
  [
    new HabitGroup({ id: 'g2', name: 'Akşam; "geç"', emoji: '🌙', colorValue: 0xff6366f1 }),
    new HabitGroup({ id: 'g1', name: 'Sabah', emoji: '🌅', colorValue: 0xff10b981 }),
  ],
  new Map([['read', 'g1']]),
);

/**
 * The repository shares nothing but the storage with the restore, so what it reports was really
 * stored.
 */
async function importedOntoFreshPhone(zip: Uint8Array) {
  const read = await readTrackerFile('Velmar_CSV.zip', zip);
  if (read.kind !== 'tracker') throw new Error(`read as ${read.kind}`);
  const storage = new LocalStorageService(new MemoryPreferenceStore());
  await new BackupService(storage).restoreBackup(importAsBackup(read.preview, []), true);
  const repository = new HabitRepository(storage);
  await repository.init();
  return { preview: read.preview, repository };
}

it.each<CsvForm>(['standard', 'turkish'])(
  'the %s export brings its groups back whole: order, emoji, colour and memberships',
  async (form) => {
    const { preview, repository } = await importedOntoFreshPhone(
      csvExportZip(habits, [], [], form, book),
    );
    expect(repository.groups.map((group) => group.toJson())).toEqual(
      book.groups.map((group) => group.toJson()),
    );
    // "run" has no membership, so it must come back without a group.
    expect(habits.map(({ id }) => repository.groupIdOf(id))).toEqual([undefined, 'g1']);
    expect(preview.leftOut).toEqual([]);
  },
);

it('writes no group files without groups, as before', () => {
  const files = Object.keys(unzipSync(csvExportZip(habits, [], [], 'standard')));
  expect(files.sort()).toEqual(['day_marks.csv', 'habits.csv', 'logs.csv']);
});

it('leaves out and names a group row it cannot read, and takes the rest', async () => {
  const files = unzipSync(csvExportZip(habits, [], [], 'standard', book));
  files['groups.csv'] = strToU8(
    strFromU8(files['groups.csv']).replace('Sabah,🌅,#10B981', 'Sabah,🌅,yeşil'),
  );
  const { preview, repository } = await importedOntoFreshPhone(zipSync(files));
  expect(preview.leftOut).toEqual(['groups.csv, satır 3: renk "yeşil" geçersiz.']);
  expect(repository.groups.map(({ id }) => id)).toEqual(['g2']);
  // The membership row still names g1, but that group was left out, so the habit ends up in none.
  expect(repository.groupIdOf('read')).toBeUndefined();
});
