import { BENCH_NOW, dataSet, seededStore } from './benchSetup';
import type { Figure } from './Figure';
import { insightsWork, TWO_FRAMES_MS } from './insightsWork';
import { loadedViewModel } from './loadedViewModel';
import { measure, report } from './measure';

/**
 * What the strength figures add to opening the statistics page and a habit's page on L, worked
 * out afresh (a change has just happened), against two frames. A redraw without a change reads
 * them kept, which costs a lookup.
 */
export async function insightsBench(): Promise<Figure[]> {
  const { viewModel } = await loadedViewModel(await seededStore('L'));
  const work = insightsWork(viewModel.allHabits, dataSet('L').logs, BENCH_NOW);
  const statistics = measure(work.statisticsPage, { runs: 11, warmUps: 3 });
  const detail = measure(work.detailPage, { runs: 21, warmUps: 5 });
  const frames = { label: 'two frames', ms: TWO_FRAMES_MS, target: 1 };
  const statisticsHolds = report(
    'strength figures L: statistics page (20 habits)',
    statistics,
    frames,
  );
  const detailHolds = report('strength figures L: a habit page', detail, frames);
  return [
    {
      figure: 'strength L: statistics page',
      ms: statistics,
      baseline: 'two frames',
      baselineMs: TWO_FRAMES_MS,
      target: 1,
      holds: statisticsHolds,
    },
    {
      figure: 'strength L: a habit page',
      ms: detail,
      baseline: 'two frames',
      baselineMs: TWO_FRAMES_MS,
      target: 1,
      holds: detailHolds,
    },
  ];
}
