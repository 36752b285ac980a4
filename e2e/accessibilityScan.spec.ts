import { mkdir, writeFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { startClock, themes, untilStill } from './appFixtures';
import { DATA_TEXTS, tourLanguages, walks } from './screenTour';

// Every screen, dialog and sheet of the tour, in both themes, scanned by axe-core as a screen
// reader and a contrast checker would meet it. Critical and serious findings fail the journey, and
// content outside the landmarks; what they were is listed, state by state and rule by rule, and
// kept with the elements concerned in artifacts/axe-*.json. The tour runs in every language of
// the app; outside Turkish, a text still in Turkish fails it as well.

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * The shown texts and accessible names of the page that still hold a letter only Turkish writes,
 * once the stored data's own words are taken out: a text the catalogues missed.
 */
const leftInTurkish = (page: Page) =>
  page.evaluate((data) => {
    const texts = [
      ...document.body.innerText.split('\n'),
      ...Array.from(
        document.querySelectorAll('[aria-label]'),
        (el) => el.getAttribute('aria-label') ?? '',
      ),
    ];
    return texts.filter((text) =>
      /[çğıöşüÇĞİÖŞÜ]/.test(data.reduce((rest, word) => rest.split(word).join(''), text)),
    );
  }, DATA_TEXTS);

async function scan(page: Page, screen: string, otherThanTurkish: boolean): Promise<Finding[]> {
  await untilStill(page);
  const turkish = otherThanTurkish ? await leftInTurkish(page) : [];
  // Only the app's own name is shown: the old one lingers nowhere.
  expect(await page.evaluate(() => document.body.innerText)).not.toMatch(/quorlin/i);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const untranslated =
    turkish.length === 0 ? [] : [{ screen, rule: 'left-in-turkish', impact: '', nodes: turkish }];
  return untranslated.concat(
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
      })),
  );
}

test.beforeEach(async ({ page }) => {
  await startClock(page);
});

for (const { code, locale, words } of tourLanguages) {
  test.describe(`in ${code}`, () => {
    test.use({ locale });
    for (const theme of themes) {
      for (const walk of walks) {
        test(`${walk.title} in the ${theme} theme has no serious accessibility fault`, async ({
          page,
          context,
        }) => {
          const findings: Finding[] = [];
          await walk.run(
            page,
            theme,
            context,
            async (screen) => {
              findings.push(...(await scan(page, screen, code !== 'tr')));
            },
            words,
          );
          await mkdir('artifacts', { recursive: true });
          await writeFile(
            `artifacts/axe-${walk.title.replace(/\W+/g, '-')}-${theme}-${code}.json`,
            JSON.stringify(findings, null, 2),
          );
          // The rules and where they failed, short enough to read in the report.
          expect(
            findings.map(({ screen, rule, nodes }) => `${screen}: ${rule} (${nodes.length})`),
          ).toEqual([]);
        });
      }
    }
  });
}
