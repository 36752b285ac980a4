/*
 * Drives the update dialog, the profile screen and its sheets through a real browser page. Each
 * test sets up the manifest answer or permissions it needs, opens the app with one seeded habit,
 * acts through visible labels or test ids, and then checks the screen, the clipboard or what a
 * reload brings back. The order matters: the clock and the fetch counter are set up before each
 * test body, and a manifest must be served before the app opens because the app asks for it on
 * start.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  type HabitSeed,
  openWithHabits,
  profileTab,
  screenshot,
  serveManifest,
  startClock,
  countManifestFetches,
  manifestFetches,
  nextFrames,
  themeColours,
  themes,
  untilStill,
} from './appFixtures';

/**
 * Shared by the seed and the `habit-tile-` lookups, so both must keep using the same id.
 */
const HABIT_ID = '00000000-0000-4000-8000-0000000000b1';
const habit: HabitSeed = {
  id: HABIT_ID,
  title: 'Kitap oku',
  emoji: '📚',
  createdAt: '2025-03-01T08:00:00.000',
};

/** Opens the app past onboarding with one habit. */
const open = (page: Page, theme = 'light') => openWithHabits(page, [habit], theme);

const dialog = (page: Page) => page.getByTestId('update-dialog');

/** The page's background colour, as the browser draws it. */
const background = (page: Page) =>
  page.getByText('Profil & Ayarlar').evaluate((node) => {
    // Text nodes' own elements are often see-through, so the walk climbs from the heading to the
    // first ancestor that paints a colour. If none does, the result is an empty string, which
    // matches no theme colour and fails the comparison.
    for (let el: Element | null = node; el; el = el.parentElement) {
      const color = getComputedStyle(el).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return '';
  });

test.beforeEach(async ({ page }) => {
  await startClock(page);
  await countManifestFetches(page);
});

test('a newer release is offered once after the first frame; "Daha Sonra Hatırlat" closes it', async ({
  page,
}) => {
  const asked = await serveManifest(page, {
    status: 200,
    body: {
      latestVersion: '1.2.0',
      buildNumber: 4,
      changelog: Array.from({ length: 20 }, (_, i) => `Yenilik ${i + 1}`),
    },
  });
  await open(page);

  await expect(dialog(page)).toBeVisible();
  await expect(page.getByText('v1.0.0 ➔ v1.2.0')).toBeVisible();
  // Twenty lines scroll inside their box; the buttons stay in view.
  const box = await page.getByTestId('update-dialog-changelog').boundingBox();
  // With no box on screen the height is undefined, and the matcher fails on that instead of
  // passing silently.
  expect(box?.height).toBeLessThanOrEqual(160);
  await expect(page.getByText('Şimdi Güncelle (APK İndir)')).toBeInViewport();
  await expect(page.getByText('Daha Sonra Hatırlat')).toBeInViewport();
  await untilStill(page); // the dialog fades in
  await screenshot(page, 'update-dialog-light');

  await page.getByText('Daha Sonra Hatırlat').click();
  await expect(dialog(page)).toHaveCount(0);
  // A second offer would follow a new frame of the home screen: switch tabs and back, and look
  // once each has been drawn and its effects have run.
  await profileTab(page).click();
  await expect(page.getByText('Profil & Ayarlar')).toBeVisible();
  await nextFrames(page);
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId(`habit-tile-${HABIT_ID}`)).toBeVisible();
  await nextFrames(page);
  // One request, already answered, after the tab round trip. Checking the answer too matters: with
  // a request still pending, the missing dialog below would prove nothing.
  expect(await manifestFetches(page)).toEqual({ asked: 1, answered: 1 });
  expect(asked.count).toBe(1);
  await expect(dialog(page)).toHaveCount(0);
});

test('a forced release stays on a tap outside and on Escape, and opens its package', async ({
  page,
  context,
}) => {
  await serveManifest(page, {
    status: 200,
    body: {
      latestVersion: '2.0.0',
      forceUpdate: true,
      downloadUrl: 'https://downloads.example.com/Velmar-2.0.0.apk',
      changelog: ['Yeni tasarım'],
    },
  });
  // The route sits on the context because the download opens in a new page, which a route on
  // `page` would not cover. Plain text lets the tab show the answer rather than start a download.
  await context.route('https://downloads.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }),
  );
  await open(page, 'dark');
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByText('Daha Sonra Hatırlat')).toHaveCount(0);
  await untilStill(page); // the dialog fades in

  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  // A dialog that gave way would fade out now: it stays once nothing moves any more.
  await nextFrames(page);
  await untilStill(page);
  await expect(dialog(page)).toBeVisible();

  // Listening starts before the click and is awaited after it; a popup that opened before the
  // listener existed would be missed and the wait would time out.
  const popup = context.waitForEvent('page');
  await page.getByText('Şimdi Güncelle (APK İndir)').click();
  expect((await popup).url()).toBe('https://downloads.example.com/Velmar-2.0.0.apk');
  await expect(dialog(page)).toBeVisible();
  // The popup took the foreground, so the app's page is brought back before its picture is taken.
  await page.bringToFront();
  await screenshot(page, 'update-dialog-forced-dark');
});

test('an optional release closes on Escape', async ({ page }) => {
  // Without `forceUpdate` the release counts as optional, and 1.0.1 is just above the running
  // 1.0.0.
  await serveManifest(page, { status: 200, body: { latestVersion: '1.0.1' } });
  await open(page);
  await expect(dialog(page)).toBeVisible();
  await untilStill(page); // Escape reaches a dialog once it has faded in
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
});

test('a missing manifest shows nothing, and "Denetle" then reports the release as current', async ({
  page,
}) => {
  const asked = await serveManifest(page, { status: 404 });
  await open(page);
  // The dialog would follow the answer: wait until the app has it and has drawn what it makes of it.
  await expect.poll(() => manifestFetches(page)).toEqual({ asked: 1, answered: 1 });
  await nextFrames(page);
  await expect(dialog(page)).toHaveCount(0);
  expect(asked.count).toBe(1);

  await profileTab(page).click();
  await page.getByText('Denetle').click();
  await expect(
    page.getByText('Harika! En güncel Velmar sürümünü kullanıyorsunuz (v1.0.0) ✅'),
  ).toBeVisible();
  // One request on start plus one from the button makes two, so the message rests on a fresh
  // question and not on the earlier answer.
  expect(asked.count).toBe(2);
  await expect(dialog(page)).toHaveCount(0);
});

test('"Denetle" opens the dialog when the manifest names a newer release', async ({ page }) => {
  // The manifest is built from this flag whenever the function runs, so one handler can first name
  // 1.0.0, equal to the running version, and after the flip 1.3.0.
  let newer = false;
  await serveManifest(page, () => ({
    status: 200,
    body: { latestVersion: newer ? '1.3.0' : '1.0.0' },
  }));
  await open(page);
  await profileTab(page).click();
  newer = true;
  await page.getByText('Denetle').click();
  await expect(page.getByText('v1.0.0 ➔ v1.3.0')).toBeVisible();
});

test('name and motto are saved trimmed and survive a reload', async ({ page }) => {
  await open(page);
  await profileTab(page).click();
  await page.getByTestId('profile-name-input').fill('  Mehmet  ');
  await page.getByTestId('profile-bio-input').fill(' Her sabah koşu ');
  await page.getByText('Bilgileri Kaydet').click();
  await expect(page.getByText('Profil bilgileri başarıyla güncellendi! ✅')).toBeVisible();
  await expect(page.getByTestId('profile-display-name')).toHaveText('Mehmet');
  // The large avatar shows the first letter of the trimmed name; an untrimmed one would start with
  // a space.
  await expect(page.getByTestId('profile-avatar-large')).toHaveText('M');

  // Reloading drops what the page holds in memory, so the values below must come from storage.
  await page.reload();
  await profileTab(page).click();
  await expect(page.getByTestId('profile-name-input')).toHaveValue('Mehmet');
  await expect(page.getByTestId('profile-bio-input')).toHaveValue('Her sabah koşu');
});

test('the dark chip switches the whole app at once and survives a reload', async ({ page }) => {
  await open(page, 'light');
  await profileTab(page).click();
  const light = await background(page);
  expect(light).toBe(themeColours.light.background);

  await page.getByTestId('theme-chip-dark').click();
  await expect(page.getByTestId('theme-chip-dark')).toHaveAttribute('aria-checked', 'true');
  // Polled because the repaint can follow the click a little later; reading once could still
  // return the light colour.
  await expect.poll(() => background(page)).not.toBe(light);
  const dark = await background(page);
  expect(dark).toBe(themeColours.dark.background);
  await screenshot(page, 'profile-dark', true);

  await page.reload();
  await profileTab(page).click();
  await expect(page.getByTestId('theme-chip-dark')).toHaveAttribute('aria-checked', 'true');
  // The app was opened with the light theme, so a dark page after the reload has to come from the
  // stored choice.
  expect(await background(page)).toBe(dark);

  await page.getByTestId('theme-chip-light').click();
  await expect.poll(() => background(page)).toBe(light);
  await screenshot(page, 'profile-light', true);
});

test('reset empties the daily list and keeps the name', async ({ page }) => {
  await open(page);
  await profileTab(page).click();
  // The exact match is needed because the longer "Tüm Verileri Sıfırla" on the same screen
  // contains this word, and a click on a locator with two matches fails.
  await page.getByText('Sıfırla', { exact: true }).click();
  await expect(page.getByText("0'dan Temiz Başla?")).toBeVisible();
  await untilStill(page);
  await screenshot(page, 'reset-dialog-light');
  await page.getByText('Evet, Hepsini Sil').click();
  await expect(
    page.getByText("Tüm veriler sıfırlandı. 0'dan temiz başlangıç yapıldı! 🚀"),
  ).toBeVisible();
  // No step here types this name: it belongs to the profile the app was opened with, so seeing it
  // shows the reset spared the profile.
  await expect(page.getByTestId('profile-display-name')).toHaveText('Ayşe');

  await page.getByTestId('home-tab-0').click();
  await expect(page.getByText('Kitap oku')).toHaveCount(0);
  // The first check covers the list on screen; repeating it after a reload shows the habit is gone
  // from storage as well.
  await page.reload();
  await expect(page.getByText('Kitap oku')).toHaveCount(0);
  await profileTab(page).click();
  await expect(page.getByTestId('profile-display-name')).toHaveText('Ayşe');
});

test('the feedback sheet refuses an empty message and copies a written one', async ({
  page,
  context,
}) => {
  // Granted before the app opens; the `readText` call at the end would be rejected without read
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, 'dark');
  await profileTab(page).click();
  await page.getByText('Yaz', { exact: true }).click();
  // The title text can match more than once while the sheet is open, so the last match in page
  // order is taken.
  await expect(page.getByText('İstek & Öneri Kutusu').last()).toBeVisible();
  // Nothing has been typed yet. The refusal leaves the sheet open, which lets the same sheet take
  // the message below.
  await page.getByText('Gönder (E-Posta)').click();
  await expect(page.getByText('Lütfen bir mesaj yazın!')).toBeVisible();
  await untilStill(page);
  await screenshot(page, 'feedback-sheet-dark');

  await page.getByTestId('feedback-input').fill('  Su widget’ı olsun  ');
  await page.getByText('Panoya Kopyala').click();
  await expect(page.getByText('Metin panoya kopyalandı! 📋')).toBeVisible();
  await expect(page.getByTestId('feedback-sheet')).toHaveCount(0);
  // The two spaces on either side are gone while the inner text, curly apostrophe included, is
  // unchanged.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Su widget’ı olsun');
});

// Registers one test per theme. The theme is part of the title and of the picture names, since
// tests in a file need distinct titles and the pictures would otherwise overwrite each other.
for (const theme of themes) {
  test(`every profile dialog in the ${theme} theme, and cancelling the reset keeps the habits`, async ({
    page,
  }) => {
    await serveManifest(page, {
      status: 200,
      body: { latestVersion: '1.2.0', changelog: ['Yeni widget', 'Daha hızlı açılış'] },
    });
    await open(page, theme);
    await expect(dialog(page)).toBeVisible();
    await untilStill(page); // the dialog fades in
    await screenshot(page, `r4-update-dialog-${theme}`);
    // The offer has to be closed first, as the open dialog would stand in the way of the profile
    // tab.
    await page.getByText('Daha Sonra Hatırlat').click();

    await profileTab(page).click();
    // Waits for the theme's own background, so the picture cannot be taken of a screen still in
    // another colour.
    await expect.poll(() => background(page)).toBe(themeColours[theme].background);
    await screenshot(page, `r4-profile-${theme}`);
    await page.getByText('Tüm Verileri Sıfırla').scrollIntoViewIfNeeded();
    await screenshot(page, `r4-profile-cards-${theme}`);

    await page.getByText('Sıfırla', { exact: true }).click();
    await expect(page.getByText("0'dan Temiz Başla?")).toBeVisible();
    await untilStill(page);
    await screenshot(page, `r4-reset-dialog-${theme}`);
    await page.getByText('İptal', { exact: true }).click();
    await expect(page.getByText("0'dan Temiz Başla?")).toHaveCount(0);

    await page.getByText('Yaz', { exact: true }).click();
    await page.getByTestId('feedback-input').fill('Karanlık temada bir seri widget olsun');
    await untilStill(page);
    await screenshot(page, `r4-feedback-sheet-${theme}`);
    // A click aims at the middle of an element by default, where the sheet may lie over the
    // backdrop; a point 10 pixels from the corner keeps clear of it.
    await page.getByTestId('feedback-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('feedback-sheet')).toHaveCount(0);

    await page.getByTestId('home-tab-0').click();
    // The tile still being there is the proof that cancelling the reset deleted nothing.
    await expect(page.getByTestId(`habit-tile-${HABIT_ID}`)).toBeVisible();
  });
}
