/*
 * Audits one served export twice with Lighthouse's mobile performance settings and prints the
 * figures behind each pass: paint and blocking times, long tasks, script start-up cost and
 * main-thread work. Both passes share one browser, so the second meets whatever the first left
 * stored. The export's directory is the first argument, relative to a fixed checkout path.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startStaticHost } from '/work/wt/i42/bench/web/staticHost.mjs';
const host = await startStaticHost('/work/wt/i42/' + process.argv[2], 4291);
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  chromeFlags: [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
for (const pass of ['first', 'returning']) {
  // Storage reset is off so that the returning pass keeps the first one's caches; with it on, both
  // would measure a cold visit.
  const r = await lighthouse(
    host.url,
    { port: chrome.port, output: 'json', logLevel: 'error' },
    {
      extends: 'lighthouse:default',
      settings: {
        formFactor: 'mobile',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      },
    },
  );
  const a = r.lhr.audits;
  console.log(
    '==',
    pass,
    'LCP',
    a['largest-contentful-paint'].numericValue,
    'FCP',
    a['first-contentful-paint'].numericValue,
    'TBT',
    a['total-blocking-time'].numericValue,
    'CLS',
    a['cumulative-layout-shift'].numericValue,
    'SI',
    a['speed-index'].numericValue,
  );
  console.log(
    'long tasks',
    JSON.stringify(
      a['long-tasks'].details.items.map((i) => [
        i.url.slice(-40),
        Math.round(i.startTime),
        Math.round(i.duration),
      ]),
    ),
  );
  console.log(
    'bootup',
    JSON.stringify(
      a['bootup-time'].details.items.map((i) => [
        i.url.slice(-40),
        Math.round(i.total),
        Math.round(i.scripting),
        Math.round(i.scriptParseCompile),
      ]),
    ),
  );
  // Falls back to the audit's whole details when they are not nested as a list within a list.
  console.log(
    'lcp element',
    JSON.stringify(
      a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ??
        a['largest-contentful-paint-element']?.details,
    ),
  );
  console.log(
    'main',
    JSON.stringify(
      a['mainthread-work-breakdown'].details.items.map((i) => [i.group, Math.round(i.duration)]),
    ),
  );
  // Lets work the first visit started in the background finish before the next pass.
  await new Promise((d) => setTimeout(d, 4000));
}
await chrome.kill();
host.close();
