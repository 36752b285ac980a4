import type { Browser, Page } from 'playwright-core';

import { UserProfile } from '../src/data/models/UserProfile';
import { BackupService } from '../src/data/services/BackupService';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';
import { BENCH_NOW, dataSet } from './benchSetup';
import type { Figure } from './Figure';
import { median, report } from './measure';

const FILE_BYTES = 10 * 1024 * 1024;
/** The longest frame a person tolerates while a file comes in, the screen still answering. */
const FRAME_BUDGET_MS = 100;
const runs = 3;

/**
 * The L backup as a file of 10 MB: its pretty-printed text, and then spaces, which the backup
 * check trims away like a file's trailing line breaks.
 */
function tenMegabyteBackup(): Buffer {
  const { habits, logs } = dataSet('L');
  const service = new BackupService(new LocalStorageService(new MemoryPreferenceStore()));
  const text = service.createJsonBackup(habits, logs, UserProfile.fromJson({}, BENCH_NOW));
  const bytes = Buffer.from(text, 'utf8');
  return bytes.length >= FILE_BYTES
    ? bytes
    : Buffer.concat([bytes, Buffer.alloc(FILE_BYTES - bytes.length, ' ')]);
}

/**
 * Page code, kept as text so that the bench's compiler adds nothing to it: notes the time of every
 * frame, the moment a picked file arrives (the file input's change), the moment its text is in
 * the page, and the frame that shows the check's verdict.
 */
const watchFrames = `(() => {
  const w = window;
  w.__frames = [];
  const marks = (w.__marks = {});
  const frame = (time) => {
    w.__frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener('change', () => (marks.picked = performance.now()), {
    capture: true,
    once: true,
  });
  new MutationObserver((_, observer) => {
    // The text is in the page from here; the check may start before the next frame.
    if (marks.shown === undefined && document.querySelector('[data-testid="backup-import-large"]'))
      marks.shown = performance.now();
    if (marks.checked === undefined && document.querySelector('[data-testid="backup-status"]')) {
      observer.disconnect();
      requestAnimationFrame((time) => (marks.checked = time));
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

/**
 * The longest time without a frame from `from` to `to`: each gap between two frames, cut to the
 * window, so that work before the pick or after the text is in (the check) counts elsewhere.
 */
function longestFrame(frames: number[], from: number, to: number): number {
  let longest = 0;
  for (let i = 1; i < frames.length; i += 1) {
    const gap = Math.min(frames[i], to) - Math.max(frames[i - 1], from);
    longest = Math.max(longest, gap);
  }
  return longest;
}

async function pickOnce(page: Page, file: Buffer) {
  await page.evaluate(watchFrames);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Dosyadan Yükle').click();
  await (
    await chooser
  ).setFiles({ name: 'Velmar_Backup.json', mimeType: 'application/json', buffer: file });
  await page.waitForFunction('window.__marks.checked !== undefined', null, { timeout: 120_000 });
  const { frames, marks } = (await page.evaluate(
    '({ frames: window.__frames, marks: window.__marks })',
  )) as { frames: number[]; marks: Record<string, number> };
  const { picked, shown, checked } = marks as Record<'picked' | 'shown' | 'checked', number>;
  await page.getByText('Temizle', { exact: true }).click();
  return {
    readMs: shown - picked,
    readFrame: longestFrame(frames, picked, shown),
    checkFrame: longestFrame(frames, shown, checked),
  };
}

/**
 * A 10 MB backup file picked on the import tab: from the file's arrival to the frame that shows
 * its text (read and decoded), the longest frame in between; and 10 MB of two-byte letters
 * decoded in one go, as the screen decoded a file before: the frame that would have frozen. The check that follows is timed apart.
 */
export async function fileReadBench(
  browser: Browser,
  openImportTab: (page: Page) => Promise<void>,
): Promise<Figure[]> {
  const file = tenMegabyteBackup();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await openImportTab(page);
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await pickOnce(page, file));
    const oneGo = (await page.evaluate(`(() => {
      const bytes = new TextEncoder().encode('ğ'.repeat(${file.length / 2}));
      const started = performance.now();
      new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      return performance.now() - started;
    })()`)) as number;
    const readFrame = median(results.map((r) => r.readFrame));
    console.log(
      `  a backup file of ${(file.length / 1024 / 1024).toFixed(1)} MB picked (${runs} runs)`,
    );
    report('picked to its text shown', median(results.map((r) => r.readMs)));
    report('10 MB of Turkish letters decoded in one go', oneGo);
    const holds = report('longest frame while read and decoded', readFrame, {
      label: `${FRAME_BUDGET_MS} ms`,
      ms: FRAME_BUDGET_MS,
      target: 1,
    });
    report('longest frame of the check after it', median(results.map((r) => r.checkFrame)));
    return [
      {
        figure: 'browser 10 MB file: longest frame',
        ms: readFrame,
        baseline: `${FRAME_BUDGET_MS} ms`,
        baselineMs: FRAME_BUDGET_MS,
        target: 1,
        holds,
      },
      { figure: 'browser 10 MB decode in one go', ms: oneGo },
    ];
  } finally {
    await context.close();
  }
}
