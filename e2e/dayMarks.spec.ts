/*
 * Runs the app in a browser and follows three things a habit can carry on a day: a note, a skip
 * and a pause. Each test fills storage through openWith before the first load, acts through the
 * screens, then checks the drawn text together with the stored JSON or the collected console
 * lines. The expected chain lengths take 14 March 2025 as today, until the pause test moves the
 * clock forward.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import {
  backupExportTab,
  backupImportTab,
  closeCelebration,
  habitJson,
  HABITS_KEY,
  logJson,
  LOGS_KEY,
  newPhone,
  openBackupFromEmptyDay,
  pageErrors,
  pasteBackup,
  restoreBackup,
  screenshot,
  seedPastOnboarding,
  startClock,
  storedTexts,
} from './appFixtures';

const BOOK = '00000000-0000-4000-8000-0000000000b1';
const RUN = '00000000-0000-4000-8000-0000000000b2';
const MARKS_KEY = 'velmar_day_marks_v1';
/**
 * Earlier than every seeded log and mark, so no day under test falls before its habit existed.
 */
const createdAt = '2025-03-01T08:00:00.000';

const book = habitJson({ id: BOOK, title: 'Kitap oku', emoji: '📚', createdAt });
// Reminded at 18:00 every day.
const run = habitJson({
  id: RUN,
  title: 'Koşu',
  emoji: '🏃',
  hour: 18,
  minute: 0,
  reminder: 0,
  createdAt,
});

/** Done on the given days of March 2025. */
const doneOn = (habitId: string, days: number[], from = 1) =>
  days.map((day, i) =>
    logJson(from + i, habitId, `2025-03-${String(day).padStart(2, '0')}`, '1.0', true),
  );

/** A page whose store holds these texts before the app first starts; console lines collected. */
async function openWith(
  browser: Browser,
  values: Record<string, string>,
  colorScheme: 'light' | 'dark' = 'light',
) {
  const { context, page } = await newPhone(browser, { colorScheme, clipboard: true });
  const lines: string[] = [];
  // The listener has to be in place before goto, or lines of the first start would be lost. It
  // keeps pushing into this one array, so a test that wants a fresh count must empty it in place
  // instead of assigning a new one.
  page.on('console', (message) => lines.push(message.text()));
  await seedPastOnboarding(page, { keys: values });
  await page.goto('/');
  return { context, page, lines, errors: pageErrors(page) };
}

async function dayOptions(page: Page, habitId: string) {
  await page.getByTestId(`day-options-${habitId}`).click();
  await expect(page.getByTestId('day-options')).toBeVisible();
}

const chainOf = (page: Page, habitId: string) => page.getByTestId(`habit-subtitle-${habitId}`);

test.beforeEach(async ({ page }) => {
  await startClock(page);
});

test('a note written before the tick is kept by it, after a reload and on the timeline', async ({
  browser,
}) => {
  const { context, page, errors } = await openWith(browser, { [HABITS_KEY]: `[${book}]` });
  await dayOptions(page, BOOK);
  await page.getByTestId('day-note-input').fill('Otobüste 20 sayfa.');
  await screenshot(page, 'day-options-light');
  await page.getByTestId('day-note-save').click();
  await expect(page.getByTestId(`day-note-${BOOK}`)).toHaveText('📝 Otobüste 20 sayfa.');
  await page.getByTestId(`habit-toggle-${BOOK}`).click();
  await closeCelebration(page);

  await page.reload();
  await expect(page.getByTestId(`day-note-${BOOK}`)).toHaveText('📝 Otobüste 20 sayfa.');
  const [logs] = await storedTexts(page, [LOGS_KEY]);
  // An array given to toMatchObject must also match in length, so this proves a single log: the
  // tick has to complete the record the note made instead of adding a second one for 14 March.
  expect(JSON.parse(logs ?? '[]')).toMatchObject([
    { dateKey: '2025-03-14', isCompleted: true, note: 'Otobüste 20 sayfa.' },
  ]);
  await screenshot(page, 'day-note-daily');

  await page.getByRole('tab', { name: 'Takvim' }).click();
  await expect(page.getByTestId(`day-note-line-${BOOK}`)).toHaveText('📝 Otobüste 20 sayfa.');
  expect(errors).toEqual([]);
  await context.close();
});

test('a skipped yesterday keeps a 5-day chain, and today makes it 6', async ({ browser }) => {
  const { context, page, errors } = await openWith(
    browser,
    {
      [HABITS_KEY]: `[${book}]`,
      [LOGS_KEY]: `[${doneOn(BOOK, [8, 9, 10, 11, 12]).join(',')}]`,
    },
    'dark',
  );
  // Days 8 to 12 are done, the 13th is open and today is the 14th, so the gap breaks the chain.
  // Checking that first shows that the 5 seen later comes from the skip.
  await expect(chainOf(page, BOOK)).not.toContainText('5 gün zincir');
  await page.getByTestId('day-2025-03-13').click();
  await dayOptions(page, BOOK);
  await screenshot(page, 'day-options-dark');
  await page.getByTestId('day-skip').click();
  await expect(page.getByTestId(`day-state-${BOOK}`)).toHaveText('⏭️ Atlandı');

  await page.getByTestId('day-2025-03-14').click();
  // A skipped day bridges the chain without counting: 8 to 12 March gives 5, and ticking the 14th
  // gives 6, not 7.
  await expect(chainOf(page, BOOK)).toHaveText('⛓️ 5 gün zincir');
  await page.getByTestId(`habit-toggle-${BOOK}`).click();
  await closeCelebration(page);
  await expect(chainOf(page, BOOK)).toHaveText('⛓️ 6 gün zincir');
  await page.getByTestId(`habit-tile-${BOOK}`).click();
  await expect(page.getByTestId('day-dot-13')).toHaveAttribute('aria-label', /atlandı/);
  await screenshot(page, 'day-detail-dark', true);
  const [marks] = await storedTexts(page, [MARKS_KEY]);
  expect(JSON.parse(marks ?? '[]')).toMatchObject([{ kind: 'skip', fromDateKey: '2025-03-13' }]);
  expect(errors).toEqual([]);
  await context.close();
});

test('a week-long pause rings from the day after it, unopened, and keeps the chain', async ({
  browser,
}) => {
  const { context, page, lines, errors } = await openWith(browser, {
    [HABITS_KEY]: `[${run}]`,
    [LOGS_KEY]: `[${doneOn(RUN, [9, 10, 11, 12, 13]).join(',')}]`,
  });
  await dayOptions(page, RUN);
  await page.getByTestId('pause-start').click();
  // Seven days counted with today as the first: 14 to 20 March are paused, and the 21st is the
  // first day free again.
  await page.getByTestId('pause-7').click();
  await expect(page.getByTestId(`day-state-${RUN}`)).toHaveText('⏸️ Duraklatıldı');
  // The stand-in keeps reminders in memory only, so a reminder scheduled before the pause would
  // not outlive a reload; what counts is that no start within the pause schedules one.
  await screenshot(page, 'day-paused-daily');

  // Every start within the pause places the reminder day by day from the first day after it (21
  // to 27 March), so that it rings then without the app; none daily, none on a paused day.
  for (const day of ['2025-03-16', '2025-03-20']) {
    // Emptied before the reload, so that lines of earlier starts are not counted. The two dates
    // are a day inside the pause and its last day.
    lines.length = 0;
    await page.clock.setSystemTime(new Date(`${day}T09:30:00+01:00`));
    await page.reload();
    await expect(page.getByTestId(`day-state-${RUN}`)).toHaveText('⏸️ Duraklatıldı');
    // A function, not a list, because lines keep arriving while the poll runs. From a line such as
    // "Reminder 12 scheduled once" the split takes "12", and the Set counts a repeated id once.
    const placedNow = () => lines.filter((line) => /^Reminder \d+ scheduled/.test(line));
    // Each start may place them more than once (the sync, then the lists' first load): by id.
    await expect.poll(() => new Set(placedNow().map((line) => line.split(' ')[1])).size).toBe(7);
    // Keeps the lines that do not fit, so a failure prints them. A daily reminder fails here for
    // lacking "once at", and one on the 20th for falling outside 2[1-7].
    const placed = placedNow();
    expect(
      placed.filter((line) => !/scheduled once at \w+ Mar 2[1-7] 2025 18:00:00/.test(line)),
    ).toEqual([]);
    expect(placed.some((line) => line.includes('scheduled once at Fri Mar 21 2025 18:00'))).toBe(
      true,
    );
  }

  // The day after the pause: the reminder is back and the chain of five is still there.
  lines.length = 0;
  // Days 9 to 13 were done and 14 to 20 paused. Nothing is ticked on the 21st, so the 5 shows that
  // neither the pause nor the still open today ends the chain.
  await page.clock.setSystemTime(new Date('2025-03-21T09:30:00+01:00'));
  await page.reload();
  await expect(chainOf(page, RUN)).toContainText('5 gün zincir');
  await expect
    .poll(() => lines.some((line) => /^Reminder \d+ scheduled daily at 18:00/.test(line)))
    .toBe(true);
  await expect(page.getByTestId(`day-state-${RUN}`)).toHaveCount(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('export and import on a fresh profile keep notes, skips and pauses', async ({ browser }) => {
  // Spelled out as text because the stored form matters: JSON.stringify would write 1.0 as 1, and
  // the logs of both profiles are compared character by character below.
  const noted =
    `{"id":"10000000-0000-4000-8000-000000000099","habitId":"${BOOK}","dateKey":"2025-03-12",` +
    `"value":1.0,"isCompleted":true,"note":"Yağmurlu gün","updatedAt":"2025-03-12T20:00:00.000"}`;
  const marks =
    `[{"id":"20000000-0000-4000-8000-000000000001","habitId":"${BOOK}","kind":"skip",` +
    `"fromDateKey":"2025-03-13","toDateKey":"2025-03-13","createdAt":"2025-03-13T20:00:00.000"},` +
    `{"id":"20000000-0000-4000-8000-000000000002","habitId":"${RUN}","kind":"pause",` +
    `"fromDateKey":"2025-03-14","toDateKey":"2025-03-20","createdAt":"2025-03-14T08:00:00.000"}]`;
  const a = await openWith(browser, {
    [HABITS_KEY]: `[${book},${run}]`,
    [LOGS_KEY]: `[${[...doneOn(BOOK, [10, 11]), noted].join(',')}]`,
    [MARKS_KEY]: marks,
  });
  // 10, 11 and 12 March are done, the 13th is skipped and today is open, which makes 3. The fresh
  // profile must reach the same number from the backup.
  await expect(chainOf(a.page, BOOK)).toHaveText('⛓️ 3 gün zincir');
  await a.page.getByTestId('profile-avatar').click();
  await a.page.getByRole('button', { name: 'JSON Yedekleme & Aktarım: Yönet' }).click();
  await backupExportTab(a.page).click();
  await a.page.getByText('JSON Metnini Panoya Kopyala').click();
  const exported = await a.page.evaluate(() => navigator.clipboard.readText());
  expect(JSON.parse(exported).dayMarks).toHaveLength(2);

  const b = await openWith(browser, {});
  await openBackupFromEmptyDay(b.page);
  await backupImportTab(b.page).click();
  await pasteBackup(b.page, exported);
  await expect(b.page.getByText('• Atlanan Gün: 1 adet · Duraklatma: 1 adet')).toBeVisible();
  await restoreBackup(b.page, 2);
  await b.page.getByText('Harika').click();

  await expect(chainOf(b.page, BOOK)).toHaveText('⛓️ 3 gün zincir');
  await expect(b.page.getByTestId(`day-state-${RUN}`)).toHaveText('⏸️ Duraklatıldı');
  const [marksA, logsA] = await storedTexts(a.page, [MARKS_KEY, LOGS_KEY]);
  const [marksB, logsB] = await storedTexts(b.page, [MARKS_KEY, LOGS_KEY]);
  // Compared as raw text, so ids, order, number format and timestamps must all survive the round
  // trip. The note check after it rules out that the logs match merely because both sides lost the
  // note.
  expect(marksB).toBe(marksA);
  expect(logsB).toBe(logsA);
  expect(logsB).toContain('"note":"Yağmurlu gün"');
  expect([...a.errors, ...b.errors]).toEqual([]);
  await a.context.close();
  await b.context.close();
});
