import { AppDateUtils } from '../core/utils/AppDateUtils';
import type { DayMarkState } from '../data/models/DayMarkBook';
import type { Habit } from '../data/models/Habit';
import type { HabitGroup } from '../data/models/HabitGroup';
import type { HabitGroupBook } from '../data/models/HabitGroupBook';
import type { HabitLog } from '../data/models/HabitLog';
import type { PeriodProgress } from '../data/models/HabitKindRules';
import type { HabitRepository } from '../data/repositories/HabitRepository';
import type { HabitListsReadModel } from './HabitListsReadModel';

/** One row of the daily list: the habit and what its tile shows of the day. */
export interface DailyTile {
  habit: Habit;
  log: HabitLog | undefined;
  currentStreak: number;
  mark: DayMarkState | undefined;
  period: PeriodProgress | undefined;
}

/**
 * The rows of one group on the daily list, or (`group` undefined) of the habits in none. `done`
 * of `total`: the rows completed, of those the day holds the user to (a skipped or paused habit
 * counts only once done anyway, as in the day's banner).
 */
export interface DailySection {
  readonly group: HabitGroup | undefined;
  readonly tiles: readonly DailyTile[];
  readonly done: number;
  readonly total: number;
}

/** What the daily list shows of one day: a row for every habit due that day. */
export class DailyListReadModel {
  constructor(
    private readonly repository: HabitRepository,
    private readonly lists: HabitListsReadModel,
  ) {}

  tilesOn(date: Date): DailyTile[] {
    const dateKey = AppDateUtils.toDateKey(date);
    return this.lists.dueOn(date).map((habit) => ({
      habit,
      log: this.repository.getLog(habit.id, dateKey),
      currentStreak: this.repository.currentStreak(habit.id),
      mark: this.repository.dayMarkState(habit.id, dateKey),
      period: this.repository.periodProgress(habit.id, dateKey),
    }));
  }

  /** The day's rows by group, groups in their order and the habits in none last. */
  sectionsOn(date: Date): DailySection[] {
    return dailySections(this.tilesOn(date), this.repository.groupBook);
  }
}

/**
 * The rows under their groups, each group's in the day's order; a group with no row that day is
 * left out. With no group at all, one section of every row.
 */
export function dailySections(tiles: readonly DailyTile[], book: HabitGroupBook): DailySection[] {
  if (book.groups.length === 0) return [section(undefined, tiles)];
  const byGroup = new Map<string | undefined, DailyTile[]>();
  for (const tile of tiles) {
    const groupId = book.groupIdOf(tile.habit.id);
    const rows = byGroup.get(groupId);
    if (rows === undefined) byGroup.set(groupId, [tile]);
    else rows.push(tile);
  }
  const sections: DailySection[] = [];
  for (const group of book.groups) {
    const rows = byGroup.get(group.id);
    if (rows !== undefined) sections.push(section(group, rows));
  }
  const ungrouped = byGroup.get(undefined);
  if (ungrouped !== undefined) sections.push(section(undefined, ungrouped));
  return sections;
}

function section(group: HabitGroup | undefined, tiles: readonly DailyTile[]): DailySection {
  let done = 0;
  let total = 0;
  for (const { log, mark } of tiles) {
    const completed = log?.isCompleted === true;
    if (completed) done += 1;
    if (completed || mark === undefined) total += 1;
  }
  return { group, tiles, done, total };
}
