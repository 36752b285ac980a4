import { expect, type Page, test } from '@playwright/test';

import {
  habitJson,
  logJson,
  openApp,
  profileJson,
  openBackupFromProfile,
  screenshot,
  startClock,
  themes,
} from './appFixtures';

// A title of 260 characters without a space and a unit of 70, on a phone 412 px wide.
const TITLE = `Çok${'uzun'.repeat(85)}başlık`.slice(0, 260);
const UNIT = `milisaniye_${'çok_uzun_'.repeat(7)}`.slice(0, 70);
const ID = '00000000-0000-4000-8000-0000000000f1';
const long = habitJson({
  id: ID,
  title: TITLE,
  type: 'counter',
  target: '1000000.0',
  unit: UNIT,
  emoji: '⏱️',
  createdAt: '2025-03-01T08:00:00.000',
});

/**
 * Every element that shows a part of the title or the unit and is drawn past the card it sits
 * in, or past the window: its test id (or tag) and by how many pixels.
 */
const spilled = (page: Page, words: string[]) =>
  page.evaluate((texts) => {
    const width = window.innerWidth;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node as HTMLElement;
      if (element.children.length > 0) continue;
      const text = element.textContent ?? '';
      if (!texts.some((word) => text.includes(word))) continue;
      // The text's own extent, not its box: a box can be narrow while the text runs past it.
      // A text cut with an ellipsis shows only its box.
      const range = document.createRange();
      range.selectNodeContents(element);
      const clipped = getComputedStyle(element).overflowX !== 'visible';
      const drawn = clipped ? element.getBoundingClientRect() : range.getBoundingClientRect();
      if (drawn.width === 0) continue;
      let card: HTMLElement | null = element.parentElement;
      while (card && card !== document.body && getComputedStyle(card).borderRadius === '0px') {
        card = card.parentElement;
      }
      const bound = card && card !== document.body ? card.getBoundingClientRect() : undefined;
      const right = Math.min(width, bound?.right ?? width);
      const left = Math.max(0, bound?.left ?? 0);
      const past = Math.max(drawn.right - right, left - drawn.left);
      // Text in a row meant to scroll sideways may run on.
      const scrolls = (at: HTMLElement | null): boolean =>
        at !== null &&
        ((/(auto|scroll)/.test(getComputedStyle(at).overflowX) &&
          at.scrollWidth > at.clientWidth) ||
          scrolls(at.parentElement));
      if (past > 1 && !scrolls(element)) {
        const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
        found.push(`${id}: ${Math.round(past)} px`);
      }
    }
    return found;
  }, words);

const parts = [TITLE.slice(0, 12), UNIT.slice(0, 12)];

for (const theme of themes) {
  test(`a 260-character title and a 70-character unit stay inside their cards on every screen (${theme})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startClock(page);
    await openApp(
      page,
      {
        habits: `[${long}]`,
        logs: `[${logJson(1, ID, '2025-03-13', '250.0', false)}]`,
        profile: profileJson(theme),
      },
      `habit-tile-${ID}`,
    );
    expect(await spilled(page, parts)).toEqual([]);
    await screenshot(page, `long-texts-daily-${theme}`);

    await page.getByTestId(`habit-title-${ID}`).click();
    await expect(page.getByTestId('habit-detail-title')).toBeVisible();
    expect(await spilled(page, parts)).toEqual([]);
    await screenshot(page, `long-texts-detail-${theme}`);
    await page.goBack();

    await page.getByRole('tab', { name: 'Takvim' }).click();
    await expect(page.getByTestId(`timeline-chip-${ID}`)).toBeVisible();
    expect(await spilled(page, parts)).toEqual([]);
    await screenshot(page, `long-texts-timeline-${theme}`);

    await page.getByRole('tab', { name: 'İstatistik' }).click();
    await expect(page.getByText(TITLE.slice(0, 12), { exact: false }).first()).toBeVisible();
    expect(await spilled(page, parts)).toEqual([]);
    await screenshot(page, `long-texts-statistics-${theme}`);

    await openBackupFromProfile(page);
    await page.getByRole('tab', { name: 'Dışa Aktar' }).click();
    await expect(page.getByText(TITLE.slice(0, 12), { exact: false }).first()).toBeVisible();
    expect(await spilled(page, parts)).toEqual([]);
    await screenshot(page, `long-texts-backup-${theme}`);
  });
}
