/*
 * Follows weekly quotas, limits and a kind this version does not know through the app. The first
 * test makes its habits in the form and lives through two weeks on a controlled clock, then
 * archives, restores and moves the data to another phone by file. The themed tests start from
 * stored text instead and look at tiles, detail pages, the archive and the form. Both read the
 * stored habit text directly, since what is written matters here as much as what is shown. Time is
 * set before a page loads, so dates, weeks and chains come out the same on every run.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import {
  backupImportTab,
  habitJson,
  HABITS_KEY,
  LOGS_KEY,
  logJson,
  newPhone,
  openBackupFromEmptyDay,
  openBackupFromProfile,
  pageErrors,
  profileJson,
  profileTab,
  restoreBackup,
  screenshot,
  seedPastOnboarding,
  startClock,
  storedTexts,
  themes,
} from './appFixtures';

/**
 * Indexed by getMonth(), which counts from zero: 2 gives Mart.
 */
const MONTH = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/** Makes a habit through the form; answers its id. */
async function createHabit(
  page: Page,
  kind: string,
  title: string,
  target: string,
  unit?: string,
): Promise<string> {
  // Starts from the daily list and ends there. The kind is chosen before the target is filled in,
  // and the title must be unique among the habits, because the new id is looked up by it.
  await page.getByTestId('add-habit-fab').click();
  await page.getByTestId('habit-title-input').fill(title);
  await page.getByTestId(`habit-kind-${kind}`).click();
  await page.getByTestId('habit-target-input').fill(target);
  // Left alone when no unit is passed, as for the weekly quota, so the form's own value stands.
  if (unit !== undefined) await page.getByTestId('habit-unit-input').fill(unit);
  if (kind === 'limit') {
    await expect(page.getByTestId('habit-target-note')).toHaveText(
      /Giriş yapılmamış geçmiş bir gün tutulmuş sayılır/,
    );
  }
  await page.getByText('Alışkanlığı Başlat').click();
  const [text] = await storedTexts(page, [HABITS_KEY]);
  const habits = JSON.parse(text ?? '[]') as { id: string; title: string }[];
  // The id is generated by the app, so it is read from storage. When no habit has the title the id
  // is empty, and the wait for its tile then fails.
  const id = habits.find((habit) => habit.title === title)?.id ?? '';
  await expect(page.getByTestId(`habit-tile-${id}`)).toBeVisible();
  return id;
}

/** The app stays open over midnight into the next day. */
async function nextDay(page: Page, day: Date) {
  // Jumps from one morning to the same hour of the next. The day passed in moves nothing: it is
  // what the header must show, so it has to be exactly one day on, as "Bugün, 11 Mart" after the
  // first jump. Waiting for the header keeps the next tick from landing on the old day.
  await page.clock.fastForward('24:00:00');
  await expect(page.getByTestId('header-date')).toHaveText(
    `Bugün, ${day.getDate()} ${MONTH[day.getMonth()]}`,
  );
}

test('a weekly quota and a limit are ticked through two weeks, archived, restored and carried by a backup file', async ({
  page,
  browser,
}) => {
  // Five minutes in milliseconds: fourteen day changes, a backup and a second phone do not fit the
  // default limit.
  test.setTimeout(300_000);
  const errors = pageErrors(page);
  // Monday 10 March 2025.
  await page.clock.install({ time: new Date('2025-03-10T09:30:00+01:00') });
  // The installed clock has to keep running, or the app's timers would stand still between the
  // jumps.
  await page.clock.resume();
  await seedPastOnboarding(page);
  await page.goto('/');

  // Made first on purpose for the steps below: the widget studio pins the first habit, and its
  // preview is checked against this one's weeks.
  const run = await createHabit(page, 'weeklyQuota', 'Koşu', '2');
  const smoke = await createHabit(page, 'limit', 'Sigara', '3', 'sigara');
  await expect(page.getByTestId(`habit-progress-${run}`)).toHaveText('0/2 bu hafta');

  // Two runs in each of two weeks; two cigarettes on the Tuesday of the first, within the limit.
  const runDays = new Set([10, 12, 18, 20]);
  // The first round is the day the habits were made, so it has no jump. The 10th and 12th fall in
  // the week from Monday the 10th, the 18th and 20th in the week from the 17th, so each week
  // reaches its quota of 2.
  for (let date = 10; date <= 23; date += 1) {
    if (date > 10) await nextDay(page, new Date(2025, 2, date));
    if (runDays.has(date)) await page.getByTestId(`habit-toggle-${run}`).click();
    if (date === 11) {
      await page.getByTestId(`habit-increment-${smoke}`).click();
      await page.getByTestId(`habit-increment-${smoke}`).click();
      await expect(page.getByTestId(`habit-progress-${smoke}`)).toHaveText('2/3 sigara');
    }
  }
  // It is Sunday the 23rd and nothing was ticked today; the count belongs to the week, so it still
  // stands at 2/2.
  await expect(page.getByTestId(`habit-progress-${run}`)).toHaveText('2/2 bu hafta');

  // Monday 24 March: both weeks met, and fourteen days kept, the days without an entry included.
  await nextDay(page, new Date(2025, 2, 24));
  // The week's count starts again at zero while the chain stays. The fourteen days are the 10th to
  // the 23rd; today, still open, adds none.
  await expect(page.getByTestId(`habit-progress-${run}`)).toHaveText('0/2 bu hafta');
  await expect(page.getByTestId(`habit-subtitle-${run}`)).toHaveText('⛓️ 2 hafta zincir');
  await expect(page.getByTestId(`habit-subtitle-${smoke}`)).toHaveText('⛓️ 14 gün zincir');
  await screenshot(page, 'kinds-daily');

  await page.getByTestId(`habit-tile-${run}`).click();
  await expect(page.getByTestId('streak-badge-current')).toHaveText('🔥2 hafta Güncel Seri');
  await expect(page.getByTestId('habit-detail-period')).toHaveText('0/2 bu hafta');
  await screenshot(page, 'kinds-quota-detail');
  await page.getByLabel('Geri').click();

  // The chain widget's preview counts the quota's weeks; the first habit is the one pinned.
  await page.getByLabel('Widget Stüdyosu').click();
  await page.getByText('⛓️ 3. Zinciri Kırma Çizelgesi').click();
  await expect(page.getByTestId(`widget-habit-${run}`).getByText('Seçili ⭐')).toBeVisible();
  await expect(page.getByTestId('widget-preview').getByText('⛓️ 2 HAFTA')).toBeVisible();
  await screenshot(page, 'kinds-chain-widget-preview');
  await page.getByLabel('Geri').click();

  // Going over the limit breaks the day at once.
  for (let i = 0; i < 4; i += 1) await page.getByTestId(`habit-increment-${smoke}`).click();
  // Today had no entry, so four presses make 4 against a limit of 3.
  await expect(page.getByTestId(`habit-progress-${smoke}`)).toHaveText('4/3 sigara • Sınır aşıldı');
  // The subtitle element stays but is empty: the fourteen-day chain is gone, not shortened.
  await expect(page.getByTestId(`habit-subtitle-${smoke}`)).toHaveText('');

  // Archived, the limit leaves the day; restored from the profile's archive, it comes back.
  await page.getByTestId(`habit-tile-${smoke}`).click();
  await page.getByTestId('habit-detail-archive').click();
  await expect(page.getByText('"Sigara" arşivlendi')).toBeVisible();
  await expect(page.getByTestId(`habit-tile-${smoke}`)).toHaveCount(0);
  await profileTab(page).click();
  await page.getByRole('button', { name: 'Arşivlenen Alışkanlıklar: Göster' }).click();
  await expect(page.getByTestId(`archived-habit-${smoke}`)).toBeVisible();
  await screenshot(page, 'kinds-archive');
  await page.getByTestId(`archived-restore-${smoke}`).click();
  // It was the one archived habit, so restoring it leaves the archive empty. Seeing that also
  // shows the restore is done before the page is left.
  await expect(page.getByTestId('archived-empty')).toBeVisible();
  await page.getByLabel('Geri').click();

  // The whole of it goes to a fresh phone through a backup file and comes back the same.
  await openBackupFromProfile(page);
  // The wait begins before the click, because a download that started in between would be missed.
  // The file chooser further down is handled the same way.
  const download = page.waitForEvent('download');
  await page.getByText('Yedeği Paylaş (.json Dosyası)').click();
  const saved = await download;
  // The file is handed over as a name, a type and bytes, so the second phone gets the exported
  // content without a path. Asking for the path waits until the download has finished.
  const file = {
    name: saved.suggestedFilename(),
    mimeType: 'application/json',
    buffer: readFileSync(await saved.path()),
  };
  const before = await storedTexts(page, [HABITS_KEY, LOGS_KEY]);
  // Guards the comparison at the end: two equal texts would prove little if the kinds had already
  // been lost on the first phone.
  expect(before[0]).toContain('"type":"weeklyQuota"');
  expect(before[0]).toContain('"type":"limit"');

  const other = await newPhone(browser);
  pageErrors(other.page, errors);
  // The same day on the other phone: a restore leaves out days after its today.
  await other.page.clock.setSystemTime(await page.evaluate(() => Date.now()));
  await seedPastOnboarding(other.page);
  await other.page.goto('/');
  await openBackupFromEmptyDay(other.page);
  await backupImportTab(other.page).click();
  const chooser = other.page.waitForEvent('filechooser');
  await other.page.getByText('Dosyadan Yükle').click();
  await (await chooser).setFiles(file);
  await restoreBackup(other.page, 2);
  // Compares the stored texts as strings, so ids, order and number format must survive too, not
  // just the values.
  expect(await storedTexts(other.page, [HABITS_KEY, LOGS_KEY])).toEqual(before);
  await other.context.close();
  expect(errors).toEqual([]);
});

const QUOTA = '00000000-0000-4000-8000-0000000000b1';
const LIMIT = '00000000-0000-4000-8000-0000000000b2';
const NEWER = '00000000-0000-4000-8000-0000000000b3';
const KEPT = '00000000-0000-4000-8000-0000000000b4';

/**
 * Takes the text of a plain habit and swaps parts of it. A replacement that finds nothing changes
 * nothing and raises no error, so the searched pieces must match what habitJson writes, character
 * for character. For the kind "boolean" the first swap leaves the text as it is.
 */
const kindHabit = (
  id: string,
  title: string,
  emoji: string,
  type: string,
  target: string,
  unit = '',
) =>
  habitJson({ id, title, emoji, target, unit, createdAt: '2025-03-01T08:00:00.000' })
    .replace('"type":"boolean"', `"type":"${type}"`)
    .replace(
      '"intervalStartHour":null,"intervalEndHour":null',
      '"intervalStartHour":7,"intervalEndHour":23',
    );

// As a newer version might write it: a kind this one lacks, with a member of its own.
const newerText = kindHabit(NEWER, 'Gün aşırı yüzme', '🏊', 'everyOtherDay', '1.0').replace(
  '"isArchived":false}',
  '"isArchived":false,"cadence":{"every":2}}',
);

for (const theme of themes) {
  test(`the kinds' tiles, pages and archive in the ${theme} theme, a newer kind kept as stored`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await startClock(page);
    // The records are joined as text rather than built with JSON.stringify, so the newer habit is
    // stored exactly as written above and can be searched for later.
    await seedPastOnboarding(page, {
      habits: `[${[
        kindHabit(QUOTA, 'Koşu', '🏃', 'weeklyQuota', '3.0', 'kez'),
        kindHabit(LIMIT, 'Sigara', '🚭', 'limit', '5.0', 'sigara'),
        newerText,
        kindHabit(KEPT, 'Kitap oku', '📚', 'boolean', '1.0'),
      ].join(',')}]`,
      logs: `[${[
        logJson(1, QUOTA, '2025-03-10', '1.0', true),
        logJson(2, QUOTA, '2025-03-12', '1.0', true),
        logJson(3, LIMIT, '2025-03-14', '6.0', false),
      ].join(',')}]`,
      profile: profileJson(theme),
    });
    await page.goto('/');
    // The runs of the 10th and 12th share the current week, hence 2 of 3. The limit's entry of 6
    // against 5 is dated today, the 14th, so its tile shows it as exceeded.
    await expect(page.getByTestId(`habit-progress-${QUOTA}`)).toHaveText('2/3 bu hafta');
    await expect(page.getByTestId(`habit-progress-${LIMIT}`)).toHaveText(
      '6/5 sigara • Sınır aşıldı',
    );
    // With no label for the kind, the tile shows its stored name.
    await expect(page.getByTestId(`habit-subtitle-${NEWER}`)).toContainText('everyOtherDay');
    await screenshot(page, `kinds-tiles-${theme}`);

    await page.getByTestId(`habit-tile-${NEWER}`).click();
    // The notice is awaited first, so the missing edit button is judged on a page that has loaded.
    await expect(page.getByTestId('habit-detail-unknown-kind')).toBeVisible();
    await expect(page.getByTestId('habit-detail-edit')).toHaveCount(0);
    await screenshot(page, `kinds-unknown-detail-${theme}`);

    // Archiving another habit writes the habit list again: the newer kind's record stays as it was.
    await page.getByLabel('Geri').click();
    await page.getByTestId(`habit-tile-${KEPT}`).click();
    await page.getByTestId('habit-detail-archive').click();
    await expect(page.getByTestId(`habit-tile-${KEPT}`)).toHaveCount(0);
    const [habits] = await storedTexts(page, [HABITS_KEY]);
    // An exact piece of text is looked for: dropping the unknown cadence member, reordering
    // members or changing the spacing while saving would all fail here.
    expect(habits).toContain(newerText);
    await profileTab(page).click();
    await page.getByRole('button', { name: 'Arşivlenen Alışkanlıklar: Göster' }).click();
    await expect(page.getByTestId(`archived-habit-${KEPT}`)).toBeVisible();
    await screenshot(page, `kinds-archive-${theme}`);
    // The first button in the row opens the habit's page.
    await page.getByTestId(`archived-habit-${KEPT}`).getByRole('button').first().click();
    await expect(page.getByTestId('habit-detail-archived')).toBeVisible();
    await screenshot(page, `kinds-archived-detail-${theme}`);

    // Loading the address again leaves the archived habit's page for the daily list, where the add
    // button is.
    await page.goto('/');
    await page.getByTestId('add-habit-fab').click();
    await page.getByTestId('habit-kind-limit').click();
    await expect(page.getByTestId('habit-target-note')).toBeVisible();
    await screenshot(page, `kinds-form-limit-${theme}`);
    expect(errors).toEqual([]);
  });
}
