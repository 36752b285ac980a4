/*
 * Plays one habit through midnight in a page that is not reloaded: the clock and the stored tick
 * are set up before the page opens, then time jumps and the same toggle must show and write the
 * new day.
 */
import { expect, test } from '@playwright/test';

import {
  closeCelebration,
  habitJson,
  LOGS_KEY,
  logJson,
  READING as READ,
  seedPastOnboarding,
  storedTexts,
} from './appFixtures';

test('an app left open over midnight moves on to the new day, and a tick lands there', async ({
  page,
}) => {
  // A minute before midnight, with the evening's tick already stored.
  await page.clock.install({ time: new Date('2025-03-14T23:59:00+01:00') });
  await page.clock.resume();
  await seedPastOnboarding(page, {
    habits: `[${habitJson(READ)}]`,
    logs: `[${logJson(1, READ.id, '2025-03-14', '1.0', true)}]`,
  });
  await page.goto('/');
  const toggle = page.getByTestId(`habit-toggle-${READ.id}`);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('header-date')).toHaveText('Bugün, 14 Mart');

  // Minutes and seconds: 23:59:00 plus 90 seconds lands about 00:00:30 on the 15th.
  await page.clock.fastForward('01:30');

  await expect(page.getByTestId('header-date')).toHaveText('Bugün, 15 Mart');
  await expect(page.getByTestId('day-2025-03-15')).toHaveAccessibleName(/\(Bugün\)$/);
  await expect(page.getByTestId('day-2025-03-14')).toHaveAccessibleName('CUM 14, Cuma, 14 Mart');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');

  await toggle.click();
  await closeCelebration(page);
  const [logs] = await storedTexts(page, [LOGS_KEY]);
  const days = (JSON.parse(logs ?? '[]') as { dateKey: string; isCompleted: boolean }[]).map(
    (log) => `${log.dateKey} ${log.isCompleted}`,
  );
  // Compared as an ordered list: the evening's tick must survive unchanged and the new one follow
  // it, with no duplicate for either day.
  expect(days).toEqual(['2025-03-14 true', '2025-03-15 true']);
  await expect(page.getByText('2 Günlük Zincir')).toBeVisible();
});
