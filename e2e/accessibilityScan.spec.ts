import { mkdir, writeFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { startClock, themes, untilStill } from './appFixtures';
import { walks } from './screenTour';

// Every screen, dialog and sheet of the tour, in both themes, scanned by axe-core as a screen
// reader and a contrast checker would meet it. Critical and serious findings fail the journey, and
// content outside the landmarks; what they were is listed, state by state and rule by rule, and
// kept with the elements concerned in artifacts/axe-*.json.

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

async function scan(page: Page, screen: string): Promise<Finding[]> {
  await untilStill(page);
  // Only the app's own name is shown: the old one lingers nowhere.
  expect(await page.evaluate(() => document.body.innerText)).not.toMatch(/quorlin/i);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return (
    violations
      // Content outside any landmark is only "moderate", but a screen reader's jump to the page
      // lands nowhere without one.
      .filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'region')
      .map((v) => ({
        screen,
        rule: v.id,
        impact: v.impact ?? '',
        nodes: v.nodes.map((node) =>
          `${node.target.join(' ')} ${node.failureSummary ?? ''}`.trim(),
        ),
      }))
  );
}

test.beforeEach(async ({ page }) => {
  await startClock(page);
});

for (const theme of themes) {
  for (const walk of walks) {
    test(`${walk.title} in the ${theme} theme has no serious accessibility fault`, async ({
      page,
      context,
    }) => {
      const findings: Finding[] = [];
      await walk.run(page, theme, context, async (screen) => {
        findings.push(...(await scan(page, screen)));
      });
      await mkdir('artifacts', { recursive: true });
      await writeFile(
        `artifacts/axe-${walk.title.replace(/\W+/g, '-')}-${theme}.json`,
        JSON.stringify(findings, null, 2),
      );
      // The rules and where they failed, short enough to read in the report.
      expect(
        findings.map(({ screen, rule, nodes }) => `${screen}: ${rule} (${nodes.length})`),
      ).toEqual([]);
    });
  }
}
