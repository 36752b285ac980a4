// The web app's first and returning visit under Lighthouse's mobile preset (a simulated mid-range
// phone: 4 × slower CPU, a slow 4G link), on the production export served as a static host serves
// it: `npm run bench:web`. Prints the medians of three runs beside the targets; no test asserts them.
// BENCH_WEB_SKIP_BUILD=1 reuses the last export in dist-bench.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium, quietChromiumFlags } from '../scripts/findChromium.mjs';
import { startStaticHost } from './web/staticHost.mjs';

const dist = 'dist-lighthouse';
const runs = Number(process.env.BENCH_WEB_RUNS ?? 3);

function build() {
  const status = spawnSync('node', ['scripts/build-web.mjs', dist], { stdio: 'inherit' }).status;
  if (status !== 0) process.exit(status ?? 1);
}

const chromeFlags = [
  '--headless=new',
  ...quietChromiumFlags,
  // Chromium refuses to start as root without it; users' machines never run this as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** One Lighthouse run; `keepStorage` leaves the service worker and caches of the last run in place. */
async function audit(chrome, url, keepStorage) {
  const result = await lighthouse(
    url,
    { port: chrome.port, output: 'json', logLevel: 'error' },
    {
      extends: 'lighthouse:default',
      settings: {
        formFactor: 'mobile',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
        disableStorageReset: keepStorage,
      },
    },
  );
  const lhr = result.lhr;
  const audits = lhr.audits;
  const scriptBytes = (audits['resource-summary']?.details?.items ?? []).find(
    (item) => item.resourceType === 'script',
  )?.transferSize;
  const longest = Math.max(
    0,
    ...(audits['long-tasks']?.details?.items ?? []).map((item) => item.duration ?? 0),
  );
  const failing = (category) =>
    lhr.categories[category].auditRefs
      .filter((ref) => ref.weight > 0 && (audits[ref.id].score ?? 1) < 1)
      .map((ref) => ref.id);
  return {
    performance: lhr.categories.performance.score * 100,
    accessibility: lhr.categories.accessibility.score * 100,
    bestPractices: lhr.categories['best-practices'].score * 100,
    seo: lhr.categories.seo.score * 100,
    lcp: audits['largest-contentful-paint'].numericValue,
    fcp: audits['first-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    scriptKiB: (scriptBytes ?? NaN) / 1024,
    longestTask: longest,
    failing: {
      'best-practices': failing('best-practices'),
      seo: failing('seo'),
    },
  };
}

function report(title, results, targets) {
  console.log(`\n${title} (median of ${results.length})`);
  for (const [key, label, unit, target, better] of targets) {
    const value = median(results.map((r) => r[key]));
    const holds = better === 'max' ? value <= target : value >= target;
    console.log(
      `  ${label.padEnd(30)}${`${value.toFixed(unit === 'ms' ? 0 : 0)} ${unit}`.padStart(12)}` +
        `   target ${better === 'max' ? '≤' : '≥'} ${target} ${unit}: ${holds ? 'holds' : 'MISSED'}`,
    );
  }
}

async function main() {
  if (process.env.BENCH_WEB_SKIP_BUILD !== '1') build();
  const host = await startStaticHost(dist, Number(process.env.BENCH_WEB_PORT ?? 4291));
  const first = [];
  const returning = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const profile = mkdtempSync(join(tmpdir(), 'velmar-lh-'));
      const chrome = await chromeLauncher.launch({
        chromePath: findChromium(),
        chromeFlags,
        userDataDir: profile,
      });
      try {
        first.push(await audit(chrome, host.url, true));
        // The first visit installed the service worker; give its precache time to finish.
        await new Promise((done) => setTimeout(done, 4000));
        returning.push(await audit(chrome, host.url, true));
      } finally {
        await chrome.kill();
        rmSync(profile, { recursive: true, force: true });
      }
    }
  } finally {
    host.close();
  }
  report('First visit', first, [
    ['performance', 'performance score', '', 90, 'min'],
    ['lcp', 'largest contentful paint', 'ms', 2500, 'max'],
    ['fcp', 'first contentful paint', 'ms', 1800, 'max'],
    ['tbt', 'total blocking time', 'ms', 200, 'max'],
    ['scriptKiB', 'JavaScript sent (compressed)', 'KiB', 400, 'max'],
    ['accessibility', 'accessibility score', '', 100, 'min'],
  ]);
  report('Returning visit (service worker)', returning, [
    ['longestTask', 'longest task at start', 'ms', 200, 'max'],
    ['tbt', 'total blocking time', 'ms', 200, 'max'],
    ['performance', 'performance score', '', 90, 'min'],
  ]);
  const last = first[first.length - 1];
  console.log(
    '\nBest practices',
    median(first.map((r) => r.bestPractices)),
    'failing:',
    last.failing['best-practices'].join(', ') || 'none',
  );
  console.log(
    'SEO',
    median(first.map((r) => r.seo)),
    'failing:',
    last.failing.seo.join(', ') || 'none',
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
