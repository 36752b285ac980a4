import { expect, test, type Page } from '@playwright/test';

import {
  backupExportTab,
  backupImportTab,
  closeCelebration,
  habitJson,
  habitList,
  type HabitSeed,
  jsonList,
  logJson,
  openApp,
  openBackupFromProfile,
  pasteBackup,
  profileJson,
  profileTab,
  READING,
  settleOnBackupTab,
  startClock,
  type Theme,
  themes,
  untilStill,
  WATER,
} from './appFixtures';

// Photographs every screen, dialog and state a user meets in both themes, on one fixed day with
// the same stored data, so that a change of look can be compared picture by picture
// (scripts/compare-screenshots.mjs). Each picture is taken once nothing moves any more.

const HABITS: HabitSeed[] = [READING, { ...WATER, color: 4281559285, hour: 8, minute: 30 }];
const [BOOK, GLASSES] = HABITS.map((h) => h.id);

const LOGS = jsonList(
  [10, 11, 12, 13]
    .map((day, n) => logJson(n + 1, BOOK, `2025-03-${day}`, '1.0', true))
    .concat(logJson(9, GLASSES, '2025-03-14', '5.0', false, '2025-03-14T08:00:00.000')),
);

/** A small backup of another phone, one habit done yesterday: what the import tab reads. */
const BACKUP = `{
  "app": "Velmar",
  "version": 1,
  "exportedAt": "2025-03-07T09:05:00.000",
  "habits": [${habitJson({ id: '00000000-0000-4000-8000-0000000000e1', title: 'Koşu', emoji: '🏃', createdAt: '2025-03-01T08:00:00.000' })}],
  "logs": [${logJson(1, '00000000-0000-4000-8000-0000000000e1', '2025-03-13', '1.0', true)}]
}`;

/** Opens the daily list of the two habits in the given theme. */
const openSeeded = (page: Page, theme: Theme) =>
  openApp(
    page,
    { habits: habitList(HABITS), logs: LOGS, profile: profileJson(theme) },
    `habit-tile-${BOOK}`,
  );

/** Where every scrolled element of the page stands. */
const scrollPositions = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((el) => el.scrollLeft !== 0 || el.scrollTop !== 0)
      .map((el) => `${el.scrollLeft},${el.scrollTop}`)
      .join(';'),
  );

/**
 * Saves `gallery-<screen>-<theme>.png` under artifacts/ once nothing fades or moves, with CSS
 * animations run to their end and the caret hidden, so two runs on one build give the same pixels.
 */
async function photograph(page: Page, screen: string, theme: Theme, fullPage = false) {
  await untilStill(page);
  // Lists scroll to their place smoothly (the day strip to the chosen day), which no style shows.
  let last = '';
  await expect
    .poll(async () => {
      const now = await scrollPositions(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  await page.screenshot({
    path: `artifacts/gallery-${screen}-${theme}.png`,
    fullPage,
    animations: 'disabled',
    caret: 'hide',
  });
}

test.beforeEach(async ({ page }) => {
  await startClock(page);
});

for (const theme of themes) {
  test(`the main screens in the ${theme} theme`, async ({ page }) => {
    await openSeeded(page, theme);
    await photograph(page, 'daily', theme);

    await page.getByTestId('home-tab-1').click();
    await expect(page.getByText('Zaman Çizelgesi')).toBeVisible();
    await photograph(page, 'calendar', theme);
    await page.getByTestId('home-tab-2').click();
    await expect(page.getByTestId('metric-habits-value')).toBeVisible();
    await photograph(page, 'statistics', theme, true);

    await page.getByTestId('home-tab-0').click();
    await page.getByTestId(`habit-title-${BOOK}`).click();
    await expect(page.getByTestId('habit-detail-title')).toBeVisible();
    await photograph(page, 'detail', theme, true);
  });

  test(`the day's dialogs in the ${theme} theme`, async ({ page }) => {
    await openSeeded(page, theme);
    await page.getByTestId(`day-options-${BOOK}`).click();
    await expect(page.getByTestId('day-options')).toBeVisible();
    await photograph(page, 'day-options', theme);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('day-options')).toHaveCount(0);

    // The fifth day in a row.
    await page.getByTestId(`habit-toggle-${BOOK}`).click();
    await expect(page.getByTestId('chain-celebration')).toBeVisible();
    await photograph(page, 'celebration', theme);
    await closeCelebration(page);
    await expect(page.getByTestId('chain-celebration')).toHaveCount(0);
  });

  test(`the new and the edit form in the ${theme} theme`, async ({ page }) => {
    await openSeeded(page, theme);
    await page.getByTestId('add-habit-fab').click();
    await expect(page.getByRole('heading', { name: 'Yeni Alışkanlık' })).toBeVisible();
    await photograph(page, 'form-new', theme);
    await page.getByTestId('habit-form-submit').scrollIntoViewIfNeeded();
    await photograph(page, 'form-new-bottom', theme);
    await page.getByLabel('Geri').first().click();

    await page.getByTestId(`habit-title-${GLASSES}`).click();
    await page.getByTestId('habit-detail-edit').click();
    await expect(page.getByText('Alışkanlığı Düzenle')).toBeVisible();
    await photograph(page, 'form-edit', theme);
    await page.getByTestId('habit-form-submit').scrollIntoViewIfNeeded();
    await photograph(page, 'form-edit-bottom', theme);
  });

  test(`the profile and the widget studio in the ${theme} theme`, async ({ page }) => {
    await openSeeded(page, theme);
    await page.getByLabel('Widget Stüdyosu').click();
    await expect(page.getByText('Widget Stüdyosu & Ekleme')).toBeVisible();
    await photograph(page, 'widget-studio', theme);
    await page.getByText('Manuel Olarak Nasıl Eklenir?').scrollIntoViewIfNeeded();
    await photograph(page, 'widget-studio-bottom', theme);
    await page.getByLabel('Geri').first().click();

    await profileTab(page).click();
    await expect(page.getByText('Profil & Ayarlar')).toBeVisible();
    await photograph(page, 'profile', theme);
    await page.getByText('Tüm Verileri Sıfırla').scrollIntoViewIfNeeded();
    await photograph(page, 'profile-bottom', theme);

    await page.getByText('Sıfırla', { exact: true }).click();
    await expect(page.getByText("0'dan Temiz Başla?")).toBeVisible();
    await photograph(page, 'profile-reset', theme);
    await page.getByText('İptal', { exact: true }).click();
    await expect(page.getByText("0'dan Temiz Başla?")).toHaveCount(0);
    await page.getByText('Yaz', { exact: true }).click();
    await expect(page.getByTestId('feedback-sheet')).toBeVisible();
    await photograph(page, 'profile-feedback', theme);
  });

  test(`the backup screen in the ${theme} theme`, async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSeeded(page, theme);
    await openBackupFromProfile(page);
    await expect(page.getByLabel('Alışkanlıklar: 2 adet')).toBeVisible();
    await settleOnBackupTab(page, 0);
    await photograph(page, 'backup-export', theme);

    await backupImportTab(page).click();
    await settleOnBackupTab(page, 1);
    await photograph(page, 'backup-import', theme);
    await pasteBackup(page, BACKUP);
    await expect(page.getByText('Geçerli Velmar Yedeği Bulundu ✅')).toBeVisible();
    // The message about the paste goes by itself, a little later on each run.
    await expect(page.getByText('Panodan JSON verisi yapıştırıldı! 📋')).toHaveCount(0, {
      timeout: 15_000,
    });
    await settleOnBackupTab(page, 1);
    await photograph(page, 'backup-import-valid', theme);
    await page.getByText('Yedeği Geri Yükle (1 Alışkanlık)').click();
    await expect(page.getByText('Devam edilsin mi?', { exact: false })).toBeVisible();
    await settleOnBackupTab(page, 1);
    await photograph(page, 'backup-confirm', theme);
    await page.getByText('Geri Yükle', { exact: true }).click();
    await expect(page.getByText('Başarılı!')).toBeVisible();
    await settleOnBackupTab(page, 1);
    await photograph(page, 'backup-success', theme);
    // Tapping outside closes only the dialog: the screen stays.
    await page.mouse.click(8, 880);
    await expect(page.getByText('Başarılı!')).toHaveCount(0);

    await backupExportTab(page).click();
    // The preview names the moment it was made: the same one on every run.
    await page.clock.pauseAt(new Date('2025-03-14T09:35:00+01:00'));
    await page.getByText('JSON Önizlemesini Görüntüle').click();
    await page.clock.resume();
    await expect(page.getByText('JSON Yedek Önizlemesi')).toBeVisible();
    await settleOnBackupTab(page, 0);
    await photograph(page, 'backup-preview', theme);
  });

  test(`the onboarding page in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    await page.goto('/');
    await expect(page.getByTestId('onboarding-name')).toBeVisible();
    await photograph(page, 'onboarding', theme);
  });

  test(`the empty day in the ${theme} theme`, async ({ page }) => {
    await openApp(page, { profile: profileJson(theme) }, 'add-habit-fab');
    await expect(page.getByText('Başka Cihazdan Yedek Yükle (JSON)')).toBeVisible();
    await photograph(page, 'empty-day', theme);
  });
}
