import { readFileSync } from 'fs';
import { join } from 'path';

import { expect, test, type Page } from '@playwright/test';
import { strFromU8, unzipSync } from 'fflate';

import { importFixture, loopExportZip } from '../test/importFixtures';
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
  screenshot,
  seedDatabase,
  startClock,
  storedTexts,
} from './appFixtures';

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
const logs = `[${logJson(1, BOOK, '2025-03-12', '1.0', true)},${logJson(2, BOOK, '2025-03-13', '1.0', true)},${logJson(3, WATER, '2025-03-13', '3.0', false)}]`;
const DAY = 24 * 3600_000;

async function openWithData(page: Page) {
  await startClock(page);
  await openApp(page, { habits, logs }, `habit-tile-${BOOK}`);
}

async function pickFile(page: Page, name: string, buffer: Uint8Array, mimeType: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Dosya Seç').click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(buffer) });
}

test('an automatic backup appears after a day passes and restores on a fresh profile', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openWithData(page);
  // The first start's backup is written in pieces after the list shows; its record ends it.
  await expect
    .poll(async () => (await storedTexts(page, ['velmar_auto_backup_v1']))[0] ?? '')
    .toContain('"Velmar_AutoBackup_20250314.json":{"size":');
  // The next day: the app is opened again.
  await page.clock.setSystemTime(new Date(NOW.getTime() + DAY));
  await page.reload();
  await expect(page.getByTestId(`habit-tile-${BOOK}`)).toBeVisible();
  await openBackupFromProfile(page);
  await importTab(page).click();
  const list = page.getByTestId('auto-backup-list');
  await expect(list.getByText('15.3.2025 · 2 alışkanlık · 3 kayıt')).toBeVisible();
  await expect(list.getByText('14.3.2025 · 2 alışkanlık · 3 kayıt')).toBeVisible();
  await list.scrollIntoViewIfNeeded();
  await screenshot(page, 'auto-backups-light');

  // A fresh profile on the same phone: the app's preferences are gone, its documents stay.
  await seedDatabase(page, { onboarding_completed: 'true' });
  await page.goto('/');
  await page.getByText('Başka Cihazdan Yedek Yükle (JSON)').click();
  await importTab(page).click();
  await page.getByText('15.3.2025 · 2 alışkanlık · 3 kayıt').click();
  await expect(page.getByText('Geçerli Quorlin Yedeği Bulundu ✅')).toBeVisible();
  await page.getByText('Yedeği Geri Yükle (2 Alışkanlık)').click();
  await page.getByText('Geri Yükle', { exact: true }).click();
  await expect(page.getByText('2 alışkanlık ve 3 aktivite kaydı', { exact: false })).toBeVisible();
  await page.getByText('Harika').click();
  await expect(page.getByTestId(`habit-tile-${BOOK}`)).toContainText('Kitap oku');
  // Every log comes back as it was stored before the profile was lost.
  const [storedLogs] = await storedTexts(page, [LOGS_KEY]);
  expect(storedLogs).toBe(logs);
  expect(errors).toEqual([]);
});

test('a CSV export downloads as a ZIP whose tables hold the expected rows', async ({ page }) => {
  await openWithData(page);
  await openBackupFromProfile(page);
  const download = page.waitForEvent('download');
  await page.getByText('Tablo Olarak Dışa Aktar (.csv ZIP)').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Velmar_CSV_20250314_09\d\d\.zip$/);
  const entries = unzipSync(new Uint8Array(readFileSync((await file.path()) ?? '')));
  expect([...entries['logs.csv'].slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  expect(strFromU8(entries['logs.csv'].slice(3))).toBe(
    'Tarih,Alışkanlık,Alışkanlık Kimliği,Değer,Birim,Tamamlandı,Not\r\n' +
      `2025-03-12,Kitap oku,${BOOK},1,,evet,\r\n` +
      `2025-03-13,Kitap oku,${BOOK},1,,evet,\r\n` +
      `2025-03-13,Su iç,${WATER},3,bardak,hayır,\r\n`,
  );
  expect(strFromU8(entries['habits.csv'].slice(3)).split('\r\n')[2]).toBe(
    `${WATER},Su iç,,Sayaç,8,bardak,💧,#6366F1,,,,2025-03-01T08:00:00.000,hayır`,
  );
});

test.describe('imports from other trackers', () => {
  test.beforeEach(async ({ page }) => {
    await openWithData(page);
    await openBackupFromProfile(page);
    await importTab(page).click();
  });

  test('a Loop Habit Tracker export previews and merges', async ({ page }) => {
    await pickFile(page, 'Loop Habits CSV 2025-03-14.zip', loopExportZip(), 'application/zip');
    const status = page.getByTestId('tracker-import-status');
    await expect(status.getByText('Loop Habit Tracker dosyası okundu ✅')).toBeVisible();
    await expect(status.getByText('• Gün Sayısı: 3 gün')).toBeVisible();
    await expect(
      status.getByText('"Su içmek": 7 günde 3 kez sıklığı', { exact: false }),
    ).toBeVisible();
    await status.scrollIntoViewIfNeeded();
    await screenshot(page, 'tracker-import-preview-light');
    await page.getByText('Birleştir', { exact: true }).click();
    await page.getByText('İçe Aktar', { exact: true }).click();
    await expect(
      page.getByText('4 alışkanlık ve 7 aktivite kaydı başarıyla yüklendi.'),
    ).toBeVisible();
    await page.getByText('Tamam', { exact: true }).click();
    await page.getByLabel('Geri').click();
    await page.getByTestId('home-tab-0').click();
    await expect(page.getByText('Sabah koşusu')).toBeVisible();
    await expect(page.getByTestId(`habit-tile-${BOOK}`)).toBeVisible();
  });

  test('a date,habit,value sheet previews and replaces', async ({ page }) => {
    await pickFile(page, 'generic.csv', importFixture('generic.csv'), 'text/csv');
    const status = page.getByTestId('tracker-import-status');
    await expect(status.getByText('CSV tablosu dosyası okundu ✅')).toBeVisible();
    await expect(status.getByText('• Alışkanlık Sayısı: 2 adet')).toBeVisible();
    await page.getByText('Yerine Koy', { exact: true }).click();
    await expect(
      page.getByText(/Mevcut veriler silinecek ve dosyadaki 2 alışkanlık ile 4 kayıt/),
    ).toBeVisible();
    await page.getByText('İçe Aktar', { exact: true }).click();
    await expect(
      page.getByText('2 alışkanlık ve 4 aktivite kaydı başarıyla yüklendi.'),
    ).toBeVisible();
    const [storedHabits] = await storedTexts(page, [HABITS_KEY]);
    expect(JSON.parse(storedHabits ?? '[]').map((h: { title: string }) => h.title)).toEqual([
      'Kitap okumak',
      'Şınav',
    ]);
  });

  test('a damaged file names its line and stores nothing', async ({ page }) => {
    const before = await storedTexts(page, [HABITS_KEY, LOGS_KEY]);
    const bad = readFileSync(
      join(__dirname, '..', 'test', 'fixtures', 'imports', 'generic-bad-date.csv'),
    );
    await pickFile(page, 'generic-bad-date.csv', bad, 'text/csv');
    await expect(
      page.getByText(
        'generic-bad-date.csv, satır 4: tarih "2025-02-30" okunamadı (YYYY-AA-GG ya da GG.AA.YYYY biçiminde olmalı).',
      ),
    ).toBeVisible();
    await expect(page.getByText('Hiçbir veri kaydedilmedi.')).toBeVisible();
    await expect(page.getByText('Birleştir', { exact: true })).toHaveCount(0);
    expect(await storedTexts(page, [HABITS_KEY, LOGS_KEY])).toEqual(before);
  });
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('the automatic backups and a tracker preview', async ({ page }) => {
    await openWithData(page);
    await openBackupFromProfile(page);
    await importTab(page).click();
    await expect(page.getByText('14.3.2025 · 2 alışkanlık · 3 kayıt')).toBeVisible();
    await pickFile(page, 'generic.csv', importFixture('generic.csv'), 'text/csv');
    const status = page.getByTestId('tracker-import-status');
    await expect(status.getByText('CSV tablosu dosyası okundu ✅')).toBeVisible();
    await page.getByTestId('auto-backup-list').scrollIntoViewIfNeeded();
    await screenshot(page, 'auto-backups-dark');
    await status.scrollIntoViewIfNeeded();
    await screenshot(page, 'tracker-import-preview-dark');
  });
});
