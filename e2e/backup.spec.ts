/*
 * Drives the app in a browser through backing up and restoring habit data, from an export on one
 * phone to an import, merge or overwrite on another. A typical test opens a context already past
 * onboarding, reaches the import tab, feeds it a JSON document by clipboard or typing, checks the
 * status text and confirms the restore, then compares the screen with the raw stored texts. The
 * tests share constants and helpers but no stored state, since each opens its own context and
 * closes it at the end. Waits for the pages to settle come before typing, backdrop taps and
 * screenshots, because tabs and dialogs animate.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import {
  backupExportTab as exportTab,
  backupField as field,
  backupImportTab as importTab,
  habitJson,
  HABITS_KEY,
  logJson,
  LOGS_KEY,
  newPhone,
  openBackupFromEmptyDay as openBackup,
  pageErrors,
  pasteBackup as pasteThroughClipboard,
  PROFILE_KEY,
  restoreBackup as restore,
  screenshot,
  seedPastOnboarding,
  openBackupFromProfile as openBackupFromProfileCard,
  settleOnBackupTab as settleOn,
  storedTexts,
  untilStill,
} from './appFixtures';

/**
 * Fixed ids let the tests find a habit's own tile, subtitle and progress by test id, and tie each
 * hand-written log to its habit.
 */
const BOOK = '00000000-0000-4000-8000-00000000000b';
const WATER = '00000000-0000-4000-8000-00000000000a';
/**
 * Earlier than every log day used below, so no record falls before its habit existed. Without a
 * zone suffix it reads as local time.
 */
const createdAt = '2025-03-01T08:00:00.000';

/** Another phone's backup: reading done on 11–13 March (a chain of 3), water once. */
const SOURCE_DOCUMENT = `{
  "app": "Velmar",
  "version": 1,
  "exportedAt": "2025-03-07T09:05:00.000",
  "profile": {"displayName": "Yedekteki Ad"},
  "habits": [
    ${habitJson({ id: BOOK, title: 'Kitap oku', emoji: '📚', createdAt })},
    ${habitJson({ id: WATER, title: 'Su iç', emoji: '💧', type: 'counter', target: '8.0', unit: 'bardak', createdAt })}
  ],
  "logs": [
    ${logJson(1, BOOK, '2025-03-11', '1.0', true)},
    ${logJson(2, BOOK, '2025-03-12', '1.0', true)},
    ${logJson(3, BOOK, '2025-03-13', '1.0', true)},
    ${logJson(4, WATER, '2025-03-13', '3.0', false)}
  ]
}`;

async function freshProfile(browser: Browser, colorScheme: 'light' | 'dark' = 'light') {
  // Clipboard access is needed because tests paste documents through it, and one reads the
  // exported text back with navigator.clipboard.readText.
  const { context, page } = await newPhone(browser, { colorScheme, clipboard: true });
  // Onboarding is done; there are no habits, so the daily list offers a restore.
  await seedPastOnboarding(page);
  await page.goto('/');
  return { context, page };
}

/** Opens the backup screen on its import tab. */
async function openImportTab(page: Page) {
  await openBackup(page);
  await importTab(page).click();
}

/** Opens the import tab and types the source document in, once the pages have stopped. */
async function openWithSourceTyped(page: Page) {
  await openImportTab(page);
  // Typing focuses the field, and focusing it mid-slide would stop the pages where they are.
  await settleOn(page, 1);
  // fill sets the whole text at once, so validation gets the complete document. Waiting for the
  // banner then proves it was accepted before the caller goes on.
  await field(page).fill(SOURCE_DOCUMENT);
  await expect(page.getByText('Geçerli Velmar Yedeği Bulundu ✅')).toBeVisible();
  await settleOn(page, 1);
}

/**
 * The raw texts come back in this order: habits, logs, profile. Callers pick by position, such as
 * [2] for the profile and [0] for the habits, so a change of order must reach them too.
 */
const stored = (page: Page) => storedTexts(page, [HABITS_KEY, LOGS_KEY, PROFILE_KEY]);

test('a backup exported on one phone restores the same habits, logs and chains on another', async ({
  browser,
}) => {
  const a = await freshProfile(browser);
  const errors = pageErrors(a.page);
  await openImportTab(a.page);
  await pasteThroughClipboard(a.page, SOURCE_DOCUMENT);
  await expect(a.page.getByText('• Yedekleme Tarihi: 7.3.2025 9:05')).toBeVisible();
  await restore(a.page, 2);
  await expect(
    a.page.getByText('2 alışkanlık ve 4 aktivite kaydı başarıyla yüklendi.', { exact: false }),
  ).toBeVisible();
  // Tapping outside closes only the dialog: the screen stays, now with the restored habits.
  await settleOn(a.page, 1);
  await a.page.mouse.click(8, 880);
  await expect(a.page.getByText('Başarılı!')).toHaveCount(0);
  await exportTab(a.page).click();
  await expect(a.page.getByLabel('Alışkanlıklar: 2 adet')).toBeVisible();
  // Of the four day records three are done (the water's 3/8 is not).
  await expect(a.page.getByLabel('Tamamlama Kaydı: 3 adet')).toBeVisible();
  await settleOn(a.page, 0);
  await screenshot(a.page, 'backup-export-light');

  // The file share: headless Chromium has no share sheet, so the file is downloaded.
  const download = a.page.waitForEvent('download');
  await a.page.getByText('Yedeği Paylaş (.json Dosyası)').click();
  // The app's date and hour are fixed in the pattern, 14 March 2025 after nine. The minutes are
  // left open, so the time the earlier steps take does not matter.
  expect((await download).suggestedFilename()).toMatch(/^Velmar_Backup_20250314_09\d\d\.json$/);

  await a.page.getByText('JSON Metnini Panoya Kopyala').click();
  await expect(a.page.getByText(/JSON yedeği panoya kopyalandı!/)).toBeVisible();
  const exported = await a.page.evaluate(() => navigator.clipboard.readText());
  // Pins the layout of the exported text: two-space indentation, with the app name and the version
  // as the first keys.
  expect(exported.startsWith('{\n  "app": "Velmar",\n  "version": 1,\n')).toBe(true);
  // These texts are the reference for the second phone. The app wrote them after its own import,
  // so the spacing of the hand-written source document plays no part in the comparison.
  const [habitsA, logsA] = await stored(a.page);

  const b = await freshProfile(browser);
  // Passing the first phone's list on makes both pages report into one array, so the single check
  // at the end covers both.
  pageErrors(b.page, errors);
  // A restore brings habits and logs but leaves the profile alone. The text is taken before the
  // import and must be identical afterwards.
  const profileBefore = (await stored(b.page))[2];
  await openImportTab(b.page);
  await pasteThroughClipboard(b.page, exported);
  await restore(b.page, 2);
  // This button leaves the backup screen for the daily list, unlike the tap outside used on the
  // first phone, so the tiles can be checked without navigating.
  await b.page.getByText('Harika').click();

  await expect(b.page.getByTestId(`habit-tile-${BOOK}`)).toContainText('Kitap oku');
  // 11, 12 and 13 March are done and the current day, the 14th, has no record. The expected 3
  // shows that a day still open does not break the chain.
  await expect(b.page.getByTestId(`habit-subtitle-${BOOK}`)).toHaveText('⛓️ 3 gün zincir');
  await expect(b.page.getByTestId(`habit-progress-${WATER}`)).toHaveCount(1);
  const [habitsB, logsB, profileB] = await stored(b.page);
  // Whole texts are compared, not parsed objects, so a changed key order or a 1.0 rewritten as 1
  // would fail too.
  expect(habitsB).toBe(habitsA);
  expect(logsB).toBe(logsA);
  expect(profileB).toBe(profileBefore);
  expect(errors).toEqual([]);
  await a.context.close();
  await b.context.close();
});

test('the field validates as it changes, and the merge tile changes the question', async ({
  browser,
}) => {
  const { context, page } = await freshProfile(browser);
  await openImportTab(page);
  await settleOn(page, 1);

  // A lone brace is JSON that never ends, so the parser's reason is shown. Emptying the field
  // takes the verdict away altogether instead of reporting empty text as an error.
  await field(page).fill('{');
  await expect(page.getByText('Geçersiz Yedek Formatı ❌')).toBeVisible();
  await expect(page.getByText(/^JSON çözümlenemedi: /)).toBeVisible();
  await field(page).fill('');
  await expect(page.getByText('Geçersiz Yedek Formatı ❌')).toHaveCount(0);

  await field(page).fill(SOURCE_DOCUMENT);
  await expect(page.getByText('Geçerli Velmar Yedeği Bulundu ✅')).toBeVisible();
  await page.getByRole('radio', { name: 'Mevcut Verilerle Birleştir' }).click();
  await page.getByText('Yedeği Geri Yükle (2 Alışkanlık)').click();
  await expect(
    page.getByText(
      'Yedekteki 2 alışkanlık mevcut verilerinizle birleştirilecek. Devam edilsin mi?',
    ),
  ).toBeVisible();
  await settleOn(page, 1);
  await screenshot(page, 'backup-merge-confirm-light');
  // The button that opened this dialog contains the same words. Without the exact match the
  // locator could find both, and a click that matches two elements fails.
  await page.getByText('Geri Yükle', { exact: true }).click();
  // The phone was empty before, so the merged total equals the file's own numbers: 2 habits and 4
  // records.
  await expect(
    page.getByText(
      'Dosyadan 2 alışkanlık ve 4 aktivite kaydı birleştirildi. Cihazda artık 2 alışkanlık ve 4 aktivite kaydı var.',
      { exact: false },
    ),
  ).toBeVisible();
  await page.getByText('Harika').click();
  await expect(page.getByTestId(`habit-tile-${WATER}`)).toContainText('Su iç');
  await context.close();
});

test('the import tab in the light theme', async ({ browser }) => {
  const { context, page } = await freshProfile(browser);
  await openWithSourceTyped(page);
  await screenshot(page, 'backup-import-light');
  await context.close();
});

test('screenshots of both tabs in the dark theme', async ({ browser }) => {
  const { context, page } = await freshProfile(browser, 'dark');
  await openWithSourceTyped(page);
  await screenshot(page, 'backup-import-dark');
  await page.getByText('Yedeği Geri Yükle (2 Alışkanlık)').click();
  await expect(page.getByText('Devam edilsin mi?', { exact: false })).toBeVisible();
  await settleOn(page, 1);
  await screenshot(page, 'backup-confirm-dark');
  await page.getByText('Geri Yükle', { exact: true }).click();
  await expect(page.getByText('Başarılı!')).toBeVisible();
  await settleOn(page, 1);
  await screenshot(page, 'backup-success-dark');
  // The tap outside closes the success dialog and keeps the backup screen, so the export tab can
  // be captured next with the restored habits in it.
  await page.mouse.click(8, 880);
  await exportTab(page).click();
  await expect(page.getByLabel('Alışkanlıklar: 2 adet')).toBeVisible();
  await settleOn(page, 0);
  await screenshot(page, 'backup-export-dark');
  await page.getByText('JSON Önizlemesini Görüntüle').click();
  await expect(page.getByText('JSON Yedek Önizlemesi')).toBeVisible();
  await settleOn(page, 0);
  await screenshot(page, 'backup-preview-dark');
  await context.close();
});

test('a backup giving a habit and a day twice restores one of each, and says so first', async ({
  browser,
}) => {
  const { context, page } = await freshProfile(browser);
  await openImportTab(page);
  await settleOn(page, 1);
  // Both habits carry one id under different titles, and both records belong to the same habit and
  // day. The warnings count the surplus, 1 of each, while the summary counts what will be loaded.
  const twice = `{"app": "Velmar", "version": 1, "habits": [
    ${habitJson({ id: BOOK, title: 'Kitap oku', emoji: '📚', createdAt })},
    ${habitJson({ id: BOOK, title: 'Kitap oku (kopya)', emoji: '📚', createdAt })}
  ], "logs": [
    ${logJson(1, BOOK, '2025-03-13', '1.0', true)},
    ${logJson(2, BOOK, '2025-03-13', '1.0', true)}
  ]}`;
  await field(page).fill(twice);

  await expect(page.getByText(/aynı kimliği taşıyan 1 alışkanlık daha var/)).toBeVisible();
  await expect(page.getByText(/aynı gününe ait 1 kayıt daha var/)).toBeVisible();
  await expect(page.getByText('• Alışkanlık Sayısı: 1 adet')).toBeVisible();
  // The number is the habits left after duplicates are dropped, 1, not the 2 written in the file.
  await restore(page, 1);
  await expect(
    page.getByText('1 alışkanlık ve 1 aktivite kaydı başarıyla yüklendi.', { exact: false }),
  ).toBeVisible();
  await page.getByText('Harika').click();

  await expect(page.getByTestId(`habit-tile-${BOOK}`)).toHaveCount(1);
  // The later entry wins, as the title with "(kopya)" is the second in the file. Checking for
  // "Kitap oku" alone would pass with either title.
  await expect(page.getByTestId(`habit-tile-${BOOK}`)).toContainText('Kitap oku (kopya)');
  const [habits, logs] = await stored(page);
  // A missing key reads as an empty list here, so the length check fails with 0 instead of 1.
  expect(JSON.parse(habits ?? '[]')).toHaveLength(1);
  expect(JSON.parse(logs ?? '[]')).toHaveLength(1);
  await context.close();
});

test('a document of another app says so, and an overwrite leaving no habits asks again', async ({
  browser,
}) => {
  const { context, page } = await freshProfile(browser);
  await openImportTab(page);
  await pasteThroughClipboard(page, SOURCE_DOCUMENT);
  await restore(page, 2);
  // A tap on the backdrop while the dialog is still fading in lands on nothing.
  await settleOn(page, 1);
  await page.mouse.click(8, 880);
  await expect(page.getByText('Başarılı!')).toHaveCount(0);
  // Taken after the first restore, with 2 habits and 4 records stored. Cancelling the second
  // question must leave all three texts as they are here, even though the first question was
  // already confirmed.
  const before = await stored(page);

  // Another app's name brings a warning, not a refusal: the document still parses, so the restore
  // button stays and offers 0 habits. The empty list is what leads to the second question.
  await field(page).fill('{"app":"SomethingElse","habits":[]}');
  await expect(page.getByText('Tanınmayan Belge ⚠️')).toBeVisible();
  await expect(page.getByText('Geçerli Velmar Yedeği Bulundu ✅')).toHaveCount(0);
  await expect(page.getByText(/"SomethingElse" uygulamasına ait görünüyor/)).toBeVisible();
  await settleOn(page, 1);
  await screenshot(page, 'backup-foreign-light');
  await page.getByText('Yedeği Geri Yükle (0 Alışkanlık)').click();
  await page.getByText('Geri Yükle', { exact: true }).click();

  const second = page.getByText('Tüm Alışkanlıklar Silinsin mi?');
  await expect(second).toBeVisible();
  // The question counts stored records whether done or not: 4 here, where the export tab shows 3
  // completions for the same data.
  await expect(
    page.getByText(/bu cihazdaki 2 alışkanlık \("Kitap oku", "Su iç"\) ve 4 tamamlama kaydı/),
  ).toBeVisible();
  await settleOn(page, 1);
  await screenshot(page, 'backup-wipe-confirm-light');
  await page.getByText('İptal', { exact: true }).click();
  await expect(second).toHaveCount(0);
  expect(await stored(page)).toEqual(before);

  // Cancelling kept the document in the field, so the same path can be walked again and agreed to
  // this time.
  await page.getByText('Yedeği Geri Yükle (0 Alışkanlık)').click();
  await page.getByText('Geri Yükle', { exact: true }).click();
  await page.getByText('Evet, Hepsini Sil').click();
  await expect(page.getByText('Başarılı!')).toBeVisible();
  // Wiping leaves an empty list under the habits key, not a missing key.
  expect((await stored(page))[0]).toBe('[]');
  await context.close();
});

test("a merge keeps the phone's newer day and its note over an older record of the file", async ({
  browser,
}) => {
  const { context, page } = await newPhone(browser, { clipboard: true });
  const errors = pageErrors(page);
  // Read this morning, with a note; the file has the same day from 1 March, not done, no note.
  const todayOnPhone =
    `{"id":"10000000-0000-4000-8000-000000000050","habitId":"${BOOK}","dateKey":"2025-03-14",` +
    `"value":1.0,"isCompleted":true,"note":"Yağmurda okudum","updatedAt":"2025-03-14T09:00:00.000"}`;
  // Seeded directly instead of imported, because the phone's record needs its own note and a later
  // updatedAt than the file's. It has to be in place before the page loads.
  await seedPastOnboarding(page, {
    habits: `[${habitJson({ id: BOOK, title: 'Kitap oku', emoji: '📚', createdAt })}]`,
    logs: `[${todayOnPhone}]`,
  });
  await page.goto('/');
  await expect(page.getByTestId(`habit-tile-${BOOK}`)).toBeVisible();
  // On 14 March the phone's record, updated that morning, beats the file's from 1 March and stays.
  // 13 March is in the file alone and is added. One phone record plus two from the file, less the
  // shared day, gives 2.
  const olderFile = `{"app": "Velmar", "version": 1,
    "habits": [${habitJson({ id: BOOK, title: 'Kitap oku', emoji: '📚', createdAt })}],
    "logs": [
      ${logJson(1, BOOK, '2025-03-14', '0.0', false, '2025-03-01T20:00:00.000')},
      ${logJson(2, BOOK, '2025-03-13', '1.0', true)}
    ]}`;

  // The daily list already holds a habit, so the restore offer of an empty day is not there and
  // the profile is the way in.
  await openBackupFromProfileCard(page);
  await importTab(page).click();
  await pasteThroughClipboard(page, olderFile);
  await page.getByRole('radio', { name: 'Mevcut Verilerle Birleştir' }).click();
  await restore(page, 1);
  await expect(
    page.getByText(
      'Dosyadan 1 alışkanlık ve 2 aktivite kaydı birleştirildi. Cihazdaki 1 kayıt dosyadakinden daha yeni olduğu için korundu. Cihazda artık 1 alışkanlık ve 2 aktivite kaydı var.',
      { exact: false },
    ),
  ).toBeVisible();
  await untilStill(page);
  await screenshot(page, 'backup-merge-summary-light');
  await page.getByText('Harika').click();

  const [logs] = await storedTexts(page, [LOGS_KEY]);
  // Keyed by day, so the check does not depend on the order in which the merge stores the records.
  const byDay = Object.fromEntries(
    (
      JSON.parse(logs ?? '[]') as { dateKey: string; isCompleted: boolean; note: string | null }[]
    ).map((l) => [l.dateKey, [l.isCompleted, l.note]]),
  );
  expect(byDay).toEqual({ '2025-03-14': [true, 'Yağmurda okudum'], '2025-03-13': [true, null] });
  // The chain counts the file's day before the phone's.
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId(`habit-tile-${BOOK}`)).toContainText('2 gün zincir');
  expect(errors).toEqual([]);
  await context.close();
});

// Each theme becomes a test of its own, so a failure names its theme. The const assertion keeps
// the literal types that freshProfile's colorScheme parameter requires.
for (const theme of ['light', 'dark'] as const) {
  test(`a backup with habits the form would refuse says which, in the ${theme} theme`, async ({
    browser,
  }) => {
    const { context, page } = await freshProfile(browser, theme);
    // A target of 0 is not repaired: the habit is left out, and its records go with it.
    const zeroTarget = habitJson({
      id: WATER,
      title: 'Su iç',
      emoji: '💧',
      type: 'counter',
      target: '0.0',
      unit: 'bardak',
      createdAt,
    });
    // This one is repaired instead. Its target of 3 becomes 1, and since 0 and 8 lie just outside
    // the weekdays 1 to 7, no planned day remains and all seven are set.
    const noDay = habitJson({
      id: BOOK,
      title: 'Kitap oku',
      emoji: '📚',
      createdAt,
      target: '3.0',
      days: [0, 8],
    });
    // Each habit gets one completed record, so the stored logs show that the refused habit's
    // record is dropped while the repaired habit's is kept.
    const document = `{"app": "Velmar", "version": 1, "habits": [${zeroTarget}, ${noDay}],
      "logs": [${logJson(1, WATER, '2025-03-13', '3.0', true)}, ${logJson(2, BOOK, '2025-03-13', '1.0', true)}]}`;
    await openImportTab(page);
    await settleOn(page, 1);
    await field(page).fill(document);
    const status = page.getByTestId('backup-status');
    await expect(
      status.getByText(
        '⚠️ "Su iç" yüklenmeyecek (kayıtlarıyla birlikte): hedefi 0 (hedef 0\'dan büyük olmalı).',
      ),
    ).toBeVisible();
    await expect(
      status.getByText(
        '⚠️ "Kitap oku" düzeltilerek yüklenecek: hedefi 3 yerine 1 yapıldı; hiçbir güne planlanmamıştı, her güne planlandı.',
      ),
    ).toBeVisible();
    await expect(status.getByText('• Alışkanlık Sayısı: 1 adet')).toBeVisible();
    await status.scrollIntoViewIfNeeded();
    await untilStill(page);
    await screenshot(page, `backup-refused-habits-${theme}`);
    await restore(page, 1);
    await page.getByText('Harika').click();
    const [habits, logs] = await storedTexts(page, [HABITS_KEY, LOGS_KEY]);
    // toMatchObject looks at the named fields alone, so these are the id and the two repaired
    // values; the array still has to hold exactly one habit.
    expect(JSON.parse(habits ?? '[]')).toMatchObject([
      { id: BOOK, targetValue: 1, targetDaysOfWeek: [1, 2, 3, 4, 5, 6, 7] },
    ]);
    expect((JSON.parse(logs ?? '[]') as { habitId: string }[]).map((l) => l.habitId)).toEqual([
      BOOK,
    ]);
    await context.close();
  });
}
