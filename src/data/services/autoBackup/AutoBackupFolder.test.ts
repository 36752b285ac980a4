/*
 * These tests run automatic backups with an extra copy in a folder the user chose, using in-memory
 * files, folders and preferences. AutoBackupService writes the app's own copy and passes the
 * folder copy to AutoBackupFolder, which remembers the choice in the shared preference store. They
 * cover file naming and pruning per device, the retry after a failed write, the dropping of an
 * unreachable folder and unreadable stored choices. A last table checks how a folder URI becomes a
 * display name.
 */
import { habit, log, profile } from '../../../../test/backupFixtures';
import {
  installTestPlatform,
  sequentialUuid,
  type TestPlatform,
} from '../../../../test/testPlatform';
import { folderDisplayName } from '../../../platform/BackupFolders';
import { MemoryBackupFolders } from '../../../platform/MemoryBackupFolders';
import { MemoryDocumentFiles } from '../../../platform/MemoryDocumentFiles';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import { AutoBackupFolder, deviceTag } from './AutoBackupFolder';
import { DeviceIdentity } from '../../sync/DeviceIdentity';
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
/**
 * Name of a copy inside the app, without a device tag. In the chosen folder the same name without
 * a tag belongs to an older backup.
 */
const dayName = (day: string) => `Velmar_AutoBackup_${day}.json`;

beforeEach(() => {
  test = installTestPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  files = new MemoryDocumentFiles();
  folders = new MemoryBackupFolders();
  // One store serves the backup service, the folder choice and the tests, which is how a test can
  // derive the device's tag or plant a broken choice.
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
  // The in-memory picker returns this folder, so it has to be set before choose runs.
  folders.nextPick = folder;
  await service.folder.choose();
}

describe('automatic backups in a folder the user chose', () => {
  it("writes the same backup into the folder under this device's name, and prunes only its own", async () => {
    // Reads the device id through the same store the service uses, so the tag here matches the one
    // in the written file names.
    const tag = deviceTag(new DeviceIdentity(store, sequentialUuid).id);
    const mine = (day: string) => `Velmar_AutoBackup_${day}${tag}.json`;
    const other = (day: string) => `Velmar_AutoBackup_${day}_4f1c9a2b.json`;
    const shared = new Map<string, string>();
    folders.folders.set(DOCUMENTS.uri, shared);
    // The app's folder, this device and another device start with the same four days, so any
    // difference afterwards comes from the pruning rules.
    for (const day of ['20241101', '20250301', '20250310', '20250312']) {
      files.put(autoBackupFolder, dayName(day), '{}');
      shared.set(mine(day), '{}');
      shared.set(other(day), '{}');
    }
    // Written before backups named their device, and a file of the user's own: never pruned.
    shared.set(dayName('20241101'), '{}');
    shared.set('notlar.txt', 'benim');
    await choose();

    expect(await service.runIfDue(data)).toBe('written');

    expect(shared.get(mine('20250314'))).toBe(
      files.folders.get(autoBackupFolder)!.get(dayName('20250314')),
    );
    // This device's expected names are derived from what survived in the app's folder, so both
    // places must keep the same days. The other device's four files, the untagged one and the text
    // file must all remain.
    expect(folders.names(DOCUMENTS.uri)).toEqual(
      [
        ...files.names(autoBackupFolder).map((name) => name.replace('.json', `${tag}.json`)),
        ...['20241101', '20250301', '20250310', '20250312'].map(other),
        dayName('20241101'),
        'notlar.txt',
      ].sort(),
    );
    // Without this check the comparison above would also pass if nothing had been pruned in either
    // place.
    expect(folders.names(DOCUMENTS.uri)).not.toContain(mine('20241101'));
  });

  it('tries a failed write once more before it drops the folder', async () => {
    await choose();
    let failures = 1;
    // Bound before the spy is installed; looked up later, it would be the mock calling itself.
    const write = folders.writeInPieces.bind(folders);
    jest.spyOn(folders, 'writeInPieces').mockImplementation(async (...args) => {
      // The counter goes from 1 to 0 on the first call, which throws; the second call sees 0 and
      // writes for real.
      if (failures-- > 0) throw new Error('busy');
      return write(...args);
    });
    expect(await service.runIfDue(data)).toBe('written');
    expect(service.folder.current()).toEqual(DOCUMENTS);
  });

  it('writes only into the app when no folder was chosen', async () => {
    expect(await service.runIfDue(data)).toBe('written');
    expect(files.names(autoBackupFolder)).toEqual([dayName('20250314')]);
    expect(folders.folders.size).toBe(0);
  });

  it('drops a folder that can no longer be written, tells it once, and goes on in the app', async () => {
    await choose();
    folders.unreachable.add(DOCUMENTS.uri);

    // The result is still "written", because the copy inside the app succeeded; losing the folder
    // does not fail the backup.
    expect(await service.runIfDue(data)).toBe('written');
    expect(files.names(autoBackupFolder)).toEqual([dayName('20250314')]);
    expect(service.folder.current()).toBeUndefined();
    // Taking the lost folder's name also clears it, so the second call finds nothing and the user
    // is told once.
    expect(await service.folder.takeLost()).toBe('Documents');
    expect(await service.folder.takeLost()).toBeUndefined();

    // The next day the app's own folder carries on alone, without a word.
    test.clock.advance(24 * 60 * 60 * 1000);
    expect(await service.runIfDue(data)).toBe('written');
    expect(files.names(autoBackupFolder)).toHaveLength(2);
    expect(await service.folder.takeLost()).toBeUndefined();
  });

  // Three kinds of damage: a uri of the wrong type, text that is not JSON, and JSON of the wrong
  // shape. Each reads as no choice and leaves the backup running.
  it.each(['{"folder":{"uri":5}}', 'not json', '[]'])(
    'reads the stored choice %s as no folder',
    async (text) => {
      await store.setString(StorageKeys.autoBackupFolder, text);
      expect(service.folder.current()).toBeUndefined();
      expect(await service.runIfDue(data)).toBe('written');
    },
  );
});

// The volume prefix "primary:" is dropped when a path follows, while a bare volume keeps its name
// and colon. The last URI ends in a lone percent sign that cannot be decoded, so its final segment
// is shown as it stands instead of throwing.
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
