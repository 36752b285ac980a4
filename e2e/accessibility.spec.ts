/*
 * Checks in a real browser that the habit list, its celebration dialog and the profile fields can
 * be reached by keyboard and found by role and name. Each test starts from an app opened with one
 * habit and no logs, on the fixed clock. Focus is read from the page's active element, so the
 * tests follow where the key presses really lead.
 */
import { expect, test } from '@playwright/test';

import { habitList, openApp, profileTab, READING as READ, startClock } from './appFixtures';

test.beforeEach(async ({ page }) => {
  await startClock(page);
  await openApp(page, { habits: habitList([READ]) }, `habit-tile-${READ.id}`);
});

/** The test id of the focused element or of the nearest element around it that has one. */
const focusedTestId = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

test('a keyboard user skips the sixty days of the strip and lands on the habits', async ({
  page,
}) => {
  const skip = page.getByRole('button', { name: 'Günleri atla, alışkanlıklara geç' });
  await skip.focus();
  await expect(skip).toBeVisible();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).toMatch(/^habit-/);
});

test('a dialog is announced as one, keeps the focus inside and closes with Escape', async ({
  page,
}) => {
  await page.getByTestId(`habit-toggle-${READ.id}`).click();
  const dialog = page.getByRole('dialog', { name: 'Zincire Yeni Halka!' });
  await expect(dialog).toBeVisible();
  const inside = () => dialog.evaluate((el) => el.contains(document.activeElement));
  // Checked after each Tab, since focus could leave and come back; the poll allows for focus that
  // is moved back a moment late.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    await expect.poll(inside).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

test('the profile fields have names a screen reader reads', async ({ page }) => {
  await profileTab(page).click();
  await expect(page.getByRole('textbox', { name: 'Kullanıcı Adı / İsim' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Zinciri Kırma Mottosu & Not' })).toBeVisible();
});
