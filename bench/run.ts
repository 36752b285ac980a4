// The speed suite: `npm run bench`. Node figures first, then the browser figures on the web build
// (skipped with BENCH_SKIP_BROWSER=1). Every figure is a median, printed beside a baseline measured
// in the same run and their ratio; the summary at the end says which targets hold.
import './usePlatformStub';

import { backupBench } from './backupBench';
import { browserBench } from './browserBench';
import type { Figure } from './Figure';
import { memoryBench } from './memoryBench';
import { redrawBench } from './redrawBench';
import { reminderSyncBench } from './reminderSyncBench';
import { startBench } from './startBench';
import { tickBench } from './tickBench';

async function main(): Promise<void> {
  console.log(`Velmar speed suite, Node ${process.version}, TZ=${process.env.TZ ?? '(unset)'}\n`);
  const figures: Figure[] = [];
  const section = async (run: () => Figure[] | Promise<Figure[]>): Promise<void> => {
    figures.push(...(await run()));
    console.log('');
  };
  await section(() => tickBench('S'));
  await section(() => tickBench('L'));
  await section(startBench);
  await section(reminderSyncBench);
  await section(redrawBench);
  await section(backupBench);
  await section(memoryBench);
  if (process.env.BENCH_SKIP_BROWSER !== '1') {
    await section(browserBench);
  }

  console.log('Summary');
  for (const f of figures) {
    const value = f.unit === undefined ? `${f.ms.toFixed(2)} ms` : `${f.ms.toFixed(2)} ${f.unit}`;
    let line = `  ${f.figure.padEnd(34)}${value.padStart(12)}`;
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
