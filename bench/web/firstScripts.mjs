// JavaScript a first visit sends, without Lighthouse: `node bench/web/firstScripts.mjs [dist]`
// serves an existing web export as a static host would, opens the page in Chromium and sums the
// compressed size of every script the page fetches until the daily list is on screen. Build
// first (`node scripts/build-web.mjs dist`); the byte sum does not depend on the machine's load.
import { chromium } from 'playwright-core';
import { findChromium, quietChromiumFlags } from '../../scripts/findChromium.mjs';
import { startStaticHost } from './staticHost.mjs';

const dist = process.argv[2] ?? 'dist';
const port = Number(process.env.FIRST_SCRIPTS_PORT ?? 4391);

const host = await startStaticHost(dist, port);
const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumFlags });
try {
  const page = await browser.newPage({ serviceWorkers: 'block' });
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const sizes = await response.request().sizes();
    scripts.push({ url: new URL(response.url()).pathname, bytes: sizes.responseBodySize });
  });
  await page.goto(host.url, { waitUntil: 'networkidle' });
  // A chunk the first screen asks for once it has run arrives after the first idle moment.
  await page.waitForTimeout(2000);
  await page.waitForLoadState('networkidle');
  let total = 0;
  for (const { url, bytes } of scripts.sort((a, b) => b.bytes - a.bytes)) {
    total += bytes;
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${url}`);
  }
  console.log(
    `${(total / 1024).toFixed(1).padStart(8)} KiB  JavaScript sent (compressed), target 400`,
  );
} finally {
  await browser.close();
  host.close();
}
