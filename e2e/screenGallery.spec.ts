import { expect, test, type Page } from '@playwright/test';

import { startClock, themes, untilStill } from './appFixtures';
import { tourLanguages, walks } from './screenTour';

// Photographs every screen, dialog and state a user meets in both themes (the walks of
// screenTour.ts), so that a change of look can be compared picture by picture
// (scripts/compare-screenshots.mjs). Each picture is taken once nothing moves any more.

/** Where every scrolled element of the page stands. */
const scrollPositions = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((el) => el.scrollLeft !== 0 || el.scrollTop !== 0)
      .map((el) => `${el.scrollLeft},${el.scrollTop}`)
      .join(';'),
  );

/**
 * Saves `gallery-<screen>-<theme>[-<language>].png` under artifacts/ once nothing fades or moves, with CSS
 * animations run to their end and the caret hidden, so two runs on one build give the same pixels.
 */
async function photograph(page: Page, name: string, fullPage = false) {
  await untilStill(page);
  // Lists scroll to their place smoothly (the day strip to the chosen day), which no style shows.
  let last = '';
  await expect
    .poll(async () => {
      const now = await scrollPositions(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  await page.screenshot({
    path: `artifacts/gallery-${name}.png`,
    fullPage,
    animations: 'disabled',
    caret: 'hide',
  });
}

test.beforeEach(async ({ page }) => {
  await startClock(page);
});

// The Turkish pictures keep their names; another language's carry its code.
for (const { code, locale, words } of tourLanguages) {
  test.describe(`in ${code}`, () => {
    test.use({ locale });
    const suffix = code === 'tr' ? '' : `-${code}`;
    for (const theme of themes) {
      for (const walk of walks) {
        test(`${walk.title} in the ${theme} theme`, async ({ page, context }) => {
          await walk.run(
            page,
            theme,
            context,
            (screen, options) => photograph(page, `${screen}-${theme}${suffix}`, options?.fullPage),
            words,
          );
        });
      }
    }
  });
}
