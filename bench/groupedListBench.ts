import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { dailyListRows } from '../src/ui/screens/daily/dailyListRows';
import { arrangeDay } from '../src/ui/screens/daily/dailyListModel';
import type { HabitViewModel } from '../src/viewmodels/HabitViewModel';
import { dataSet, seededStore } from './benchSetup';
import { groupsOf, type DataSetName } from './datasets';
import type { Figure } from './Figure';
import { loadedViewModel } from './loadedViewModel';
import { measure, report } from './measure';

/**
 * A tap on the daily list up to the rows its redraw draws: the tick, shown at once, and what the
 * list reads after the notification. Today's list reads its tiles and lays them out; the grouped
 * list reads its sections and lays out their headers and rows. The write after the frame is left
 * out: the tick figures measure it.
 */
async function tapRedraw(
  name: DataSetName,
  grouped: boolean,
): Promise<{ ms: number; habits: number; rows: number }> {
  const store = await seededStore(name);
  if (grouped) {
    const book = groupsOf(dataSet(name));
    const writer = new LocalStorageService(store);
    await writer.saveHabitGroups(book.groups);
    await writer.saveGroupMembers(book.members);
  }
  const { viewModel } = await loadedViewModel(store);
  await viewModel.whenHistoryLoaded();
  const ids = viewModel.dailyTiles.map(({ habit }) => habit.id);
  let rows = 0;
  const redraw = grouped
    ? (vm: HabitViewModel) => dailyListRows(vm.dailySections, vm.foldedGroupIds, true).rows.length
    : (vm: HabitViewModel) => arrangeDay(vm.dailyTiles, true).tiles.length;
  let next = 0;
  const pending: Promise<unknown>[] = [];
  const ms = measure(
    () => {
      // Ticked and unticked in turn, so that every habit's day stays as the data set has it.
      pending.push(viewModel.toggleHabit(ids[Math.floor(next / 2) % ids.length]));
      next += 1;
      rows = redraw(viewModel);
      return rows;
    },
    { runs: 201, warmUps: 40 },
  );
  await Promise.all(pending);
  return { ms, habits: ids.length, rows };
}

/**
 * The grouped daily list of 70 habits in 8 groups against today's list: the same 70 habits without
 * groups (what grouping itself costs), and S, today's tap figure.
 */
export async function groupedListBench(): Promise<Figure[]> {
  const today = await tapRedraw('S', false);
  const flat = await tapRedraw('G', false);
  const grouped = await tapRedraw('G', true);
  console.log(
    `daily list tap to redraw data: S ${today.habits} habits; G ${grouped.habits} habits in 8 groups, ` +
      `${grouped.rows} rows with the headers`,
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
