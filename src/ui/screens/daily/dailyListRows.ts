import type { HabitGroup } from '../../../data/models/HabitGroup';
import { arrangeDay, type DayList, type DayTile } from './dailyListModel';

/** A group's own rows, as the view model gives them. */
export interface DaySection {
  readonly group: HabitGroup | undefined;
  readonly tiles: readonly DayTile[];
  readonly done: number;
  readonly total: number;
}

/** One row of the daily list: a group's header, or a habit's tile. */
export type DailyListRow =
  | {
      readonly kind: 'header';
      readonly key: string;
      /** Undefined: the header over the habits in no group, which does not fold. */
      readonly group: HabitGroup | undefined;
      readonly done: number;
      readonly total: number;
      readonly folded: boolean;
    }
  | { readonly kind: 'tile'; readonly key: string; readonly tile: DayTile };

export interface DailyListRows extends Omit<DayList, 'tiles'> {
  readonly rows: DailyListRow[];
}

const UNGROUPED_KEY = 'group-none';

/**
 * The rows the list draws. Without groups, the day's tiles as `arrangeDay` lays them out, with no
 * header. With groups, each section under its header, paused habits after the others within it;
 * a folded group shows its header only. The banner's figures count every tile shown, folded or
 * not: folding hides rows, it does not change the day.
 */
export function dailyListRows(
  sections: readonly DaySection[],
  folded: ReadonlySet<string>,
  showPaused: boolean,
): DailyListRows {
  const whole = arrangeDay(
    sections.flatMap(({ tiles }) => tiles),
    showPaused,
  );
  const figures = {
    pausedCount: whole.pausedCount,
    completedCount: whole.completedCount,
    scheduledCount: whole.scheduledCount,
    chainDays: whole.chainDays,
  };
  if (sections.length === 1 && sections[0].group === undefined) {
    return { ...figures, rows: whole.tiles.map(tileRow) };
  }
  const rows: DailyListRow[] = [];
  for (const { group, tiles, done, total } of sections) {
    const isFolded = group !== undefined && folded.has(group.id);
    rows.push({
      kind: 'header',
      key: group === undefined ? UNGROUPED_KEY : `group-${group.id}`,
      group,
      done,
      total,
      folded: isFolded,
    });
    if (!isFolded) rows.push(...arrangeDay(tiles, showPaused).tiles.map(tileRow));
  }
  return { ...figures, rows };
}

function tileRow(tile: DayTile): DailyListRow {
  return { kind: 'tile', key: tile.habit.id, tile };
}
