import { type Browser, expect, type Locator, type Page, type Route } from '@playwright/test';

import type { Catalogue } from '../src/core/i18n/Catalogue';

// What every browser journey starts from: the fixed day, the stored records in the exact text the
// web build's preference store keeps, the update manifest answered locally, and screenshots.

/** Friday 14 March 2025, 09:30 in Berlin, the zone the browser runs in. */
export const NOW = new Date('2025-03-14T09:30:00+01:00');

/** Both themes, for the journeys that photograph each screen in each. */
export const themes = ['light', 'dark'] as const;
export type Theme = (typeof themes)[number];

/** The key under which earlier web builds kept a value in localStorage (moved at first start). */
export const storeKey = (key: string) => `velmar\\${key}`;

export const HABITS_KEY = 'velmar_habits_v2';
export const LOGS_KEY = 'velmar_logs_v2';
export const PROFILE_KEY = 'quorlin_user_profile_v1';

/** Where the build looks for its manifest (scripts/e2e.mjs sets the server at export). */
export const MANIFEST = '**/updates/version.json';

export interface HabitSeed {
  id: string;
  title: string;
  type?: 'boolean' | 'counter' | 'duration' | 'interval';
  target?: string; // as stored: a real with ".0"
  unit?: string;
  emoji: string;
  color?: number;
  description?: string;
  days?: number[];
  hour?: number;
  minute?: number;
  /** Minutes of advance; a reminder is on when it is given. */
  reminder?: number;
  intervalHours?: string;
  createdAt: string;
}

/** The habits most journeys keep: reading, done or not, and a counter of glasses of water. */
export const READING: HabitSeed = {
  id: '00000000-0000-4000-8000-000000000001',
  title: 'Kitap oku',
  emoji: '📚',
  createdAt: '2025-03-01T08:00:00.000',
};
export const WATER: HabitSeed = {
  id: '00000000-0000-4000-8000-000000000002',
  title: 'Su iç',
  type: 'counter',
  target: '8.0',
  unit: 'bardak',
  emoji: '💧',
  createdAt: '2025-03-01T08:01:00.000',
};

/** A habit's stored JSON text; a done / not done habit with no time unless told otherwise. */
export function habitJson(h: HabitSeed): string {
  const timed = h.hour !== undefined;
  return (
    `{"id":"${h.id}","title":"${h.title}","description":"${h.description ?? ''}",` +
    `"type":"${h.type ?? 'boolean'}","targetValue":${h.target ?? '1.0'},"unit":"${h.unit ?? ''}",` +
    `"colorValue":${h.color ?? 4284704497},"iconCodePoint":58674,"emoji":"${h.emoji}",` +
    `"targetDaysOfWeek":[${(h.days ?? []).join(',')}],` +
    `"timeOfDayHour":${timed ? h.hour : 'null'},"timeOfDayMinute":${timed ? h.minute : 'null'},` +
    `"reminderAdvanceMinutes":${h.reminder ?? 0},"enableReminder":${h.reminder !== undefined},` +
    `"intervalHours":${h.intervalHours ?? 'null'},"intervalStartHour":null,"intervalEndHour":null,` +
    `"createdAt":"${h.createdAt}","isArchived":false}`
  );
}

/** A day log's stored JSON text, numbered `n`; written that evening unless told otherwise. */
export function logJson(
  n: number,
  habitId: string,
  dateKey: string,
  value: string,
  done: boolean,
  updatedAt = `${dateKey}T20:00:00.000`,
): string {
  return (
    `{"id":"10000000-0000-4000-8000-${String(n).padStart(12, '0')}","habitId":"${habitId}",` +
    `"dateKey":"${dateKey}","value":${value},"isCompleted":${done},"note":null,` +
    `"updatedAt":"${updatedAt}"}`
  );
}

/** Ayşe's stored profile with the given theme preference. */
export const profileJson = (theme: string) =>
  `{"id":"guest","displayName":"Ayşe","email":"ayse@example.com","photoUrl":null,` +
  `"bio":"Her gün bir halka, zinciri kırma! ⛓️✨","themePreference":"${theme}",` +
  `"chainGoalDays":21,"enableSound":true,"enableHaptic":true,"isLoggedIn":false,` +
  `"joinedDate":"2025-03-01T08:00:00.000"}`;

/** The clock starts at NOW and then runs, so that animations (which read it) still play. */
export async function startClock(page: Page): Promise<void> {
  await page.clock.install({ time: NOW });
  await page.clock.resume();
}

/** Stored texts to seed: habits and logs as JSON arrays, the profile as an object, and any key. */
export interface StoredSeed {
  habits?: string;
  logs?: string;
  profile?: string;
  /** Further preference texts by their key. */
  keys?: Record<string, string>;
}

/**
 * Stores, before the app's first load, that onboarding is done, and the given texts. Only the first load of a test is seeded; reloads
 * keep what the app stored.
 */
export async function seedPastOnboarding(page: Page, stored: StoredSeed = {}): Promise<void> {
  const values: Record<string, string> = { [storeKey('onboarding_completed')]: 'true' };
  if (stored.habits !== undefined) values[storeKey(HABITS_KEY)] = stored.habits;
  if (stored.logs !== undefined) values[storeKey(LOGS_KEY)] = stored.logs;
  if (stored.profile !== undefined) values[storeKey(PROFILE_KEY)] = stored.profile;
  for (const [key, value] of Object.entries(stored.keys ?? {})) values[storeKey(key)] = value;
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** The stored texts of the given preference keys, in that order, as the app's database holds them. */
export const storedTexts = (page: Page, keys: string[]) =>
  page.evaluate(
    (names) =>
      new Promise<(string | null)[]>((resolve, reject) => {
        const open = indexedDB.open('velmar');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('preferences')) {
            db.close();
            resolve(names.map(() => null));
            return;
          }
          const store = db.transaction('preferences').objectStore('preferences');
          const values: (string | null)[] = [];
          names.forEach((name, i) => {
            const request = store.get(name);
            request.onsuccess = () => (values[i] = (request.result as string | undefined) ?? null);
          });
          store.transaction.oncomplete = () => {
            db.close();
            resolve(values);
          };
          store.transaction.onerror = () => reject(store.transaction.error);
        };
      }),
    keys,
  );

/**
 * Writes the given preference texts straight into the app's database, before the app first
 * starts: for stores larger than localStorage could ever have held. Opens a static file of the
 * build first, so that the app is not running while the values go in.
 */
export async function seedDatabase(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/metadata.json');
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmar');
        open.onupgradeneeded = () => open.result.createObjectStore('preferences');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction('preferences', 'readwrite');
          const store = transaction.objectStore('preferences');
          store.clear();
          for (const [key, value] of Object.entries(entries)) store.put(value, key);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    values,
  );
}

export interface ManifestAnswer {
  status: number;
  body?: unknown;
}

/** Answers the manifest request (anew on each request when given a function); counts the asks. */
export async function serveManifest(page: Page, answer: ManifestAnswer | (() => ManifestAnswer)) {
  const asked = { count: 0 };
  await page.route(MANIFEST, async (route: Route) => {
    asked.count += 1;
    const { status, body } = typeof answer === 'function' ? answer() : answer;
    await route.fulfill({
      status,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: body === undefined ? '' : JSON.stringify(body),
    });
  });
  return asked;
}

/** Collects the page's uncaught errors (into `errors`, when several pages share one list). */
export function pageErrors(page: Page, errors: string[] = []): string[] {
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A screenshot of the page under artifacts/, named `name`.png. */
export const screenshot = (page: Page, name: string, fullPage = false) =>
  page.screenshot({ path: `artifacts/${name}.png`, fullPage });

/** The screen background and card colours of each theme, as the browser writes them. */
export const themeColours = {
  light: { background: 'rgb(248, 250, 252)', card: 'rgb(255, 255, 255)' },
  dark: { background: 'rgb(15, 23, 42)', card: 'rgb(30, 41, 59)' },
} as const;

/** The colour drawn behind an element: its own background or that of its nearest painted parent. */
export const backgroundBehind = (locator: Locator) =>
  locator.evaluate((node) => {
    for (let el: Element | null = node; el; el = el.parentElement) {
      const color = getComputedStyle(el).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return '';
  });

/**
 * Resolves once nothing on the page fades or moves any more: a dialog or sheet has come in, or
 * gone. Modals fade by CSS animations; the app's own motion sets inline opacity and transform
 * styles frame by frame. The page is still when no CSS animation runs and those styles read the
 * same at two looks a poll interval apart.
 */
export async function untilStill(page: Page): Promise<void> {
  const look = () =>
    page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() =>
            resolve(
              `${document.getAnimations().filter((a) => a.playState === 'running').length};` +
                Array.from(
                  document.querySelectorAll<HTMLElement>(
                    '[style*="opacity"], [style*="transform"]',
                  ),
                )
                  .map((el) => `${el.style.opacity}|${el.style.transform}`)
                  .join(';'),
            ),
          ),
        ),
    );
  let last = await look();
  await expect
    .poll(async () => {
      const now = await look();
      const still = now === last && now.startsWith('0;');
      last = now;
      return still;
    })
    .toBe(true);
}

/** Resolves once the page has drawn two more frames and run the timers due by then. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );

/**
 * Counts, inside the page and so without the delay of the route handler, the manifest requests
 * the app starts and the answers it has received; read them with `manifestFetches`.
 */
export const countManifestFetches = (page: Page) =>
  page.addInitScript(() => {
    const counts = { asked: 0, answered: 0 };
    Object.assign(window, { __manifestFetches: counts });
    const fetchOriginal = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.includes('/updates/version.json')) return fetchOriginal(input, init);
      counts.asked += 1;
      return fetchOriginal(input, init).finally(() => {
        counts.answered += 1;
      });
    };
  });

export const manifestFetches = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __manifestFetches: { asked: number; answered: number } })
        .__manifestFetches,
  );

// The steps many journeys share on their way to what they check.

/** A stored list: the given JSON texts of habits, logs or marks, in that order. */
export const jsonList = (items: string[]) => `[${items.join(',')}]`;

/** The stored list of the given habits. */
export const habitList = (seeds: HabitSeed[]) => jsonList(seeds.map(habitJson));

/**
 * Seeds the store past onboarding, opens the app and waits until the element with test id
 * `ready` (the first habit's tile, the add button…) shows.
 */
export async function openApp(page: Page, stored: StoredSeed, ready: string): Promise<void> {
  await seedPastOnboarding(page, stored);
  await page.goto('/');
  await expect(page.getByTestId(ready)).toBeVisible();
}

/** Opens Ayşe's app in the given theme with these habits and no logs yet, on the first one's tile. */
export const openWithHabits = (page: Page, habits: HabitSeed[], theme = 'light') =>
  openApp(
    page,
    { habits: habitList(habits), logs: '[]', profile: profileJson(theme) },
    `habit-tile-${habits[0].id}`,
  );

/** A new browser context, for journeys that need two phones or another theme; clock started. */
export async function newPhone(
  browser: Browser,
  { colorScheme = 'light', clipboard = false }: { colorScheme?: Theme; clipboard?: boolean } = {},
) {
  const context = await browser.newContext({ colorScheme });
  if (clipboard) await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await startClock(page);
  return { context, page };
}

export const profileTab = (page: Page) => page.getByTestId('home-tab-3');

/** Closes the celebration a completed habit brings up. */
export const closeCelebration = (page: Page, words?: Catalogue) =>
  page.getByText(words?.celebration.button ?? 'Zinciri Kırma, Devam Et! 🚀').click();

/** Opens the backup screen through the profile's backup card. */
export async function openBackupFromProfile(page: Page, words?: Catalogue): Promise<void> {
  await profileTab(page).click();
  const card = words && `${words.profile.backup.title}: ${words.profile.backup.action}`;
  await page.getByRole('button', { name: card ?? 'JSON Yedekleme & Aktarım: Yönet' }).click();
  // In English the card and the screen share their title: the screen's is its heading.
  await expect(
    page.getByRole('heading', { name: words?.backup.title ?? 'JSON Yedekleme & Taşıma' }),
  ).toBeVisible();
}

/** Opens the backup screen through the restore offer of a daily list with no habits. */
export async function openBackupFromEmptyDay(page: Page): Promise<void> {
  await page.getByText('Başka Cihazdan Yedek Yükle (JSON)').click();
  await expect(page.getByText('JSON Yedekleme & Taşıma')).toBeVisible();
}

export const backupImportTab = (page: Page, words?: Catalogue) =>
  page.getByRole('tab', { name: words?.backup.importTab ?? 'İçe Aktar (Yükle)' });
export const backupExportTab = (page: Page, words?: Catalogue) =>
  page.getByRole('tab', { name: words?.backup.exportTab ?? 'Dışa Aktar (Yedek Al)' });
export const backupField = (page: Page) => page.getByTestId('backup-import-field');

/** Pastes `text` into the import tab through the clipboard (the context must be allowed it). */
export async function pasteBackup(page: Page, text: string, words?: Catalogue): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.getByText(words?.backup.import.paste ?? 'Panodan Yapıştır').click();
  await expect(
    page.getByText(words?.screenTexts.import.pasted ?? 'Panodan JSON verisi yapıştırıldı! 📋'),
  ).toBeVisible();
}

/** Restores the validated backup of `habitCount` habits, confirming the question it asks. */
export async function restoreBackup(page: Page, habitCount: number): Promise<void> {
  await page.getByText(`Yedeği Geri Yükle (${habitCount} Alışkanlık)`).click();
  await page.getByText('Geri Yükle', { exact: true }).click();
  await expect(page.getByText('Başarılı!')).toBeVisible();
}

/**
 * Waits until the backup screen's pages have stopped on the tab's page (0 export, 1 import), and
 * any dialog or sheet has faded in.
 */
export async function settleOnBackupTab(page: Page, tab: 0 | 1): Promise<void> {
  const pager = page.getByTestId('backup-pager');
  await expect
    .poll(() => pager.evaluate((el, i) => Math.abs(el.scrollLeft - i * el.clientWidth), tab))
    .toBeLessThan(1);
  await untilStill(page);
}
