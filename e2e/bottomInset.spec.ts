import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  backupExportTab,
  backupImportTab,
  openBackupFromProfile,
  openWithHabits,
  profileTab,
  READING,
  settleOnBackupTab,
  startClock,
  untilStill,
  WATER,
} from './appFixtures';

// A phone with three-button navigation, drawn edge to edge: the system's bar covers the bottom
// 48 pixels of every page and sheet. Chromium reports the inset to the page as
// env(safe-area-inset-bottom), which the web build's safe-area provider reads as a phone's
// insets are read; a fixed strip over those pixels stands in for the bar and takes every tap
// that lands there, so a button under it cannot be pressed.
const NAVIGATION_BAR = 48;
const HEIGHT = 915;

async function withNavigationBar(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { bottom: NAVIGATION_BAR },
  });
  await page.addInitScript((height) => {
    addEventListener('DOMContentLoaded', () => {
      const bar = document.createElement('div');
      bar.setAttribute('data-testid', 'navigation-bar');
      bar.style.cssText = `position:fixed;left:0;right:0;bottom:0;height:${height}px;z-index:2147483647;background:rgba(0,0,0,0.6)`;
      document.documentElement.appendChild(bar);
    });
  }, NAVIGATION_BAR);
}

/**
 * The control, with every page that holds it scrolled to its end as a thumb would, is drawn wholly
 * above the bar and takes a tap (`trial` presses nothing).
 */
async function reachable(control: Locator, { trial = false } = {}): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await control.evaluate((element) => {
    for (let holder = element.parentElement; holder !== null; holder = holder.parentElement) {
      if (holder.scrollHeight > holder.clientHeight) holder.scrollTop = holder.scrollHeight;
    }
  });
  const box = await control.boundingBox();
  expect(box, 'the control is drawn').not.toBeNull();
  expect(box!.y + box!.height).toBeLessThanOrEqual(HEIGHT - NAVIGATION_BAR);
  await control.click({ trial, timeout: 5000 });
}

test.use({ viewport: { width: 412, height: HEIGHT } });

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startClock(page);
  await withNavigationBar(page);
});

test('the backup pages and the preview sheet end above the navigation bar', async ({ page }) => {
  await openWithHabits(page, [READING, WATER]);
  await openBackupFromProfile(page);
  await backupImportTab(page).click();
  await settleOnBackupTab(page, 1);
  await reachable(page.getByTestId('tracker-import').getByText('Dosya Seç'), { trial: true });

  await backupExportTab(page).click();
  await settleOnBackupTab(page, 0);
  await reachable(page.getByText('Türkçe Excel İçin Dışa Aktar (; ile .csv ZIP)'), { trial: true });
  await reachable(page.getByText('JSON Önizlemesini Görüntüle'));
  await untilStill(page);
  await reachable(page.getByRole('button', { name: 'Panoya Kopyala', exact: true }));
  await expect(page.getByText('JSON kopyalandı! 📋')).toBeVisible();
});

test('the day options sheet ends above the navigation bar', async ({ page }) => {
  await openWithHabits(page, [READING]);
  await page.getByTestId(`day-options-${READING.id}`).click();
  await expect(page.getByTestId('day-options')).toBeVisible();
  await untilStill(page);
  await reachable(page.getByTestId('pause-start'));
  await reachable(page.getByRole('switch', { name: 'Tüm alışkanlıkları duraklat' }));
});

test('the feedback sheet and the widget studio end above the navigation bar', async ({ page }) => {
  await openWithHabits(page, [READING]);
  await profileTab(page).click();
  await page.getByText('Yaz', { exact: true }).click();
  await untilStill(page);
  await reachable(page.getByText('Gönder (E-Posta)'));
  await expect(page.getByText('Lütfen bir mesaj yazın!')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('feedback-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: 'Widget Stüdyosunu Aç' }).click();
  await expect(page.getByText('Widget Stüdyosu & Ekleme')).toBeVisible();
  await untilStill(page);
  const buttons = page.getByRole('button');
  await reachable(buttons.last(), { trial: true });
});
