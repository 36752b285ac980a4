import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { dailyListRows } from '../src/ui/screens/daily/dailyListRows';
import { arrangeDay } from '../src/ui/screens/daily/dailyListModel';
import type { PreferenceStore } from '../src/platform/PreferenceStore';
import type { HabitViewModel } from '../src/viewmodels/HabitViewModel';
import { groupsOf, type DataSet } from './datasets';

/** Stores the data set's habits in its groups, as the app writes them. */
export async function storeGroups(store: PreferenceStore, set: DataSet): Promise<void> {
  const book = groupsOf(set);
  const writer = new LocalStorageService(store);
  await writer.saveHabitGroups(book.groups);
  await writer.saveGroupMembers(book.members);
}

/**
 * One tap on the daily list up to the rows its redraw lays out: the tick, shown at once, and what
 * the list reads after the notification (today's list its tiles; the grouped list its sections,
 * headers and rows). Ticks and unticks in turn, so every habit's day stays as the data set has
 * it. Free of engine specifics, so the Hermes suite runs it as the Node bench does.
 */
export function tapRedraw(
  viewModel: HabitViewModel,
  grouped: boolean,
): { tap: () => number; settled: () => Promise<unknown> } {
  const ids = viewModel.dailyTiles.map(({ habit }) => habit.id);
  const pending: Promise<unknown>[] = [];
  let next = 0;
  const rows = grouped
    ? () => dailyListRows(viewModel.dailySections, viewModel.foldedGroupIds, true).rows.length
    : () => arrangeDay(viewModel.dailyTiles, true).tiles.length;
  return {
    tap: () => {
      pending.push(viewModel.toggleHabit(ids[Math.floor(next / 2) % ids.length]));
      next += 1;
      return rows();
    },
    settled: () => Promise.all(pending.splice(0)),
  };
}
