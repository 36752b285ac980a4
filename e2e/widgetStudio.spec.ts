/*
 * Checks the widget studio: which habit a widget shows, and how its three kinds look in both
 * themes. Two undone habits are seeded before each test, and the preview is read after picking a
 * kind by its chip. Pinning is followed from the list's badge into the preview, so the two must
 * agree. The theme test makes its own contexts, one for each colour scheme, and therefore seeds
 * them itself.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  backgroundBehind,
  habitJson,
  pageErrors,
  screenshot,
  seedPastOnboarding,
  startClock,
  themeColours,
  themes,
} from './appFixtures';

const READ = '00000000-0000-4000-8000-0000000000a1';
const WALK = '00000000-0000-4000-8000-0000000000a2';

/** Two habits done at half past seven, neither pinned yet. */
async function seedTwoHabits(page: Page) {
  await startClock(page);
  // Each seed gets the same hour and minute added, so both habits are due at 07:30, the time the
  // previews are checked for.
  const habits = [
    { id: READ, title: 'Kitap oku', emoji: '📚', createdAt: '2025-03-01T08:00:00.000' },
    { id: WALK, title: 'Yürüyüş', emoji: '🚶', createdAt: '2025-03-01T08:01:00.000' },
  ].map((seed) => habitJson({ ...seed, hour: 7, minute: 30 }));
  await seedPastOnboarding(page, { habits: `[${habits.join(',')}]` });
}

test.beforeEach(async ({ page }) => {
  await seedTwoHabits(page);
});

test('pinning a habit in the widget studio moves the badge and switches the previews', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await page.getByLabel('Widget Stüdyosu').click();
  await expect(page.getByText('Widget Stüdyosu & Ekleme')).toBeVisible();
  const preview = page.getByTestId('widget-preview');
  // None of the two is done, so the preview reads 0/2 and 0 percent.
  await expect(preview.getByText('0/2 (%0)')).toBeVisible();

  await page.getByText('💧 2. Tekli Alışkanlık Kartı').click();
  await expect(preview.getByText('Kitap oku')).toBeVisible();
  // Nothing was pinned in the seed, yet the first habit carries the badge: it stands in until
  // another is chosen.
  await expect(page.getByTestId(`widget-habit-${READ}`).getByText('Seçili ⭐')).toBeVisible();

  await page.getByLabel('Yürüyüş: Ata / Seç').click();
  await expect(page.getByText('"Yürüyüş" widget alışkanlığı olarak seçildi! ✨')).toBeVisible();
  await expect(page.getByTestId(`widget-habit-${WALK}`).getByText('Seçili ⭐')).toBeVisible();
  // The badge must also leave the old habit, whose button then offers the choice again.
  await expect(page.getByTestId(`widget-habit-${READ}`).getByText('Ata / Seç')).toBeVisible();
  await expect(preview.getByText('Yürüyüş')).toBeVisible();

  await page.getByText('⛓️ 3. Zinciri Kırma Çizelgesi').click();
  await expect(preview.getByText('🚶 Yürüyüş')).toBeVisible();
  await screenshot(page, 'widget-studio-chain', true);

  // Browsers cannot pin home-screen widgets: the studio points to the manual guide instead.
  await page.getByText("⛓️ Zinciri Kırma Widget'ını Ana Ekrana Ekle").click();
  await expect(
    page.getByText("Doğrudan ekleme bu launcher'da desteklenmiyor.", { exact: false }),
  ).toBeVisible();
  await expect(page.getByText('Manuel Olarak Nasıl Eklenir?')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the studio draws all three kinds in the light and the dark theme', async ({ browser }) => {
  // What each kind shows for two habits due at 07:30, neither done today, the first one pinned.
  const kinds: [string, string[]][] = [
    [
      '🎯 1. Hedefler Listesi & İlerleme Çubuğu',
      ['Bugünkü Hedefler', '0/2 (%0)', 'Kitap oku', 'Yürüyüş'],
    ],
    ['💧 2. Tekli Alışkanlık Kartı', ['Kitap oku', 'Yeni başlangıç ✨', 'Yapılmadı', 'Tamamla']],
    [
      '⛓️ 3. Zinciri Kırma Çizelgesi',
      ['📚 Kitap oku', '⛓️ 0 GÜN', 'Zincir tehlikede, tamamla!', 'Halka Ekle ⛓️'],
    ],
  ];
  for (const colorScheme of themes) {
    const context = await browser.newContext({ colorScheme });
    const page = await context.newPage();
    // A new context has empty storage, so the seeding done before the test for the page fixture
    // does not reach it.
    await seedTwoHabits(page);
    await page.goto('/');
    await page.getByLabel('Widget Stüdyosu').click();
    const preview = page.getByTestId('widget-preview');
    await expect(page.getByText('Widget Stüdyosu & Ekleme')).toBeVisible();
    // The heading stands on the page's background and the guide's title, checked next, on a card,
    // so both theme colours are covered.
    expect(await backgroundBehind(page.getByText('Widget Stüdyosu & Ekleme'))).toBe(
      themeColours[colorScheme].background,
    );
    expect(await backgroundBehind(page.getByText('Manuel Olarak Nasıl Eklenir?'))).toBe(
      themeColours[colorScheme].card,
    );
    for (const [index, [chip, texts]] of kinds.entries()) {
      await page.getByText(chip).click();
      for (const text of texts) {
        // first() keeps a text that occurs twice in the preview from failing Playwright's strict
        // matching.
        await expect(preview.getByText(text, { exact: true }).first()).toBeVisible();
      }
      // The list shows both habits with their time; the other kinds show only the pinned one.
      await expect(preview.getByText('07:30', { exact: true })).toHaveCount(index === 0 ? 2 : 0);
      await expect(preview.getByText('Yürüyüş', { exact: true })).toHaveCount(index === 0 ? 1 : 0);
      await screenshot(page, `widget-studio-${index}-${colorScheme}`, true);
    }
    await context.close();
  }
});
