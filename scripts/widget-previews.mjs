// Draws the launcher's widget picker images from the widget studio's live previews: builds nothing
// itself, serves an exported web build (`node scripts/widget-previews.mjs dist`), seeds three
// sample habits, and saves each preview under assets/widget-previews/ as the PNG that app.json
// names as the widget's previewImage.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.mjs';

/**
 * Taken from the script's own folder, so the images land in the project's assets whatever
 * directory the command is run from; `dist` is handed to the server as given and resolved against
 * the current directory.
 */
const root = resolve(import.meta.dirname, '..');
const dist = process.argv[2] ?? 'dist';
const port = Number(process.env.PORT ?? 4399);
const out = join(root, 'assets/widget-previews');

/**
 * Builds one habit as stored JSON text, so `targetValue` stays `1.0` where `JSON.stringify` would
 * write `1`. `n` must be a single digit: it completes both the id and the minute in `createdAt`,
 * so 2 gives `08:02`. `extra` follows the last property and has to start with a comma.
 */
const habit = (n, title, emoji, extra = '') =>
  `{"id":"00000000-0000-4000-8000-00000000000${n}","title":"${title}","description":"",` +
  `"type":"boolean","targetValue":1.0,"unit":"","colorValue":4284704497,"iconCodePoint":58674,` +
  `"emoji":"${emoji}","targetDaysOfWeek":[],"timeOfDayHour":7,"timeOfDayMinute":30,` +
  `"reminderAdvanceMinutes":0,"enableReminder":false,"intervalHours":null,` +
  `"intervalStartHour":7,"intervalEndHour":23,"createdAt":"2025-03-01T08:0${n}:00.000",` +
  `"isArchived":false${extra}}`;
/**
 * `habitN` must equal the `n` of a seeded habit, as the two ids are matched by that last digit.
 */
const day = (n, habitN, dateKey) =>
  `{"id":"10000000-0000-4000-8000-00000000000${n}","habitId":"00000000-0000-4000-8000-00000000000${habitN}",` +
  `"dateKey":"${dateKey}","value":1.0,"isCompleted":true,"note":null,"updatedAt":"${dateKey}T08:00:00.000"}`;
/**
 * Relative to the page's clock of 14 March, habit 1 is done three days running, habit 3 only today
 * and habit 2 never, so the previews show finished and open habits together.
 */
const stored = {
  'velmar\\onboarding_completed': 'true',
  'velmar\\velmar_habits_v2': `[${habit(1, 'Kitap oku', '📚')},${habit(2, 'Su iç', '💧')},${habit(3, 'Yürüyüş', '🚶')}]`,
  'velmar\\velmar_logs_v2': `[${day(1, 1, '2025-03-12')},${day(2, 1, '2025-03-13')},${day(3, 1, '2025-03-14')},${day(4, 3, '2025-03-14')}]`,
};
const kinds = [
  ['🎯 1. Hedefler Listesi & İlerleme Çubuğu', 'list.png'],
  ['💧 2. Tekli Alışkanlık Kartı', 'single.png'],
  ['⛓️ 3. Zinciri Kırma Çizelgesi', 'chain.png'],
];

const server = spawn('node', [join(root, 'scripts/serve-dist.mjs'), dist], {
  env: { ...process.env, PORT: String(port) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
// The server prints its first line from the `listen` callback, so the first output means that the
// port accepts connections.
await new Promise((ready) => server.stdout.once('data', ready));
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    colorScheme: 'dark',
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  // Installed before the page loads, so the app sees the seeded last day as today; `resume` then
  // lets time run on, which timers need.
  await page.clock.install({ time: new Date('2025-03-14T09:30:00+01:00') });
  await page.clock.resume();
  // Init scripts run before the page's own scripts, so the storage is filled when the app first
  // reads it.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByLabel('Widget Stüdyosu').click();
  mkdirSync(out, { recursive: true });
  for (const [chip, file] of kinds) {
    await page.getByText(chip).click();
    // The widget itself, without the phone frame's status bar above it.
    const card = page.getByTestId('widget-preview').locator(':scope > div').last();
    await card.waitFor();
    // Gives the newly chosen preview time to settle, since `waitFor` only proves that it is
    // visible.
    await page.waitForTimeout(300);
    await card.screenshot({ path: join(out, file), omitBackground: true });
    console.log(`wrote assets/widget-previews/${file}`);
  }
} finally {
  // Runs after a failed step too; a server left alive would hold the port and keep this process
  // from ending.
  await browser.close();
  server.kill();
}
