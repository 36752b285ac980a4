/*
 * Moves backups between phones as real files, at a size the clipboard cannot take. Generated lists
 * are seeded into one phone, downloaded through the share button, and handed to a fresh phone
 * through the file chooser, after which the stored texts of both must be identical. The lists are
 * built as text, not serialized from objects, so that numbers such as 8.0 keep their written form.
 * A second test cuts the data down and feeds in broken files, checking each reason and that
 * storage stays unchanged.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import {
  backupImportTab,
  habitJson,
  HABITS_KEY,
  LOGS_KEY,
  newPhone,
  openBackupFromEmptyDay,
  openBackupFromProfile,
  pageErrors,
  screenshot,
  seedPastOnboarding,
  storedTexts,
} from './appFixtures';

const HABIT_COUNT = 20;
/**
 * 1095 days for each of 20 habits make 21,900 records, running from 15 March 2022 to 13 March
 * 2025, the day before the app's current day.
 */
const DAYS = 3 * 365;

const habitId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Twenty habits and three years of their days, in the stored form, oldest day first. */
function storedLists(): { habits: string; logs: string } {
  const habits: string[] = [];
  for (let n = 1; n <= HABIT_COUNT; n += 1) {
    // Every fourth habit is a counter with a target of 8, and every fifth is planned for days 1, 3
    // and 5 only. Habit 20 is both.
    const counter = n % 4 === 0;
    habits.push(
      habitJson({
        id: habitId(n),
        title: `Alışkanlık ${n}`,
        type: counter ? 'counter' : 'boolean',
        target: counter ? '8.0' : '1.0',
        unit: counter ? 'bardak' : '',
        emoji: n % 2 === 0 ? '💧' : '📚',
        days: n % 5 === 0 ? [1, 3, 5] : [],
        createdAt: '2022-03-01T08:00:00.000',
      }),
    );
  }
  const logs: string[] = [];
  for (let back = DAYS; back >= 1; back -= 1) {
    // Month 2 is March, and a zero or negative day number rolls back into earlier months. Noon
    // keeps a clock change from shifting the date.
    const day = new Date(2025, 2, 14 - back, 12);
    const dateKey = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    for (let n = 1; n <= HABIT_COUNT; n += 1) {
      const counter = n % 4 === 0;
      // One day in nine is missed: with back 1 and habit 8 the sum is 9, so it is not done. A
      // counter then holds 2.5 of 8, the others 0.0.
      const done = (back + n) % 9 !== 0;
      const value = counter ? (done ? '8.0' : '2.5') : done ? '1.0' : '0.0';
      // A note now and then, with Turkish letters and an emoji, so the file is not plain ASCII.
      const note = (back + n) % 97 === 0 ? '"Yağmurlu gün ☔️, yine de yaptım"' : 'null';
      // back * 20 + n gives each record its own id: day 1 ends at 40 with habit 20, and day 2
      // begins at 41.
      logs.push(
        `{"id":"10000000-0000-4000-8000-${pad(back * HABIT_COUNT + n, 12)}","habitId":"${habitId(n)}",` +
          `"dateKey":"${dateKey}","value":${value},"isCompleted":${done},"note":${note},` +
          `"updatedAt":"${dateKey}T20:15:30.250"}`,
      );
    }
  }
  // The window a habit gets when it has none, so that the stored habits are as the app writes them.
  const written = habits.map((h) =>
    h.replace(
      '"intervalStartHour":null,"intervalEndHour":null',
      '"intervalStartHour":7,"intervalEndHour":23',
    ),
  );
  return { habits: `[${written.join(',')}]`, logs: `[${logs.join(',')}]` };
}

/**
 * Without lists the phone starts with no habits. Seeding comes before the page loads, so the app
 * finds the data on its first start.
 */
async function profile(browser: Browser, stored?: { habits: string; logs: string }) {
  const { context, page } = await newPhone(browser);
  await seedPastOnboarding(page, stored);
  await page.goto('/');
  return { context, page };
}

/**
 * The empty day's entry is there only while no habits exist, so a seeded phone has to go through
 * the profile.
 */
const openBackup = (page: Page, fromProfile: boolean) =>
  fromProfile ? openBackupFromProfile(page) : openBackupFromEmptyDay(page);

async function chooseFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Listening starts before the click, or the chooser event could be missed. setFiles takes the
  // content from memory, so no file is needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Dosyadan Yükle').click();
  await (await chooser).setFiles(file);
}

const stored = (page: Page) => storedTexts(page, [HABITS_KEY, LOGS_KEY]);

/** The completed days among the seeded records, as the export tab counts them. */
function doneCount(): number {
  let done = 0;
  for (let back = DAYS; back >= 1; back -= 1) {
    // The same one-in-nine rule as in storedLists; the two must change together. It gives 19,468
    // done of 21,900, shown with Turkish grouping as 19.468.
    for (let n = 1; n <= HABIT_COUNT; n += 1) if ((back + n) % 9 !== 0) done += 1;
  }
  return done;
}

test('twenty habits of three years move to a fresh phone as a file, byte for byte', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const lists = storedLists();
  const a = await profile(browser, lists);
  const errors = pageErrors(a.page);
  await expect(a.page.getByTestId(`habit-tile-${habitId(1)}`)).toBeVisible({ timeout: 60_000 });
  await openBackup(a.page, true);
  await expect(
    a.page.getByLabel(`Tamamlama Kaydı: ${doneCount().toLocaleString('tr-TR')} adet`),
  ).toBeVisible();

  const download = a.page.waitForEvent('download');
  await a.page.getByText('Yedeği Paylaş (.json Dosyası)').click();
  const saved = await download;
  const file = {
    name: saved.suggestedFilename(),
    mimeType: 'application/json',
    buffer: readFileSync(await saved.path()),
  };
  const [habitsA, logsA] = await stored(a.page);
  // Loading and exporting must not rewrite the seeded data. This also ties the later comparison
  // between the phones back to the generated lists.
  expect([habitsA, logsA]).toEqual([lists.habits, lists.logs]);
  expect(file.name).toMatch(/^Velmar_Backup_20250314_09\d\d\.json$/);
  expect(file.buffer.length).toBeGreaterThan(lists.logs.length);

  // Too large for the clipboard: the copy is not tried, and the file route is named.
  await a.page.getByText('JSON Metnini Panoya Kopyala').click();
  await expect(a.page.getByText(/^Yedek panoya sığmayacak kadar büyük/)).toBeVisible();
  await screenshot(a.page, 'backup-file-too-large-for-clipboard');

  const b = await profile(browser);
  pageErrors(b.page, errors);
  await openBackup(b.page, false);
  await backupImportTab(b.page).click();
  await chooseFile(b.page, file);
  await expect(b.page.getByText(`"${file.name}" dosyası yüklendi 📄`)).toBeVisible();
  // A picked file is not put into the text field. The field gives way to a view of the first line,
  // which is the opening brace.
  await expect(b.page.getByTestId('backup-import-field')).toHaveCount(0);
  await expect(b.page.getByTestId('backup-import-first-line')).toHaveText('{');
  await expect(b.page.getByText('Geçerli Velmar Yedeği Bulundu ✅')).toBeVisible({
    timeout: 30_000,
  });
  // The import tab counts all records, done or not, so it shows 21.900 where the export tab showed
  // the completed ones.
  await expect(
    b.page.getByText(
      `• Aktivite & Tamamlama Kaydı: ${(HABIT_COUNT * DAYS).toLocaleString('tr-TR')} adet`,
    ),
  ).toBeVisible();
  await screenshot(b.page, 'backup-file-picked');
  await b.page.getByText(`Yedeği Geri Yükle (${HABIT_COUNT} Alışkanlık)`).click();
  await b.page.getByText('Geri Yükle', { exact: true }).click();
  await expect(b.page.getByText('Başarılı!')).toBeVisible({ timeout: 30_000 });

  const [habitsB, logsB] = await stored(b.page);
  expect(habitsB).toBe(habitsA);
  // Comparing to a boolean keeps a mismatch from printing a diff of two very long texts.
  expect(logsB === logsA).toBe(true);
  expect(errors).toEqual([]);
  await a.context.close();
  await b.context.close();
});

test('a damaged or foreign file is refused with its reason, and nothing changes', async ({
  browser,
}) => {
  const lists = storedLists();
  // Slicing from after the opening bracket through the first closing brace keeps exactly one
  // record, which is enough for a test about refusals.
  const small = {
    habits: lists.habits,
    logs: `[${lists.logs.slice(1, lists.logs.indexOf('},{') + 1)}]`,
  };
  const { context, page } = await profile(browser, small);
  const errors = pageErrors(page);
  await openBackup(page, true);
  const before = await stored(page);
  const download = page.waitForEvent('download');
  await page.getByText('Yedeği Paylaş (.json Dosyası)').click();
  const whole = readFileSync(await (await download).path(), 'utf8');
  await backupImportTab(page).click();

  // Half a document fails in the parser, an empty file has its own message, and 0xff cannot occur
  // in UTF-8 text. All are offered as application/json, so the declared type does not tell them
  // apart.
  const cases: [string, Buffer, string | RegExp][] = [
    ['kesik.json', Buffer.from(whole.slice(0, whole.length / 2)), /^JSON çözümlenemedi: /],
    ['bos.json', Buffer.from(''), 'JSON metni boş olamaz.'],
    [
      'foto.jpg',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xc3]),
      `"foto.jpg" bir metin dosyası değil (UTF-8 olarak okunamadı). Velmar'dan dışa aktarılan .json yedeğini seçin.`,
    ],
  ];
  // The files follow one another on the same page, so each choice must replace the reason before
  // it. The missing import button means a refused file cannot be restored.
  for (const [name, buffer, message] of cases) {
    await chooseFile(page, { name, mimeType: 'application/json', buffer });
    await expect(page.getByText('Geçersiz Yedek Formatı ❌')).toBeVisible();
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByTestId('backup-import-button')).toHaveCount(0);
  }
  await screenshot(page, 'backup-file-refused');
  expect(await stored(page)).toEqual(before);
  expect(errors).toEqual([]);
  await context.close();
});
