/*
 * Takes habits through their life in the app: made by hand or from a template, given a time and a
 * reminder, edited and deleted, then read back on the detail, timeline and statistics pages. Tests
 * start either from an empty list or from HABITS and LOGS, whose dates decide the expected
 * percentages and chains with 14 March 2025 as today. After an action they look at the screen and
 * often at the stored text itself, where number format counts. The last loop photographs the pages
 * in each theme and checks the colour behind them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  backgroundBehind,
  habitList,
  type HabitSeed,
  HABITS_KEY,
  logJson as log,
  jsonList,
  LOGS_KEY,
  openApp,
  screenshot,
  startClock,
  storedTexts,
  themeColours,
  themes,
} from './appFixtures';

/**
 * Takes one digit only: the last group has eleven zeros before n, so 10 would make the id a
 * character too long.
 */
const id = (n: number) => `00000000-0000-4000-8000-00000000000${n}`;

/**
 * The three differ in what the pages need: no time at all, 07:30 with a reminder 15 minutes ahead,
 * and 14:00 without an advance. Changing a time or a target here moves the timeline rows and sums
 * expected below. All were created on 1 January, before the first log.
 */
const HABITS: HabitSeed[] = [
  {
    id: id(1),
    title: 'Kitap oku',
    type: 'boolean',
    target: '1.0',
    emoji: '📖',
    color: 0xff6366f1,
    createdAt: '2025-01-01T08:00:00.000',
  },
  {
    id: id(2),
    title: 'Sabah yürüyüşü',
    type: 'duration',
    target: '30.0',
    unit: 'dakika',
    emoji: '🏃',
    color: 0xff10b981,
    hour: 7,
    minute: 30,
    reminder: 15,
    createdAt: '2025-01-01T08:01:00.000',
  },
  {
    id: id(3),
    title: 'Su iç',
    type: 'counter',
    target: '8.0',
    unit: 'bardak',
    emoji: '💧',
    color: 0xff06b6d4,
    hour: 14,
    minute: 0,
    createdAt: '2025-01-01T08:02:00.000',
  },
];

// "Kitap oku" was read on the first ten days of February and on the 13th and 14th of March.
const LOGS = [
  ...Array.from({ length: 10 }, (_, i) =>
    log(i + 1, id(1), `2025-02-${String(i + 1).padStart(2, '0')}`, '1.0', true),
  ),
  log(11, id(1), '2025-03-13', '1.0', true),
  log(12, id(1), '2025-03-14', '1.0', true),
  log(13, id(3), '2025-03-14', '3.0', false),
];

/** Each habit of these journeys is kept every day and carries a short description. */
const everyDay = { description: 'Her gün biraz', days: [1, 2, 3, 4, 5, 6, 7] };

async function open(page: Page, habits: HabitSeed[], logs: string[] = [], dark = false) {
  await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
  // A seed's own fields are spread last and win over everyDay. With all seven weekdays set, each
  // day of a month counts in the success rate.
  await openApp(
    page,
    { habits: habitList(habits.map((h) => ({ ...everyDay, ...h }))), logs: jsonList(logs) },
    'add-habit-fab',
  );
}

const stored = async (page: Page, key: string) => (await storedTexts(page, [key]))[0] ?? '';

const storedHabits = async (page: Page) =>
  JSON.parse(await stored(page, HABITS_KEY)) as Record<string, unknown>[];

test.beforeEach(async ({ page }) => {
  await startClock(page);
});

test('a counter made through the form gets its suggested emoji, target and unit', async ({
  page,
}) => {
  await open(page, []);
  await page.getByTestId('add-habit-fab').click();
  await expect(page.getByRole('heading', { name: 'Yeni Alışkanlık' })).toBeVisible();
  await page.getByTestId('habit-title-input').fill('Su iç');
  // The emoji follows from the title alone, before a kind is chosen; target and unit are checked
  // once the counter is picked.
  await expect(page.getByTestId('habit-form-preview')).toHaveText('💧');
  await page.getByTestId('habit-kind-counter').click();
  await expect(page.getByTestId('habit-target-input')).toHaveValue('8');
  await expect(page.getByTestId('habit-unit-input')).toHaveValue('bardak');
  await page.getByText('Alışkanlığı Başlat').click();

  // The id is not known beforehand, so it is read back from storage to find the tile.
  const [habit] = await storedHabits(page);
  await expect(page.getByTestId(`habit-tile-${String(habit.id)}`)).toContainText('Su iç');
  expect(habit).toMatchObject({ title: 'Su iç', type: 'counter', emoji: '💧', unit: 'bardak' });
  // Checked in the raw text because JSON.parse would turn 8.0 into 8 and hide a change of number
  // format.
  expect(await stored(page, HABITS_KEY)).toContain('"targetValue":8.0');
});

test('a double tap on the form\'s "Kaydet" saves once and leaves the page below alone', async ({
  page,
}) => {
  await open(page, []);
  await page.getByTestId('add-habit-fab').click();
  await page.getByTestId('habit-title-input').fill('Plan yap');
  // The avatar of the daily list sits right under the form's "Kaydet".
  await page.getByTestId('habit-form-save-top').dblclick();

  await expect(page.getByText('Plan yap', { exact: true })).toBeVisible();
  await expect(page.getByTestId('add-habit-fab')).toBeVisible();
  // Had the second click gone through to the avatar, the profile page would be open and this
  // heading present; a second save would show up as two stored habits.
  await expect(page.getByText('Kişisel Bilgiler & Hedef')).toHaveCount(0);
  expect(await storedHabits(page)).toHaveLength(1);
});

test('every kind can be made through the form, the interval one from a template', async ({
  page,
}) => {
  await open(page, []);
  // Ends by waiting for the new title in the list, so the next call can go on from there. Titles
  // have to differ between calls, or an older habit would satisfy that wait at once.
  const make = async (title: string, kind: string, then?: () => Promise<void>) => {
    await page.getByTestId('add-habit-fab').click();
    await page.getByTestId('habit-title-input').fill(title);
    await page.getByTestId(`habit-kind-${kind}`).click();
    if (then) await then();
    await page.getByTestId('habit-form-save-top').click();
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  };
  await make('Plan yap', 'boolean');
  await make('Meditasyon', 'duration');
  await make('Şınav', 'counter');
  await page.getByTestId('add-habit-fab').click();
  await page.getByTestId('habit-kind-interval').click();
  // No title is typed in this case: the template has to fill it, and the name it gives differs
  // from the label on its chip.
  await page.getByText('İlaç Al (4 sa)').click();
  await expect(page.getByTestId('habit-title-input')).toHaveValue('Düzenli İlaç / Şurup');
  await page.getByText('Alışkanlığı Başlat').click();
  await expect(page.getByText('Düzenli İlaç / Şurup')).toBeVisible();

  const text = await stored(page, HABITS_KEY);
  const habits = JSON.parse(text) as Record<string, unknown>[];
  // New habits go to the end of the list, so the rows stand in the order they were made. The
  // yes/no habit keeps an empty unit, while the others have one though none was typed.
  expect(habits.map((h) => [h.title, h.type, h.unit])).toEqual([
    ['Plan yap', 'boolean', ''],
    ['Meditasyon', 'duration', 'dakika'],
    ['Şınav', 'counter', 'bardak'],
    ['Düzenli İlaç / Şurup', 'interval', 'kez'],
  ]);
  // These checks look at exact text: neighbouring keys, their order and the .0 of whole numbers
  // are part of what is expected, which the parsed rows above cannot show.
  expect(text).toContain('"unit":"kez","colorValue":4284704497,"iconCodePoint":63028,"emoji":"💊"');
  expect(text).toMatch(/"targetValue":4\.0,"unit":"kez"/);
  expect(text).toContain('"intervalHours":4.0,"intervalStartHour":7,"intervalEndHour":23');
});

test('a time from the picker and a reminder advance are stored and laid on the timeline', async ({
  page,
}) => {
  await open(page, []);
  await page.getByTestId('add-habit-fab').click();
  await page.getByTestId('habit-title-input').fill('Akşam yürüyüşü');
  await page.getByTestId('habit-time-switch').click();
  await expect(page.getByTestId('habit-time-text')).toHaveText('09:00');
  await page.getByTestId('habit-time-row').click();
  await page.getByLabel('Saati klavyeyle yaz').click();
  // Typed key by key: the picker's fields rewrite their text on every change.
  for (const [field, digits] of [
    [0, '21'],
    [1, '15'],
  ] as const) {
    // Field 0 holds the hour, field 1 the minutes. Control+A selects the old digits, so typing 21
    // replaces 09 instead of being added to it.
    await page.locator('input[maxlength="2"]').nth(field).click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type(digits);
  }
  await page.getByText('Tamam', { exact: true }).click();
  await expect(page.getByTestId('habit-time-text')).toHaveText('21:15');
  await page.getByTestId('habit-reminder-switch').click();
  await page.getByTestId('habit-advance-dropdown').click();
  await page.getByRole('menuitem', { name: '30 dakika önce' }).click();
  await expect(page.getByTestId('habit-advance-dropdown')).toHaveText(/30 dakika önce/);
  await page.getByTestId('habit-form-submit').click();

  await expect(page.getByTestId('add-habit-fab')).toBeVisible();
  // The advance is kept apart from the time: 21:15 and 30 are stored, not the resulting 20:45.
  expect(await stored(page, HABITS_KEY)).toContain(
    '"timeOfDayHour":21,"timeOfDayMinute":15,"reminderAdvanceMinutes":30,"enableReminder":true',
  );
  await page.getByTestId('home-tab-1').click();
  // Title and time are matched without a space between them, as the text of neighbouring elements
  // is simply joined. The row is that of the habit's own hour, 21, not of the reminder's 20.
  await expect(page.getByTestId('timeline-hour-21')).toContainText(
    'Akşam yürüyüşü21:15 (30 dk önce bildirim)',
  );
});

test('the detail page follows an edit and the dialog guards the deletion', async ({ page }) => {
  await open(page, HABITS, LOGS);
  await page.getByTestId(`habit-title-${id(1)}`).click();
  await expect(page.getByTestId('habit-detail-title')).toHaveText('Kitap oku');

  await page.getByTestId('habit-detail-edit').click();
  await expect(page.getByText('Alışkanlığı Düzenle')).toBeVisible();
  await page.getByTestId('habit-title-input').fill('Roman oku');
  await page.getByText('Değişiklikleri Kaydet').click();
  // No reload happens between saving and this check, so the detail page must pick up the new title
  // by itself.
  await expect(page.getByTestId('habit-detail-title')).toHaveText('Roman oku');

  await page.getByTestId('habit-detail-delete').click();
  await expect(
    page.getByText(
      '"Roman oku" alışkanlığını ve tüm geçmiş kayıtlarını silmek istediğinize emin misiniz?',
    ),
  ).toBeVisible();
  // Cancelling is tried first, while the habit still exists: both the title and the stored list
  // must be untouched before the real deletion.
  await page.getByText('İptal', { exact: true }).click();
  await expect(page.getByTestId('habit-detail-title')).toHaveText('Roman oku');
  expect((await storedHabits(page)).map((h) => h.id)).toContain(id(1));

  await page.getByTestId('habit-detail-delete').click();
  await page.getByText('Sil', { exact: true }).click();
  await expect(page.getByTestId('add-habit-fab')).toBeVisible();
  await expect(page.getByTestId(`habit-tile-${id(1)}`)).toHaveCount(0);
  expect((await storedHabits(page)).map((h) => h.id)).toEqual([id(2), id(3)]);
  // Deleting has to take the twelve logs of this habit along; otherwise records of a habit that no
  // longer exists would stay in storage.
  expect(await stored(page, LOGS_KEY)).not.toContain(id(1));
});

test('stepping the dot matrix back a month changes the success chip', async ({ page }) => {
  await open(page, HABITS, LOGS);
  await page.getByTestId(`habit-title-${id(1)}`).click();
  const chip = page.getByTestId('habit-detail-success');
  // A daily habit: 2 of March's 31 days are 6.5 %, 10 of February's 28 days 35.7 %.
  await expect(page.getByTestId('dot-matrix-month')).toHaveText('Mart 2025');
  // The fraction is cut, not rounded: 2 / 31 shows as 6 and 10 / 28 as 35, where rounding would
  // give 36.
  await expect(chip).toHaveText('%6 Başarı');
  await page.getByLabel('Önceki ay').click();
  await expect(page.getByTestId('dot-matrix-month')).toHaveText('Şubat 2025');
  await expect(chip).toHaveText('%35 Başarı');
  // 1 to 10 February is the longest unbroken run in LOGS; 13 and 14 March give only 2.
  await expect(page.getByTestId('streak-badge-best')).toContainText('10 gün En İyi Seri');
});

test('the timeline lays the day out by hour and its chip adds one', async ({ page }) => {
  await open(page, HABITS, LOGS);
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByText('Zaman Çizelgesi')).toBeVisible();
  await expect(page.getByText('Günün Herhangi Bir Anı (1)')).toBeVisible();
  await expect(page.getByTestId('timeline-hour-7')).toContainText('Sabah yürüyüşü');
  await expect(page.getByTestId('timeline-hour-7')).toContainText('07:30 (15 dk önce bildirim)');
  await expect(page.getByTestId('timeline-hour-14')).toContainText('Su iç');
  // Looked up inside the 9 o'clock row, so this holds only while the test clock stands between
  // 09:00 and 10:00.
  await expect(page.getByTestId('timeline-hour-9').getByTestId('timeline-now')).toBeVisible();
  await page.getByTestId(`timeline-chip-${id(2)}`).click();
  await expect(page.getByTestId(`timeline-chip-${id(2)}`)).toHaveText('1/30 dakika');
});

test('the statistics tab sums the chains and lists every habit', async ({ page }) => {
  await open(page, HABITS, LOGS);
  await page.getByTestId('home-tab-2').click();
  await expect(page.getByTestId('metric-habits-value')).toHaveText('3');
  // The sum is 2 + 0 + 0: "Kitap oku" was done on 13 and 14 March, the walk has no log, and 3 of 8
  // bardak do not complete a day.
  await expect(page.getByTestId('metric-chains-value')).toHaveText('🔥 2 gün');
  await expect(page.getByText('Yapıldı / Yapılmadı • 🔥 2 gün seri')).toBeVisible();
  await expect(page.getByText('Süre / Zamanlayıcı • 🔥 0 gün seri')).toBeVisible();
  await expect(page.getByText('Adet / Sayısal Sayaç • 🔥 0 gün seri')).toBeVisible();
  // The habit's year card (the strength list above names every habit too).
  await page
    .getByTestId(/^statistics-habit-/)
    .getByText('Sabah yürüyüşü')
    .click();
  await expect(page.getByTestId('habit-detail-title')).toHaveText('Sabah yürüyüşü');
});

for (const theme of themes) {
  test(`the editing and insight pages in the ${theme} theme`, async ({ page }) => {
    await open(page, HABITS, LOGS, theme === 'dark');
    const shot = (name: string) => screenshot(page, `editing-${name}-${theme}`);
    const colours = themeColours[theme];
    /** Each page is drawn on the theme's background, or on one of its cards. */
    const onThemeBackground = (locator: Locator, colour: string = colours.background) =>
      expect.poll(() => backgroundBehind(locator)).toBe(colour);

    await page.getByTestId('add-habit-fab').click();
    await page.getByTestId('habit-title-input').fill('Su iç');
    await page.getByTestId('habit-kind-interval').click();
    await onThemeBackground(page.getByRole('heading', { name: 'Yeni Alışkanlık' }));
    await shot('form-top');
    await page.getByTestId('habit-time-switch').click();
    await page.getByTestId('habit-reminder-switch').click();
    await page.getByTestId('habit-form-submit').scrollIntoViewIfNeeded();
    await shot('form-bottom');
    // The draft was never saved: leaving it asks first.
    await page.getByLabel('Geri').first().click();
    await expect(page.getByTestId('unsaved-changes-dialog')).toBeVisible();
    await shot('form-leave');
    await page.getByText('Kaydetmeden Çık').click();

    await page.getByTestId(`habit-title-${id(2)}`).click();
    await expect(page.getByTestId('habit-detail-title')).toBeVisible();
    // This title sits on a card, so the card colour is expected; the headings of the form,
    // timeline and statistics lie on the page background.
    await onThemeBackground(page.getByTestId('habit-detail-title'), colours.card);
    await shot('detail-top');
    await page.getByTestId('chain-milestones').scrollIntoViewIfNeeded();
    await shot('detail-bottom');
    await page.getByLabel('Geri').first().click();

    await page.getByTestId('home-tab-1').click();
    await expect(page.getByText('Zaman Çizelgesi')).toBeVisible();
    await onThemeBackground(page.getByText('Zaman Çizelgesi'));
    await shot('timeline');
    await page.getByTestId('home-tab-2').click();
    await expect(page.getByTestId('metric-habits-value')).toBeVisible();
    await onThemeBackground(page.getByText('İstatistikler & Isı Haritaları'));
    await shot('statistics');
  });
}
