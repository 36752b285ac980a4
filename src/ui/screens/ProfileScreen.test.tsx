/*
 * Drives the profile screen through real view models, repository and services, with fakes only at
 * the platform's edge: store, clipboard, HTTP, URL launcher and notifications. Before each test a
 * fresh platform is installed; `openScreen` then seeds the store, builds the view models on it and
 * renders. Tests press the Turkish labels a user sees and check the visible text together with
 * what reached the store or the fakes. A test that needs another platform answer must install it
 * before the action that asks for it.
 */
import { PermissionOfferRecord } from '../../data/services/reminders/PermissionOfferRecord';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { habit, log, profile } from '../../../test/backupFixtures';
import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { installUpdateFakes, type ManifestAnswer } from '../../../test/updateFakes';
import { feedbackEmailAddress, guestEmailAddress } from '../../core/config';
import { UserProfile } from '../../data/models/UserProfile';
import { HabitRepository } from '../../data/repositories/HabitRepository';
import { AuthService } from '../../data/services/AuthService';
import { LocalStorageService } from '../../data/services/LocalStorageService';
import { installPlatform } from '../../platform/platform';
import type { UrlLauncher } from '../../platform/UrlLauncher';
import { AuthViewModel } from '../../viewmodels/AuthViewModel';
import { HabitViewModel } from '../../viewmodels/HabitViewModel';
import { ViewModelsProvider } from '../../viewmodels/ViewModelsContext';
import { SnackbarHost } from '../SnackbarHost';
import { saveFailedText, SaveFailureNotice } from '../components/SaveFailureNotice';
import { ProfileScreen } from './ProfileScreen';

// The first render of the toolkit is slow on a busy machine; the default five seconds are too tight.
jest.setTimeout(20_000);

/**
 * Written out rather than imported, so the tests read the stored text under this exact key and
 * fail if the profile moves elsewhere.
 */
const PROFILE_KEY = 'quorlin_user_profile_v1';

/**
 * Both are assigned anew before each test, so stored data and copied texts do not carry over from
 * one test to the next.
 */
let parts: TestPlatform;
let clipboard: string[];

beforeEach(async () => {
  // Comes first, because the calls below replace single parts of the platform it installs.
  parts = installTestPlatform();
  clipboard = [];
  installPlatform({
    clipboard: {
      setString: async (text) => {
        clipboard.push(text);
      },
      // Gives back the newest copied text, or an empty string when nothing has been copied yet.
      getString: async () => clipboard.at(-1) ?? '',
    },
  });
  // The default answer to an update check is a 404, which the screen reports as being up to date.
  // Tests about other answers install their own over it.
  installUpdateFakes({ status: 404 });
});

// Puts spied methods such as `console.log` back, so a silenced log does not hide output in later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds the store, then renders the screen over it and returns what tests inspect. The profile,
 * habit and record are saved before the view models are created, so these find them when they
 * load.
 */
async function openScreen(user: UserProfile = profile('Ayşe')) {
  await new AuthService(parts.store).saveUser(user);
  const storage = new LocalStorageService(parts.store.openHandle());
  // The reset tests rely on this one habit with id `a`: it must survive a cancel and be gone after
  // a confirmed reset.
  await storage.saveHabits([habit('a', { title: 'Kitap Oku' })]);
  await storage.saveLogs([log('a', '2025-03-13')]);
  const habitViewModel = new HabitViewModel(new HabitRepository(storage));
  // Kept in a variable and returned so that a test can delay or reject `setString` on the very
  // object the profile is written through.
  const authStore = parts.store.openHandle();
  const authViewModel = new AuthViewModel(new AuthService(authStore));
  const push = jest.fn();
  // The failure notice is mounted beside the screen, inside the snackbar host, because a failed
  // save is reported by it and not by the screen's own success message.
  render(
    <PaperProvider>
      <SnackbarHost>
        <SaveFailureNotice />
        <ViewModelsProvider habitViewModel={habitViewModel} authViewModel={authViewModel}>
          <ProfileScreen navigation={{ push }} />
        </ViewModelsProvider>
      </SnackbarHost>
    </PaperProvider>,
  );
  // Lets promise work already queued by the first render finish, so that tests start from a
  // settled screen.
  await act(async () => {});
  return { habitViewModel, authViewModel, authStore, push };
}

/**
 * The async `act` also runs the promise steps that follow the press handler, so results can be
 * checked right after. Work still blocked on an unresolved promise is not waited for. `getByText`
 * throws unless exactly one element matches the label.
 */
async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

/**
 * Parses the store afresh on each call, so it shows what was written and not what the view model
 * holds in memory. The `!` needs a saved profile, which `openScreen` provides.
 */
const storedProfile = () => UserProfile.fromJson(JSON.parse(parts.store.getString(PROFILE_KEY)!));
const avatar = () => screen.getByTestId('profile-avatar-large');

/**
 * The later spread wins: `withProfile({ email: '' })` keeps the name Ayşe and replaces only the
 * address.
 */
function withProfile(changes: Partial<ConstructorParameters<typeof UserProfile>[0]>) {
  const base = profile('Ayşe');
  return new UserProfile({ ...base, ...changes });
}

describe('ProfileScreen header', () => {
  it.each([
    ['another address', 'ayse@example.com', true],
    ['the guest address', guestEmailAddress, false],
    ['no address', '', false],
  ])('with %s shows the e-mail only when it is a real one', async (_case, email, shown) => {
    await openScreen(withProfile({ email }));
    expect(screen.getByTestId('profile-display-name')).toHaveTextContent('Ayşe');
    expect(avatar()).toHaveTextContent('A');
    // `queryByTestId` gives null instead of throwing, so one assertion covers both the shown and
    // the hidden cases.
    expect(screen.queryByTestId('profile-email') !== null).toBe(shown);
    expect(screen.getByText('%100 Yerel & Gizlilik Odaklı')).toBeTruthy();
  });

  // A plain `http` address and a local file are both refused, and the avatar then falls back to
  // the first letter of the name.
  it.each([
    ['https://cdn.example.com/me.png', true],
    ['http://cdn.example.com/me.png', false],
    ['file:///sdcard/me.png', false],
  ])('loads the photo %s only over https', async (photoUrl, loaded) => {
    await openScreen(withProfile({ photoUrl }));
    expect(screen.queryByTestId('profile-avatar-photo') !== null).toBe(loaded);
    if (!loaded) expect(avatar()).toHaveTextContent('A');
  });
});

describe('ProfileScreen personal details', () => {
  it('saves the name and motto trimmed, keeps the typed text and confirms', async () => {
    await openScreen();
    // Starts with a dotless ı, whose capital is I, so the avatar check below also covers the
    // Turkish letter.
    fireEvent.changeText(screen.getByTestId('profile-name-input'), '  ıtır  ');
    fireEvent.changeText(screen.getByTestId('profile-bio-input'), ' Her gün 10 sayfa ');

    await press('Bilgileri Kaydet');

    expect(screen.getByText('Profil bilgileri başarıyla güncellendi! ✅')).toBeTruthy();
    expect(storedProfile()).toMatchObject({ displayName: 'ıtır', bio: 'Her gün 10 sayfa' });
    expect(avatar()).toHaveTextContent('I');
    // Only the stored values are trimmed; the field keeps its spaces, so the text does not jump
    // under the user's cursor.
    expect(screen.getByTestId('profile-name-input').props.value).toBe('  ıtır  ');
  });

  it('confirms only once the profile is stored', async () => {
    const { authStore } = await openScreen();
    // A placeholder until the promise below hands over its `resolve`. The promise executor runs at
    // once, so `release` is the real one before anything can call it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed, otherwise `write` would be the spy itself; `bind` keeps
    // the store as `this`.
    const write = authStore.setString.bind(authStore);
    // Holds back just the next write until `release` is called, then passes it on to the real
    // method.
    jest.spyOn(authStore, 'setString').mockImplementationOnce(async (key, value) => {
      await gate;
      return write(key, value);
    });
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Ece');

    await press('Bilgileri Kaydet');
    // The press has been handled but the write still waits at the gate, so a success message here
    // would be premature.
    expect(screen.queryByText('Profil bilgileri başarıyla güncellendi! ✅')).toBeNull();

    // Opening the gate inside `act` lets the write, and the message that follows it, finish before
    // the next check.
    await act(async () => release());
    expect(screen.getByText('Profil bilgileri başarıyla güncellendi! ✅')).toBeTruthy();
  });

  it('shows the failure notice, not the success message, when the profile cannot be stored', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { authStore } = await openScreen();
    // Set up after opening, when the store handle exists, so the single rejection falls on the
    // save under test.
    jest.spyOn(authStore, 'setString').mockRejectedValueOnce(new Error('quota exceeded'));
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Ece');

    await press('Bilgileri Kaydet');

    expect(screen.getByText(saveFailedText())).toBeTruthy();
    expect(screen.queryByText('Profil bilgileri başarıyla güncellendi! ✅')).toBeNull();
    // The header goes on showing the stored name, while the field keeps "Ece" so the user can try
    // again without retyping.
    expect(screen.getByTestId('profile-display-name')).toHaveTextContent('Ayşe');
    expect(screen.getByTestId('profile-name-input').props.value).toBe('Ece');
  });

  it('refuses a blank name as onboarding does, stores nothing and says why', async () => {
    await openScreen();
    // Taken before the refused save, so the later comparison covers the whole profile and not only
    // the name.
    const before = storedProfile();
    fireEvent.changeText(screen.getByTestId('profile-name-input'), '   ');
    await press('Bilgileri Kaydet');
    expect(screen.getByTestId('profile-name-error')).toHaveTextContent('Lütfen bir isim girin');
    expect(storedProfile()).toEqual(before);
    expect(avatar()).toHaveTextContent('A');
    expect(screen.queryByText('Profil bilgileri başarıyla güncellendi! ✅')).toBeNull();

    // Typing removes the message here at once, without another press of the save button.
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Ece');
    expect(screen.queryByTestId('profile-name-error')).toBeNull();
  });
});

describe('ProfileScreen theme chips', () => {
  it('stores the chosen theme, highlights its chip and keeps the rest of the profile', async () => {
    // Starts from `system` because the fixture's own theme resolves to dark, as the reset test
    // shows; pressing the dark chip would then prove nothing.
    const { authViewModel } = await openScreen(withProfile({ themePreference: 'system' }));
    const chip = (value: string) => screen.getByTestId(`theme-chip-${value}`);
    expect(chip('system')).toBeChecked();

    await act(async () => {
      fireEvent.press(chip('dark'));
    });

    expect(authViewModel.themeMode).toBe('dark');
    // The name is checked as well, since a theme change that rebuilt the profile from defaults
    // would lose it.
    expect(storedProfile()).toMatchObject({ themePreference: 'dark', displayName: 'Ayşe' });
    expect(chip('dark')).toBeChecked();
    expect(chip('system')).not.toBeChecked();
  });

  it('selects no chip for a stored theme it does not know', async () => {
    // Differs from the known `dark` only by its capital: the match is exact, and an unknown value
    // does not fall back to some chip.
    await openScreen(withProfile({ themePreference: 'Dark' }));
    for (const value of ['system', 'light', 'dark']) {
      expect(screen.getByTestId(`theme-chip-${value}`)).not.toBeChecked();
    }
  });
});

describe('ProfileScreen openers', () => {
  it('pushes the widget studio from the app bar and its card, the groups, the archive and the backup screen', async () => {
    const { push } = await openScreen();
    fireEvent.press(screen.getByLabelText('Widget Stüdyosu'));
    fireEvent.press(screen.getByText('Aç'));
    fireEvent.press(screen.getByLabelText('Gruplar: Düzenle'));
    fireEvent.press(screen.getByText('Göster'));
    fireEvent.press(screen.getByText('Yönet'));
    // The calls stand in the order of the presses, and the studio appears twice because it has two
    // openers. Comparing whole calls also shows that no route receives parameters.
    expect(push.mock.calls).toEqual([
      ['WidgetStudio'],
      ['WidgetStudio'],
      ['HabitGroups'],
      ['ArchivedHabits'],
      ['Backup'],
    ]);
  });
});

describe('ProfileScreen update check', () => {
  // A manifest naming the installed 1.0.0 and a missing manifest lead to the same message: neither
  // offers anything newer.
  it.each<[string, ManifestAnswer]>([
    ['no newer release', { latestVersion: '1.0.0' }],
    ['a 404', { status: 404 }],
  ])('reports the installed release as current for %s', async (_case, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { requests } = installUpdateFakes(answer);
    await openScreen();

    await press('Denetle');

    // Opening the screen and pressing the button make one request together, so a second one from
    // either would fail here.
    expect(requests).toHaveLength(1);
    expect(
      screen.getByText('Harika! En güncel Velmar sürümünü kullanıyorsunuz (v1.0.0) ✅'),
    ).toBeTruthy();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  // The counterpart of the 404 case: a failed request, or a version that is a number instead of a
  // string, tells nothing about newer releases and must not be reported as up to date.
  it.each<[string, ManifestAnswer]>([
    ['an unreachable server', new Error('Network request failed')],
    ['a manifest of the wrong shape', { latestVersion: 2 }],
  ])('does not call the release current for %s, and says the check failed', async (_c, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installUpdateFakes(answer);
    await openScreen();

    await press('Denetle');

    expect(
      screen.getByText('Güncellemeler denetlenemedi. Bağlantınızı kontrol edip tekrar deneyin.'),
    ).toBeTruthy();
    // Matches the fixed part of the sentence, so the check holds whatever version number the
    // message would carry.
    expect(screen.queryByText(/En güncel Velmar sürümünü/)).toBeNull();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('says it is checking while it waits', async () => {
    // This promise never settles, which keeps the check in its waiting state for as long as the
    // test looks.
    installPlatform({ http: { get: () => new Promise(() => undefined) } });
    await openScreen();
    await press('Denetle');
    expect(screen.getByText('Güncellemeler denetleniyor... 🔍')).toBeTruthy();
  });

  it('names the installed release on its card, as the platform reports it', async () => {
    installPlatform({ packageInfo: { get: async () => ({ version: '2.3.1', buildNumber: '7' }) } });
    await openScreen();
    // `findByText` retries, because the version comes from an asynchronous platform call and may
    // arrive after the first render.
    expect(await screen.findByText('Velmar v2.3.1')).toBeTruthy();
    expect(screen.queryByText('Velmar v1.0.0')).toBeNull();
  });

  it('opens the update dialog for a newer release', async () => {
    // 1.2.0 is above the installed 1.0.0, so the dialog opens and names both, the installed one
    // first.
    installUpdateFakes({ latestVersion: '1.2.0' });
    await openScreen();
    await press('Denetle');
    expect(screen.getByTestId('update-dialog-versions')).toHaveTextContent('v1.0.0 ➔ v1.2.0');
  });
});

describe('ProfileScreen feedback box', () => {
  // Installs a URL launcher with the given `canOpen` and returns the list its `open` fills. An
  // empty list therefore means that no mail was started.
  function mailApp(canOpen: UrlLauncher['canOpen']): string[] {
    const opened: string[] = [];
    installPlatform({
      urlLauncher: {
        canOpen,
        open: async (url) => {
          opened.push(url);
          return true;
        },
      },
    });
    return opened;
  }

  // Without an argument the field is left untouched, which lets a test see what the sheet starts
  // with.
  async function openSheet(text?: string) {
    await press('Yaz');
    if (text !== undefined) fireEvent.changeText(screen.getByTestId('feedback-input'), text);
  }

  const sheetShown = () => screen.queryByTestId('feedback-sheet') !== null;

  it('refuses to send only spaces and keeps them in the open sheet', async () => {
    const opened = mailApp(async () => true);
    await openScreen();
    await openSheet('   ');

    await press('Gönder (E-Posta)');

    expect(screen.getByText('Lütfen bir mesaj yazın!')).toBeTruthy();
    expect(sheetShown()).toBe(true);
    // The refused text stays exactly as typed, three spaces included; trimming serves only to
    // decide whether there is a message.
    expect(screen.getByTestId('feedback-input').props.value).toBe('   ');
    expect(opened).toEqual([]);
  });

  it('ignores "Panoya Kopyala" without text', async () => {
    await openScreen();
    await openSheet('  ');
    await press('Panoya Kopyala');
    expect(sheetShown()).toBe(true);
    expect(clipboard).toEqual([]);
  });

  it('copies the trimmed text, closes and says so', async () => {
    await openScreen();
    // Spaces and the line break at the ends are cut, while the space between the two words stays.
    await openSheet('  Karanlık widget \n');
    await press('Panoya Kopyala');
    expect(clipboard).toEqual(['Karanlık widget']);
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('Metin panoya kopyalandı! 📋')).toBeTruthy();
  });

  // The clipboard is reached in two ways, by its own button and as the fallback when no mail app
  // opens; a refusal must be admitted in both.
  it.each<[string, () => Promise<void>]>([
    ['"Panoya Kopyala"', () => press('Panoya Kopyala')],
    [
      '"Gönder (E-Posta)" without a mail app',
      () => {
        // Runs after the sheet is open but before the press. It replaces the launcher alone, so
        // the refusing clipboard installed by the test stays in place.
        mailApp(async () => false);
        return press('Gönder (E-Posta)');
      },
    ],
  ])('says a refused clipboard did not copy after %s', async (_c, trigger) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installPlatform({
      clipboard: {
        setString: () => Promise.reject(new Error('denied')),
        getString: async () => '',
      },
    });
    await openScreen();
    await openSheet('Seri widget');

    await trigger();

    expect(screen.getByText('Metin panoya kopyalanamadı. Lütfen tekrar deneyin.')).toBeTruthy();
    // The success messages all contain this wording, while the failure text says "kopyalanamadı"
    // and does not match.
    expect(screen.queryByText(/panoya kopyalandı/)).toBeNull();
  });

  it('opens the mail app with the text, then starts empty on the next opening', async () => {
    const opened = mailApp(async () => true);
    await openScreen();
    await openSheet(' Merhaba dünya ');

    await press('Gönder (E-Posta)');

    // Subject and body are percent-encoded as UTF-8: a space is `%20`, not `+`, and the ü of
    // "dünya" becomes `%C3%BC`. The body carries the trimmed text.
    expect(opened).toEqual([
      `mailto:${feedbackEmailAddress}?subject=Velmar%20%C4%B0stek%20ve%20%C3%96neri&body=Merhaba%20d%C3%BCnya`,
    ]);
    expect(sheetShown()).toBe(false);
    // The clipboard is only a fallback, so a mail app that opened leaves it alone.
    expect(clipboard).toEqual([]);
    // Opened again without text, so an empty field shows that the sent message was cleared.
    await openSheet();
    expect(screen.getByTestId('feedback-input').props.value).toBe('');
  });

  // `canOpen` answering false and `canOpen` rejecting take different paths with different
  // messages, yet both must save the user's text by copying it.
  it.each<[string, UrlLauncher['canOpen'], string]>([
    ['no mail app', async () => false, 'E-posta uygulaması açılamadı, metin panoya kopyalandı! 📋'],
    [
      'a failing platform',
      () => Promise.reject(new Error('denied')),
      'İstek panoya kopyalandı! 📋',
    ],
  ])('with %s closes the sheet and keeps the text on the clipboard', async (_c, canOpen, text) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mailApp(canOpen);
    await openScreen();
    await openSheet('Seri widget');

    await press('Gönder (E-Posta)');

    expect(sheetShown()).toBe(false);
    expect(clipboard).toEqual(['Seri widget']);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ProfileScreen reset', () => {
  const dialogShown = () => screen.queryByTestId('reset-dialog') !== null;

  // Each way of cancelling has its own event. The backdrop is hidden from accessibility queries,
  // so it has to be looked up with `includeHiddenElements`.
  it.each<[string, () => void]>([
    ['"İptal"', () => fireEvent.press(screen.getByText('İptal'))],
    [
      'a tap outside',
      () =>
        fireEvent(
          screen.getByTestId('reset-dialog-backdrop', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ],
    [
      'the back button',
      () => {
        // More than one `Modal` can be in the tree; only a visible one should get `requestClose`,
        // the event React Native sends for Android's back button.
        const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
        fireEvent(shown[0], 'requestClose');
      },
    ],
  ])('changes nothing when cancelled by %s', async (_case, cancel) => {
    const { habitViewModel } = await openScreen();
    await press('Sıfırla');
    expect(dialogShown()).toBe(true);

    await act(async () => cancel());

    expect(dialogShown()).toBe(false);
    // Checks memory here and the store on the next line, because a cancel that cleared only one of
    // them would otherwise pass.
    expect(habitViewModel.allHabits.map((h) => h.id)).toEqual(['a']);
    expect(parts.store.getString('velmar_habits_v2')).toBeDefined();
  });

  it('deletes every habit and record but keeps the profile and the theme', async () => {
    const { habitViewModel, authViewModel } = await openScreen();
    // The raw text is kept, so the comparison after the reset would notice even a rewritten
    // profile with the same name.
    const profileText = parts.store.getString(PROFILE_KEY);

    await press('Sıfırla');
    expect(
      screen.getByText(
        'Tüm alışkanlıklar, geçmiş kayıtlar ve yerel widget verileri tamamen silinecektir. Bu işlem geri alınamaz.\n\nEmin misiniz?',
      ),
    ).toBeTruthy();
    // The first press only opened the dialog; this one confirms and starts the deletion.
    await press('Evet, Hepsini Sil');

    // A copy of the data is written first, in pieces between turns.
    expect(
      await screen.findByText("Tüm veriler sıfırlandı. 0'dan temiz başlangıç yapıldı! 🚀"),
    ).toBeTruthy();
    expect(dialogShown()).toBe(false);
    expect(habitViewModel.allHabits).toEqual([]);
    // Undefined means that the key itself is gone, which differs from an empty list stored under
    // it.
    expect(parts.store.getString('velmar_habits_v2')).toBeUndefined();
    expect(parts.store.getString('velmar_logs_v2')).toBeUndefined();
    expect(parts.store.getString(PROFILE_KEY)).toBe(profileText);
    expect(authViewModel.themeMode).toBe('dark');
    expect(screen.getByTestId('profile-display-name')).toHaveTextContent('Ayşe');
  });
});

describe('ProfileScreen reminder status', () => {
  it('says notifications are allowed and, where exact alarms may be off, that reminders may come late', async () => {
    // A state the platform cannot tell is treated as possibly off, so the warning and its button
    // must appear.
    parts.notifications.exactAlarmState = 'unknown';
    await openScreen();

    expect(screen.getByTestId('reminder-status-notifications')).toHaveTextContent(
      'Bildirimlere izin verildi ✅',
    );
    expect(screen.queryByTestId('reminder-status-open-notifications')).toBeNull();
    expect(
      screen.getByText(
        'Bu izin kapalıyken Android hatırlatıcıları bir saate kadar geç getirebilir. Tam vaktinde gelmeleri için alarmlara izin ver.',
      ),
    ).toBeTruthy();
    // Pressed by test id rather than through `press`, so the empty `act` after it has to flush the
    // asynchronous settings call.
    fireEvent.press(screen.getByTestId('reminder-status-open-exact'));
    await act(async () => {});
    expect(parts.notifications.settingsOpened).toEqual(['exactAlarms']);
  });

  it('says notifications are refused and opens their settings; no exact-alarm line where none is needed', async () => {
    // Refused for good: with `canAskAgain` false the system prompt is no use, and the screen
    // offers the settings instead.
    parts.notifications.permission = { granted: false, canAskAgain: false };
    await openScreen();

    expect(screen.getByTestId('reminder-status-notifications')).toHaveTextContent(
      'Bildirimlere izin verilmedi',
    );
    // This test leaves `exactAlarmState` at the platform's default, for which the whole line is
    // left out.
    expect(screen.queryByTestId('reminder-status-exact')).toBeNull();
    fireEvent.press(screen.getByTestId('reminder-status-open-notifications'));
    await act(async () => {});
    expect(parts.notifications.settingsOpened).toEqual(['notifications']);
  });

  it('after "Şimdi değil" with the prompt never answered, asks again instead of calling it refused', async () => {
    // `undecided` is what sets this apart from a refusal: permission is missing in both cases, but
    // here the prompt can still be shown.
    parts.notifications.permission = { granted: false, canAskAgain: true, undecided: true };
    // Records before the screen opens that the offer was already made, as after the user has put
    // it off.
    await new PermissionOfferRecord(parts.store).markOffered();
    await openScreen();

    expect(screen.getByTestId('reminder-status-notifications')).toHaveTextContent(
      'Bildirim izni henüz yanıtlanmadı',
    );
    fireEvent.press(screen.getByTestId('reminder-status-ask'));
    await act(async () => {});
    // One request in total: the button asks, and opening the screen does not. The status line
    // below then changes without the screen being reopened.
    expect(parts.notifications.permissionRequests).toBe(1);
    expect(screen.getByTestId('reminder-status-notifications')).toHaveTextContent(
      'Bildirimlere izin verildi ✅',
    );
  });
});
