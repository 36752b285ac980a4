/*
 * Builds one habit history in the export formats of other trackers, feeds each to the app's
 * tracker import through the browser's file chooser, and compares what comes out in the app's own
 * backup with the history that went in. The table of forms drives both the full round trip and the
 * dark previews, while separate tests cover a backup of this app and a damaged Loop archive read
 * in English. The history is built once and shared, so tests must treat it as read-only. In each
 * test startClock runs before the app is opened.
 */
import { readFileSync } from 'fs';

import { expect, test, type Page } from '@playwright/test';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import {
  buildHistory,
  daysInBackup,
  expectedDays,
  folderName,
  habitBullCsv,
  inDayOrder,
  loopCsvZip,
  loopDatabase,
  oldLoopCsvZip,
  type ExportForm,
} from '../test/trackerExports';
import {
  backupExportTab,
  backupImportTab,
  habitJson,
  habitList,
  openApp,
  openBackupFromProfile,
  pageErrors,
  READING,
  startClock,
  themes,
} from './appFixtures';
import { LANGUAGES } from '../src/core/i18n/LANGUAGES';

// Someone moving from another tracker picks the file it wrote, reads the preview, replaces what
// the app holds, and finds every entered day, amount, note and skip in the app's own backup.

const history = buildHistory();

interface Form {
  form: ExportForm;
  name: string;
  mimeType: string;
  source: string;
  /**
   * Matched as the whole text of a preview line, so the archived part belongs here just for the
   * forms whose preview shows it.
   */
  habits: string;
  /**
   * Runs when a test picks the file, not when the table is made; the result may be a promise, so
   * callers await it.
   */
  build(): Uint8Array | Promise<Uint8Array>;
}

const forms: Form[] = [
  {
    form: 'loopCsv',
    name: 'Loop Habits CSV 2025-03-14.zip',
    mimeType: 'application/zip',
    source: 'Loop Habit Tracker',
    habits: '• Alışkanlık Sayısı: 6 adet (1 arşivde)',
    build: () => loopCsvZip(history),
  },
  {
    form: 'oldLoopCsv',
    name: 'Loop Habits CSV 2019-05-01.zip',
    mimeType: 'application/zip',
    source: 'Loop Habit Tracker',
    habits: '• Alışkanlık Sayısı: 6 adet',
    build: () => oldLoopCsvZip(history),
  },
  {
    form: 'loopDb',
    name: 'Loop Habits Backup 2025-03-14 093000.db',
    mimeType: 'application/octet-stream',
    source: 'Loop Habit Tracker (.db)',
    habits: '• Alışkanlık Sayısı: 6 adet (1 arşivde)',
    build: () => loopDatabase(history),
  },
  {
    form: 'habitBull',
    name: 'HabitBull.csv',
    mimeType: 'text/csv',
    source: 'HabitBull',
    habits: '• Alışkanlık Sayısı: 6 adet',
    build: () => habitBullCsv(history, 'us'),
  },
];

/**
 * Seeds one habit and no logs before importing, so a replace has something to remove. The button
 * text is Turkish, so this helper does not suit a page in another language.
 */
async function pickTrackerFile(page: Page, { name, mimeType, build }: Form) {
  await openApp(page, { habits: habitList([READING]), logs: '[]' }, `habit-tile-${READING.id}`);
  await openBackupFromProfile(page);
  await backupImportTab(page).click();
  // Listening starts before the click; a chooser opened earlier than the wait would be missed and
  // the test would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Dosya Seç').click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(await build()) });
}

for (const form of forms) {
  test(`${form.form}: the preview, then every day in the app's own backup`, async ({ page }) => {
    const errors = pageErrors(page);
    await startClock(page);
    await pickTrackerFile(page, form);
    const status = page.getByTestId('tracker-import-status');
    await expect(status.getByText(`${form.source} dosyası okundu ✅`)).toBeVisible();
    await expect(status.getByText(form.habits, { exact: true })).toBeVisible();
    await status.screenshot({ path: `artifacts/tracker-preview-${form.form}-light.png` });

    await page.getByText('Yerine Koy', { exact: true }).click();
    await page.getByText('İçe Aktar', { exact: true }).click();
    // The habit count is fixed, but the record count is left open, dots included as in 1.234,
    // because the days themselves are compared further down.
    await expect(
      page.getByText(/^6 alışkanlık ve [\d.]+ aktivite kaydı başarıyla yüklendi\.$/),
    ).toBeVisible();
    await page.getByText('Tamam', { exact: true }).click();

    await backupExportTab(page).click();
    const download = page.waitForEvent('download');
    await page.getByText('Yedeği Paylaş (.json Dosyası)').click();
    const text = readFileSync((await (await download).path()) ?? '', 'utf8');
    const { document, days } = daysInBackup(text);
    // Compares the full list in order: the seeded habit surviving the replace would make it one
    // title too long.
    expect(document.habits.map((h) => h.title)).toEqual(history.habits.map((h) => h.name));
    // Both sides are sorted the same way, so the order of days in the backup does not matter. The
    // expected days depend on the form.
    expect(inDayOrder(days)).toEqual(inDayOrder(expectedDays(history, form.form)));
    expect(errors).toEqual([]);
  });
}

test('a backup of this app picked in the tracker card opens in the backup import', async ({
  page,
}) => {
  await startClock(page);
  const backup = JSON.stringify({
    app: 'Velmar',
    version: 1,
    habits: [JSON.parse(habitJson(READING))],
    logs: [],
  });
  // The spread fills the remaining fields of the type; pickTrackerFile reads just the three
  // replaced here.
  await pickTrackerFile(page, {
    ...forms[0],
    name: 'Velmar_Backup_20250314_0930.json',
    mimeType: 'application/json',
    build: () => new TextEncoder().encode(backup),
  });
  await expect(page.getByText('Geçerli Velmar Yedeği Bulundu ✅')).toBeInViewport();
  await expect(page.getByText('Yedeği Geri Yükle (1 Alışkanlık)')).toBeVisible();
  // A count of zero passes at once on a page still working, so this comes after the checks that
  // wait for the backup card.
  await expect(page.getByTestId('tracker-import-status')).toHaveCount(0);
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });
  for (const form of forms) {
    test(`${form.form}: the preview`, async ({ page }) => {
      await startClock(page);
      await pickTrackerFile(page, form);
      const status = page.getByTestId('tracker-import-status');
      await expect(status.getByText(`${form.source} dosyası okundu ✅`)).toBeVisible();
      await status.screenshot({ path: `artifacts/tracker-preview-${form.form}-${themes[1]}.png` });
    });
  }
});

test.describe('on a phone set to English', () => {
  test.use({ locale: 'en-GB' });
  const words = LANGUAGES.en.messages;

  for (const theme of themes) {
    test(`a Loop export with a damaged line: the preview in English in the ${theme} theme`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: theme });
      await startClock(page);
      const entries = unzipSync(loopCsvZip(history));
      // Must equal the archive's own entry path, numbered from 1 while the habits array starts at
      // 0; otherwise the lookup below finds no bytes to extend.
      const checkmarks = `${folderName(1, history.habits[0].name)}/Checkmarks.csv`;
      // One line spoilt after Loop wrote the file, as a hand edit leaves it.
      entries[checkmarks] = strToU8(`${strFromU8(entries[checkmarks])}2023-01-01,MAYBE,\n`);
      // The steps of pickTrackerFile are repeated here with labels from the English catalogue.
      await openApp(page, { habits: habitList([READING]), logs: '[]' }, `habit-tile-${READING.id}`);
      await openBackupFromProfile(page, words);
      await backupImportTab(page, words).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText(words.backup.tracker.pick).click();
      await (
        await chooser
      ).setFiles({
        name: forms[0].name,
        mimeType: forms[0].mimeType,
        buffer: Buffer.from(zipSync(entries)),
      });

      const status = page.getByTestId('tracker-import-status');
      await expect(status.getByText('Loop Habit Tracker file read ✅')).toBeVisible();
      await expect(status.getByText(words.backup.tracker.leftOut)).toBeVisible();
      // The spoilt row is appended last, so its line number follows the length of the history and
      // is matched as any digits.
      await expect(
        status.getByText(new RegExp(`^• ${checkmarks}, line \\d+: value "MAYBE" is invalid\\.$`)),
      ).toBeVisible();
      await expect(
        status.getByText(/^• \d+ days have a mark Loop filled in by itself/),
      ).toBeVisible();
      await status.screenshot({ path: `artifacts/tracker-preview-english-${theme}.png` });
    });
  }
});
