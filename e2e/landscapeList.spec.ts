/*
 * Checks the daily list on a low, wide screen: the first tile must fit above the tab bar, and the
 * floating button must not lie over a tile's controls. The page itself measures the boxes, and the
 * test repeats that after each small scroll.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  habitList,
  openApp,
  profileJson,
  READING,
  screenshot,
  startClock,
  themes,
  WATER,
  type HabitSeed,
} from './appFixtures';

// A phone held sideways: 915 × 412.
test.use({ viewport: { width: 915, height: 412 } });

/**
 * Six copies of the reading habit with their own ids and titles make eight tiles, enough to need
 * scrolling at this height.
 */
const many: HabitSeed[] = [READING, WATER].concat(
  [1, 2, 3, 4, 5, 6].map((n) => ({
    ...READING,
    id: `00000000-0000-4000-8000-0000000000e${n}`,
    title: `Alışkanlık ${n}`,
  })),
);

/** The part of each tile control (tick, steps, ⋯) the floating button lies over, by test id. */
const coveredControls = (page: Page) =>
  page.evaluate(() => {
    const fab = document.querySelector('[data-testid="add-habit-fab"]')?.getBoundingClientRect();
    // A missing button would overlap nothing and pass, so it is reported as an entry instead.
    if (fab === undefined) return ['no floating button'];
    const controls = document.querySelectorAll(
      '[data-testid^="habit-toggle-"], [data-testid^="habit-increment-"], [data-testid^="habit-decrement-"], [data-testid^="day-options-"]',
    );
    return Array.from(controls).flatMap((control) => {
      const box = control.getBoundingClientRect();
      // Both boxes are measured from the viewport, so they compare directly. The comparisons are
      // strict: a control ending at 800 beside a button starting at 800 is not covered.
      const overlaps =
        box.left < fab.right &&
        box.right > fab.left &&
        box.top < fab.bottom &&
        box.bottom > fab.top;
      return overlaps ? [control.getAttribute('data-testid') ?? '?'] : [];
    });
  });

for (const theme of themes) {
  test(`sideways in the ${theme} theme, a whole first tile shows and the floating button covers no control while the list scrolls`, async ({
    page,
  }) => {
    await startClock(page);
    await openApp(
      page,
      { habits: habitList(many), profile: profileJson(theme) },
      `habit-tile-${READING.id}`,
    );

    // At first paint the first tile shows whole above the tab bar.
    const tile = await page.getByTestId(`habit-tile-${READING.id}`).boundingBox();
    const bar = await page.getByTestId('home-tab-bar').boundingBox();
    expect(tile!.y + tile!.height).toBeLessThanOrEqual(bar!.y);
    await screenshot(page, `landscape-daily-${theme}`);

    const list = page.getByTestId('daily-habit-list');
    // Checks first and scrolls after, so the positions tested are 0, 90, 180 and on to 630 pixels,
    // or the list's end if that comes sooner.
    for (let step = 0; step < 8; step += 1) {
      expect(await coveredControls(page)).toEqual([]);
      await list.evaluate((el) => {
        // The element with the test id may be a frame around the part that scrolls; if its content
        // does not overflow, its first child is moved instead.
        const scroller = el.scrollHeight > el.clientHeight ? el : el.firstElementChild;
        scroller?.scrollBy(0, 90);
      });
      // Gives the page a moment to settle after the scroll before it is measured again.
      await page.waitForTimeout(50);
    }
    await screenshot(page, `landscape-daily-scrolled-${theme}`);
  });
}
