/*
 * These specs drive the home screen through a day: first start, ticking and counting habits, the
 * celebration dialog, the chain banner, the way back to today, a failed write, a small screen and
 * each theme. Apart from the onboarding test, which starts on an unseeded page, each test opens
 * the app on the same four habits and one unfinished log, then acts through test ids built from
 * the habits' ids. The clock is started before each test, so the fixed dates and times in the
 * expected texts hold. The banner is judged by two readers, one for its lit links and one for its
 * gradient colours, and a completed habit's dialog is closed before the next step.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  backgroundBehind,
  closeCelebration,
  habitList,
  type HabitSeed,
  logJson,
  openApp,
  PROFILE_KEY,
  profileJson,
  READING,
  screenshot,
  startClock,
  storedTexts,
  themeColours,
  themes,
  untilStill,
  WATER,
} from './appFixtures';

/**
 * The tests pick habits by position, so the order matters: 0 is ticked with a toggle, 1 is the
 * counter, 2 the duration and 3 the interval.
 */
const HABITS: HabitSeed[] = [
  READING,
  { ...WATER, color: 4281559285 },
  {
    id: '00000000-0000-4000-8000-000000000003',
    title: 'Meditasyon',
    type: 'duration',
    target: '30.0',
    unit: 'dakika',
    emoji: '🧘',
    color: 4279286145,
    createdAt: '2025-03-01T08:02:00.000',
  },
  {
    id: '00000000-0000-4000-8000-000000000004',
    title: 'Bebek beslenmesi',
    type: 'interval',
    target: '6.0',
    unit: 'kez',
    emoji: '🍼',
    color: 4294278144,
    intervalHours: '2.5',
    createdAt: '2025-03-01T08:03:00.000',
  },
];

// The counter stands one glass short of its target this morning.
const LOGS = `[${logJson(1, HABITS[1].id, '2025-03-14', '7.0', false, '2025-03-14T08:00:00.000')}]`;

/**
 * Without a profile argument the app opens with no stored profile; the theme tests pass one to
 * choose their colours.
 */
const openWithHabits = (page: Page, profile?: string) =>
  openApp(page, { habits: habitList(HABITS), logs: LOGS, profile }, `habit-tile-${HABITS[0].id}`);

/**
 * Reads the seven links from left to right into one string, so a failed check shows the whole
 * chain: two lit links give "xx.....".
 */
const lit = async (page: Page) => {
  const states: string[] = [];
  for (let i = 0; i < 7; i += 1) {
    const symbol = await page.getByTestId(`chain-link-${i}`).innerText();
    states.push(symbol.includes('🔗') ? 'x' : '.');
  }
  return states.join('');
};

/** The banner's gradient, its two colours as hex, from the fill the page draws it with. */
const gradient = (page: Page) =>
  page
    .getByTestId('chain-banner')
    .locator('div')
    .evaluateAll((views) => {
      // This callback runs inside the page, so `hex` has to be defined here; a helper of the spec
      // file would not exist there.
      const fill = views
        .map((view) => getComputedStyle(view).backgroundImage)
        .find((image) => image.startsWith('linear-gradient'));
      // Padding keeps one-digit channels at two places: "180,83,9" becomes b4, 53 and 09, so
      // "#b45309" and not "#b4539".
      const hex = (channels: string) =>
        `#${channels
          .split(',')
          .map((channel) => Number(channel).toString(16).padStart(2, '0'))
          .join('')}`;
      // Computed styles give colours as rgb(...) whatever notation set them. With no gradient
      // among the views the result is an empty list, which fails the comparison instead of
      // throwing.
      return [...(fill ?? '').matchAll(/rgb\(([\d, ]+)\)/g)].map(([, rgb]) =>
        hex(rgb.replace(/ /g, '')),
      );
    });

test.beforeEach(async ({ page }) => {
  await startClock(page);
});

// Nothing is seeded here, so the app meets an empty store and has to show the onboarding page.
test('onboarding refuses a blank name, stores a trimmed one and is not shown again', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText("Velmar'ya Hoş Geldin!")).toBeVisible();
  // Three spaces are not an empty field, so the refusal shows that the name is judged after
  // trimming.
  await page.getByTestId('onboarding-name').fill('   ');
  await page.getByText('Hemen Başla 🚀').click();
  await expect(page.getByText('Lütfen bir isim girin')).toBeVisible();

  await page.getByTestId('onboarding-name').fill('  ayşe  ');
  await page.getByTestId('onboarding-email').fill('  ayse@example.com ');
  await page.getByText('Hemen Başla 🚀').click();
  await expect(page.getByText('Tertemiz bir başlangıç! ✨')).toBeVisible();
  await expect(page.getByTestId('profile-avatar')).toHaveText('A');

  // The texts come back in the order of the keys asked for, which the indexes below rely on.
  const stored = await storedTexts(page, ['onboarding_completed', 'user_email', PROFILE_KEY]);
  expect(stored[0]).toBe('true');
  expect(stored[1]).toBe('ayse@example.com');
  // Only these two fields are compared, so the profile may hold others. A profile that was never
  // stored is read as an empty object and fails here as a mismatch.
  expect(JSON.parse(stored[2] ?? '{}')).toMatchObject({
    displayName: 'ayşe',
    bio: 'Her gün bir halka, zinciri kırma! ⛓️✨',
  });

  // A reload keeps the browser's storage, so the second start has to find the stored flag and go
  // straight to the home screen.
  await page.reload();
  await expect(page.getByText('Tertemiz bir başlangıç! ✨')).toBeVisible();
  await expect(page.getByText("Velmar'ya Hoş Geldin!")).toHaveCount(0);
});

test('stored habits of all four kinds show as tiles, and the banner follows the day', async ({
  page,
}) => {
  await openWithHabits(page);
  for (const habit of HABITS) {
    await expect(page.getByTestId(`habit-tile-${habit.id}`)).toContainText(habit.title);
  }
  await expect(page.getByTestId(`habit-progress-${HABITS[1].id}`)).toHaveText('7/8 bardak');
  await expect(page.getByTestId(`habit-subtitle-${HABITS[3].id}`)).toHaveText(
    '2,5 saatte bir • Bugün henüz başlanmadı',
  );
  // Nothing done yet: amber, two links lit.
  expect(await gradient(page)).toEqual(['#b45309', '#d97706']);
  expect(await lit(page)).toBe('xx.....');

  // One tap adds five minutes to a duration but a single time to an interval habit, as the next
  // progress text shows.
  await page.getByTestId(`habit-increment-${HABITS[2].id}`).click();
  await expect(page.getByTestId(`habit-progress-${HABITS[2].id}`)).toHaveText('5/30 dakika');
  await page.getByTestId(`habit-increment-${HABITS[3].id}`).click();
  await expect(page.getByTestId(`habit-progress-${HABITS[3].id}`)).toHaveText('1/6 kez');
  // The tap falls at about 9:30, and 2.5 hours later is 12:00.
  await expect(page.getByTestId(`habit-subtitle-${HABITS[3].id}`)).toHaveText(
    // The clock runs on after the tap, so the whole minutes left read 149 or 150.
    /^Son: 0 dk önce • Sonraki: 12:00 \(2 sa (29|30) dk kaldı\)$/,
  );

  // One of four done: indigo, three links lit.
  await page.getByTestId(`habit-toggle-${HABITS[0].id}`).click();
  await closeCelebration(page);
  expect(await gradient(page)).toEqual(['#4f46e5', '#6366f1']);
  expect(await lit(page)).toBe('xxx....');
  await expect(page.getByText('1 Günlük Zincir')).toBeVisible();
});

test('completing a habit celebrates it; unticking does not', async ({ page }) => {
  await openWithHabits(page);
  const dialog = page.getByTestId('chain-celebration');

  await page.getByTestId(`habit-toggle-${HABITS[0].id}`).click();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('"Kitap oku" tamamlandı');
  await expect(dialog).toContainText('Aktif Seri: 1 Gün');
  await closeCelebration(page);
  // The old dialog has to be gone first, or the later check that unticking opens none could see
  // this one.
  await expect(dialog).toHaveCount(0);

  await page.getByTestId(`habit-toggle-${HABITS[0].id}`).click();
  // Waiting for the unticked state comes first because a count of zero passes at once, even before
  // the tap has had its effect.
  await expect(page.getByTestId(`habit-toggle-${HABITS[0].id}`)).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(dialog).toHaveCount(0);

  // The counter stood at 7 of 8: "+1" completes it.
  await page.getByTestId(`habit-increment-${HABITS[1].id}`).click();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('"Su iç" tamamlandı');
  await expect(page.getByTestId(`habit-progress-${HABITS[1].id}`)).toHaveText('8/8 bardak');
});

test('the banner turns green with every link lit once every habit is done', async ({ page }) => {
  await openWithHabits(page);
  const close = () => closeCelebration(page);
  await page.getByTestId(`habit-toggle-${HABITS[0].id}`).click();
  await close();
  await page.getByTestId(`habit-increment-${HABITS[1].id}`).click();
  await close();
  // Six taps of five minutes reach the target of 30. The dialog is due only after the last one, so
  // it is closed once, after the loop.
  for (let i = 0; i < 6; i += 1) await page.getByTestId(`habit-increment-${HABITS[2].id}`).click();
  await close();
  // Here a tap counts one, so six taps reach the target of 6.
  for (let i = 0; i < 6; i += 1) {
    await page.getByTestId(`habit-increment-${HABITS[3].id}`).click();
  }
  await close();
  expect(await gradient(page)).toEqual(['#059669', '#10b981']);
  expect(await lit(page)).toBe('xxxxxxx');
  await expect(page.getByText('⛓️✨')).toBeVisible();
});

test('"Bugün" shows only on another day and brings today back', async ({ page }) => {
  await openWithHabits(page);
  // The exact match keeps out any button whose longer name merely contains the word.
  const today = page.getByRole('button', { name: 'Bugün', exact: true });
  await expect(today).toHaveCount(0);
  await expect(page.getByTestId('header-date')).toHaveText('Bugün, 14 Mart');
  await page.getByTestId('day-2025-03-12').click();
  await expect(page.getByTestId('header-date')).toHaveText('Çarşamba, 12 Mart');
  await expect(today).toBeVisible();
  await today.click();
  await expect(page.getByTestId('header-date')).toHaveText('Bugün, 14 Mart');
  await expect(today).toHaveCount(0);
});

test('a tick the full store cannot keep gives one red Turkish message above the tabs, and no celebration', async ({
  page,
}) => {
  await openWithHabits(page);
  // The write is broken only after the app has opened, so seeding and the first load still work.
  // From here on each `put` in this page throws as a full store would.
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const toggle = page.getByTestId(`habit-toggle-${HABITS[0].id}`);
  await toggle.click();
  const message = page.getByText(
    'Depolama alanı dolu, değişiklik kaydedilemedi. Cihazınızda yer açıp tekrar deneyin.',
  );
  await expect(message).toBeVisible();
  // The list shows what is stored: the tick did not stay.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('chain-celebration')).toHaveCount(0);
  // The comma tells a second, more general message from the one above, where a full stop follows
  // the same word.
  await expect(page.getByText(/kaydedilemedi, lütfen/)).toHaveCount(0);
  const bubble = await message.boundingBox();
  const bar = await page.getByTestId('home-tab-bar').boundingBox();
  // The lower edge of the message may touch the top of the tab bar but not pass it.
  expect((bubble?.y ?? 0) + (bubble?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
});

test('on a short, narrow phone the day strip keeps its full height', async ({ page }) => {
  // The size is set before the app opens, so the first layout is already the narrow one.
  await page.setViewportSize({ width: 320, height: 640 });
  await openWithHabits(page);
  const strip = await page.getByTestId('calendar-day-strip').boundingBox();
  expect(strip?.height).toBe(85);
});

for (const theme of themes) {
  test(`home screen in the ${theme} theme`, async ({ page }) => {
    await openWithHabits(page, profileJson(theme));
    await page.getByTestId(`habit-toggle-${HABITS[0].id}`).click();
    await expect(page.getByTestId('chain-celebration')).toBeVisible();
    await untilStill(page); // the dialog fades in
    await screenshot(page, `celebration-${theme}`);
    await closeCelebration(page);
    await expect(page.getByTestId('chain-celebration')).toHaveCount(0);
    await untilStill(page); // and out
    const colours = themeColours[theme];
    expect(await backgroundBehind(page.getByTestId('header-date'))).toBe(colours.background);
    // The second habit's card is read because this test leaves that habit unfinished.
    expect(await backgroundBehind(page.getByTestId(`habit-title-${HABITS[1].id}`))).toBe(
      colours.card,
    );
    await screenshot(page, `home-${theme}`);
  });
}
