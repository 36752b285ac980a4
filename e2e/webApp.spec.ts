/*
 * Runs the web build through a storage move, a lost network, a new export, several tabs and
 * browser navigation, checking that records and drafts survive. Every test begins with the clock
 * and a stubbed update manifest, then seeds the same two habits before the app opens. Ticks are
 * read back from the screen after a reload or in another tab, or from storage directly. Pages
 * opened from one context share storage, which the test with several tabs relies on.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  closeCelebration,
  HABITS_KEY,
  habitList,
  type HabitSeed,
  logJson,
  LOGS_KEY,
  PROFILE_KEY,
  openApp,
  profileJson,
  READING,
  screenshot,
  seedPastOnboarding,
  serveManifest,
  startClock,
  storedTexts,
} from './appFixtures';

const HABITS: HabitSeed[] = [
  READING,
  {
    id: '00000000-0000-4000-8000-000000000002',
    title: 'Yürüyüş',
    emoji: '🚶',
    createdAt: '2025-03-01T08:01:00.000',
  },
];
/**
 * These are the raw stored texts, so tests can compare them as strings. The one log is for the
 * 13th and the tests' today is the 14th, so both toggles start off.
 */
const STORED = {
  habits: habitList(HABITS),
  // Yesterday done, with Turkish letters and an emoji in the note's place of the text.
  logs: `[${logJson(1, HABITS[0].id, '2025-03-13', '1.0', true)}]`,
  profile: profileJson('light'),
};

const toggle = (page: Page, n: number) => page.getByTestId(`habit-toggle-${HABITS[n].id}`);

/** Ticks a habit that is not done yet, and closes the celebration that follows. */
async function tick(page: Page, n: number): Promise<void> {
  await toggle(page, n).click();
  await closeCelebration(page);
  await expect(page.getByTestId('chain-celebration')).toHaveCount(0);
  await expect(toggle(page, n)).toHaveAttribute('aria-checked', 'true');
}

/** Opens the app and waits until the service worker has cached the export and controls the page. */
async function openUnderWorker(page: Page): Promise<void> {
  await openApp(page, STORED, `habit-toggle-${HABITS[0].id}`);
  // A first visit is not controlled by the worker until it claims the page; going offline sooner
  // could leave the reload with nothing to serve it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

test.beforeEach(async ({ page }) => {
  await startClock(page);
  await serveManifest(page, { status: 200, body: { latestVersion: '1.0.0' } });
});

test('a user of the previous version finds everything after the move out of localStorage', async ({
  page,
}) => {
  await openApp(page, STORED, `habit-tile-${HABITS[1].id}`);
  // The very texts, byte for byte, now in the database; the old keys go once the move is kept.
  expect(
    await storedTexts(page, [HABITS_KEY, LOGS_KEY, PROFILE_KEY, 'onboarding_completed']),
  ).toEqual([STORED.habits, STORED.logs, STORED.profile, 'true']);
  // The prefix is velmar and one backslash once the string escape is read; no key that starts with
  // it may remain.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('velmar\\'))),
  ).toEqual([]);

  await tick(page, 1);
  await page.reload();
  await expect(toggle(page, 1)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByText('Ayşe', { exact: true })).toBeVisible();
});

test('after one visit it starts, ticks and reloads with the network off', async ({
  page,
  context,
}) => {
  await openUnderWorker(page);

  await context.setOffline(true);
  await page.reload();
  // Off, because the only stored log is yesterday's; the toggle being there at all shows that page
  // and habits loaded without the server.
  await expect(toggle(page, 0)).toHaveAttribute('aria-checked', 'false');
  await tick(page, 0);
  await page.reload();
  await expect(toggle(page, 0)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId(`habit-tile-${HABITS[1].id}`)).toBeVisible();
  await screenshot(page, 'offline-home');

  // Only the export is cached: the update check's manifest always goes to the server.
  const cached = await page.evaluate(async () => {
    // Only plain data can come back from the page, so the requests in every cache are reduced to
    // their urls.
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  // Without this check an empty cache would pass the next one.
  expect(cached.some((url) => url.includes('/index.html'))).toBe(true);
  expect(cached.filter((url) => url.includes('version.json'))).toEqual([]);
});

test('a new export is picked up on the next start, not the one after', async ({
  page,
  context,
}) => {
  await openUnderWorker(page);
  // The server now answers with the next export's page (marked, to tell it from the cached one).
  await context.route(
    (url) => url.pathname === '/',
    async (route) => {
      // The route is set on the context, so requests the service worker makes can be caught as
      // well as the page's own. The real answer is fetched and only its head changed, so the app
      // still starts.
      const response = await route.fetch();
      const body = (await response.text()).replace(
        '<head>',
        '<head><meta name="velmar-export" content="next">',
      );
      await route.fulfill({ response, body });
    },
  );
  await page.reload();
  await expect(page.locator('meta[name="velmar-export"]')).toHaveAttribute('content', 'next');
  await expect(toggle(page, 0)).toBeVisible();
});

// The store has one owner at a time. It goes from the first tab to the second, back to the first,
// and to the third when the first closes; each new owner must show the ticks made before it.
test('two tabs never write over each other: the second waits, then takes the store over', async ({
  page,
  context,
}) => {
  await openApp(page, STORED, `habit-toggle-${HABITS[0].id}`);

  const second = await context.newPage();
  await second.goto('/');
  const notice = second.getByTestId('store-access-notice');
  await expect(notice).toContainText('Velmar başka bir sekmede açık');
  await expect(second.getByTestId(`habit-tile-${HABITS[0].id}`)).toHaveCount(0);
  await screenshot(second, 'store-elsewhere-light');
  await second.emulateMedia({ colorScheme: 'dark' });
  await screenshot(second, 'store-elsewhere-dark');

  // A change in the first tab, then the second takes over and sees it.
  await tick(page, 0);
  await second.getByRole('button', { name: 'Burada Kullan' }).click();
  await expect(toggle(second, 0)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('store-access-notice')).toContainText(
    'Velmar başka bir sekmede açıldı',
  );
  await expect(page.getByTestId(`habit-tile-${HABITS[0].id}`)).toHaveCount(0);

  // A change in the second tab, and the first takes the store back with both.
  await tick(second, 1);
  await page.getByRole('button', { name: 'Burada Kullan' }).click();
  await expect(toggle(page, 0)).toHaveAttribute('aria-checked', 'true');
  await expect(toggle(page, 1)).toHaveAttribute('aria-checked', 'true');
  await expect(second.getByTestId('store-access-notice')).toContainText(
    'Velmar başka bir sekmede açıldı',
  );
  const [logs] = await storedTexts(page, [LOGS_KEY]);
  // Storage should now hold three logs: yesterday's, which the filter drops, and one for each
  // tick. An overwritten tick would leave one id, a doubled one three.
  const today = (JSON.parse(logs ?? '[]') as { habitId: string; dateKey: string }[]).filter(
    (log) => log.dateKey === '2025-03-14',
  );
  expect(today.map((log) => log.habitId).sort()).toEqual([HABITS[0].id, HABITS[1].id]);

  // Closing the tab that holds the store lets a waiting one go on by itself.
  const third = await context.newPage();
  await third.goto('/');
  await expect(third.getByTestId('store-access-notice')).toContainText(
    'Velmar başka bir sekmede açık',
  );
  await page.close();
  await expect(toggle(third, 0)).toHaveAttribute('aria-checked', 'true');
  await expect(toggle(third, 1)).toHaveAttribute('aria-checked', 'true');
});

test("the browser's Back and Forward move between pages, and Back from a changed form asks first", async ({
  page,
}) => {
  await seedPastOnboarding(page, STORED);
  await page.goto('/');
  await page.getByTestId(`habit-tile-${HABITS[0].id}`).click();
  await expect(page.getByTestId('habit-detail-title')).toHaveText('Kitap oku');
  expect(new URL(page.url()).pathname).toBe(`/aliskanlik/${HABITS[0].id}`);

  await page.goBack();
  await expect(page.getByTestId('add-habit-fab')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await page.goForward();
  await expect(page.getByTestId('habit-detail-title')).toHaveText('Kitap oku');
  await page.goBack();

  await page.getByTestId('add-habit-fab').click();
  await expect(page.getByRole('heading', { name: 'Yeni Alışkanlık' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/aliskanlik-formu');
  await page.getByTestId('habit-title-input').fill('Yarım kalan taslak');
  // This Back must not leave: the dialog opens and, once cancelled, the draft is still in the
  // input. The same dialog locator serves the second Back, as locators look the element up anew on
  // each use.
  await page.goBack();
  const dialog = page.getByTestId('unsaved-changes-dialog');
  await expect(dialog).toContainText('Değişiklikler kaydedilmedi');
  await screenshot(page, 'unsaved-changes-light');
  await dialog.getByText('İptal').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('habit-title-input')).toHaveValue('Yarım kalan taslak');

  await page.goBack();
  await dialog.getByText('Kaydetmeden Çık').click();
  await expect(page.getByTestId('add-habit-fab')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  // Leaving without saving must not have changed the stored list by a single character.
  const [habits] = await storedTexts(page, [HABITS_KEY]);
  expect(habits).toBe(STORED.habits);
});

test('closing the tab over a changed form asks first; dismissing the question keeps the draft', async ({
  page,
}) => {
  await seedPastOnboarding(page, STORED);
  await page.goto('/');
  await page.getByTestId('add-habit-fab').click();
  await page.getByTestId('habit-title-input').fill('Yarım kalan taslak');
  // The handler has to be in place before close. It must also answer, as Playwright leaves a
  // dialog open once a listener is there, and dismissing means staying on the page.
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    });
  });
  // With runBeforeUnload the call does not wait for the page to close, so the test can go on with
  // the page that stayed.
  await page.close({ runBeforeUnload: true });
  expect(await asked).toBe('beforeunload');
  await expect(page.getByTestId('habit-title-input')).toHaveValue('Yarım kalan taslak');
});
