import { habit, log, profile } from '../../../../test/backupFixtures';
import { installTestPlatform, type TestPlatform } from '../../../../test/testPlatform';
import { folderDisplayName } from '../../../platform/BackupFolders';
import { MemoryBackupFolders } from '../../../platform/MemoryBackupFolders';
import { MemoryDocumentFiles } from '../../../platform/MemoryDocumentFiles';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import { AutoBackupFolder } from './AutoBackupFolder';
import { autoBackupFolder, AutoBackupService } from './AutoBackupService';
import { BackupService } from '../BackupService';
import { LocalStorageService } from '../LocalStorageService';
import { StorageKeys } from '../storage/StorageKeys';

const DOCUMENTS = { uri: 'content://storage/tree/primary%3ADocuments', name: 'Documents' };

let test: TestPlatform;
let files: MemoryDocumentFiles;
let folders: MemoryBackupFolders;
let store: MemoryPreferenceStore;
let service: AutoBackupService;

const data = () => ({
  habits: [habit('kitap')],
  logs: [log('kitap', '2025-03-13')],
  profile: profile(),
});
const dayName = (day: string) => `Velmar_AutoBackup_${day}.json`;

beforeEach(() => {
  test = installTestPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  files = new MemoryDocumentFiles();
  folders = new MemoryBackupFolders();
  store = new MemoryPreferenceStore();
  const backupService = new BackupService(new LocalStorageService(store));
  service = new AutoBackupService(
    backupService,
    store,
    files,
    new AutoBackupFolder(store, folders),
  );
});

afterEach(() => jest.restoreAllMocks());

async function choose(folder = DOCUMENTS) {
  folders.nextPick = folder;
  await service.folder.choose();
}

describe('automatic backups in a folder the user chose', () => {
  it('writes the same backup into both folders and keeps the same history in each', async () => {
    // Earlier days in both folders, and a file of the user's own that is no backup.
    for (const day of ['20241101', '20250301', '20250310', '20250312']) {
      files.put(autoBackupFolder, dayName(day), '{}');
      folders.folders.set(DOCUMENTS.uri, folders.folders.get(DOCUMENTS.uri) ?? new Map());
      folders.folders.get(DOCUMENTS.uri)!.set(dayName(day), '{}');
    }
    folders.folders.get(DOCUMENTS.uri)!.set('notlar.txt', 'benim');
    await choose();

    expect(await service.runIfDue(data)).toBe('written');

    const today = dayName('20250314');
    expect(folders.folders.get(DOCUMENTS.uri)!.get(today)).toBe(
      files.folders.get(autoBackupFolder)!.get(today),
    );
    expect(folders.names(DOCUMENTS.uri)).toEqual(
      [...files.names(autoBackupFolder), 'notlar.txt'].sort(),
    );
    expect(folders.names(DOCUMENTS.uri)).not.toContain(dayName('20241101'));
  });

  it('writes only into the app when no folder was chosen', async () => {
    expect(await service.runIfDue(data)).toBe('written');
    expect(files.names(autoBackupFolder)).toEqual([dayName('20250314')]);
    expect(folders.folders.size).toBe(0);
  });

  it('drops a folder that can no longer be written, tells it once, and goes on in the app', async () => {
    await choose();
    folders.unreachable.add(DOCUMENTS.uri);

    expect(await service.runIfDue(data)).toBe('written');
    expect(files.names(autoBackupFolder)).toEqual([dayName('20250314')]);
    expect(service.folder.current()).toBeUndefined();
    expect(await service.folder.takeLost()).toBe('Documents');
    expect(await service.folder.takeLost()).toBeUndefined();

    // The next day the app's own folder carries on alone, without a word.
    test.clock.advance(24 * 60 * 60 * 1000);
    expect(await service.runIfDue(data)).toBe('written');
    expect(files.names(autoBackupFolder)).toHaveLength(2);
    expect(await service.folder.takeLost()).toBeUndefined();
  });

  it.each(['{"folder":{"uri":5}}', 'not json', '[]'])(
    'reads the stored choice %s as no folder',
    async (text) => {
      await store.setString(StorageKeys.autoBackupFolder, text);
      expect(service.folder.current()).toBeUndefined();
      expect(await service.runIfDue(data)).toBe('written');
    },
  );
});

it.each([
  [
    'content://com.android.externalstorage.documents/tree/primary%3ADocuments%2FVelmar',
    'Documents/Velmar',
  ],
  ['content://com.android.externalstorage.documents/tree/1A2B-3C4D%3A', '1A2B-3C4D:'],
  ['content://com.example.sync/tree/root', 'root'],
  ['content://x/tree/100%25%', '100%25%'],
])('calls the folder %s "%s"', (uri, name) => {
  expect(folderDisplayName(uri)).toBe(name);
});
