import { expect, test } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { habitJson, nextFrames, screenshot, serveManifest, startClock } from './appFixtures';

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
  logsWanted: number;
  logsStored: number;
  daysStored: number;
  storedChars: number;
}

/**
 * Runs in the page before the app: writes the habits and as many whole days of logs (newest
 * first, every habit on every day, ending yesterday) as localStorage takes, keeping room for the
 * tick and the app's own keys. Five years of twenty habits is more than the browser keeps.
 */
function seedStorage([habits, habitCount, years]: [string, number, number]): void {
  if (sessionStorage.getItem('seeded') === 'yes') return;
  sessionStorage.setItem('seeded', 'yes');
  localStorage.clear();
  const key = (name: string) => `velmar\\${name}`;
  localStorage.setItem(key('onboarding_completed'), 'true');
  localStorage.setItem(key('velmar_habits_v2'), habits);

  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const dayKey = (date: Date) =>
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const yesterday = new Date(2025, 2, 13, 12);
  const wantedDays = Math.round(years * 365.25);
  const dayText = (daysBack: number) => {
    const day = new Date(yesterday);
    day.setDate(day.getDate() - daysBack);
    const dateKey = dayKey(day);
    const parts: string[] = [];
    for (let n = 1; n <= habitCount; n += 1) {
      const counter = n % 4 === 0;
      // Mostly done, with a gap every so often, so that chains are long and broken.
      const done = (daysBack + n) % 11 !== 0;
      const value = counter ? (done ? '8.0' : '3.0') : done ? '1.0' : '0.0';
      const serial = daysBack * habitCount + n;
      parts.push(
        `{"id":"10000000-0000-4000-8000-${pad(serial, 12)}","habitId":"00000000-0000-4000-8000-${pad(n, 12)}",` +
          `"dateKey":"${dateKey}","value":${value},"isCompleted":${done},"note":null,` +
          `"updatedAt":"${dateKey}T20:00:00.000"}`,
      );
    }
    return parts.join(',');
  };
  // Oldest first, as a phone that logged every day would have stored them.
  const days: string[] = [];
  for (let back = wantedDays - 1; back >= 0; back -= 1) days.push(dayText(back));

  const headroom = 4000;
  let kept = days.length;
  let text = '';
  for (;;) {
    text = `[${days.slice(days.length - kept).join(',')}]`;
    try {
      localStorage.setItem('velmar-headroom-probe', 'x'.repeat(headroom));
      localStorage.setItem(key('velmar_logs_v2'), text);
      localStorage.removeItem('velmar-headroom-probe');
      break;
    } catch {
      localStorage.removeItem('velmar-headroom-probe');
      localStorage.removeItem(key('velmar_logs_v2'));
      kept = Math.floor(kept * 0.97);
    }
  }
  const figures: Figures = {
    habits: habitCount,
    logsWanted: wantedDays * habitCount,
    logsStored: kept * habitCount,
    daysStored: kept,
    storedChars: text.length + habits.length,
  };
  sessionStorage.setItem('load-figures', JSON.stringify(figures));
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
  await page.addInitScript(seedStorage, [storedHabits(), HABIT_COUNT, YEARS] as [
    string,
    number,
    number,
  ]);

  const started = Date.now();
  await page.goto('/');
  const first = habitId(1);
  await expect(page.getByTestId(`habit-tile-${first}`)).toBeVisible({ timeout: 60_000 });
  const startMs = Date.now() - started;
  const figures = JSON.parse(
    (await page.evaluate(() => sessionStorage.getItem('load-figures'))) ?? '{}',
  ) as Figures;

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
  await page.getByText('Zinciri Kırma, Devam Et! 🚀').click();
  await expect(page.getByTestId('chain-celebration')).toHaveCount(0);
  const today = await page.evaluate(
    (id) =>
      (
        JSON.parse(localStorage.getItem('velmar\\velmar_logs_v2') ?? '[]') as {
          habitId: string;
          dateKey: string;
          isCompleted: boolean;
        }[]
      ).filter((log) => log.habitId === id && log.dateKey === '2025-03-14'),
    first,
  );
  expect(today).toMatchObject([{ isCompleted: true }]);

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
