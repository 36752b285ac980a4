import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { platform } from '../../platform/platform';
import type { DayMarkBook } from '../models/DayMarkBook';
import { DaySummary, type DayStreaks } from '../models/DaySummary';
import type { Habit } from '../models/Habit';
import type { PeriodProgress } from '../models/HabitKindRules';
import { checkDateKey } from './checkDateKey';
import {
  HabitFigureTable,
  type HabitFigure,
  type HabitFigureName,
  type HabitHistory,
} from './HabitFigureTable';
import type { HabitLists } from './HabitLists';
import type { HabitLogBook } from './HabitLogBook';
import { HabitStatistics, type HabitStreaks, type MonthlyStats } from './HabitStatistics';

/**
 * Every figure of one habit, worked out from the lists as they stand. An unknown habit id is an
 * error: a figure is never that of another habit.
 */
export class HabitFigures {
  // Each habit's chains on the days they were asked for, kept while nothing they depend on changes.
  private chains = new Map<string, KeptChains>();
  private keptFigures = new Map<string, KeptFigure>();

  constructor(private readonly lists: HabitLists) {}

  /** What the habit's figures are worked out from, as of now. */
  history(habitId: string): HabitHistory {
    const habit = this.lists.habits.require(habitId);
    return {
      habit,
      dayLogs: this.lists.logs.dayLogsOf(habit.id),
      neutral: this.lists.marks.book.neutralTest(habit.id),
      today: platform.clock.now(),
      scoreSeries: () => this.figure(habitId, 'scoreSeries'),
    };
  }

  /**
   * Worked out once and kept until the habit, its logs, its day marks or the day change: screens
   * read figures on every redraw, and a score walks every day since the habit was made.
   */
  figure<N extends HabitFigureName>(habitId: string, name: N): HabitFigure<N> {
    const habit = this.lists.habits.require(habitId);
    const book = this.lists.logs.book;
    const marks = this.lists.marks.book;
    const version = book.versionOf(habit.id);
    const dayKey = AppDateUtils.toDateKey(platform.clock.now());
    const keyOf = `${name}\u0000${habit.id}`;
    const kept = this.keptFigures.get(keyOf);
    if (
      kept !== undefined &&
      kept.habit === habit &&
      kept.book === book &&
      kept.version === version &&
      kept.marks === marks &&
      kept.dayKey === dayKey
    ) {
      return kept.value as HabitFigure<N>;
    }
    const value = HabitFigureTable[name](this.history(habitId)) as HabitFigure<N>;
    this.keptFigures.set(keyOf, { habit, book, version, marks, dayKey, value });
    return value;
  }

  calculateStreaks(habitId: string): HabitStreaks {
    const now = platform.clock.now();
    const habit = this.lists.habits.require(habitId);
    const todayKey = AppDateUtils.toDateKey(now);
    const summarised = this.lists.startSummary?.streaksOn(habit.id, todayKey);
    if (summarised !== undefined) return { ...summarised };
    return { ...this.chainsOn(habit, todayKey, () => now) };
  }

  /**
   * The chains of the habit on the day, worked out once and kept until the habit, its logs or
   * its day marks change: the daily list, the widgets and the day summary all ask for today's
   * after every change, and a chain of years walks every one of its days.
   */
  chainsOn(habit: Habit, dateKey: string, day: () => Date): DayStreaks {
    const kept = this.keptChainsOf(habit);
    let streaks = kept.days.get(dateKey);
    if (streaks === undefined) {
      streaks = this.streaksOn(habit, day());
      kept.days.set(dateKey, streaks);
    }
    return streaks;
  }

  /**
   * Takes the chains of a day summary made from the lists now held (a start from it, once the
   * history is in): they stand, as worked out chains do, until what they depend on changes.
   */
  keepSummaryChains(summary: DaySummary): void {
    const days = DaySummary.daysFrom(summary.firstDayKey);
    for (const habit of this.lists.habits.all) {
      const streaks = summary.streaks.get(habit.id);
      if (streaks === undefined) continue;
      this.keptChainsOf(habit).days = new Map(days.map((day, i) => [day, { ...streaks[i] }]));
    }
  }

  private keptChainsOf(habit: Habit): KeptChains {
    const book = this.lists.logs.book;
    const marks = this.lists.marks.book;
    let kept = this.chains.get(habit.id);
    if (
      kept === undefined ||
      kept.habit !== habit ||
      kept.book !== book ||
      kept.version !== book.versionOf(habit.id) ||
      kept.marks !== marks
    ) {
      kept = { habit, book, version: book.versionOf(habit.id), marks, days: new Map() };
      this.chains.set(habit.id, kept);
    }
    return kept;
  }

  /** The chains of the habit as they stand on the day of `today`. */
  streaksOn(habit: Habit, today: Date): HabitStreaks {
    return HabitStatistics.calculateStreaks(
      habit,
      this.lists.logs.dayLogsOf(habit.id),
      today,
      this.lists.marks.book.neutralTest(habit.id),
    );
  }

  /**
   * `calculateStreaks(habitId).currentStreak` without walking the year for the longest run; with
   * `openDateKey`, as if that day were not done.
   */
  currentStreak(habitId: string, openDateKey?: string): number {
    const habit = this.lists.habits.require(habitId);
    if (openDateKey === undefined) {
      const todayKey = AppDateUtils.toDateKey(platform.clock.now());
      const known =
        this.lists.startSummary?.streaksOn(habit.id, todayKey) ??
        this.keptChainsOf(habit).days.get(todayKey);
      if (known !== undefined) return known.currentStreak;
    }
    return HabitStatistics.currentStreak(
      habit,
      this.lists.logs.dayLogsOf(habit.id),
      platform.clock.now(),
      this.lists.marks.book.neutralTest(habit.id),
      openDateKey,
    );
  }

  /** Months are 1 to 12. */
  getMonthlyStats(habitId: string, year: number, month: number): MonthlyStats {
    const habit = this.lists.habits.require(habitId);
    return HabitStatistics.getMonthlyStats(
      habit,
      this.lists.logs.dayLogsOf(habit.id),
      year,
      month,
      this.lists.marks.book.neutralTest(habit.id),
      platform.clock.now(),
    );
  }

  /** For a weekly or monthly quota, its done days in the period of the day; else undefined. */
  periodProgress(habitId: string, dateKey: string): PeriodProgress | undefined {
    const habit = this.lists.habits.require(habitId);
    checkDateKey(dateKey);
    const [year, month, day] = dateKey.split('-').map(Number);
    return HabitStatistics.periodProgress(
      habit,
      this.lists.logs.dayLogsOf(habit.id),
      new Date(year, month - 1, day),
    );
  }

  getYearlyHeatmapData(habitId: string): Map<string, number> {
    return this.figure(habitId, 'yearlyHeatmap');
  }
}

/** A figure of one habit, and what it was worked out from. */
interface KeptFigure {
  habit: Habit;
  book: HabitLogBook;
  version: number;
  marks: DayMarkBook;
  dayKey: string;
  value: unknown;
}

/** One habit's chains by day, and what they were worked out from. */
interface KeptChains {
  habit: Habit;
  book: HabitLogBook;
  version: number;
  marks: DayMarkBook;
  days: Map<string, DayStreaks>;
}
