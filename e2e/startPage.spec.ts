/*
 * Opens the web build with nothing stored and checks that the welcome text and title appear and no
 * page error is collected.
 */
import { expect, test } from '@playwright/test';

import { pageErrors, screenshot } from './appFixtures';

test('on a fresh storage the web build opens on onboarding', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.getByText("Velmar'ya Hoş Geldin!")).toBeVisible();
  await expect(page).toHaveTitle('Velmar - Alışkanlık Takip');
  await screenshot(page, 'start-page');
  expect(errors).toEqual([]);
});
