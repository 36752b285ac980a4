/*
 * Drives the rendered backup screen through its Turkish and English texts and checks both what it
 * shows and what ends up in storage. Before each test a fresh test platform is installed, with a
 * share sheet and a file picker that the tests control through shared and picked. A test seeds
 * files or stored state through parts, mounts the screen with openScreen, then walks it with
 * press. Steps that finish within a press are checked at once with getByText, while longer work is
 * awaited with findByText or waitFor.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { PaperProvider } from 'react-native-paper';

import { habit, log, profile } from '../../../../test/backupFixtures';
import { importFixture } from '../../../../test/importFixtures';
import {
  folderName,
  historyHabits,
  loopCsvZip,
  type History,
} from '../../../../test/trackerExports';
import { installTestPlatform, type TestPlatform } from '../../../../test/testPlatform';
import { setAppLanguage } from '../../../core/i18n/currentLanguage';
import type { Habit } from '../../../data/models/Habit';
import { HabitRepository } from '../../../data/repositories/HabitRepository';
import { AuthService } from '../../../data/services/AuthService';
import { autoBackupFolder } from '../../../data/services/autoBackup/AutoBackupService';
import { StorageKeys } from '../../../data/services/storage/StorageKeys';
import { BackupService } from '../../../data/services/BackupService';
import { LocalStorageService } from '../../../data/services/LocalStorageService';
import { backupFolders as webBackupFolders } from '../../../platform/backupFolders.web';
import { installPlatform } from '../../../platform/platform';
import { MemoryPreferenceStore } from '../../../platform/PreferenceStore';
import type { ShareSheet } from '../../../platform/ShareSheet';
import type { PickedFile } from '../../../platform/TrackerFilePicker';
import { AuthViewModel } from '../../../viewmodels/AuthViewModel';
import { HabitViewModel } from '../../../viewmodels/HabitViewModel';
import { ViewModelsProvider } from '../../../viewmodels/ViewModelsContext';
import type { RootScreenProps } from '../../navigationTypes';
import { SnackbarHost } from '../../SnackbarHost';
import { BackupScreen } from '../BackupScreen';

// Some waits below may take 5 seconds by themselves, which is Jest's default limit for a whole
// test. The higher limit lets such a wait end first and report the text it missed.
jest.setTimeout(20_000);

type Props = RootScreenProps<'Backup'>;

let parts: TestPlatform;
/**
 * The picker reads this when it is called, so a test can set it after openScreen as long as it
 * comes before the press. Left undefined, the picker answers without a file.
 */
let picked: PickedFile | undefined;
/**
 * One array serves the whole run and is emptied in place before each test, so the share sheet and
 * the expectations keep looking at the same object.
 */
const shared: { path: string; mimeType: string; contents: unknown }[] = [];

beforeEach(async () => {
  parts = installTestPlatform();
  picked = undefined;
  shared.length = 0;
  const shareSheet: ShareSheet = {
    async shareFile(path, { mimeType }) {
      // The contents are looked up at the moment of sharing, because the file is expected to be
      // gone from the documents by the time a test can look.
      shared.push({ path, mimeType, contents: parts.documents.files.get(path) });
    },
    async shareText() {},
  };
  // Has to follow installTestPlatform: it names just the two parts to replace on the platform set
  // up there.
  installPlatform({ shareSheet, trackerFilePicker: { pickFile: async () => picked } });
});

/**
 * Stores the habits before the view models and the screen exist, so the first load finds them. The
 * returned storage is the one beneath the habit repository, which lets a test read what a restore
 * or import left. A second call within a test builds new view models over the same parts.store, as
 * a restart of the app would, so whatever carries over comes from what was stored.
 */
async function openScreen(habits: Habit[] = []) {
  const storage = new LocalStorageService(parts.store.openHandle());
  await storage.saveHabits(habits);
  const habitViewModel = new HabitViewModel(new HabitRepository(storage));
  const authViewModel = new AuthViewModel(new AuthService(parts.store.openHandle()));
  // The cast hides that goBack is the sole method here; a screen calling another navigation method
  // would throw in these tests.
  const navigation = { goBack: jest.fn() } as unknown as Props['navigation'];
  const route = { key: 'backup', name: 'Backup' } as Props['route'];
  render(
    <PaperProvider>
      <SnackbarHost>
        <ViewModelsProvider habitViewModel={habitViewModel} authViewModel={authViewModel}>
          <BackupScreen navigation={navigation} route={route} />
        </ViewModelsProvider>
      </SnackbarHost>
    </PaperProvider>,
  );
  // The empty async act flushes the effects and promise callbacks queued by the first render
  // before the test starts to look.
  await act(async () => {});
  return storage;
}

/**
 * getByText throws unless exactly one element matches, so the label must be unique on the screen
 * at that moment. A string has to equal the whole text, a pattern may match part of it. The async
 * act also flushes promise work started by the press, but not work that waits for later turns.
 */
async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('automatic backups on the backup screen', () => {
  it('lists them, the damaged one as unreadable, and restores one like a pasted document', async () => {
    // Built over a preference store of its own, so that making the document leaves nothing in the
    // store the screen reads.
    const document = new BackupService(
      new LocalStorageService(new MemoryPreferenceStore()),
    ).createJsonBackup(
      [habit('a'), habit('b')],
      [log('a', '2025-03-12'), log('b', '2025-03-12'), log('b', '2025-03-13')],
      profile(),
    );
    // The first file is whole: 2 habits and 3 records, the figures its row must show. The second
    // is cut off and holds no date, yet its row must still show 12.3.2025, the day in its file
    // name.
    parts.documentFiles.put(autoBackupFolder, 'Velmar_AutoBackup_20250313.json', document);
    parts.documentFiles.put(autoBackupFolder, 'Velmar_AutoBackup_20250312.json', '{ "hab');
    // Opened without habits or records, so the three records counted at the end can come only from
    // the restore.
    const storage = await openScreen();

    const list = within(screen.getByTestId('auto-backup-list'));
    expect(await list.findByText('13.3.2025 · 2 alışkanlık · 3 kayıt')).toBeTruthy();
    expect(list.getByText('12.3.2025 · okunamıyor (dosya bozuk)')).toBeTruthy();

    // Pressing a row does not restore yet: it fills the same status panel a pasted document does,
    // and the restore button there leads to a question first.
    await press('13.3.2025 · 2 alışkanlık · 3 kayıt');
    const panel = within(screen.getByTestId('backup-status'));
    expect(panel.getByText('Geçerli Velmar Yedeği Bulundu ✅')).toBeTruthy();
    expect(panel.getByText('• Aktivite & Tamamlama Kaydı: 3 adet')).toBeTruthy();
    await press('Yedeği Geri Yükle (2 Alışkanlık)');
    expect(
      screen.getByText(/Mevcut veriler silinecek ve yedekteki 2 alışkanlık ile 3/),
    ).toBeTruthy();
    // Matched as a whole text, so this finds the confirming button and not the longer label of the
    // restore button pressed before.
    await press('Geri Yükle');

    // The copy kept before the restore is written in pieces between turns.
    expect(
      await screen.findByText(/2 alışkanlık ve 3 aktivite kaydı başarıyla yüklendi/),
    ).toBeTruthy();
    expect(storage.loadLogs()).toHaveLength(3);
  });

  it("tells the last failure once, in its own words rather than the error's", async () => {
    // Written before the screen opens, since the failure has to be found in the stored state. The
    // message in it is the error's own text, which must not reach the screen.
    await parts.store.setString(
      StorageKeys.autoBackupState,
      JSON.stringify({
        lastAttemptDay: '2025-03-14',
        failure: { day: '2025-03-14', message: 'Disk dolu' },
      }),
    );
    await openScreen();
    const failure = 'Son otomatik yedek alınamadı. Yarın yeniden denenecek.';
    expect(await screen.findByText(failure)).toBeTruthy();
    expect(screen.queryByText(/Disk dolu/)).toBeNull();
    expect(await screen.findByText('Henüz otomatik yedek yok.')).toBeTruthy();

    // Unmounting and opening again keeps the store, so this checks that having told the failure
    // was itself stored.
    screen.unmount();
    await openScreen();
    // Waiting for the list's empty text first gives the screen time to load; without it the check
    // for absence could pass before anything was read.
    expect(await screen.findByText('Henüz otomatik yedek yok.')).toBeTruthy();
    expect(screen.queryByText(failure)).toBeNull();
  });
});

describe('the folder of the automatic backups', () => {
  // The uri identifies the folder in the test platform, while the name is what the texts on the
  // screen quote.
  const DOCUMENTS = { uri: 'content://storage/tree/primary%3ADocuments', name: 'Documents' };
  // A function rather than a stored element, so each check queries the tree as it stands after the
  // latest press.
  const where = () => screen.getByTestId('auto-backup-where');

  it('says the backups go with the app until a folder is chosen, then copies the newest there', async () => {
    // There has to be a backup already, or choosing a folder would have nothing to copy into it.
    parts.documentFiles.put(
      autoBackupFolder,
      'Velmar_AutoBackup_20250313.json',
      new BackupService(new LocalStorageService(new MemoryPreferenceStore())).createJsonBackup(
        [habit('a')],
        [],
        profile(),
      ),
    );
    await openScreen();
    // Lets one real timer turn pass inside act, which goes further than the promise callbacks
    // flushed by openScreen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(where()).toHaveTextContent(/uygulama silinirse bu yedekler de silinir/);

    // Set before the press, because the folder picker answers with it during the press.
    parts.backupFolders.nextPick = DOCUMENTS;
    await press('Yedek Klasörü Seç');

    expect(
      await screen.findByText(
        'Otomatik yedekler artık "Documents" klasörüne de kaydedilecek.',
        {},
        { timeout: 5000 },
      ),
    ).toBeTruthy();
    expect(where()).toHaveTextContent(
      'Yedekler uygulamanın içine ve seçtiğiniz "Documents" klasörüne kaydediliyor. Uygulama silinse de o klasördeki yedekler kalır.',
    );
    // Named after the device that wrote it, so that devices sharing the folder never clash.
    expect(parts.backupFolders.names(DOCUMENTS.uri)).toEqual([
      expect.stringMatching(/^Velmar_AutoBackup_20250313_[0-9a-f]{8}\.json$/),
    ]);

    // Giving the folder up brings back the warning that the backups are deleted along with the
    // app.
    await press('Klasörü Bırak');
    expect(where()).toHaveTextContent(/uygulama silinirse bu yedekler de silinir/);
  });

  it('does not keep a chosen folder that refuses the first backup', async () => {
    parts.documentFiles.put(autoBackupFolder, 'Velmar_AutoBackup_20250313.json', '{"habits":[]}');
    // Picking this folder still succeeds; it is the write into it that fails, so the screen learns
    // of the trouble only after the choice.
    parts.backupFolders.unreachable.add(DOCUMENTS.uri);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openScreen();

    parts.backupFolders.nextPick = DOCUMENTS;
    await press('Yedek Klasörü Seç');

    // The write is tried twice before the folder is refused.
    expect(
      await screen.findByText('"Documents" klasörüne yazılamadı. Lütfen başka bir klasör seçin.'),
    ).toBeTruthy();
    // The same text as before any choice shows that the refused folder was dropped rather than
    // remembered.
    expect(where()).toHaveTextContent(/uygulama silinirse bu yedekler de silinir/);
  });

  it('tells once that the chosen folder stopped working', async () => {
    // The stored value has the name of a lost folder and no uri: enough to tell the user which
    // folder it was, with nothing left to write to.
    await parts.store.setString(
      StorageKeys.autoBackupFolder,
      JSON.stringify({ lost: 'Documents' }),
    );
    const lost = /"Documents" klasörüne artık yazılamıyor/;
    await openScreen();
    expect(await screen.findByText(lost, {}, { timeout: 5000 })).toBeTruthy();

    screen.unmount();
    await openScreen();
    expect(screen.queryByText(lost)).toBeNull();
  });

  it('names the browser as the only place where no folder can be chosen', async () => {
    // Replaces the folder part before the screen is rendered, so that the first render already
    // sees the browser's variant.
    installPlatform({ backupFolders: webBackupFolders });
    await openScreen();
    expect(where()).toHaveTextContent(/tarayıcının site verileri silinirse/);
    expect(screen.queryByText('Yedek Klasörü Seç')).toBeNull();
  });
});

describe('CSV export', () => {
  it('shares a ZIP file and removes it once shared', async () => {
    await openScreen([habit('a')]);
    await press('Tablo Olarak Dışa Aktar (.csv ZIP)');
    // The name carries day and time, so the expectation relies on the clock of the tests standing
    // at 2025-03-14 09:30.
    expect(shared).toEqual([
      {
        path: '/cache/share/Velmar_CSV_20250314_0930.zip',
        mimeType: 'application/zip',
        contents: expect.any(Uint8Array),
      },
    ]);
    // ZIP archives begin with the letters "PK", so two bytes are enough to tell that an archive
    // was shared and not bare CSV text.
    expect((shared[0].contents as Uint8Array).slice(0, 2)).toEqual(new Uint8Array([0x50, 0x4b]));
    expect(parts.documents.files.size).toBe(0);
  });
});

/** Two habits of a Loop export: a run three times a week and glasses of water. */
const loopHistory: History = {
  habits: historyHabits.slice(0, 2),
  days: [
    { habit: 0, dateKey: '2025-03-10', mark: { kind: 'done' }, note: 'Parkta' },
    { habit: 0, dateKey: '2025-03-11', mark: { kind: 'skip' } },
    { habit: 0, dateKey: '2025-03-12', mark: { kind: 'auto' } },
    { habit: 0, dateKey: '2025-03-13', mark: { kind: 'done' } },
    { habit: 1, dateKey: '2025-03-12', mark: { kind: 'amount', value: 2.5 } },
    { habit: 1, dateKey: '2025-03-13', mark: { kind: 'amount', value: 8 } },
  ],
};
/**
 * Of the six entries, two done runs and two amounts of water make the 4 records the preview must
 * count. The skipped day and the automatic mark are reported on lines of their own, and the one
 * note belongs to 2025-03-10.
 */
const loopExportZip = () => loopCsvZip(loopHistory);

describe('imports from other trackers', () => {
  it('previews a Loop Habit Tracker export and merges it after the question', async () => {
    const storage = await openScreen([habit('mevcut', { title: 'Yürüyüş' })]);
    picked = { name: 'Loop Habits CSV 2025-03-14.zip', bytes: loopExportZip() };

    await press('Dosya Seç');
    const panel = within(screen.getByTestId('tracker-import-status'));
    expect(panel.getByText('Loop Habit Tracker dosyası okundu ✅')).toBeTruthy();
    expect(panel.getByText('• Alışkanlık Sayısı: 2 adet')).toBeTruthy();
    expect(panel.getByText('• Gün Sayısı: 4 gün')).toBeTruthy();
    expect(panel.getByText('• Aktivite Kaydı: 4 adet')).toBeTruthy();
    expect(panel.getByText('• Not: 1 adet')).toBeTruthy();
    expect(panel.getByText('• Atlanan Gün: 1 gün')).toBeTruthy();
    expect(
      panel.getByText(
        '• "Sabah koşusu": 2 gün, 1 not, 1 atlanan gün; "haftada 3 kez" sıklığı, pazartesiden başlayan haftada 3 kez olarak alındı.',
      ),
    ).toBeTruthy();
    expect(
      panel.getByText(
        "• 1 gün Loop'un sıklığa göre kendiliğinden doldurduğu işaret: yapılmış sayılmadı.",
      ),
    ).toBeTruthy();

    // Merging asks first; nothing is imported until the question is answered with the next press.
    await press('Birleştir');
    expect(screen.getByText(/Dosyadaki 2 alışkanlık ve 4 kayıt mevcut verilerinizle/)).toBeTruthy();
    await press('İçe Aktar');

    expect(
      await screen.findByText(
        'Dosyadan 2 alışkanlık ve 4 aktivite kaydı birleştirildi. Cihazda artık 3 alışkanlık ve 4 aktivite kaydı var.',
      ),
    ).toBeTruthy();
    // The habit already there stays in front and the two from the file follow it, which gives the
    // 3 habits of the message. It had no records, so the total of records is the file's 4.
    expect(storage.loadHabits().map((h) => h.title)).toEqual([
      'Yürüyüş',
      'Sabah koşusu',
      'Su içmek',
    ]);
  });

  it('tells a failed import in fixed words, logs the error and offers the buttons again', async () => {
    const storage = await openScreen([habit('mevcut', { title: 'Yürüyüş' })]);
    picked = { name: 'Loop Habits CSV 2025-03-14.zip', bytes: loopExportZip() };
    // Spied on the prototype because the test holds no reference to the screen's own service.
    // Rejecting once fails just the first restore.
    jest
      .spyOn(BackupService.prototype, 'restoreBackup')
      .mockRejectedValueOnce(new TypeError("Cannot read properties of undefined (reading 'id')"));
    // Keeps the expected error out of the test output and records it for the check below. Within
    // this test the name hides the imported log fixture.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    await press('Dosya Seç');
    // Replacing, unlike merging, must warn that the present data will be deleted.
    await press('Yerine Koy');
    expect(screen.getByText(/^Mevcut veriler silinecek ve dosyadaki 2 alışkanlık/)).toBeTruthy();
    await press('İçe Aktar');

    // The safety backup and the refused restore take more than one turn to answer.
    await waitFor(() =>
      expect(screen.getByTestId('snackbar')).toHaveTextContent(
        'İçe aktarılırken hata oluştu. Lütfen tekrar deneyin.',
      ),
    );
    expect(log).toHaveBeenCalledWith(
      "Error importing a tracker file: TypeError: Cannot read properties of undefined (reading 'id')",
    );
    // An enabled button means the file is still held, so the user can try again without choosing
    // it anew.
    expect(screen.getByRole('button', { name: 'Birleştir' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
    expect(storage.loadHabits().map((h) => h.title)).toEqual(['Yürüyüş']);
    log.mockRestore();
  });

  it('names the unreadable line of a file, says it once more in the question, and stores the rest', async () => {
    const storage = await openScreen([habit('mevcut', { title: 'Yürüyüş' })]);
    // 2025-02-30 has the form of a date but is no day of the calendar, so a check of the form
    // alone would let it through.
    picked = { name: 'generic-bad-date.csv', bytes: importFixture('generic-bad-date.csv') };

    await press('Dosya Seç');

    const panel = within(screen.getByTestId('tracker-import-status'));
    expect(panel.getByText('Okunamayan satırlar (alınmayacak):')).toBeTruthy();
    expect(
      panel.getByText(
        '• generic-bad-date.csv, satır 4: tarih "2025-02-30" okunamadı (YYYY-AA-GG ya da GG.AA.YYYY biçiminde olmalı).',
      ),
    ).toBeTruthy();
    await press('Birleştir');
    expect(
      screen.getByText(
        'Dosyadaki 1 alışkanlık ve 2 kayıt mevcut verilerinizle birleştirilecek. Okunamayan satırlar alınmayacak. Devam edilsin mi?',
      ),
    ).toBeTruthy();
    await press('İçe Aktar');
    await screen.findByText(/Dosyadan 1 alışkanlık ve 2 aktivite kaydı birleştirildi/);
    // The bad line costs only itself: the habit of the readable rows is stored behind the existing
    // one.
    expect(storage.loadHabits().map((h) => h.title)).toEqual(['Yürüyüş', 'Kitap okumak']);
  });

  it('refuses a file none of whose rows reads, naming the first, and stores nothing', async () => {
    const storage = await openScreen([habit('mevcut', { title: 'Yürüyüş' })]);
    picked = { name: 'generic-unreadable.csv', bytes: importFixture('generic-unreadable.csv') };

    await press('Dosya Seç');

    const panel = within(screen.getByTestId('tracker-import-status'));
    expect(panel.getByText('İçe Aktarılamadı ❌')).toBeTruthy();
    expect(
      panel.getByText(
        'generic-unreadable.csv, satır 2: tarih "2025-02-30" okunamadı (YYYY-AA-GG ya da GG.AA.YYYY biçiminde olmalı).',
      ),
    ).toBeTruthy();
    // With no readable row there is nothing to confirm, so the merge button must not be offered at
    // all.
    expect(screen.queryByText('Birleştir')).toBeNull();
    expect(storage.loadHabits().map((h) => h.title)).toEqual(['Yürüyüş']);
  });

  it('says the preview in English, plurals and the damaged line included, after a change of language too', async () => {
    const entries = unzipSync(loopExportZip());
    const run = `${folderName(1, 'Sabah koşusu')}/Checkmarks.csv`;
    // One line spoilt after Loop wrote the file, as a hand edit leaves it.
    entries[run] = strToU8(`${strFromU8(entries[run])}2025-03-09,MAYBE,\n`);
    picked = { name: 'Loop Habits CSV 2025-03-14.zip', bytes: zipSync(entries) };
    const english = [
      'Loop Habit Tracker file read ✅',
      '• "Sabah koşusu": 2 days, 1 note, 1 skipped day; "3 times a week" taken as 3 days a week, weeks starting on Monday.',
      '• "Su içmek": 2 days.',
      'Unreadable lines (won’t be imported):',
      `• ${run}, line 6: value "MAYBE" is invalid.`,
      '• 1 day has a mark Loop filled in by itself from the frequency: not counted as done.',
    ];
    // Looks the panel up anew for each language and awaits each line, because the panel may be
    // replaced while the file is read again.
    const expectLines = async (lines: string[]) => {
      const panel = within(await screen.findByTestId('tracker-import-status'));
      for (const line of lines) expect(await panel.findByText(line)).toBeTruthy();
    };
    // A change of language reads the shown file again: wait for that too.
    const speak = (language: 'tr' | 'en') => act(async () => setAppLanguage(language));
    // The language is set outside the rendered tree and outlives this test. The finally block puts
    // Turkish back even after a failed expectation, since the other tests look for Turkish labels.
    try {
      await speak('en');
      await openScreen();
      await press('Choose File');
      await expectLines(english);

      // Read in Turkish, then the language changes while the preview is shown.
      await speak('tr');
      await expectLines([`• ${run}, satır 6: değer "MAYBE" geçersiz.`]);
      await speak('en');
      await expectLines(english);
    } finally {
      await speak('tr');
    }
  });

  it('opens a backup of this app picked there in the backup import, with its preview', async () => {
    await openScreen();
    const document = new BackupService(
      new LocalStorageService(new MemoryPreferenceStore()),
    ).createJsonBackup([habit('kitap', { title: 'Kitap' })], [], profile());
    // The tracker picker hands over bytes, so the JSON is encoded as UTF-8. The file must be
    // recognised as the app's own backup and land in the backup panel, with no tracker panel
    // beside it.
    picked = {
      name: 'Velmar_Backup_20250314_0930.json',
      bytes: new TextEncoder().encode(document),
    };

    await press('Dosya Seç');

    expect(screen.getByText('Geçerli Velmar Yedeği Bulundu ✅')).toBeTruthy();
    expect(screen.getByText('Yedeği Geri Yükle (1 Alışkanlık)')).toBeTruthy();
    expect(screen.queryByTestId('tracker-import-status')).toBeNull();
  });
});
