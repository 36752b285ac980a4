import { dataSet, seededStore } from './benchSetup';
import type { DataSetName } from './datasets';
import type { Figure } from './Figure';
import { storeGroups, tapRedraw } from './groupedListWork';
import { loadedViewModel } from './loadedViewModel';
import { measure, report } from './measure';

/** A tap on the daily list of the data set up to the rows its redraw lays out, in Node. */
async function tapFigure(
  name: DataSetName,
  grouped: boolean,
): Promise<{ ms: number; rows: number }> {
  const store = await seededStore(name);
  if (grouped) await storeGroups(store, dataSet(name));
  const { viewModel } = await loadedViewModel(store);
  await viewModel.whenHistoryLoaded();
  const { tap, settled } = tapRedraw(viewModel, grouped);
  let rows = 0;
  const ms = measure(
    () => {
      rows = tap();
      return rows;
    },
    { runs: 201, warmUps: 40 },
  );
  await settled();
  return { ms, rows };
}

/**
 * The grouped daily list of 70 habits in 8 groups against today's list: the same 70 habits without
 * groups (what grouping itself costs), and S, today's tap figure. The write after the frame is left
 * out: the tick figures measure it.
 */
export async function groupedListBench(): Promise<Figure[]> {
  const today = await tapFigure('S', false);
  const flat = await tapFigure('G', false);
  const grouped = await tapFigure('G', true);
  console.log(
    `daily list tap to redraw data: S ${dataSet('S').habits.length} habits; ` +
      `G ${dataSet('G').habits.length} habits in 8 groups, ${grouped.rows} rows with the headers`,
  );
  report("S, today's list: tick + tiles + layout", today.ms);
  report('G without groups: tick + tiles + layout', flat.ms, { label: 'S', ms: today.ms });
  const holds = report('G in 8 groups: tick + sections + rows', grouped.ms, {
    label: 'G without groups',
    ms: flat.ms,
    target: 1.2,
  });
  report('G in 8 groups against S', grouped.ms, { label: 'S', ms: today.ms });
  return [
    { figure: 'tap redraw data S', ms: today.ms },
    { figure: 'tap redraw data G flat', ms: flat.ms, baseline: 'S', baselineMs: today.ms },
    {
      figure: 'tap redraw data G grouped',
      ms: grouped.ms,
      baseline: 'G flat',
      baselineMs: flat.ms,
      target: 1.2,
      holds,
    },
  ];
}
