/*
 * Checks limits the app keeps: a day still to come takes no tick or value, a habit with history
 * changes kind only after a question, and long unbroken text stays within the screen. The open
 * helper builds the stored JSON from habit seeds and ready log texts, with 14 March 2025 as the
 * today the tests count from. A loop at the end takes screenshots in each theme and also covers
 * the chain preview and the undecided notification permission.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  habitJson,
  type HabitSeed,
  LOGS_KEY,
  HABITS_KEY,
  logJson,
  newPhone,
  openApp,
  profileJson,
  READING,
  screenshot,
  startClock,
  storedTexts,
  themes,
  untilStill,
} from './appFixtures';

const FUTURE_DAY_TEXT = 'Bu gün henüz gelmedi: gelecek günler işaretlenemez.';

const WALK: HabitSeed = {
  id: '00000000-0000-4000-8000-0000000000d1',
  title: 'Yürüyüş',
  type: 'duration',
  target: '30.0',
  unit: 'dakika',
  emoji: '🚶',
  createdAt: '2025-03-01T08:00:00.000',
};
/**
 * The fractional target is stored as 2.5 and has to appear as 2,5 in the tile and in the form.
 */
const WATER: HabitSeed = {
  id: '00000000-0000-4000-8000-0000000000d2',
  title: 'Su',
  type: 'counter',
  target: '2.5',
  unit: 'bardak',
  emoji: '💧',
  createdAt: '2025-03-01T08:01:00.000',
};

/** Walked the whole half hour on 10–13 March. */
const WALKS = [10, 11, 12, 13].map((day, i) =>
  logJson(i + 1, WALK.id, `2025-03-${day}`, '30.0', true),
);

/**
 * Hyphens still let a line break, but the closing run of 60 letters offers no such place, so it
 * has to be cut or broken inside the word to fit.
 */
const ADDRESS = 'Atatürk-Bulvarı-No:12/4-Çankaya-Ankara-06420-' + 'x'.repeat(60);
/**
 * Relies on logJson writing an empty note as "note":null; without that exact text the replace
 * would change nothing. The note goes in unescaped, so it must hold no quotes or backslashes.
 */
const noted = (n: number, habitId: string, dateKey: string, note: string) =>
  logJson(n, habitId, dateKey, '0.0', false).replace('"note":null', `"note":"${note}"`);

/**
 * The first habit's tile is named to openApp, so at least one habit has to be passed; an empty
 * list would fail on habits[0].id.
 */
const open = (page: Page, habits: HabitSeed[], logs: string[], theme = 'light') =>
  openApp(
    page,
    {
      habits: `[${habits.map(habitJson).join(',')}]`,
      logs: `[${logs.join(',')}]`,
      profile: profileJson(theme),
    },
    `habit-tile-${habits[0].id}`,
  );

test.beforeEach(async ({ page }) => {
  await startClock(page);
});

test('a day still to come can be looked at, not done: strip, tile, month grid and sheet say why', async ({
  page,
}) => {
  await open(page, [READING, WATER], []);
  await page.getByTestId('day-2025-03-16').click();
  await expect(page.getByTestId('header-date')).toHaveText('Pazar, 16 Mart');
  await page.getByTestId(`habit-toggle-${READING.id}`).click();
  await expect(page.getByText(FUTURE_DAY_TEXT)).toBeVisible();
  await page.getByTestId(`habit-increment-${WATER.id}`).click();
  await expect(page.getByTestId(`habit-progress-${WATER.id}`)).toHaveText('0/2,5 bardak');
  await expect(page.getByTestId(`habit-toggle-${READING.id}`)).toHaveAttribute(
    'aria-checked',
    'false',
  );

  // The ⋯ sheet of that day keeps its note but takes no value.
  await page.getByTestId(`day-options-${WATER.id}`).click();
  await expect(page.getByTestId('day-value-notice')).toHaveText(FUTURE_DAY_TEXT);
  await expect(page.getByTestId('day-value-input')).toHaveCount(0);
  // Clicked near a corner, because a click without a position goes to the middle of the backdrop,
  // where the sheet may lie on top.
  await page.getByTestId('day-options-backdrop').click({ position: { x: 20, y: 20 } });
  await untilStill(page);

  // The month grid of the detail page: today ticks, the 25th does not.
  await page.getByText('Bugün', { exact: true }).first().click();
  await page.getByTestId(`habit-tile-${READING.id}`).click();
  await page.getByTestId('day-dot-25').click();
  await expect(page.getByText(FUTURE_DAY_TEXT)).toBeVisible();
  await expect(page.getByTestId('habit-detail-success')).toHaveText('%0 Başarı');
  await page.getByTestId('day-dot-14').click();
  await expect(page.getByTestId('habit-detail-success')).not.toHaveText('%0 Başarı');
  // The tick is written after the frame that drew it.
  await expect
    .poll(async () => {
      // The full list of log days is compared: one entry for the 14th means the taps on the 16th
      // and the 25th wrote nothing.
      const [logs] = await storedTexts(page, [LOGS_KEY]);
      return (JSON.parse(logs ?? '[]') as { dateKey: string }[]).map((log) => log.dateKey);
    })
    .toEqual(['2025-03-14']);
});

test('the form gives a kind its values back, and asks before a habit with history changes kind', async ({
  page,
}) => {
  await open(page, [WALK, WATER], WALKS);
  // The counter tried as a duration and switched back still has 2,5 bardak.
  await page.getByTestId(`habit-tile-${WATER.id}`).click();
  await page.getByTestId('habit-detail-edit').click();
  await page.getByTestId('habit-kind-duration').click();
  await expect(page.getByTestId('habit-unit-fixed')).toHaveValue('dakika');
  await page.getByTestId('habit-kind-counter').click();
  // Switching kinds swaps target and unit, so the counter's own 2,5 and bardak have to be
  // remembered while the duration is shown.
  await expect(page.getByTestId('habit-target-input')).toHaveValue('2,5');
  await expect(page.getByTestId('habit-unit-input')).toHaveValue('bardak');
  // Back where it started, the form has nothing left unsaved and closes without asking.
  await page.goBack();
  // If the form still counted as changed, going back would bring up a question instead of the
  // detail page.
  await expect(page.getByTestId('habit-detail-edit')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId(`habit-tile-${WALK.id}`)).toBeVisible();

  // A walk done four days running becomes yes/no: asked first, and those days stay done.
  await page.getByTestId(`habit-tile-${WALK.id}`).click();
  // 10 to 13 March are done and today is still open, which leaves a chain of 4. The same 4 after
  // the change shows that days logged with 30.0 still count once the habit is yes/no.
  await expect(page.getByTestId('streak-badge-current')).toContainText('4');
  await page.getByTestId('habit-detail-edit').click();
  await page.getByTestId('habit-kind-boolean').click();
  await page.getByTestId('habit-form-submit').click();
  await expect(page.getByText('Tür değiştirilsin mi?')).toBeVisible();
  await page.getByTestId('kind-change-confirm').click();
  await expect(page.getByTestId('habit-detail-edit')).toBeVisible();
  await expect(page.getByTestId('streak-badge-current')).toContainText('4');
  for (const day of [10, 11, 12, 13]) {
    // The pattern is anchored at the start, so "10 Mart 2025" must open the label, and each old
    // day has to read as fully done under the new kind.
    await expect(page.getByTestId(`day-dot-${day}`)).toHaveAttribute(
      'aria-label',
      new RegExp(`^${day} Mart 2025, %100 tamamlandı`),
    );
  }
  const [habits] = await storedTexts(page, [HABITS_KEY]);
  // The walk is the first seeded habit, so index 0 also relies on saving to keep the list order.
  expect((JSON.parse(habits ?? '[]') as { type: string }[])[0].type).toBe('boolean');
});

test('a long note (or title) without spaces stays inside its tile, and every control on screen', async ({
  page,
}) => {
  // The id stays that of WATER, so the test ids below still find the tile; the title becomes 78
  // letters without a space.
  const longTitle = { ...WATER, title: 'Sabahyürüyüşü'.repeat(6) };
  await open(page, [READING, longTitle], [noted(1, READING.id, '2025-03-14', ADDRESS)]);
  // Content that sticks out of the document sideways widens scrollWidth. Controls are measured one
  // by one below as well, since a clipping container can hide them without widening the page.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(412);
  const options = await page.getByTestId(`day-options-${READING.id}`).boundingBox();
  expect(options).not.toBeNull();
  // x + width is the right edge: a button 48 wide at x 360 ends at 408 and passes, at x 380 it
  // ends at 428 and fails.
  expect((options?.x ?? 0) + (options?.width ?? 0)).toBeLessThanOrEqual(412);
  const step = await page.getByTestId(`habit-increment-${WATER.id}`).boundingBox();
  expect((step?.x ?? 0) + (step?.width ?? 0)).toBeLessThanOrEqual(412);
  await page.getByTestId(`day-options-${READING.id}`).click();
  await expect(page.getByTestId('day-note-input')).toHaveValue(ADDRESS);
});

// The theme is part of each test title, because Playwright refuses two tests with the same title
// in a file.
for (const theme of themes) {
  test(`the changed screens in the ${theme} theme`, async ({ browser }) => {
    const { context, page } = await newPhone(browser, { colorScheme: theme });
    const interval: HabitSeed = {
      id: '00000000-0000-4000-8000-0000000000d3',
      title: 'Bebek beslenmesi',
      type: 'interval',
      target: '6.0',
      unit: 'kez',
      emoji: '🍼',
      intervalHours: '2.5',
      createdAt: '2025-03-01T08:03:00.000',
    };
    await open(
      page,
      [READING, WATER, interval],
      [
        noted(1, READING.id, '2025-03-14', ADDRESS),
        logJson(2, interval.id, '2025-03-14', '1.0', false, '2025-03-14T07:10:00.000'),
        noted(3, READING.id, '2025-03-03', 'Yağmur vardı'),
      ],
      theme,
    );
    await untilStill(page);
    await screenshot(page, `dayRules-daily-${theme}`);
    await page.getByTestId('day-2025-03-16').click();
    await page.getByTestId(`habit-toggle-${READING.id}`).click();
    await untilStill(page);
    await screenshot(page, `dayRules-future-${theme}`);
    await page.getByText('Bugün', { exact: true }).first().click();
    await page.getByTestId(`day-options-${WATER.id}`).click();
    await untilStill(page);
    await page.getByTestId('pause-start').click();
    await untilStill(page);
    await screenshot(page, `dayRules-sheet-${theme}`);
    await page.keyboard.press('Escape');
    await untilStill(page);
    await page.getByTestId(`habit-tile-${READING.id}`).click();
    await untilStill(page);
    await screenshot(page, `dayRules-detail-${theme}`, true);
    await page.getByTestId('habit-detail-edit').click();
    // The kind is changed in the form only; the test ends without submitting it.
    await page.getByTestId('habit-kind-interval').click();
    await untilStill(page);
    await page.getByTestId('interval-window').scrollIntoViewIfNeeded();
    await screenshot(page, `dayRules-form-interval-${theme}`);
    await context.close();
  });

  test(`the chain preview of a habit done today and the unanswered prompt (${theme})`, async ({
    browser,
  }) => {
    // Never answered in the browser, put off in the app's own explanation.
    const context = await browser.newContext({ colorScheme: theme, permissions: [] });
    await context.clearPermissions();
    const page = await context.newPage();
    await startClock(page);
    await openApp(
      page,
      {
        habits: `[${habitJson(READING)}]`,
        logs: `[${logJson(1, READING.id, '2025-03-14', '1.0', true)}]`,
        profile: profileJson(theme),
        keys: { notification_permission_asked: 'true' },
      },
      `habit-tile-${READING.id}`,
    );
    // The log seeded for today is what makes the preview say that today's link has been added.
    await page.getByLabel('Widget Stüdyosu').click();
    await page.getByText('⛓️ 3. Zinciri Kırma Çizelgesi').click();
    await expect(page.getByTestId('widget-preview')).toContainText('Bugünün halkası eklendi ✨');
    await untilStill(page);
    await screenshot(page, `dayRules-chain-done-${theme}`);
    await page.goBack();
    await page.getByTestId('home-tab-3').click();
    const card = page.getByTestId('reminder-status-card');
    // The stored flag says the app has asked, while the browser has given no answer; the card must
    // report the question as still open.
    await expect(card).toContainText('Bildirim izni henüz yanıtlanmadı');
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, `dayRules-reminder-undecided-${theme}`);
    await context.close();
  });
}
