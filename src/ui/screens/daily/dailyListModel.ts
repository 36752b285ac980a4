import type { DayMarkState } from '../../../data/models/DayMarkBook';
import type { Habit } from '../../../data/models/Habit';
import type { HabitLog } from '../../../data/models/HabitLog';
import { kindRuleOf, type PeriodProgress } from '../../../data/models/HabitKindRules';

/** One habit of the selected day, as the daily list draws it. */
export interface DayTile {
  habit: Habit;
  log: HabitLog | undefined;
  currentStreak: number;
  mark: DayMarkState | undefined;
  /** For a quota, its done days of the selected day's week or month. */
  period?: PeriodProgress | undefined;
}

/** What the daily list shows of the day: its tiles in order, and the banner's figures. */
export interface DayList {
  tiles: DayTile[];
  /** Paused habits of the day, shown or not. */
  pausedCount: number;
  /** Of the tiles shown, those done. */
  completedCount: number;
  /**
   * Of the tiles shown, those the day holds the user to: a skipped or paused habit not done
   * anyway leaves the day's count as it leaves the chain.
   */
  scheduledCount: number;
  /** The longest live chain among the tiles shown; at least one day when any tile is shown. */
  chainDays: number;
}

/**
 * The day's tiles as the list shows them: paused habits come apart, after the others, and can be
 * hidden; the banner counts only what is shown.
 */
export function arrangeDay(dayTiles: readonly DayTile[], showPaused: boolean): DayList {
  const paused = dayTiles.filter(({ mark }) => mark === 'paused');
  const tiles = [
    ...dayTiles.filter(({ mark }) => mark !== 'paused'),
    ...(showPaused ? paused : []),
  ];
  const done = tiles.filter(({ log }) => log?.isCompleted === true).length;
  return {
    tiles,
    pausedCount: paused.length,
    completedCount: done,
    scheduledCount: tiles.filter(({ log, mark }) => mark === undefined || log?.isCompleted === true)
      .length,
    // A quota's chain counts weeks or months, not the days the banner shows. A day with habits
    // shown is the first day of a chain at least; a day without any (a new profile) has none.
    chainDays: Math.max(
      tiles.length > 0 ? 1 : 0,
      ...tiles
        .filter(({ habit }) => kindRuleOf(habit).chain.period === 'day')
        .map(({ currentStreak }) => currentStreak),
    ),
  };
}
