/*
 * These specs follow a user's data out of the app and back in: automatic backups, CSV exports as
 * ZIP files, imports of tables and archives, and the copies kept before a reset or a restore. Most
 * start from two habits and three logs seeded as raw JSON text, go through the profile to the
 * backup page, and then compare either the downloaded bytes or the stored texts with what was
 * seeded. Files go in through the real file chooser, after which the import has to be confirmed in
 * a second step. Several tests also collect page errors from the start and expect none at the end.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { expect, test, type Page } from '@playwright/test';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { importFixture } from '../test/importFixtures';
import {
  backupImportTab as importTab,
  habitJson,
  HABITS_KEY,
  logJson,
  LOGS_KEY,
  NOW,
  openApp,
  openBackupFromProfile,
  pageErrors,
  profileTab,
  screenshot,
  seedDatabase,
  startClock,
  storedTexts,
} from './appFixtures';

/**
 * Both ids appear in the seeded data and again in the expected CSV rows, so a changed id stays
 * consistent across the checks.
 */
const BOOK = '00000000-0000-4000-8000-00000000000b';
const WATER = '00000000-0000-4000-8000-00000000000a';
const createdAt = '2025-03-01T08:00:00.000';
const habits = `[${habitJson({ id: BOOK, title: 'Kitap oku', emoji: '📚', createdAt })},${habitJson(
  {
    id: WATER,
    title: 'Su iç',
    emoji: '💧',
    type: 'counter',
    target: '8.0',
    unit: 'bardak',
    createdAt,
  },
)}]`;
/**
 * Kept as text, because restored logs are compared with it character by character: key order, the
 * order of the logs and the form "1.0" all count. The water log holds 3 of 8 glasses and so is not
 * completed.
 */
const logs = `[${logJson(1, BOOK, '2025-03-12', '1.0', true)},${logJson(2, BOOK, '2025-03-13', '1.0', true)},${logJson(3, WATER, '2025-03-13', '3.0', false)}]`;
/**
 * One day in milliseconds, 86,400,000.
 */
const DAY = 24 * 3600_000;

/**
 * The clock has to run before the app opens, since the first start already writes a backup named
 * after the day.
 */
async function openWithData(page: Page) {
  await startClock(page);
  await openApp(page, { habits, logs }, `habit-tile-${BOOK}`);
}

async function pickFile(page: Page, name: string, buffer: Uint8Array, mimeType: string) {
  // The wait is set up before the tap and awaited after it. Awaiting it here would block, as the
  // chooser opens only on the tap; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Dosya Seç').click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(buffer) });
}

test('an automatic backup appears after a day passes and restores on a fresh profile', async ({
  page,
}) => {
  // Collecting starts before the app opens, so errors during its start count too.
  const errors = pageErrors(page);
  await openWithData(page);
  // The first start's backup is written in pieces after the list shows; its record ends it.
  await expect
    .poll(async () => (await storedTexts(page, ['velmar_auto_backup_v1']))[0] ?? '')
    .toContain('"Velmar_AutoBackup_20250314.json":{"size":');
  // The next day: the app is opened again.
  await page.clock.setSystemTime(new Date(NOW.getTime() + DAY));
  // The clock now stands exactly one day on, at 15 March. Reloading makes the app start on that
  // day with the old store, which is what brings the second backup.
  await page.reload();
  await expect(page.getByTestId(`habit-tile-${BOOK}`)).toBeVisible();
  await openBackupFromProfile(page);
  await importTab(page).click();
  const list = page.getByTestId('auto-backup-list');
  // Both days have to be listed: the new backup is added beside the one of the 14th and does not
  // replace it.
  await expect(list.getByText('15.3.2025 · 2 alışkanlık · 3 kayıt')).toBeVisible();
  await expect(list.getByText('14.3.2025 · 2 alışkanlık · 3 kayıt')).toBeVisible();
  await list.scrollIntoViewIfNeeded();
  await screenshot(page, 'auto-backups-light');

  // A fresh profile on the same phone: the app's preferences are gone, its documents stay.
  await seedDatabase(page, { onboarding_completed: 'true' });
  await page.goto('/');
  await page.getByText('Başka Cihazdan Yedek Yükle (JSON)').click();
  await importTab(page).click();
  // The newer backup is chosen. Nothing was logged between the two days, so it holds the same two
  // habits and three logs.
  await page.getByText('15.3.2025 · 2 alışkanlık · 3 kayıt').click();
  await expect(page.getByText('Geçerli Velmar Yedeği Bulundu ✅')).toBeVisible();
  await page.getByText('Yedeği Geri Yükle (2 Alışkanlık)').click();
  // The confirmation needs the exact match, because the button tapped just before contains the
  // same words inside a longer label.
  await page.getByText('Geri Yükle', { exact: true }).click();
  await expect(page.getByText('2 alışkanlık ve 3 aktivite kaydı', { exact: false })).toBeVisible();
  await page.getByText('Harika').click();
  await expect(page.getByTestId(`habit-tile-${BOOK}`)).toContainText('Kitap oku');
  // Every log comes back as it was stored before the profile was lost.
  const [storedLogs] = await storedTexts(page, [LOGS_KEY]);
  // Text is compared, not parsed values, so a log rewritten as "1" in place of "1.0" would fail.
  expect(storedLogs).toBe(logs);
  expect(errors).toEqual([]);
});

test('a CSV export downloads as a ZIP whose tables hold the expected rows', async ({ page }) => {
  await openWithData(page);
  await openBackupFromProfile(page);
  // Listening starts before the tap for the same reason as with the file chooser: the download may
  // begin at once.
  const download = page.waitForEvent('download');
  await page.getByText('Tablo Olarak Dışa Aktar (.csv ZIP)').click();
  const file = await download;
  // The date and hour are fixed, but the minutes are left open because the clock keeps running
  // during the test.
  expect(file.suggestedFilename()).toMatch(/^Velmar_CSV_20250314_09\d\d\.zip$/);
  const entries = unzipSync(new Uint8Array(readFileSync((await file.path()) ?? '')));
  // The table has to begin with the UTF-8 byte order mark, by which spreadsheet programs recognise
  // the encoding of the Turkish letters. The later checks skip these three bytes before decoding.
  expect([...entries['logs.csv'].slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // Whole numbers lose their decimals on the way out, so the stored 3.0 is written as 3. Lines end
  // in CRLF, the last one included, and a habit without a unit leaves its column empty.
  expect(strFromU8(entries['logs.csv'].slice(3))).toBe(
    'Tarih,Alışkanlık,Alışkanlık Kimliği,Değer,Birim,Tamamlandı,Not,Hedef\r\n' +
      `2025-03-12,Kitap oku,${BOOK},1,,evet,,1\r\n` +
      `2025-03-13,Kitap oku,${BOOK},1,,evet,,1\r\n` +
      `2025-03-13,Su iç,${WATER},3,bardak,hayır,,8\r\n`,
  );
  // Index 0 is the header and 1 the book, so 2 is the water habit.
  expect(strFromU8(entries['habits.csv'].slice(3)).split('\r\n')[2]).toBe(
    `${WATER},Su iç,,Sayaç,8,bardak,💧,#6366F1,,,,2025-03-01T08:00:00.000,hayır,`,
  );
});

test('the Turkish spreadsheet export carries ";", decimal commas and the day marks, and reads back', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // The half glass is there to show the decimal comma. The book has no log on the 13th, as the
  // mark below skips that day.
  const halfLogs = `[${logJson(1, BOOK, '2025-03-12', '1.0', true)},${logJson(3, WATER, '2025-03-13', '2.5', false)}]`;
  const skip =
    `[{"id":"20000000-0000-4000-8000-000000000001","habitId":"${BOOK}","kind":"skip",` +
    `"fromDateKey":"2025-03-13","toDateKey":"2025-03-13","createdAt":"2025-03-13T20:00:00.000"}]`;
  // The app is opened directly here, since the shared helper seeds other logs and no day marks.
  await startClock(page);
  await openApp(
    page,
    { habits, logs: halfLogs, keys: { velmar_day_marks_v1: skip } },
    `habit-tile-${BOOK}`,
  );
  await openBackupFromProfile(page);
  const exportButton = page.getByText('Türkçe Excel İçin Dışa Aktar (; ile .csv ZIP)');
  await exportButton.scrollIntoViewIfNeeded();
  await screenshot(page, 'csv-export-buttons-light');
  const download = page.waitForEvent('download');
  await exportButton.click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Velmar_CSV_TR_20250314_09\d\d\.zip$/);
  // The bytes are kept as downloaded, because the same archive is picked again for the import
  // further down.
  const bytes = new Uint8Array(readFileSync((await file.path()) ?? ''));
  const entries = unzipSync(bytes);
  // A semicolon parts the columns, so 2,5 can stand without quotes. Dates are written day first:
  // 2025-03-12 becomes 12.03.2025.
  expect(strFromU8(entries['logs.csv'].slice(3))).toBe(
    'Tarih;Alışkanlık;Alışkanlık Kimliği;Değer;Birim;Tamamlandı;Not;Hedef\r\n' +
      `12.03.2025;Kitap oku;${BOOK};1;;evet;;1\r\n` +
      `13.03.2025;Su iç;${WATER};2,5;bardak;hayır;;8\r\n`,
  );
  // A skip of a single day has the same start and end.
  expect(strFromU8(entries['day_marks.csv'].slice(3))).toBe(
    'Alışkanlık;Alışkanlık Kimliği;İşaret;Başlangıç;Bitiş\r\n' +
      `Kitap oku;${BOOK};Atlandı;13.03.2025;13.03.2025\r\n`,
  );

  // The same ZIP, picked again, puts the habits and their days back in place of what is stored.
  await importTab(page).click();
  await pickFile(page, file.suggestedFilename(), bytes, 'application/zip');
  const status = page.getByTestId('tracker-import-status');
  // The archive has to be recognised as the app's own export, not as a plain CSV table.
  await expect(status.getByText('Velmar CSV dışa aktarımı dosyası okundu ✅')).toBeVisible();
  await expect(status.getByText('• Aktivite Kaydı: 2 adet')).toBeVisible();
  await page.getByText('Yerine Koy', { exact: true }).click();
  await page.getByText('İçe Aktar', { exact: true }).click();
  await expect(
    page.getByText('2 alışkanlık ve 2 aktivite kaydı başarıyla yüklendi.'),
  ).toBeVisible();
  const [storedLogs] = await storedTexts(page, [LOGS_KEY]);
  // Days and values are enough to show the round trip: 13.03.2025 has to return as the key
  // 2025-03-13, and "2,5" as the number 2.5, not as text or 25.
  expect(
    (JSON.parse(storedLogs ?? '[]') as { dateKey: string; value: number }[]).map((l) => [
      l.dateKey,
      l.value,
    ]),
  ).toEqual([
    ['2025-03-12', 1],
    ['2025-03-13', 2.5],
  ]);
  expect(errors).toEqual([]);
});

test('a sheet saved by a Turkish spreadsheet imports, and a binary file is refused without its bytes', async ({
  page,
}) => {
  await openWithData(page);
  await openBackupFromProfile(page);
  await importTab(page).click();
  // Unlike the app's own export this table is a single file without a byte order mark or habit
  // ids, so the separator, day-first date and decimal comma have to be worked out from its
  // content.
  const sheet = 'Tarih;Alışkanlık;Değer;Birim;Hedef\r\n12.03.2025;Su iç;2,5;bardak;8\r\n';
  await pickFile(page, 'Kitap1.csv', new TextEncoder().encode(sheet), 'text/csv');
  const status = page.getByTestId('tracker-import-status');
  await expect(status.getByText('CSV tablosu dosyası okundu ✅')).toBeVisible();
  await expect(status.getByText('• Aktivite Kaydı: 1 adet')).toBeVisible();

  const photo = new Uint8Array([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01,
  ]);
  // The name and the MIME type both claim a table, so only the content can lead to the refusal.
  await pickFile(page, 'foto.csv', photo, 'text/csv');
  await expect(
    page.getByText('foto.csv: bu dosya bir tablo (CSV) değil, metin olarak okunamıyor.', {
      exact: false,
    }),
  ).toBeVisible();
  // The refusal names the file but must not print any of its content.
  await expect(page.getByText('JFIF', { exact: false })).toHaveCount(0);
  // Stored, not deflated, so that the cut falls inside the file's own bytes.
  const cut = zipSync({ 'Habits.csv': strToU8('Position,Name\n'.repeat(40)) }, { level: 0 }).slice(
    0,
    200,
  );
  // The entry holds 560 bytes of text, so the first 200 bytes of the archive end inside it, and
  // the directory that a ZIP file keeps at its end is lost.
  await pickFile(page, 'yarim.zip', cut, 'application/zip');
  await expect(
    page.getByText('yarim.zip: ZIP dosyası açılamadı; dosya bozuk ya da yarım inmiş olabilir.', {
      exact: false,
    }),
  ).toBeVisible();
  // The user gets the Turkish sentence alone, without the English wording of an unpacking error.
  await expect(page.getByText('invalid', { exact: false })).toHaveCount(0);
  await screenshot(page, 'tracker-import-refused-light');
});

test('a reset and a restore each leave a backup of what was there just before', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openWithData(page);
  await profileTab(page).click();
  await page.getByText('Sıfırla', { exact: true }).click();
  await page.getByText('Evet, Hepsini Sil').click();
  await expect(
    page.getByText("Tüm veriler sıfırlandı. 0'dan temiz başlangıç yapıldı! 🚀"),
  ).toBeVisible();

  await page.getByRole('button', { name: 'JSON Yedekleme & Aktarım: Yönet' }).click();
  await importTab(page).click();
  const list = page.getByTestId('auto-backup-list');
  // The label tells this copy from the day's ordinary backup, and the counts show that it was
  // taken before the data was deleted. The last digit of the minute is left open for the running
  // clock.
  const beforeReset = list.getByText(
    /^14\.3\.2025 9:3\d · Sıfırlamadan önce · 2 alışkanlık · 3 kayıt$/,
  );
  await expect(beforeReset).toBeVisible();
  await list.scrollIntoViewIfNeeded();
  await screenshot(page, 'auto-backups-before-change-light');
  await beforeReset.click();
  await expect(page.getByText('Geçerli Velmar Yedeği Bulundu ✅')).toBeVisible();
  await page.getByText('Yedeği Geri Yükle (2 Alışkanlık)').click();
  await page.getByText('Geri Yükle', { exact: true }).click();
  await expect(page.getByText('2 alışkanlık ve 3 aktivite kaydı', { exact: false })).toBeVisible();
  await page.getByText('Harika').click();
  const [storedLogs] = await storedTexts(page, [LOGS_KEY]);
  // After the reset these logs can only have come from the copy, and they have to match the seed
  // to the character.
  expect(storedLogs).toBe(logs);

  // Restoring over the restored data keeps a copy of it first, listed as such.
  await page.getByRole('button', { name: 'JSON Yedekleme & Aktarım: Yönet' }).click();
  await importTab(page).click();
  // `list` is a locator and is looked up anew at each use, so it still works after the backup page
  // was left and reopened. The tap needs exactly one match, so a second copy with this label would
  // fail the test.
  await list.getByText(/Sıfırlamadan önce/).click();
  await page.getByText('Yedeği Geri Yükle (2 Alışkanlık)').click();
  await page.getByText('Geri Yükle', { exact: true }).click();
  await page.getByText('Harika').click();
  await page.getByRole('button', { name: 'JSON Yedekleme & Aktarım: Yönet' }).click();
  await importTab(page).click();
  // The counts tie this entry to the second restore. Before the first one the store had just been
  // reset, so a copy from then could not hold two habits and three logs.
  await expect(list.getByText(/ · Geri yüklemeden önce · 2 alışkanlık · 3 kayıt$/)).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('imports from other trackers', () => {
  // Each test in this group starts on the import tab with the seeded habits stored, so there is
  // existing data that an import could replace or damage.
  test.beforeEach(async ({ page }) => {
    await openWithData(page);
    await openBackupFromProfile(page);
    await importTab(page).click();
  });

  test('a date,habit,value sheet previews and replaces', async ({ page }) => {
    await pickFile(page, 'generic.csv', importFixture('generic.csv'), 'text/csv');
    const status = page.getByTestId('tracker-import-status');
    await expect(status.getByText('CSV tablosu dosyası okundu ✅')).toBeVisible();
    await expect(status.getByText('• Alışkanlık Sayısı: 2 adet')).toBeVisible();
    await page.getByText('Yerine Koy', { exact: true }).click();
    // Replacing deletes what is stored, so the confirmation has to say so and give the file's
    // counts before anything is written.
    await expect(
      page.getByText(/Mevcut veriler silinecek ve dosyadaki 2 alışkanlık ile 4 kayıt/),
    ).toBeVisible();
    await page.getByText('İçe Aktar', { exact: true }).click();
    await expect(
      page.getByText('2 alışkanlık ve 4 aktivite kaydı başarıyla yüklendi.'),
    ).toBeVisible();
    const [storedHabits] = await storedTexts(page, [HABITS_KEY]);
    // The whole list is compared, which also proves that the seeded "Kitap oku" and "Su iç" are
    // gone.
    expect(JSON.parse(storedHabits ?? '[]').map((h: { title: string }) => h.title)).toEqual([
      'Kitap okumak',
      'Şınav',
    ]);
  });

  test('a sheet with an unreadable line names it before the import and stores the rest', async ({
    page,
  }) => {
    await pickFile(page, 'generic-bad-date.csv', importFixture('generic-bad-date.csv'), 'text/csv');
    const status = page.getByTestId('tracker-import-status');
    await expect(status.getByText('Okunamayan satırlar (alınmayacak):')).toBeVisible();
    // February has no 30th, so a date of the right shape is still refused. The message gives the
    // file, the line and the text found there, so the user can correct it.
    await expect(
      status.getByText(
        '• generic-bad-date.csv, satır 4: tarih "2025-02-30" okunamadı (YYYY-AA-GG ya da GG.AA.YYYY biçiminde olmalı).',
      ),
    ).toBeVisible();
    await status.screenshot({ path: 'artifacts/tracker-import-left-out-light.png' });
    await page.getByText('Yerine Koy', { exact: true }).click();
    // The warning is repeated in the confirmation, with only the two readable rows in the count.
    await expect(
      page.getByText(/2 kayıt yüklenecek\. Okunamayan satırlar alınmayacak\./),
    ).toBeVisible();
    await page.getByText('İçe Aktar', { exact: true }).click();
    await expect(
      page.getByText('1 alışkanlık ve 2 aktivite kaydı başarıyla yüklendi.'),
    ).toBeVisible();
    const [storedHabits] = await storedTexts(page, [HABITS_KEY]);
    expect(JSON.parse(storedHabits ?? '[]').map((h: { title: string }) => h.title)).toEqual([
      'Kitap okumak',
    ]);
  });

  test('a file none of whose rows reads names its line and stores nothing', async ({ page }) => {
    // Taken before the file is picked, to be compared with the store after the refusal.
    const before = await storedTexts(page, [HABITS_KEY, LOGS_KEY]);
    const bad = readFileSync(
      join(__dirname, '..', 'test', 'fixtures', 'imports', 'generic-unreadable.csv'),
    );
    await pickFile(page, 'generic-unreadable.csv', bad, 'text/csv');
    await expect(
      page.getByText(
        'generic-unreadable.csv, satır 2: tarih "2025-02-30" okunamadı (YYYY-AA-GG ya da GG.AA.YYYY biçiminde olmalı).',
      ),
    ).toBeVisible();
    await expect(page.getByText('Hiçbir veri kaydedilmedi.')).toBeVisible();
    // With no readable row there is nothing to import, so the choice to merge must not be offered.
    await expect(page.getByText('Birleştir', { exact: true })).toHaveCount(0);
    expect(await storedTexts(page, [HABITS_KEY, LOGS_KEY])).toEqual(before);
  });
});

test.describe('in the dark theme', () => {
  // The browser reports a dark colour scheme to the pages of this group only; the tests above keep
  // the default.
  test.use({ colorScheme: 'dark' });

  test('the automatic backups and a tracker preview', async ({ page }) => {
    await openWithData(page);
    await openBackupFromProfile(page);
    await importTab(page).click();
    await expect(page.getByText('14.3.2025 · 2 alışkanlık · 3 kayıt')).toBeVisible();
    // This file gives both a successful preview and a list of lines left out, so one picture shows
    // the two together in dark colours.
    await pickFile(page, 'generic-bad-date.csv', importFixture('generic-bad-date.csv'), 'text/csv');
    const status = page.getByTestId('tracker-import-status');
    await expect(status.getByText('CSV tablosu dosyası okundu ✅')).toBeVisible();
    await expect(status.getByText('Okunamayan satırlar (alınmayacak):')).toBeVisible();
    await page.getByTestId('auto-backup-list').scrollIntoViewIfNeeded();
    await screenshot(page, 'auto-backups-dark');
    await status.scrollIntoViewIfNeeded();
    await screenshot(page, 'tracker-import-preview-dark');
  });

  test('the export buttons and a backup kept before a reset', async ({ page }) => {
    await openWithData(page);
    await openBackupFromProfile(page);
    await page.getByText('Türkçe Excel İçin Dışa Aktar (; ile .csv ZIP)').scrollIntoViewIfNeeded();
    await screenshot(page, 'csv-export-buttons-dark');
    // Leads back from the backup page to the profile, where the reset button is.
    await page.getByLabel('Geri').click();
    await page.getByText('Sıfırla', { exact: true }).click();
    await page.getByText('Evet, Hepsini Sil').click();
    await page.getByRole('button', { name: 'JSON Yedekleme & Aktarım: Yönet' }).click();
    await importTab(page).click();
    const list = page.getByTestId('auto-backup-list');
    // The start of the pattern is left open, so the date and time before the label do not matter
    // here.
    await expect(list.getByText(/Sıfırlamadan önce · 2 alışkanlık · 3 kayıt$/)).toBeVisible();
    await list.scrollIntoViewIfNeeded();
    await screenshot(page, 'auto-backups-before-change-dark');
  });
});
