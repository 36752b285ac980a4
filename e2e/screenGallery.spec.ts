import { expect, test } from '@playwright/test';

import {
  habitJson,
  type HabitSeed,
  logJson,
  profileJson,
  screenshot,
  seedPastOnboarding,
  startClock,
  themes,
} from './appFixtures';

// Photographs the daily list, a habit's detail page, the calendar, the statistics and the
// onboarding page in both themes, so a change of look can be compared picture by picture.

const HABITS: HabitSeed[] = [
  {
    id: '00000000-0000-4000-8000-000000000001',
    title: 'Kitap oku',
    emoji: '📚',
    createdAt: '2025-03-01T08:00:00.000',
  },
  {
    id: '00000000-0000-4000-8000-000000000002',
    title: 'Su iç',
    type: 'counter',
    target: '8.0',
    unit: 'bardak',
    emoji: '💧',
    color: 4281559285,
    hour: 8,
    minute: 30,
    createdAt: '2025-03-01T08:01:00.000',
  },
];

const LOGS = `[${[10, 11, 12, 13]
  .map((day, n) => logJson(n + 1, HABITS[0].id, `2025-03-${day}`, '1.0', true))
  .concat(logJson(9, HABITS[1].id, '2025-03-14', '5.0', false, '2025-03-14T08:00:00.000'))
  .join(',')}]`;

for (const theme of themes) {
  test(`the main screens in the ${theme} theme`, async ({ page }) => {
    await startClock(page);
    await seedPastOnboarding(page, {
      habits: `[${HABITS.map(habitJson).join(',')}]`,
      logs: LOGS,
      profile: profileJson(theme),
    });
    await page.goto('/');
    await expect(page.getByTestId(`habit-tile-${HABITS[0].id}`)).toBeVisible();
    await page.waitForTimeout(300); // the tiles settle
    await screenshot(page, `gallery-daily-${theme}`);

    await page.getByTestId('home-tab-1').click();
    await page.waitForTimeout(300);
    await screenshot(page, `gallery-calendar-${theme}`);
    await page.getByTestId('home-tab-2').click();
    await page.waitForTimeout(300);
    await screenshot(page, `gallery-statistics-${theme}`, true);

    await page.getByTestId('home-tab-0').click();
    await page.getByTestId(`habit-title-${HABITS[0].id}`).click();
    await page.waitForTimeout(500); // the page slides in
    await screenshot(page, `gallery-detail-${theme}`, true);
  });

  test(`the onboarding page and the empty day in the ${theme} theme`, async ({ page }) => {
    await startClock(page);
    await page.emulateMedia({ colorScheme: theme });
    await page.goto('/');
    await page.waitForTimeout(300);
    await screenshot(page, `gallery-onboarding-${theme}`);
  });
}
