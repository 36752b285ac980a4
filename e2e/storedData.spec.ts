/*
 * Checks what the web app does with stored lists it cannot fully read, and that a tick survives
 * leaving the page at once. Broken texts are seeded before the app opens; it must load the
 * readable records, show one dialog with the counts, and keep the original text under the same key
 * with _unreadable added. The kept texts are compared as strings, so a copy that was parsed and
 * written again would fail.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import {
  HABITS_KEY,
  habitJson,
  logJson,
  LOGS_KEY,
  READING,
  screenshot,
  seedPastOnboarding,
  startClock,
  storedTexts,
  themes,
  WATER,
} from './appFixtures';

// One habit of three reads: a null entry and a title that is a number do not.
const DAMAGED_HABITS =
  `[null,${habitJson(READING)},` + `${habitJson({ ...WATER }).replace('"Su iç"', '7')}]`;
// A log list cut off in its third record; the first two read.
const CUT_LOGS =
  `[${logJson(1, READING.id, '2025-03-12', '1.0', true)},${logJson(2, READING.id, '2025-03-13', '1.0', true)},${logJson(3, READING.id, '2025-03-14', '1.0', true)}`.slice(
    0,
    -40,
  );

test.beforeEach(async ({ page }) => {
  await startClock(page);
});

const dialog = (page: Page) => page.getByTestId('unreadable-dialog');

// The habit text has three entries and one reads, hence 2 in the dialog; the log text has three
// records and the last is cut, hence 1.
test('damaged lists load what reads, keep their texts byte for byte and say so once, with a file to share', async ({
  page,
}) => {
  await seedPastOnboarding(page, { habits: DAMAGED_HABITS, logs: CUT_LOGS });
  await page.goto('/');

  await expect(dialog(page)).toContainText('Bazı kayıtlar okunamadı');
  await expect(dialog(page)).toContainText('2 alışkanlık okunamadı.');
  await expect(dialog(page)).toContainText('1 günlük kayıt okunamadı.');
  await expect(dialog(page)).toContainText('olduğu gibi saklanıyor');
  await screenshot(page, 'unreadable-dialog-light');
  expect(await storedTexts(page, [`${HABITS_KEY}_unreadable`, `${LOGS_KEY}_unreadable`])).toEqual([
    DAMAGED_HABITS,
    CUT_LOGS,
  ]);

  // The web has no share sheet for files here: the kept text arrives as a download.
  const download = page.waitForEvent('download');
  // The wait above is registered first, since a download that starts during the click would
  // otherwise be missed.
  await page.getByRole('button', { name: 'Kayıt metnini paylaş' }).click();
  const file = await (await download).path();
  expect(await readFile(file, 'utf8')).toBe(CUT_LOGS);

  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The readable habit is there; today's log was in the record cut off.
  await expect(page.getByTestId(`habit-tile-${READING.id}`)).toBeVisible();
  await expect(page.getByTestId(`habit-toggle-${READING.id}`)).toHaveAttribute(
    'aria-checked',
    'false',
  );

  // The second start must stay silent yet still hold both copies. The tile is awaited first
  // because a count of zero is also true before the page has drawn anything.
  await page.reload();
  await expect(page.getByTestId(`habit-tile-${READING.id}`)).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  expect(await storedTexts(page, [`${HABITS_KEY}_unreadable`, `${LOGS_KEY}_unreadable`])).toEqual([
    DAMAGED_HABITS,
    CUT_LOGS,
  ]);
});

test('a stored text that is not a list at all is kept and reported the same way', async ({
  page,
}) => {
  // This parses as JSON but is an object, not an array, so the dialog names the whole list instead
  // of a number of records.
  const notAList = '{"app":"SomethingElse","habits":[]}';
  await seedPastOnboarding(page, { habits: notAList, logs: '[]' });
  await page.goto('/');

  await expect(dialog(page)).toContainText('Kayıtlı alışkanlık listesi okunamadı.');
  expect(await storedTexts(page, [`${HABITS_KEY}_unreadable`])).toEqual([notAList]);
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('Tertemiz bir başlangıç! ✨')).toBeVisible();
});

for (const theme of themes) {
  test(`the notice of unreadable records in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    await seedPastOnboarding(page, { habits: DAMAGED_HABITS, logs: CUT_LOGS });
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
    await screenshot(page, `unreadable-dialog-${theme}`);
  });
}

test.describe('a tick shown before it is written', () => {
  const seed = (page: Page) =>
    seedPastOnboarding(page, { habits: `[${habitJson(READING)}]`, logs: '[]' });
  const toggle = (page: Page) => page.getByTestId(`habit-toggle-${READING.id}`);

  test('is kept when the page is reloaded at once', async ({ page }) => {
    await seed(page);
    await page.goto('/');
    await toggle(page).click();
    // Nothing is awaited between the click and the reload, so the tick may still be unwritten when
    // the page goes.
    await page.reload();
    await expect(toggle(page)).toHaveAttribute('aria-checked', 'true');
  });

  test('is kept when the page is closed at once', async ({ page, context }) => {
    await seed(page);
    await page.goto('/');
    await toggle(page).click();
    // runBeforeUnload lets the page's unload handlers run; the next page is opened in the same
    // context because that is what shares the storage.
    await page.close({ runBeforeUnload: true });

    const again = await context.newPage();
    await again.goto('/');
    await expect(toggle(again)).toHaveAttribute('aria-checked', 'true');
  });
});
