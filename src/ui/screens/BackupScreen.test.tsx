/*
 * Drives the backup screen through its buttons, field and dialogs, with real view models and
 * services working on in-memory stores. Each test starts from a fresh test platform and a fake
 * clipboard; `openScreen` then stores the starting data and renders, and `paste` and `press` act
 * as the user. `documentOf` makes the backups to import with the same service the app exports
 * with. Results are read from the visible texts, the clipboard, the storage or the view models.
 * The later tests add a fake document picker and texts long enough to be treated as large.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { habit, log, profile } from '../../../test/backupFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import type { Habit } from '../../data/models/Habit';
import type { HabitLog } from '../../data/models/HabitLog';
import { HabitRepository } from '../../data/repositories/HabitRepository';
import { AuthService } from '../../data/services/AuthService';
import { BackupService } from '../../data/services/BackupService';
import { LocalStorageService } from '../../data/services/LocalStorageService';
import type { Clipboard } from '../../platform/Clipboard';
import type { PickedTextFile } from '../../platform/DocumentPicker';
import { installPlatform } from '../../platform/platform';
import { MemoryPreferenceStore, type PreferenceStore } from '../../platform/PreferenceStore';
import { AuthViewModel } from '../../viewmodels/AuthViewModel';
import { HabitViewModel } from '../../viewmodels/HabitViewModel';
import { ViewModelsProvider } from '../../viewmodels/ViewModelsContext';
import type { RootScreenProps } from '../navigationTypes';
import { SnackbarHost } from '../SnackbarHost';
import { BackupScreen } from './BackupScreen';

// The first render of the toolkit is slow on a busy machine; the default five seconds are too tight.
jest.setTimeout(20_000);

type Props = RootScreenProps<'Backup'>;

let parts: TestPlatform;
let clipboard: Clipboard & { text: string };

beforeEach(async () => {
  parts = installTestPlatform();
  // The methods reach the text through the variable and not through `this`, so they still work
  // when a test spreads this object or wraps `setString` on its own.
  clipboard = {
    text: '',
    async setString(text) {
      clipboard.text = text;
    },
    async getString() {
      return clipboard.text;
    },
  };
  // The backup service must use the storage handed in, never a store handle of its own.
  installPlatform({
    clipboard,
    openPreferenceStore: () => {
      throw new Error('The backup screen opened a store of its own');
    },
  });
});

// The preview test switches to fake timers and leaves them on. Without this reset a later `paste`,
// which waits on a real `setTimeout`, would never finish.
afterEach(() => jest.useRealTimers());

/** A backup document as another phone would have made it. */
function documentOf(
  habits: Habit[],
  logs: HabitLog[] = [],
  exportedAt = new Date(2025, 2, 7, 9, 5),
) {
  // The clock gives the document its export date, so it is set just for the export and then moved
  // a week on. A caller is left with the clock at 14 March 2025, 9:30, whatever date it passed.
  parts.clock.set(exportedAt);
  // The service gets an empty store of its own, so the document is built from the arguments and
  // making it leaves the store under test alone.
  const text = new BackupService(
    new LocalStorageService(new MemoryPreferenceStore()),
  ).createJsonBackup(habits, logs, profile('Yedekteki Ad'));
  parts.clock.set(new Date(2025, 2, 14, 9, 30));
  return text;
}

/**
 * The backup screen as the app opens it: its backup service works on the storage service that
 * start-up made on `store` and handed to the provider.
 */
async function openScreen(
  stored: { habits?: Habit[]; logs?: HabitLog[] } = {},
  store: PreferenceStore = parts.store.openHandle(),
) {
  const storage = new LocalStorageService(store);
  // Data is stored before the view models exist, so they find it whenever they read. What a test
  // leaves out is not written at all: the stores whose `setString` throws or waits are opened with
  // `{}`, and a write here would fail or hang before the screen was drawn.
  if (stored.habits !== undefined) await storage.saveHabits(stored.habits);
  if (stored.logs !== undefined) await storage.saveLogs(stored.logs);
  const habitViewModel = new HabitViewModel(new HabitRepository(storage));
  const authViewModel = new AuthViewModel(new AuthService(parts.store.openHandle()));
  const goBack = jest.fn();
  const navigation = { goBack } as unknown as Props['navigation'];
  const route = { key: 'backup', name: 'Backup' } as Props['route'];
  render(
    <PaperProvider>
      <SnackbarHost>
        <ViewModelsProvider
          habitViewModel={habitViewModel}
          authViewModel={authViewModel}
          storage={storage}
        >
          <BackupScreen navigation={navigation} route={route} />
        </ViewModelsProvider>
      </SnackbarHost>
    </PaperProvider>,
  );
  // An empty async `act` lets promises started by the first render settle, so tests do not look at
  // a half-updated screen.
  await act(async () => {});
  return { habitViewModel, authViewModel, goBack, storage };
}

/**
 * Throws when the field is not on the screen, so a test that expects it to be gone must query by
 * the test ID instead.
 */
const field = () => screen.getByTestId('backup-import-field');
/** Types or pastes into the field; a large text is checked once, right after it is shown. */
async function paste(text: string) {
  fireEvent.changeText(field(), text);
  // One turn of the timer queue inside `act` lets the delayed check run and its result reach the
  // screen before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
/**
 * Gives null when no panel is shown, which is how tests assert its absence; those that expect a
 * panel write `status()!`.
 */
const status = () => screen.queryByTestId('backup-status');
const snackbarText = () => screen.getByTestId('snackbar');

/**
 * A string must match the whole text, so "Geri Yükle" finds the dialog's button and not "Yedeği
 * Geri Yükle (1 Alışkanlık)" behind it. The async `act` settles promises that are ready to
 * resolve, but work held back by a gate or a timer is still pending when this returns.
 */
async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

const exportLabels = [
  'Yedeği Paylaş (.json Dosyası)',
  'JSON Metnini Panoya Kopyala',
  'JSON Önizlemesini Görüntüle',
];

describe('BackupScreen export tab', () => {
  // The last column is both the buttons' disabled state and whether the list of included habits is
  // missing: logs without a habit are not enough to export.
  it.each([
    ['no habits but some logs', [], true],
    ['habits', [habit('a', { emoji: '📚', title: 'Kitap' })], false],
  ])('with %s counts the data and offers export accordingly', async (_, habits, disabled) => {
    // Of three day records two are done: only those are completions.
    const logs = [log('a', '2025-03-01'), log('b', '2025-03-01'), log('a', '2025-03-02', 0.5)];
    // The log of `b` counts although neither row stores a habit `b`. The two full records make the
    // expected 2, and the one at 0.5 is left out.
    await openScreen({ habits, logs });
    const tab = within(screen.getByTestId('backup-export-tab'));

    expect(tab.getByLabelText('Alışkanlıklar: ' + `${habits.length} adet`)).toBeTruthy();
    expect(tab.getByLabelText('Tamamlama Kaydı: 2 adet')).toBeTruthy();
    for (const label of exportLabels) {
      expect(tab.getByRole('button', { name: label })).toHaveProp('accessibilityState', {
        disabled,
      });
    }
    expect(tab.queryByText('Dahil Edilen Alışkanlıklar:') === null).toBe(disabled);
    expect(tab.queryByText('📚 Kitap') === null).toBe(disabled);
  });

  it('copies a document of everything stored and says so in green', async () => {
    await openScreen({ habits: [habit('a'), habit('b')], logs: [log('a', '2025-03-01')] });

    await press('JSON Metnini Panoya Kopyala');

    // The copied text is read back by a separate service, so the test checks that it is a valid
    // backup with 2 habits and 1 log without fixing its exact wording.
    const copied = new BackupService(
      new LocalStorageService(new MemoryPreferenceStore()),
    ).validateBackup(clipboard.text);
    expect([copied.habitCount, copied.logCount]).toEqual([2, 1]);
    expect(snackbarText()).toHaveTextContent(
      '✅ JSON yedeği panoya kopyalandı! Başka cihaza mesaj veya not olarak gönderebilirsiniz.',
    );
  });

  it('previews the document and copies it from the sheet', async () => {
    await openScreen({ habits: [habit('a', { title: 'Yürüyüş' })] });

    await press('JSON Önizlemesini Görüntüle');
    expect(screen.getByText('JSON Yedek Önizlemesi')).toBeTruthy();
    const shown = screen.getByTestId('backup-preview');
    expect(shown).toHaveTextContent(/"title": "Yürüyüş"/);
    // Fake timers start once the sheet is open but before the copy, so the timers set by that
    // press can be moved by hand. One second is enough for the sheet to leave and too short for
    // the message to go.
    jest.useFakeTimers();
    await press('Panoya Kopyala');

    expect(clipboard.text).toContain('"title": "Yürüyüş"');
    // The sheet slides away before it goes; the message stays for its four seconds.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('JSON Yedek Önizlemesi')).toBeNull();
    expect(snackbarText()).toHaveTextContent('JSON kopyalandı! 📋');
  });

  it.each([
    ['the copy button', ['JSON Metnini Panoya Kopyala']],
    ['the preview sheet', ['JSON Önizlemesini Görüntüle', 'Panoya Kopyala']],
  ])('claims no copy from %s when the clipboard refuses it', async (_, presses) => {
    // The rejection stands for a system that denies access. The screen must then show no snackbar,
    // since the success message would be untrue.
    clipboard.setString = () => Promise.reject(new Error('denied'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openScreen({ habits: [habit('a')] });

    for (const label of presses) await press(label);

    expect(screen.queryByTestId('snackbar')).toBeNull();
    // The second "Error:" is the error's own name, printed after the log's prefix.
    expect(log).toHaveBeenCalledWith('Error copying backup: Error: denied');
    log.mockRestore();
  });
});

describe('BackupScreen import tab', () => {
  // A lone "{" is the start of a document and not yet valid JSON, so the panel must appear after a
  // single character. The parser's message is matched by its opening words alone, so the test does
  // not depend on what follows them.
  it('validates on every change: one "{" shows the invalid panel, clearing hides it', async () => {
    await openScreen();

    await paste('{');
    expect(within(status()!).getByText('Geçersiz Yedek Formatı ❌')).toBeTruthy();
    expect(within(status()!).getByText(/^JSON çözümlenemedi: /)).toBeTruthy();
    await paste('');
    expect(status()).toBeNull();
    expect(screen.queryByText(/Yedeği Geri Yükle/)).toBeNull();
  });

  // The last column is what the field holds afterwards. A clipboard of blanks counts as empty and
  // leaves the earlier text in place, while a document replaces it with the spaces and line break
  // around it trimmed.
  it.each([
    ['only spaces', '   \n ', 'Panoda kopyalanmış metin bulunamadı.', 'önceki'],
    ['a document', '  {"habits": []}\n', 'Panodan JSON verisi yapıştırıldı! 📋', '{"habits": []}'],
  ])('pasting a clipboard holding %s', async (_, held, message, fieldText) => {
    await openScreen();
    await paste('önceki');
    clipboard.text = held;

    await press('Panodan Yapıştır');

    expect(field().props.value).toBe(fieldText);
    expect(snackbarText()).toHaveTextContent(message);
  });

  const seven = Array.from({ length: 7 }, (_, i) => habit(`h${i}`, { title: `Alışkanlık ${i}` }));

  // Seven habits give five chips and a line for the other 7 − 5 = 2. Exactly five is the boundary,
  // where that line must not appear.
  it.each([
    ['7 habits', seven, 5, '+2 diğer alışkanlık'],
    ['exactly 5 habits', seven.slice(0, 5), 5, undefined],
  ])('shows at most five habit chips for %s', async (_, habits, chips, moreLine) => {
    await openScreen();
    await paste(documentOf(habits));
    const panel = within(status()!);

    expect(panel.getAllByText(/✨ Alışkanlık \d/)).toHaveLength(chips);
    // When the line is missing the optional chain gives undefined, so one assertion serves both
    // rows.
    expect(panel.queryByText(/diğer alışkanlık/)?.props.children).toBe(moreLine);
  });

  it('shows the counts and the export date of a valid backup, or no date without one', async () => {
    await openScreen();
    await paste(documentOf([habit('a')], [log('a', '2025-03-01'), log('a', '2025-03-02')]));
    const panel = within(status()!);

    expect(panel.getByText('Geçerli Velmar Yedeği Bulundu ✅')).toBeTruthy();
    expect(panel.getByText('• Alışkanlık Sayısı: 1 adet')).toBeTruthy();
    expect(panel.getByText('• Aktivite & Tamamlama Kaydı: 2 adet')).toBeTruthy();
    // This is the default date of `documentOf`: month index 2 is March. Day, month and hour are
    // written without a leading zero, the minutes with one.
    expect(panel.getByText('• Yedekleme Tarihi: 7.3.2025 9:05')).toBeTruthy();

    // A document with nothing but an empty habit list is still valid: it has no date to show, and
    // restoring 0 habits is offered.
    await paste('{"habits": []}');
    expect(within(status()!).queryByText(/Yedekleme Tarihi/)).toBeNull();
    expect(screen.getByText('Yedeği Geri Yükle (0 Alışkanlık)')).toBeTruthy();
  });

  it('asks in the merge wording once the merge tile is chosen, and İptal starts nothing', async () => {
    const { storage } = await openScreen({ habits: [habit('eski')] });
    await paste(documentOf([habit('a'), habit('b')]));

    fireEvent.press(screen.getByRole('radio', { name: 'Mevcut Verilerle Birleştir' }));
    await press('Yedeği Geri Yükle (2 Alışkanlık)');

    expect(
      screen.getByText(
        'Yedekteki 2 alışkanlık mevcut verilerinizle birleştirilecek. Devam edilsin mi?',
      ),
    ).toBeTruthy();
    await press('İptal');
    expect(screen.queryByText(/birleştirilecek/)).toBeNull();
    // Read from the storage and not from the screen: the habit stored at the start is still alone
    // there, so cancelling wrote nothing.
    expect(storage.loadHabits().map((h) => h.id)).toEqual(['eski']);
  });

  // No tile is pressed here, so the question shows which mode the screen starts in.
  it('asks in the overwrite wording by default', async () => {
    await openScreen();
    await paste(documentOf([habit('a')], [log('a', '2025-03-01')]));

    await press('Yedeği Geri Yükle (1 Alışkanlık)');

    expect(
      screen.getByText(
        'Mevcut veriler silinecek ve yedekteki 1 alışkanlık ile 1 tamamlama kaydı yüklenecek. Devam edilsin mi?',
      ),
    ).toBeTruthy();
  });

  it('merges, reloads the habits, reports the totals and closes on Harika', async () => {
    const { habitViewModel, authViewModel, goBack } = await openScreen({
      habits: [habit('s1'), habit('s2'), habit('s3')],
    });
    const nameBefore = authViewModel.user.displayName;
    // The backup shares `s2` with the three stored habits, so merging gives 3 + 2 − 1 = 4. The
    // shared habit keeps its place but takes the backup's title, and `b1` goes to the end.
    await paste(documentOf([habit('s2', { title: 'Yedekten' }), habit('b1')]));
    fireEvent.press(screen.getByRole('radio', { name: 'Mevcut Verilerle Birleştir' }));
    await press('Yedeği Geri Yükle (2 Alışkanlık)');

    await press('Geri Yükle');

    expect(await screen.findByText('Başarılı!')).toBeTruthy();
    expect(
      screen.getByText(
        'Dosyadan 2 alışkanlık ve 0 aktivite kaydı birleştirildi. Cihazda artık 4 alışkanlık ve 0 aktivite kaydı var.\n\nArtık kaldığınız yerden devam edebilirsiniz!',
      ),
    ).toBeTruthy();
    expect(habitViewModel.allHabits.map((h) => h.title)).toEqual([
      'Alışkanlık s1',
      'Yedekten',
      'Alışkanlık s3',
      'Alışkanlık b1',
    ]);
    // The document carries a profile named "Yedekteki Ad"; a merge must not put that name over the
    // user's own.
    expect(authViewModel.user.displayName).toBe(nameBefore);
    await press('Harika');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('holds the import button busy while a restore runs, so no second one starts', async () => {
    // The promise's callback runs at once, so `release` is already the real resolver when the test
    // calls it. The empty function is there only so that the variable has a value from the start.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Each write waits for the gate, which holds the restore midway for as long as the test needs
    // to look at the busy button.
    class SlowStore extends MemoryPreferenceStore {
      override async setString(key: string, value: string): Promise<boolean> {
        await gate;
        return super.setString(key, value);
      }
    }
    await openScreen({}, new SlowStore());
    await paste(documentOf([habit('a')]));
    await press('Yedeği Geri Yükle (1 Alışkanlık)');
    await press('Geri Yükle');

    const busy = screen.getByRole('button', { name: 'Yükleniyor...' });
    expect(busy).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    // A press that got through would open the question again, so its absence shows that the button
    // ignored it.
    await press('Yükleniyor...');
    expect(screen.queryByText(/Devam edilsin mi\?/)).toBeNull();

    await act(async () => release());
    expect(await screen.findByText('Başarılı!')).toBeTruthy();
  });

  it('reports a failed restore in red and lets the user try again', async () => {
    class FullStore extends MemoryPreferenceStore {
      /**
       * The error has the name a browser gives when its storage quota is used up. The screen must
       * answer with the app's own sentence about free space and not the English text of the error.
       */
      override async setString(): Promise<boolean> {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
    }
    await openScreen({}, new FullStore());
    await paste(documentOf([habit('a')]));
    await press('Yedeği Geri Yükle (1 Alışkanlık)');

    await press('Geri Yükle');

    expect(snackbarText()).toHaveTextContent(
      'Yedek yüklenirken hata oluştu: Veriler kaydedilemedi: cihazda yeterli boş yer yok. Biraz yer açıp yeniden deneyin.',
    );
    // The button must be back under its normal label and enabled, or the user could not repeat the
    // restore after making room.
    expect(screen.getByRole('button', { name: 'Yedeği Geri Yükle (1 Alışkanlık)' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
  });
});

/** Logs of one habit on `count` days in a row, enough to make a document of any size. */
function manyLogs(habitId: string, count: number): HabitLog[] {
  return Array.from({ length: count }, (_, i) => {
    // Day numbers past the month's end roll over, so i = 31 gives 1 February 2015 and no two logs
    // share a day. Even 2,600 logs end on 12 February 2022, before the date of the test clock.
    const day = new Date(2015, 0, 1 + i);
    // Built from the local date parts, because an ISO string is in UTC and could name the day
    // before or after.
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    return log(habitId, key);
  });
}

describe('BackupScreen backups as files and large texts', () => {
  let picked: PickedTextFile | Error;

  beforeEach(() => {
    picked = { status: 'cancelled' };
    installPlatform({
      documentPicker: {
        pickTextFile: async () => {
          // `picked` is read when the picker is called, so a test can set it at any time before
          // the press. An Error in it is thrown, as a picker that fails would do.
          if (picked instanceof Error) throw picked;
          return picked;
        },
      },
    });
  });

  it('restores a picked file through the same check, question and summary as a pasted text', async () => {
    const text = documentOf([habit('a'), habit('b')], manyLogs('a', 100));
    picked = { status: 'picked', name: 'Velmar_Backup_20250307_0905.json', text };
    const { storage } = await openScreen({ habits: [habit('eski')] });

    await press('Dosyadan Yükle');
    // Gives the delayed check its turn, as `paste` does, because `press` alone waits for no timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    // Too large to draw: the field gives way to the text's size and first line.
    expect(screen.queryByTestId('backup-import-field')).toBeNull();
    const large = within(screen.getByTestId('backup-import-large'));
    // German grouping puts a dot between thousands, which is how the screen writes the count.
    expect(large.getByText(`${text.length.toLocaleString('de-DE')} karakter`)).toBeTruthy();
    expect(large.getByText('Dosyadan: Velmar_Backup_20250307_0905.json')).toBeTruthy();
    expect(large.getByTestId('backup-import-first-line')).toHaveTextContent('{');
    expect(within(status()!).getByText('• Aktivite & Tamamlama Kaydı: 100 adet')).toBeTruthy();

    await press('Yedeği Geri Yükle (2 Alışkanlık)');
    await press('Geri Yükle');

    expect(
      await screen.findByText(/^2 alışkanlık ve 100 aktivite kaydı başarıyla yüklendi/),
    ).toBeTruthy();
    // No merge tile was chosen, so the default overwrite applies and the habit stored before,
    // `eski`, is gone.
    expect(storage.loadHabits().map((h) => h.id)).toEqual(['a', 'b']);
    expect(storage.loadLogs()).toHaveLength(100);
  });

  // The three files fail at different stages: decoding as text, the check for blank text, and
  // parsing. Each must end in the same invalid panel with its own reason and without a restore
  // button.
  it.each([
    [
      'a file that is not UTF-8 text',
      { status: 'notText', name: 'foto.jpg' } as const,
      `"foto.jpg" bir metin dosyası değil (UTF-8 olarak okunamadı). Velmar'dan dışa aktarılan .json yedeğini seçin.`,
    ],
    [
      'an empty file',
      { status: 'picked', name: 'bos.json', text: ' \n' } as const,
      'JSON metni boş olamaz.',
    ],
    [
      'a file that is not JSON',
      { status: 'picked', name: 'not.txt', text: 'alışveriş listesi' } as const,
      /^JSON çözümlenemedi: /,
    ],
  ])('refuses %s with a clear message and stores nothing', async (_, file, message) => {
    picked = file;
    const { storage } = await openScreen({ habits: [habit('eski')] });
    // Taken after `openScreen` has stored its habit, so the comparison below covers just what
    // picking the file did.
    const before = parts.store.snapshot();

    await press('Dosyadan Yükle');

    expect(within(status()!).getByText('Geçersiz Yedek Formatı ❌')).toBeTruthy();
    expect(within(status()!).getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('backup-import-button')).toBeNull();
    expect(parts.store.snapshot()).toEqual(before);
    expect(storage.loadHabits().map((h) => h.id)).toEqual(['eski']);
  });

  it('shows how far a large file has been read and decoded, and only while it is', async () => {
    const text = documentOf([habit('a')], manyLogs('a', 30));
    // Each wait in the picker adds its resolver here, and the test takes them off from the front,
    // so the read advances one stage per release and each stage can be checked on screen.
    const gates: (() => void)[] = [];
    const gate = () => new Promise<void>((resolve) => gates.push(resolve));
    // The size gives round figures: 2 × 1024 × 1024 bytes read as "2,0 MB", and 1024 × 1024
    // decoded bytes are half of it, "%50".
    const file = { name: 'buyuk.json', size: 2 * 1024 * 1024 };
    installPlatform({
      documentPicker: {
        pickTextFile: async (onProgress) => {
          onProgress?.({ ...file, stage: 'reading', decodedBytes: 0 });
          await gate();
          onProgress?.({ ...file, stage: 'decoding', decodedBytes: 1024 * 1024 });
          await gate();
          return { status: 'picked', name: file.name, text };
        },
      },
    });
    await openScreen();
    const reading = () => screen.queryByTestId('backup-file-reading');

    await press('Dosyadan Yükle');
    expect(within(reading()!).getByText('Dosya okunuyor… 2,0 MB')).toBeTruthy();
    await act(async () => gates.shift()?.());
    expect(within(reading()!).getByText('Dosya çözümleniyor… %50')).toBeTruthy();
    await act(async () => gates.shift()?.());

    // The progress line must go once the picker resolves, leaving the text's summary under the
    // file's name.
    expect(reading()).toBeNull();
    expect(
      within(screen.getByTestId('backup-import-large')).getByText('Dosyadan: buyuk.json'),
    ).toBeTruthy();
  });

  it('says in red when the chosen file cannot be read, keeps the reason to the log, and changes nothing', async () => {
    picked = new Error('permission denied');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openScreen();

    await press('Dosyadan Yükle');

    // The user gets a general request to try again, while the system's reason goes to the log. No
    // status panel appears, since there was no text to check.
    expect(snackbarText()).toHaveTextContent('Dosya okunamadı. Lütfen tekrar deneyin.');
    expect(log).toHaveBeenCalledWith('Error reading the backup file: Error: permission denied');
    expect(status()).toBeNull();
    log.mockRestore();
  });

  it('shows a large pasted text by its size and offers to clear it back to an empty field', async () => {
    await openScreen();
    const text = documentOf([habit('a')], manyLogs('a', 60));

    await paste(text);
    expect(screen.getByTestId('backup-import-large')).toBeTruthy();
    expect(within(status()!).getByText('Geçerli Velmar Yedeği Bulundu ✅')).toBeTruthy();

    await press('Temizle');
    // Clearing must bring back the field itself, which a large text had replaced, and not just
    // empty the text behind the summary.
    expect(field().props.value).toBe('');
    expect(status()).toBeNull();
  });

  it.each([
    ['a clipboard that fails to read', () => Promise.reject(new Error('too large'))],
    ['an empty text from a clipboard that holds text', () => Promise.resolve('')],
  ])('tells %s from an empty clipboard', async (_, getString) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // `hasString` answers true in both rows, which tells this case from an empty clipboard: there
    // is text, but it did not arrive. The message therefore points to the file route and does not
    // say that nothing was copied.
    installPlatform({
      clipboard: { ...clipboard, getString, hasString: () => Promise.resolve(true) },
    });
    await openScreen();

    await press('Panodan Yapıştır');

    expect(snackbarText()).toHaveTextContent(
      'Panodaki metin okunamadı; büyük bir yedek panodan geçmeyebilir. Yedeği dosya olarak paylaşıp "Dosyadan Yükle" ile seçin.',
    );
  });

  it.each([
    ['the copy button', ['JSON Metnini Panoya Kopyala']],
    ['the preview sheet', ['JSON Önizlemesini Görüntüle', 'Panoya Kopyala']],
  ])(
    'does not try %s with a backup too large for the clipboard, and names the file route',
    async (_, presses) => {
      // The wrapper still calls the real function, so an attempt to copy would succeed and be
      // recorded; the test can pass only if the size is checked first.
      const setString = jest.fn(clipboard.setString);
      clipboard.setString = setString;
      await openScreen({ habits: [habit('a')], logs: manyLogs('a', 2_600) });

      for (const label of presses) await press(label);

      expect(setString).not.toHaveBeenCalled();
      expect(snackbarText()).toHaveTextContent(
        /^Yedek panoya sığmayacak kadar büyük \([\d.]+ karakter\)\. "Yedeği Paylaş \(\.json Dosyası\)" ile dosya olarak gönderin/,
      );
    },
  );
});

// Both ends of the preview are checked: the closing note with the whole length, and the document's
// first fields. The line breaks of the indented JSON count as single spaces in these matches, so
// the opening pattern can be written on one line.
it('previews only the start of a long document and says how long the whole is', async () => {
  await openScreen({ habits: [habit('a')], logs: manyLogs('a', 400) });

  await press('JSON Önizlemesini Görüntüle');

  const shown = screen.getByTestId('backup-preview');
  expect(shown).toHaveTextContent(
    /… \(ilk 20\.000 karakter gösteriliyor; yedeğin tamamı [\d.]+ karakter\)$/,
  );
  expect(shown).toHaveTextContent(/^\{ "app": "Velmar", "version": 1,/);
});
