import { expect, test } from '@playwright/test';

// Friday 14 March 2025, 09:30 in Berlin, the zone the browser runs in.
const NOW = new Date('2025-03-14T09:30:00+01:00');

/** The key under which the web build's preference store keeps a value in localStorage. */
const storeKey = (key: string) => `velmar\\${key}`;

function habitJson(id: string, title: string, emoji: string, createdAt: string): string {
  return (
    `{"id":"${id}","title":"${title}","description":"","type":"boolean","targetValue":1.0,` +
    `"unit":"","colorValue":4284704497,"iconCodePoint":58674,"emoji":"${emoji}",` +
    `"targetDaysOfWeek":[],"timeOfDayHour":7,"timeOfDayMinute":30,"reminderAdvanceMinutes":0,` +
    `"enableReminder":false,"intervalHours":null,"intervalStartHour":null,"intervalEndHour":null,` +
    `"createdAt":"${createdAt}","isArchived":false}`
  );
}

const READ = '00000000-0000-4000-8000-0000000000a1';
const WALK = '00000000-0000-4000-8000-0000000000a2';

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
  await page.clock.resume();
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    {
      [storeKey('onboarding_completed')]: 'true',
      [storeKey('velmar_habits_v2')]:
        `[${habitJson(READ, 'Kitap oku', '📚', '2025-03-01T08:00:00.000')},` +
        `${habitJson(WALK, 'Yürüyüş', '🚶', '2025-03-01T08:01:00.000')}]`,
    },
  );
});

test('pinning a habit in the widget studio moves the badge and switches the previews', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.getByLabel('Widget Stüdyosu').click();
  await expect(page.getByText('Widget Stüdyosu & Ekleme')).toBeVisible();
  const preview = page.getByTestId('widget-preview');
  await expect(preview.getByText('0/2 (%0)')).toBeVisible();

  await page.getByText('💧 2. Tekli Alışkanlık Kartı').click();
  await expect(preview.getByText('Kitap oku')).toBeVisible();
  await expect(page.getByTestId(`widget-habit-${READ}`).getByText('Seçili ⭐')).toBeVisible();

  await page.getByLabel('Yürüyüş: Ata / Seç').click();
  await expect(page.getByText('"Yürüyüş" widget alışkanlığı olarak seçildi! ✨')).toBeVisible();
  await expect(page.getByTestId(`widget-habit-${WALK}`).getByText('Seçili ⭐')).toBeVisible();
  await expect(page.getByTestId(`widget-habit-${READ}`).getByText('Ata / Seç')).toBeVisible();
  await expect(preview.getByText('Yürüyüş')).toBeVisible();

  await page.getByText('⛓️ 3. Zinciri Kırma Çizelgesi').click();
  await expect(preview.getByText('🚶 Yürüyüş')).toBeVisible();
  await page.screenshot({ path: 'artifacts/widget-studio-chain.png', fullPage: true });

  // Browsers cannot pin home-screen widgets: the studio points to the manual guide instead.
  await page.getByText("⛓️ Zinciri Kırma Widget'ını Ana Ekrana Ekle").click();
  await expect(
    page.getByText("Doğrudan ekleme bu launcher'da desteklenmiyor.", { exact: false }),
  ).toBeVisible();
  await expect(page.getByText('Manuel Olarak Nasıl Eklenir?')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the studio draws all three kinds in the light and the dark theme', async ({ browser }) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    const context = await browser.newContext({ colorScheme });
    const page = await context.newPage();
    await page.clock.install({ time: NOW });
    await page.clock.resume();
    await page.addInitScript(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      {
        [storeKey('onboarding_completed')]: 'true',
        [storeKey('velmar_habits_v2')]:
          `[${habitJson(READ, 'Kitap oku', '📚', '2025-03-01T08:00:00.000')},` +
          `${habitJson(WALK, 'Yürüyüş', '🚶', '2025-03-01T08:01:00.000')}]`,
      },
    );
    await page.goto('/');
    await page.getByLabel('Widget Stüdyosu').click();
    const chips = [
      '🎯 1. Hedefler Listesi & İlerleme Çubuğu',
      '💧 2. Tekli Alışkanlık Kartı',
      '⛓️ 3. Zinciri Kırma Çizelgesi',
    ];
    for (const [index, chip] of chips.entries()) {
      await page.getByText(chip).click();
      await page.screenshot({
        path: `artifacts/widget-studio-${index}-${colorScheme}.png`,
        fullPage: true,
      });
    }
    await context.close();
  }
});
