/*
 * Builds the web app, serves it from this machine and measures it in a real Chromium: script size,
 * time to the first drawn list, time for a tap to show, and one database write. Each data set gets
 * a browser context of its own, whose IndexedDB is filled from a plain file before the app is
 * opened. Scripts injected into the page leave their timings on `window`, where the Node side
 * waits for them and takes medians. S is measured first, because the larger sets are reported
 * against it. The build has to be finished before the files are counted or served, and browser and
 * server are shut down when the measurements end or fail.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { StorageKeys } from '../src/data/services/storage/StorageKeys';
import { HabitType } from '../src/data/models/HabitType';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';
import { buildDataSet, groupsOf, type DataSetName } from './datasets';
import { fileReadBench } from './fileReadBench';
import type { Figure } from './Figure';
import { report } from './measure';

const root = resolve(__dirname, '..');
/**
 * `join` puts BENCH_DIST under the repository root even when it starts with a slash: `/tmp/out`
 * becomes `<root>/tmp/out`.
 */
const dist = join(root, process.env.BENCH_DIST ?? 'dist-bench');
// BENCH_PORT lets two runs on one machine serve side by side.
const port = Number(process.env.BENCH_PORT ?? 4290);
/**
 * IndexedDB belongs to an origin, port included, so seeding and measuring must both go through
 * this one address.
 */
const origin = `http://127.0.0.1:${port}`;
/**
 * An odd count, so that the median is a load that really happened.
 */
const loads = 7;
// A tap answers at the speed of a month's data, whatever the history.
const TAP_TARGET = 1.2;
const TAP_GAP_MS = 400;
const taps = 15;
const tapWarmUps = 3;

/**
 * Sorts a copy, leaving the caller's order alone. With an even count it takes the upper of the two
 * middle values: 1, 2, 3, 4 gives index 2, so 3. The list must not be empty.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Blocks until the build has ended, so whatever follows finds the complete output in `dist`.
 */
function exportWebBuild(): void {
  console.log('  exporting the web build into dist-bench …');
  // Measured as users get it: the build of every web release, with its service worker.
  const built = spawnSync('node', ['scripts/build-web.mjs', dist], { cwd: root, encoding: 'utf8' });
  // The status is null when the command could not be started or was ended by a signal, and that
  // counts as a failure too.
  if (built.status !== 0) {
    console.log(built.stdout, built.stderr);
    throw new Error('The web build failed');
  }
}

function javaScriptFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // The directory test comes before the extension test, so a folder whose name ends in `.js` is
    // searched and not counted as a script.
    if (statSync(path).isDirectory()) return javaScriptFiles(path);
    return path.endsWith('.js') ? [path] : [];
  });
}

/**
 * Resolves with the process once it prints a line containing `serving`; that word in the server's
 * output is what the benchmark waits for, so the two must change together.
 */
function serve(): Promise<ChildProcess> {
  const server = spawn('node', [join(root, 'scripts/serve-dist.mjs'), dist], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolveServer, reject) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('serving')) resolveServer(server);
    });
    // Turns an early exit into an error instead of an endless wait. Once the promise has resolved
    // this has no effect, so the kill at the end of the benchmark raises nothing.
    server.on('exit', (code) => reject(new Error(`The server stopped (${code})`)));
  });
}

/** The store's entries as the web build keeps them in IndexedDB, written by the app's own code. */
async function storedEntries(
  name: DataSetName,
  today: Date,
  grouped = false,
): Promise<Record<string, string>> {
  const set = buildDataSet(name, today);
  const store = new MemoryPreferenceStore();
  const storage = new LocalStorageService(store);
  await storage.saveHabits(set.habits);
  await storage.saveLogs(set.logs);
  if (grouped) {
    const book = groupsOf(set);
    await storage.saveHabitGroups(book.groups);
    await storage.saveGroupMembers(book.members);
  }
  // Without groups the two keys are left out of the entries altogether, not stored as empty texts.
  const groupKeys = grouped ? [StorageKeys.habitGroups, StorageKeys.habitGroupMembers] : [];
  return {
    onboarding_completed: 'true',
    [StorageKeys.habits]: store.getString(StorageKeys.habits) ?? '',
    [StorageKeys.logs]: store.getString(StorageKeys.logs) ?? '',
    ...Object.fromEntries(groupKeys.map((key) => [key, store.getString(key) ?? ''])),
  };
}

/**
 * What the injected scripts leave on the page's `window`. All are optional because every
 * navigation or reload starts with a fresh window.
 */
interface BenchWindow {
  __seedError?: string;
  __drawnAt?: number;
  __tap?: Promise<number>;
}

/**
 * Page code, kept as text so that the bench's compiler adds nothing to it: writes the given
 * entries to the app's database (`seed`, replacing everything), or times `runs` writes of the one
 * entry given (`time`, alternating two texts, since writing the very same value again may cost
 * nothing) and answers their median in milliseconds. Each write is one transaction, with the
 * durability the app asks for.
 */
const databaseScript = `async ([action, values, runs]) => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('velmar');
    open.onupgradeneeded = () => open.result.createObjectStore('preferences');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const write = (entries, clear) => new Promise((done, fail) => {
    const transaction = db.transaction('preferences', 'readwrite', { durability: 'strict' });
    const store = transaction.objectStore('preferences');
    if (clear) store.clear();
    for (const [key, value] of entries) store.put(value, key);
    transaction.oncomplete = () => done();
    transaction.onabort = () => fail(transaction.error);
  });
  try {
    if (action === 'seed') {
      await write(Object.entries(values), true);
      return 0;
    }
    const [[key, stored]] = Object.entries(values);
    const texts = [stored.slice(0, -1) + ' ]', stored];
    const times = [];
    for (let i = 0; i < runs; i += 1) {
      const started = performance.now();
      await write([[key, texts[i % 2]]], false);
      times.push(performance.now() - started);
    }
    return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
  } finally {
    db.close();
  }
}`;

function inDatabase(
  page: Page,
  action: 'seed' | 'time',
  values: Record<string, string>,
  runs = 1,
): Promise<number> {
  // The script is text, so its arguments are written into the call as JSON. `evaluate` waits for
  // the promise of the async function; a failed transaction therefore rejects here.
  return page.evaluate(`(${databaseScript})(${JSON.stringify([action, values, runs])})`);
}

/**
 * Seeds the database from a static file of the build, before the app first runs, and notes on
 * every load when the first habit tile is drawn.
 */
async function prepare(page: Page, entries: Record<string, string>): Promise<void> {
  // A JSON file of the same origin opens the same IndexedDB without running any of the app's
  // scripts, so nothing else writes while the entries go in.
  await page.goto(`${origin}/metadata.json`);
  try {
    // On a new context the database does not exist yet; opening it here creates it together with
    // its object store.
    await inDatabase(page, 'seed', entries);
  } catch (error) {
    // A failed seed is not thrown but noted by name for the pages opened next, where `measurePage`
    // picks it up. The name is passed as an argument because a function sent to the page cannot
    // see Node's variables.
    await page.addInitScript(
      (name) => {
        (window as unknown as BenchWindow).__seedError = name;
      },
      (error as Error).name,
    );
  }
  // Runs in every new document ahead of the page's own scripts, so the observer is in place before
  // the first tile can appear, on reloads as well.
  await page.addInitScript(() => {
    const w = window as unknown as BenchWindow;
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid^="habit-tile-"]') !== null) {
        observer.disconnect();
        // The tile is in the document but not yet painted; the callback runs with the next frame.
        // `performance.now()` counts from the start of the navigation, so the value is the load
        // time itself.
        requestAnimationFrame(() => {
          w.__drawnAt = performance.now();
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Has to follow a navigation made after `prepare`. If no tile appears within two minutes the wait
 * throws.
 */
async function drawnAt(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as BenchWindow).__drawnAt !== undefined,
    null,
    {
      timeout: 120_000,
    },
  );
  return page.evaluate(() => (window as unknown as BenchWindow).__drawnAt ?? 0);
}

/** From the pointer going down on a +1 or -1 chip to the frame that shows the new progress. */
async function tap(
  page: Page,
  habitId: string,
  control: 'increment' | 'decrement',
): Promise<number> {
  // Awaiting this call puts the listeners in place before the click. The promise goes onto
  // `window` and is not returned: `evaluate` would wait for it, and the click that settles it
  // would never come.
  await page.evaluate((progressId) => {
    const w = window as unknown as BenchWindow;
    // This very element is observed, so the app has to update its text in place; if the element
    // were replaced, the promise would stay open.
    const progress = document.querySelector(`[data-testid="${progressId}"]`);
    if (progress === null) throw new Error(`No ${progressId}`);
    const before = progress.textContent;
    w.__tap = new Promise<number>((done) => {
      let downAt = 0;
      // Capturing at the document starts the clock before handlers further down get the event, and
      // `once` keeps the listener from lingering into the next tap.
      document.addEventListener('pointerdown', () => (downAt = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        // Mutations that leave the text as it was, such as a node swapped for an equal one, do not
        // end the measurement.
        if (progress.textContent === before) return;
        observer.disconnect();
        requestAnimationFrame(() => done(performance.now() - downAt));
      });
      // `characterData` catches a text node edited in place, `childList` one that is replaced.
      observer.observe(progress, { childList: true, subtree: true, characterData: true });
    });
  }, `habit-progress-${habitId}`);
  // Playwright waits until the chip can be clicked and scrolls to it if needed; that time is not
  // counted, since the clock starts at the pointer event.
  await page.getByTestId(`habit-${control}-${habitId}`).click();
  return page.evaluate(() => (window as unknown as BenchWindow).__tap ?? Promise.resolve(0));
}

/**
 * Either `seedError` stands alone, or the three times are there together.
 */
interface PageFigures {
  load?: number;
  tap?: number;
  write?: number;
  seedError?: string;
}

async function measurePage(
  browser: Browser,
  name: DataSetName,
  grouped = false,
): Promise<PageFigures> {
  // The page runs on the real clock, so the data is built up to the current day and not up to the
  // fixed benchmark date.
  const today = new Date();
  // `storedEntries` builds the set again from the same name and day; the tap relies on both giving
  // the counter the same id.
  const set = buildDataSet(name, today);
  const counter = set.habits.find((habit) => habit.type === HabitType.counter);
  if (counter === undefined) throw new Error('The data set has no counter');
  // A new context starts with empty storage, so no data set finds the entries of the one before.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Berlin',
  });
  try {
    const page = await context.newPage();
    await prepare(page, await storedEntries(name, today, grouped));
    await page.goto(origin);
    // Can only be read after the navigation, as the init script sets it in new documents, not in
    // the one that was seeded.
    const seedError = await page.evaluate(() => (window as unknown as BenchWindow).__seedError);
    if (seedError !== undefined) return { seedError };
    // The first load is waited for but not timed; the figures come from the reloads that follow.
    await drawnAt(page);
    const loadTimes: number[] = [];
    for (let i = 0; i < loads; i += 1) {
      await page.reload();
      loadTimes.push(await drawnAt(page));
    }

    // Alternating +1 and -1 from a value that neither reaches nor leaves the target, so that no
    // celebration opens.
    const text = (await page.getByTestId(`habit-progress-${counter.id}`).innerText()).trim();
    // The progress text has the value before a slash: `3/8` gives 3.
    const value = Number(text.split('/')[0]);
    // Chooses the direction of the first tap. With a target of 8, a value of 3 goes 3, 4, 3, while
    // 7 starts downwards, 7, 6, 7, because one more would reach the target. A value of 0 starts
    // upwards in every case.
    const up = value !== Math.trunc(counter.targetValue) - 1 || value === 0;
    const tapTimes: number[] = [];
    for (let i = 0; i < tapWarmUps + taps; i += 1) {
      // With `up` true the even taps increment and the odd ones decrement; with `up` false it is
      // the other way round.
      const control = (i % 2 === 0) === up ? 'increment' : 'decrement';
      const ms = await tap(page, counter.id, control);
      // Taps 0 to 2 are warm-ups and are dropped; 3 to 17 give the fifteen measured times.
      if (i >= tapWarmUps) tapTimes.push(ms);
      // A person's taps come apart: the list is written after the frame, between two of them.
      await page.waitForTimeout(TAP_GAP_MS);
    }
    // The browser's floor for a tap: one write of a log text that size into its store.
    const logsKey = StorageKeys.logs;
    const [logs] = (await page.evaluate(
      `new Promise((resolve) => { const open = indexedDB.open('velmar'); open.onsuccess = () => {
        const request = open.result.transaction('preferences').objectStore('preferences').get(${JSON.stringify(logsKey)});
        request.onsuccess = () => { open.result.close(); resolve([request.result]); }; }; })`,
    )) as [string];
    // Nine writes, of which the fifth in order of time is reported. This comes last because it
    // overwrites the stored log text with its own variants.
    const write = await inDatabase(page, 'time', { [logsKey]: logs }, 9);
    return { load: median(loadTimes), tap: median(tapTimes), write };
  } finally {
    // Runs on the early return for a seed error too.
    await context.close();
  }
}

/** Load and tap in Debian's Chromium on the exported web build, with S and with L in storage. */
export async function browserBench(): Promise<Figure[]> {
  console.log('in the browser (web build, Chromium)');
  // Comes first: the sizes below and the server both read the directory it fills.
  exportWebBuild();
  const files = javaScriptFiles(dist);
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  // Each file is compressed on its own and the sizes are added, as the browser fetches them
  // separately.
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(
    `  web build JavaScript: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`,
  );
  // Sizes travel in the `ms` field; `unit` marks them as KiB.
  const figures: Figure[] = [
    { figure: 'web JavaScript raw', ms: raw / 1024, unit: 'KiB' },
    { figure: 'web JavaScript gzip', ms: gzip / 1024, unit: 'KiB' },
  ];

  const chromiumPath = join(root, 'scripts/findChromium.mjs');
  const { findChromium } = (await import(chromiumPath)) as { findChromium: () => string };
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const small = await measurePage(browser, 'S');
    // Fatal for S, unlike for L and L3, because the later comparisons need its figures as their
    // baseline.
    if (small.load === undefined || small.tap === undefined) throw new Error('S did not load');
    report('S: load to the daily list drawn', small.load);
    report('S: tap on a tile to its redrawn progress', small.tap);
    figures.push(
      { figure: 'browser load S', ms: small.load },
      { figure: 'browser tap S', ms: small.tap },
    );
    // Today's tap figure is S's; the grouped list of 70 habits in 8 groups redraws a tap within it.
    const grouped = await measurePage(browser, 'G', true);
    if (grouped.load === undefined || grouped.tap === undefined) throw new Error('G did not load');
    report('G, 70 habits in 8 groups: load to the daily list drawn', grouped.load, {
      label: 'S',
      ms: small.load,
    });
    const groupedHolds = report(
      'G, 70 habits in 8 groups: tap to its redrawn progress',
      grouped.tap,
      {
        label: 'S',
        ms: small.tap,
        target: TAP_TARGET,
      },
    );
    figures.push(
      { figure: 'browser load G grouped', ms: grouped.load, baseline: 'S', baselineMs: small.load },
      {
        figure: 'browser tap G grouped',
        ms: grouped.tap,
        baseline: 'S',
        baselineMs: small.tap,
        target: TAP_TARGET,
        holds: groupedHolds,
      },
    );
    // L3 is only the fallback: the loop ends after the first set that could be measured, so L3 is
    // tried when L could not be seeded.
    for (const name of ['L', 'L3'] as const) {
      const large = await measurePage(browser, name);
      if (large.seedError !== undefined) {
        console.log(
          `  ${name}: the lists do not fit the browser's store (${large.seedError}); ` +
            'the web build cannot hold them',
        );
        continue;
      }
      // Tells the type checker that both times are present; without a seed error `measurePage`
      // returns them together.
      if (large.load === undefined || large.tap === undefined) continue;
      report(`${name}: one IndexedDB write of its log text`, large.write ?? 0);
      report(`${name}: load to the daily list drawn`, large.load, { label: 'S', ms: small.load });
      const holds = report(`${name}: tap on a tile to its redrawn progress`, large.tap, {
        label: 'S',
        ms: small.tap,
        target: TAP_TARGET,
      });
      figures.push(
        { figure: `browser store write ${name}`, ms: large.write ?? 0 },
        { figure: `browser load ${name}`, ms: large.load, baseline: 'S', baselineMs: small.load },
        {
          figure: `browser tap ${name}`,
          ms: large.tap,
          baseline: 'S',
          baselineMs: small.tap,
          target: TAP_TARGET,
          holds,
        },
      );
      break;
    }
    // `fileReadBench` gets the running browser and a function that takes a page to the import tab,
    // starting from a database seeded with S.
    figures.push(
      ...(await fileReadBench(browser, async (page) => {
        await prepare(page, await storedEntries('S', new Date()));
        await page.goto(origin);
        // The tabs are pressed only after the list is drawn, when the app is known to be up.
        await drawnAt(page);
        await page.getByTestId('home-tab-3').click();
        // This button and the tab after it are found by their Turkish labels, so the page must run
        // in Turkish, and a change to those texts has to be made here as well.
        await page.getByRole('button', { name: 'JSON Yedekleme & Aktarım: Yönet' }).click();
        await page.getByRole('tab', { name: 'İçe Aktar (Yükle)' }).click();
      })),
    );
  } finally {
    await browser.close();
    // The server does not end by itself, and a running child process would keep Node from exiting.
    server.kill();
  }
  return figures;
}
