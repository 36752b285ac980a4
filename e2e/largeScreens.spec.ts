/*
 * Checks the app's main screens and the habit form at a sideways phone size and a tablet size.
 * Each size gets its own test, which seeds two habits, visits the tabs and the form in turn, and
 * asks cutOff for text drawn past the window's sides. Where a page is long, the test also scrolls
 * to its last control to prove it can be reached.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  habitJson,
  logJson,
  pageErrors,
  profileJson,
  screenshot,
  seedPastOnboarding,
  startClock,
} from './appFixtures';

// Android 16 ignores the portrait lock from 600 dp on: every screen must work in a phone held
// sideways and on a tablet.
const screens = [
  { name: 'landscape', width: 915, height: 412 },
  { name: 'tablet', width: 800, height: 1280 },
];

const WATER = '00000000-0000-4000-8000-0000000000d1';
const FEED = '00000000-0000-4000-8000-0000000000d2';
/**
 * Kept as JSON texts, not objects, and joined into the stored array when the test seeds the page.
 */
const habits = [
  habitJson({
    id: WATER,
    title: 'Su iç',
    type: 'counter',
    target: '8.0',
    unit: 'bardak',
    emoji: '💧',
    createdAt: '2025-03-01T08:00:00.000',
  }),
  habitJson({
    id: FEED,
    title: 'Bebeği Besle / Mama',
    type: 'interval',
    target: '6.0',
    unit: 'kez',
    emoji: '🍼',
    intervalHours: '2.5',
    hour: 7,
    minute: 0,
    reminder: 0,
    createdAt: '2025-03-01T08:00:00.000',
  }),
];

/**
 * What the browser draws outside the window's width, leaving out rows meant to scroll sideways
 * (emoji categories, colours, templates, the day strip): each as its text and how far it sticks out.
 */
function cutOff(page: Page) {
  // The callback runs inside the browser, so it can use nothing from this file's scope and must
  // return plain data.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const scrollsSideways = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        // Both conditions are needed: a box that may scroll but whose content fits does not excuse
        // text sticking out.
        if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth) return true;
      }
      return false;
    };
    const found: string[] = [];
    // Walks text nodes only; an overflowing box without text shows up just through the page-wide
    // check at the end.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('[aria-hidden="true"]')) continue;
      // A range measures the drawn text itself, which can be wider than the element holding it.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // Text without a drawn size, such as that of an undisplayed element, cannot be cut off.
      if (box.width === 0 || box.height === 0) continue;
      // One pixel of slack absorbs fractional layout. In the 800 wide window, text ending at 801
      // passes, while text from 780 to 812 is reported with (780–812).
      if ((box.right > width + 1 || box.left < -1) && !scrollsSideways(el)) {
        found.push(`${text.slice(0, 30)} (${Math.round(box.left)}–${Math.round(box.right)})`);
      }
    }
    if (document.documentElement.scrollWidth > width + 1) found.push('the page scrolls sideways');
    return found;
  });
}

for (const { name, width, height } of screens) {
  test.describe(`${name} ${width}×${height}`, () => {
    // Set inside the describe block, so each size applies to its own test only.
    test.use({ viewport: { width, height } });

    test('every screen fits the width, and the last control of a long page can be reached', async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await startClock(page);
      await seedPastOnboarding(page, {
        habits: `[${habits.join(',')}]`,
        logs: `[${logJson(1, WATER, '2025-03-14', '3.0', false)}]`,
        profile: profileJson('light'),
      });
      await page.goto('/');
      await expect(page.getByTestId(`habit-tile-${WATER}`)).toBeVisible();
      await screenshot(page, `large-${name}-home`);
      // cutOff measures once without retrying, so the screen has to be visible before it is
      // called.
      expect(await cutOff(page)).toEqual([]);
      // The last habit scrolls fully into view, above the tab bar.
      const last = page.getByTestId(`habit-tile-${WATER}`);
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport({ ratio: 1 });
      const bar = await page.getByTestId('home-tab-bar').boundingBox();
      const tile = await last.boundingBox();
      // The viewport includes the area behind the tab bar, so being in view is not enough: the
      // tile's bottom edge must end at the bar's top, give or take a pixel. A missing box makes
      // the expression null and fails the check.
      expect(tile && bar && tile.y + tile.height <= bar.y + 1).toBe(true);

      for (const [tab, label, heading] of [
        [1, 'calendar', 'Zaman Çizelgesi'],
        [2, 'statistics', 'İstatistikler & Isı Haritaları'],
        [3, 'profile', 'Profil & Ayarlar'],
      ] as const) {
        await page.getByTestId(`home-tab-${tab}`).click();
        await expect(page.getByText(heading, { exact: true })).toBeVisible();
        await screenshot(page, `large-${name}-${label}`);
        // The label names the failing tab in the report, as all three share this line.
        expect(await cutOff(page), label).toEqual([]);
      }
      // The profile's last card stays reachable above the tab bar.
      const reset = page.getByText('Tüm Verileri Sıfırla');
      await reset.scrollIntoViewIfNeeded();
      await expect(reset).toBeInViewport();

      // Back to the first tab, where the add button is used to open the form.
      await page.getByTestId('home-tab-0').click();
      await page.getByTestId('add-habit-fab').click();
      await page.getByTestId('habit-kind-interval').click();
      await screenshot(page, `large-${name}-form`);
      expect(await cutOff(page), 'form').toEqual([]);
      const submit = page.getByTestId('habit-form-submit');
      await submit.scrollIntoViewIfNeeded();
      await expect(submit).toBeInViewport();
      expect(errors).toEqual([]);
    });
  });
}
