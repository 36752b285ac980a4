import { expect, test } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import {
  closeCelebration,
  HABITS_KEY,
  habitJson,
  LOGS_KEY,
  nextFrames,
  screenshot,
  seedDatabase,
  serveManifest,
  startClock,
  storedTexts,
} from './appFixtures';

const HABIT_COUNT = 20;
const YEARS = 5;

const habitId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** Twenty habits in their stored form: every fourth a counter, the rest done / not done. */
function storedHabits(): string {
  const habits: string[] = [];
  for (let n = 1; n <= HABIT_COUNT; n += 1) {
    const counter = n % 4 === 0;
    habits.push(
      habitJson({
        id: habitId(n),
        title: `Alışkanlık ${n}`,
        type: counter ? 'counter' : 'boolean',
        target: counter ? '8.0' : '1.0',
        unit: counter ? 'bardak' : '',
        emoji: '✨',
        createdAt: '2020-03-01T08:00:00.000',
      }),
    );
  }
  return `[${habits.join(',')}]`;
}

interface Figures {
  habits: number;
  logsStored: number;
  daysStored: number;
  storedChars: number;
}

/**
 * Every habit on every day of five years, ending yesterday, oldest first as a phone that logged
 * every day would have stored them: about 7 M characters, more than localStorage ever held.
 */
function storedLogs(): { text: string; days: number } {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const dayKey = (date: Date) =>
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const yesterday = new Date(2025, 2, 13, 12);
  const days = Math.round(YEARS * 365.25);
  const texts: string[] = [];
  for (let back = days - 1; back >= 0; back -= 1) {
    const day = new Date(yesterday);
    day.setDate(day.getDate() - back);
    const dateKey = dayKey(day);
    for (let n = 1; n <= HABIT_COUNT; n += 1) {
      const counter = n % 4 === 0;
      // Mostly done, with a gap every so often, so that chains are long and broken.
      const done = (back + n) % 11 !== 0;
      const value = counter ? (done ? '8.0' : '3.0') : done ? '1.0' : '0.0';
      const serial = back * HABIT_COUNT + n;
      texts.push(
        `{"id":"10000000-0000-4000-8000-${pad(serial, 12)}","habitId":"${habitId(n)}",` +
          `"dateKey":"${dateKey}","value":${value},"isCompleted":${done},"note":null,` +
          `"updatedAt":"${dateKey}T20:00:00.000"}`,
      );
    }
  }
  return { text: `[${texts.join(',')}]`, days };
}

test('starts, ticks, shows statistics and exports with years of logs stored', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  // The home screen's silent update check: the installed version is the newest.
  await serveManifest(page, { status: 200, body: { latestVersion: '1.0.0' } });
  await startClock(page);
  const habits = storedHabits();
  const logs = storedLogs();
  await seedDatabase(page, {
    onboarding_completed: 'true',
    [HABITS_KEY]: habits,
    [LOGS_KEY]: logs.text,
  });
  const figures: Figures = {
    habits: HABIT_COUNT,
    logsStored: logs.days * HABIT_COUNT,
    daysStored: logs.days,
    storedChars: habits.length + logs.text.length,
  };
  // Past what localStorage held (about 5.2 M characters per origin).
  expect(figures.storedChars).toBeGreaterThan(5_000_000);

  const started = Date.now();
  await page.goto('/');
  const first = habitId(1);
  await expect(page.getByTestId(`habit-tile-${first}`)).toBeVisible({ timeout: 60_000 });
  const startMs = Date.now() - started;

  // On a loaded machine the list can still shift (the day strip scrolls to today) after the tile
  // first shows; a click during the shift lands on the tile and opens the detail page instead.
  const toggle = page.getByTestId(`habit-toggle-${first}`);
  await expect
    .poll(
      async () => {
        const before = await toggle.boundingBox();
        await nextFrames(page);
        const after = await toggle.boundingBox();
        return before !== null && after !== null && before.x === after.x && before.y === after.y;
      },
      { timeout: 30_000 },
    )
    .toBe(true);

  // A tick rewrites the whole log list and keeps it.
  const tickStarted = Date.now();
  await page.getByTestId(`habit-toggle-${first}`).click();
  await expect(page.getByTestId('chain-celebration')).toBeVisible({ timeout: 30_000 });
  const tickMs = Date.now() - tickStarted;
  await closeCelebration(page);
  await expect(page.getByTestId('chain-celebration')).toHaveCount(0);
  const [storedText] = await storedTexts(page, [LOGS_KEY]);
  const today = (
    JSON.parse(storedText ?? '[]') as { habitId: string; dateKey: string; isCompleted: boolean }[]
  ).filter((log) => log.habitId === first && log.dateKey === '2025-03-14');
  expect(today).toMatchObject([{ isCompleted: true }]);
  // The tick is kept: a reload reads all of it back from the database.
  await page.reload();
  await expect(page.getByTestId(`habit-toggle-${first}`)).toHaveAttribute('aria-checked', 'true', {
    timeout: 60_000,
  });

  const statisticsStarted = Date.now();
  await page.getByTestId('home-tab-2').click();
  await expect(page.getByTestId('metric-habits')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('metric-habits')).toContainText(String(HABIT_COUNT));
  const statisticsMs = Date.now() - statisticsStarted;
  await screenshot(page, 'load-statistics');

  await page.getByTestId('home-tab-3').click();
  await page.getByText('Yönet').click();
  await expect(page.getByText('JSON Yedekleme & Taşıma')).toBeVisible();
  const exportStarted = Date.now();
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await page.getByText('Yedeği Paylaş (.json Dosyası)').click();
  const file = await download;
  const exportMs = Date.now() - exportStarted;
  const path = await file.path();
  const document = JSON.parse(readFileSync(path, 'utf8')) as {
    stats: { totalHabits: number; totalLogs: number };
  };
  expect(document.stats).toEqual({
    totalHabits: HABIT_COUNT,
    totalLogs: figures.logsStored + 1,
  });

  expect(errors).toEqual([]);
  const report = { ...figures, startMs, tickMs, statisticsMs, exportMs };
  mkdirSync('artifacts', { recursive: true });
  writeFileSync('artifacts/load-figures.json', JSON.stringify(report, null, 2));
  console.log(`load figures: ${JSON.stringify(report)}`);
});
