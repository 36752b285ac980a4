/*
 * Renders the notice over a real repository and view models on a test platform, and checks what it
 * says, what it shares and when it stays hidden. Each test writes raw text into `parts.store`
 * before `renderNotice`, because the repository built there works from that store. The platform
 * and the `shared` list are renewed before each test, and the fake share sheet fills `shared` as
 * buttons are pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { installTestPlatform, type TestPlatform } from '../../../test/testPlatform';
import { HabitRepository } from '../../data/repositories/HabitRepository';
import { AuthService } from '../../data/services/AuthService';
import { LocalStorageService } from '../../data/services/LocalStorageService';
import { StorageKeys } from '../../data/services/storage/StorageKeys';
import { WidgetService } from '../../data/services/WidgetService';
import type { ShareSheet } from '../../platform/ShareSheet';
import { installPlatform } from '../../platform/platform';
import { ViewModelsProvider } from '../../viewmodels/ViewModelsContext';
import { SnackbarHost } from '../SnackbarHost';
import { UnreadableDataNotice } from './UnreadableDataNotice';
import { t } from '../../core/i18n/t';

jest.setTimeout(20_000);

/**
 * Cut off inside the first record's `dateKey`, so `JSON.parse` rejects the whole text, yet the
 * start of a record can still be seen. The notice is expected to count it as 1 record rather than
 * call the list unreadable.
 */
const DAMAGED_LOGS = '[{"id":"l1","habitId":"h","dateKey":"2025-03-1';

let parts: TestPlatform;
let shared: { path: string; mimeType: string; contents: unknown }[];

beforeEach(() => {
  parts = installTestPlatform();
  shared = [];
  const shareSheet: ShareSheet = {
    shareFile: async (path, { mimeType }) => {
      // The contents are taken during the share call itself. The first test expects the file to be
      // gone afterwards, so a later read would give undefined.
      shared.push({ path, mimeType, contents: parts.documents.files.get(path) });
    },
    shareText: async () => undefined,
  };
  installPlatform({
    shareSheet,
  });
  jest.spyOn(WidgetService, 'updateSingleHabitWidget').mockResolvedValue();
  jest.spyOn(WidgetService, 'updateDailyListWidget').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Builds a new repository and auth service over the same store on each call. A second call in one
 * test therefore acts like a restart: only what was written to the store carries over.
 */
async function renderNotice() {
  const repository = new HabitRepository(new LocalStorageService(parts.store));
  render(
    <PaperProvider>
      <ViewModelsProvider repository={repository} authService={new AuthService(parts.store)}>
        <SnackbarHost>
          <UnreadableDataNotice />
        </SnackbarHost>
      </ViewModelsProvider>
    </PaperProvider>,
  );
  // Lets one `setImmediate` turn pass inside `act`, so promises already queued can settle and
  // their state updates are drawn before a test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

it('says what could not be read and that it is kept, shares the kept text as a file, and is not shown again', async () => {
  // Not JSON at all, so this list gets the sentence without a count, while the logs get the one
  // with a count.
  await parts.store.setString(StorageKeys.habits, 'bozuk');
  await parts.store.setString(StorageKeys.logs, DAMAGED_LOGS);
  await renderNotice();

  expect(screen.getByText(t('unreadable.title'))).toBeTruthy();
  expect(
    screen.getByText(
      `Kayıtlı alışkanlık listesi okunamadı.\n1 günlük kayıt okunamadı.\n\n${t('unreadable.kept')}`,
    ),
  ).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByText('Kayıt metnini paylaş'));
  });
  expect(shared).toEqual([
    {
      path: '/cache/share/velmar-okunamayan-kayitlar.txt',
      mimeType: 'text/plain',
      contents: DAMAGED_LOGS,
    },
  ]);
  expect(parts.documents.files.size).toBe(0);

  await act(async () => {
    fireEvent.press(screen.getByText('Tamam'));
  });
  expect(screen.queryByText(t('unreadable.title'))).toBeNull();

  // The new repository can know of the earlier closing only through the store. The kept copy must
  // still be there, since taking note hides the notice but deletes nothing.
  screen.unmount();
  await renderNotice();
  expect(screen.queryByText(t('unreadable.title'))).toBeNull();
  expect(parts.store.getString(`${StorageKeys.logs}_unreadable`)).toBe(DAMAGED_LOGS);
});

it('stays away when every stored record reads', async () => {
  await parts.store.setString(StorageKeys.habits, '[]');
  await parts.store.setString(StorageKeys.logs, '[]');
  await renderNotice();
  expect(screen.queryByText(t('unreadable.title'))).toBeNull();
});

it('names the list of skipped days and pauses when it could not be read, and shares its kept copy', async () => {
  // The first record is complete and the second stops after `"id":`, so the count is 1, not 2. The
  // shared text is still the whole original, readable record included.
  const damagedMarks =
    '[{"id":"m1","habitId":"h","kind":"skip","fromDateKey":"2025-03-10","createdAt":"2025-03-10T08:00:00.000"},{"id":';
  await parts.store.setString(StorageKeys.dayMarks, damagedMarks);
  await renderNotice();

  expect(
    screen.getByText(
      `Atlanan günler ve duraklatmalar listesinde 1 kayıt okunamadı.\n\n${t('unreadable.kept')}`,
    ),
  ).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Atlanan gün ve duraklatma metnini paylaş'));
  });
  expect(shared).toEqual([
    expect.objectContaining({
      path: '/cache/share/velmar-okunamayan-atlanan-gunler-ve-duraklatmalar.txt',
      contents: damagedMarks,
    }),
  ]);
});
