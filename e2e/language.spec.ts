/*
 * Checks which language the app speaks: the system's at first, then the one chosen on the profile,
 * also after a reload. The tests run in a browser set to English on a fixed clock, so the dates in
 * the texts are known. Tab names are read in one go without waiting, so the tests poll them until
 * the language has changed.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  type HabitSeed,
  openWithHabits,
  profileTab,
  screenshot,
  startClock,
  themes,
  untilStill,
} from './appFixtures';

const habit: HabitSeed = {
  id: '00000000-0000-4000-8000-0000000000e1',
  title: 'Read',
  emoji: '📚',
  createdAt: '2025-03-01T08:00:00.000',
};

/** The tabs' names, as a screen reader reads them (their text also holds the icon's glyph). */
const tabNames = (page: Page) =>
  page
    .getByTestId('home-tab-bar')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

test.describe('on a phone set to English', () => {
  // Sets the browser's own language, which the app follows while the profile says "System".
  test.use({ locale: 'en-GB' });

  test.beforeEach(async ({ page }) => {
    await startClock(page);
  });

  test('speaks English by the system, switches to Turkish on the profile at once, and keeps it', async ({
    page,
  }) => {
    await openWithHabits(page, [habit]);
    await expect(page.getByTestId('header-date')).toHaveText('Today, 14 March');
    await expect
      .poll(() => tabNames(page))
      .toEqual(['Habits', 'Calendar', 'Statistics', 'Profile']);
    await expect(page.getByTestId('day-2025-03-14')).toHaveAccessibleName(
      'FRI 14, Friday, 14 March (today)',
    );

    await profileTab(page).click();
    // Shows that the English seen so far came from the system and not from a stored choice.
    await expect(
      page.getByRole('radiogroup', { name: 'Language' }).getByRole('radio', { name: 'System' }),
    ).toHaveAttribute('aria-checked', 'true');
    await page
      .getByRole('radiogroup', { name: 'Language' })
      .getByRole('radio', { name: 'Türkçe' })
      .click();
    await expect(page.getByText('Profil & Ayarlar')).toBeVisible();
    await expect
      .poll(() => tabNames(page))
      .toEqual(['Alışkanlıklar', 'Takvim', 'İstatistik', 'Profil']);
    // The document's language has to follow as well, since screen readers choose their
    // pronunciation by it.
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr');

    await page.reload();
    await expect(page.getByTestId('home-tab-bar')).toBeVisible();
    await expect
      .poll(() => tabNames(page))
      .toEqual(['Alışkanlıklar', 'Takvim', 'İstatistik', 'Profil']);
    await profileTab(page).click();
    // The group is now called "Dil", because the page itself is in Turkish. Going back to the
    // system's choice must bring English back without a reload.
    await page
      .getByRole('radiogroup', { name: 'Dil' })
      .getByRole('radio', { name: 'Sistem' })
      .click();
    await expect
      .poll(() => tabNames(page))
      .toEqual(['Habits', 'Calendar', 'Statistics', 'Profile']);
  });

  test('a second tab says in English that the app is open in the first', async ({
    page,
    context,
  }) => {
    await openWithHabits(page, [habit]);
    // A page of the same context shares its storage with the first, which is what makes it a
    // second tab and not another phone.
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByTestId('store-access-notice')).toContainText(
      'Velmar is open in another tab',
    );
    await expect(second.getByRole('button', { name: 'Use Here' })).toBeVisible();
    await screenshot(second, 'english-store-elsewhere-light');
    // The same open notice is switched to dark, so no third tab is needed.
    await second.emulateMedia({ colorScheme: 'dark' });
    await screenshot(second, 'english-store-elsewhere-dark');
  });

  for (const theme of themes) {
    test(`the tabs in English in the ${theme} theme`, async ({ page }) => {
      await openWithHabits(page, [habit], theme);
      // The order is that of the tab bar, because the position in this list picks the tab: the
      // third entry, at index 2, opens home-tab-2 and is saved under "english-statistics-" and the
      // theme.
      const tabs = [
        ['daily', 'Today, 14 March'],
        ['calendar', 'Timeline'],
        ['statistics', 'Yearly Consistency Map'],
        ['profile', 'Profile & Settings'],
      ] as const;
      for (const [index, [name, shown]] of tabs.entries()) {
        await page.getByTestId(`home-tab-${index}`).click();
        // The text may occur more than once on a tab, and a visibility check needs a single
        // element.
        await expect(page.getByText(shown).first()).toBeVisible();
        await untilStill(page);
        await screenshot(page, `english-${name}-${theme}`);
      }
    });
  }
});
