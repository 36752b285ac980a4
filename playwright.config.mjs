import { defineConfig } from '@playwright/test';

import { findChromium, quietChromiumFlags } from './scripts/findChromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? 'dist';
const report = process.env.E2E_REPORT ?? 'artifacts/playwright.json';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  // A focused journey would leave every other one unrun while the run still reports green.
  forbidOnly: true,
  fullyParallel: true,
  // One more try under CI, whose machine may be busy: a journey that passes only then is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: report }]],
  outputDir: `artifacts/test-results-${port}`,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Berlin',
    // As on a phone whose user allowed notifications; the reminder journeys take the refusal away.
    permissions: ['notifications'],
    launchOptions: {
      executablePath: findChromium(),
      args: quietChromiumFlags,
    },
  },
  webServer: {
    command: `node scripts/serve-dist.mjs ${dist}`,
    url: `http://127.0.0.1:${port}`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
  },
});
