import { expect, type Page, test } from '@playwright/test';

import { pageErrors, startClock, storedTexts, HABITS_KEY, LOGS_KEY } from './appFixtures';

/** What the focused element is called: its test id (or the nearest one around it) and its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      testId: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      name: element?.getAttribute('aria-label') ?? (element as HTMLElement | null)?.innerText ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
    };
  });

type Focused = Awaited<ReturnType<typeof focused>>;

/**
 * Presses Tab until the focus reaches what `wanted` names, and answers every stop on the way; fails
 * when it does not come within `most` presses.
 */
async function tabTo(page: Page, wanted: (at: Focused) => boolean, most = 80): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    stops.push(at);
    if (wanted(at)) return stops;
  }
  throw new Error(`Tab never reached it; stops: ${JSON.stringify(stops.slice(-12))}`);
}

const byTestId = (id: string) => (at: Focused) => at.testId === id;

test('a keyboard user gets through onboarding, a new habit, its tick, its day sheet and a dialog', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startClock(page);
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.getByText("Velmar'ya Hoş Geldin!")).toBeVisible();

  // Onboarding: the field icons only decorate, so Tab goes from one field straight to the next.
  await tabTo(page, byTestId('onboarding-name'));
  await page.keyboard.type('Ayşe');
  const afterName = await tabTo(page, byTestId('onboarding-email'));
  expect(afterName).toHaveLength(1);
  await tabTo(page, byTestId('onboarding-start'));
  await page.keyboard.press('Space');
  await expect(page.getByTestId('daily-welcome')).toBeVisible();

  // A new habit, its kind and colour chosen with the arrows.
  await tabTo(page, (at) => at.name.includes('Yeni Alışkanlık Oluştur'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('habit-title-input')).toBeVisible();
  await tabTo(page, byTestId('habit-title-input'));
  await page.keyboard.type('Kitap oku');
  await tabTo(page, byTestId('habit-kind-boolean'));
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('habit-kind-counter')).toHaveAttribute('aria-checked', 'true');
  expect((await focused(page)).testId).toBe('habit-kind-counter');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('habit-kind-boolean')).toHaveAttribute('aria-checked', 'true');
  // One Tab stop per group: the next Tab leaves the kinds.
  await page.keyboard.press('Tab');
  expect((await focused(page)).testId).not.toMatch(/^habit-kind-/);
  await tabTo(page, byTestId('habit-color-0'));
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('habit-color-1')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('habit-color-1')).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, byTestId('habit-form-submit'));
  await page.keyboard.press('Enter');

  // The tick answers Space as a checkbox does; the celebration closes with Escape.
  const [habits] = await storedTexts(page, [HABITS_KEY]);
  const id = (JSON.parse(habits ?? '[]') as { id: string }[])[0]?.id;
  expect(id).toBeTruthy();
  const tick = page.getByTestId(`habit-toggle-${id}`);
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await tabTo(page, byTestId(`habit-toggle-${id}`));
  await page.keyboard.press('Space');
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  const celebration = page.getByTestId('chain-celebration');
  await expect(celebration).toBeVisible();
  // The dialog takes the focus as it opens, so the keys go to it.
  await expect
    .poll(() =>
      celebration.evaluate((card) =>
        card.closest('[aria-modal]')?.contains(document.activeElement),
      ),
    )
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(celebration).toHaveCount(0);
  // The focus is back on the tick that opened the dialog at once, so the next Tab goes on from
  // there rather than into the frame of a dialog still on its way out.
  expect((await focused(page)).testId).toBe(`habit-toggle-${id}`);

  // The day sheet: opened with Enter, a note typed, saved with Enter on its button.
  await tabTo(page, byTestId(`day-options-${id}`));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('day-options')).toBeVisible();
  await tabTo(page, byTestId('day-note-input'));
  await page.keyboard.type('Otobüste okudum.');
  await tabTo(page, byTestId('day-note-save'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('day-options')).toHaveCount(0);
  await expect(page.getByTestId(`day-note-${id}`)).toHaveText('📝 Otobüste okudum.');

  // Space unticks the day again, and the page did not scroll away with it.
  await tabTo(page, byTestId(`habit-toggle-${id}`));
  const scrolled = await page.evaluate(() => window.scrollY);
  await page.keyboard.press('Space');
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
  // The list is written just after the frame that shows the tick.
  await expect
    .poll(async () => JSON.parse((await storedTexts(page, [LOGS_KEY]))[0] ?? '[]') as unknown)
    .toMatchObject([{ isCompleted: false, note: 'Otobüste okudum.' }]);
  expect(errors).toEqual([]);
});
