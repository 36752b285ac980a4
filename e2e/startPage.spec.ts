import { expect, test } from '@playwright/test';

test('on a fresh storage the web build opens on onboarding', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText("Velmar'ya Hoş Geldin!")).toBeVisible();
  await expect(page).toHaveTitle('Velmar - Alışkanlık Takip');
  await page.screenshot({ path: 'artifacts/start-page.png' });
  expect(errors).toEqual([]);
});
