import { expect, test } from '@playwright/test';

test('the web build opens on its start page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Velmar', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'artifacts/start-page.png' });
  expect(errors).toEqual([]);
});
