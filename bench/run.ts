// The speed suite: `npm run bench`. Node figures first, then the same core work in the Hermes VM
// (skipped with BENCH_SKIP_HERMES=1), then the browser figures on the web build (skipped with
// BENCH_SKIP_BROWSER=1). Every figure is a median, printed beside a baseline measured
// in the same run and their ratio; the summary at the end says which targets hold.
import './usePlatformStub';

import { autoBackupBench } from './autoBackupBench';
import { backupBench } from './backupBench';
import { browserBench } from './browserBench';
import type { Figure } from './Figure';
import { groupedListBench } from './groupedListBench';
import { hermesBench } from './hermesBench';
import { insightsBench } from './insightsBench';
import { historyReadBench } from './historyReadBench';
import { memoryBench } from './memoryBench';
import { mmkvFileBench } from './mmkvFileBench';
import { redrawBench } from './redrawBench';
import { reminderSyncBench } from './reminderSyncBench';
import { startBench } from './startBench';
import { syncMergeBench } from './syncMergeBench';
import { tickBench } from './tickBench';
import { trackerImportBench } from './trackerImportBench';
import { widgetBench } from './widgetBench';

/** The redraw after a tick on L should come as soon as on S, whatever the history. */
function notificationAgainstS(small: Figure[], large: Figure[]): Figure {
  const of = (figures: Figure[]): number =>
    figures.find((f) => f.figure.endsWith('call to notification'))?.ms ?? NaN;
  const ms = of(large);
  const baselineMs = of(small);
  return {
    figure: 'tick L: call to notification',
    ms,
    baseline: 'the same on S',
    baselineMs,
    target: 2,
    holds: ms / baselineMs <= 2,
  };
}

async function main(): Promise<void> {
  console.log(`Velmar speed suite, Node ${process.version}, TZ=${process.env.TZ ?? '(unset)'}\n`);
  const figures: Figure[] = [];
  const section = async (run: () => Figure[] | Promise<Figure[]>): Promise<void> => {
    figures.push(...(await run()));
    console.log('');
  };
  const small = await tickBench('S');
  const large = await tickBench('L');
  figures.push(...small, ...large);
  figures.push(notificationAgainstS(small, large));
  console.log('');
  await section(startBench);
  await section(historyReadBench);
  await section(reminderSyncBench);
  await section(redrawBench);
  await section(groupedListBench);
  await section(insightsBench);
  await section(backupBench);
  await section(autoBackupBench);
  await section(syncMergeBench);
  await section(trackerImportBench);
  await section(widgetBench);
  await section(memoryBench);
  await section(mmkvFileBench);
  if (process.env.BENCH_SKIP_HERMES !== '1') {
    await section(hermesBench);
  }
  if (process.env.BENCH_SKIP_BROWSER !== '1') {
    await section(browserBench);
  }

  console.log('Summary');
  for (const f of figures) {
    const value = f.unit === undefined ? `${f.ms.toFixed(2)} ms` : `${f.ms.toFixed(2)} ${f.unit}`;
    let line = `  ${f.figure.padEnd(34)}${value.padStart(12)}`;
    // Figures under a tenth of a millisecond would print as 0.00 ms.
    if (f.unit === undefined && f.ms < 0.1)
      line = `  ${f.figure.padEnd(34)}${`${(f.ms * 1000).toFixed(1)} µs`.padStart(12)}`;
    if (f.baseline !== undefined && f.baselineMs !== undefined) {
      line += `  ${(f.ms / f.baselineMs).toFixed(2).padStart(6)} × ${f.baseline}`;
    }
    if (f.target !== undefined)
      line += `  target ≤ ${f.target} ×: ${f.holds === true ? 'holds' : 'MISSED'}`;
    console.log(line);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
