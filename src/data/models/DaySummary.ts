import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { HabitLog } from './HabitLog';

/** The chains of one habit on one day, as the chain figures give them. */
export interface DayStreaks {
  bestStreak: number;
  currentStreak: number;
}

/** The date key `days` calendar days after the given one. */
function dayAfter(dateKey: string, days: number): string {
  const [year, month, day] = dateKey.split('-').map(Number);
  return AppDateUtils.toDateKey(new Date(year, month - 1, day + days, 12));
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

function isStreakPair(value: unknown): value is [number, number] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((n) => typeof n === 'number' && Number.isInteger(n) && n >= 0)
  );
}

/**
 * What the daily list shows for a few days from the day it was made, worked out from the stored
 * lists: each day's logs and each habit's chains on each of those days. Derived data only, stored
 * under a key of its own so that a start can draw its first screen before reading years of logs;
 * it is removed whenever a list is written and made again from the lists, so a stored summary
 * always describes the lists stored beside it.
 */
export class DaySummary {
  /** Today and the two days after: a start on the next mornings still finds its day. */
  static readonly DAYS = 3;

  private readonly byDay = new Map<string, Map<string, HabitLog>>();

  constructor(
    /** The first day it covers. */
    readonly firstDayKey: string,
    /** Every stored log of the days it covers. */
    readonly logs: readonly HabitLog[],
    /** Per habit id, its chains on each day it covers, in day order. */
    readonly streaks: ReadonlyMap<string, readonly DayStreaks[]>,
  ) {
    for (const log of logs) {
      let habits = this.byDay.get(log.dateKey);
      if (habits === undefined) {
        habits = new Map();
        this.byDay.set(log.dateKey, habits);
      }
      habits.set(log.habitId, log);
    }
  }

  /** The date keys it covers, first day first. */
  static daysFrom(firstDayKey: string): string[] {
    return Array.from({ length: DaySummary.DAYS }, (_, i) => dayAfter(firstDayKey, i));
  }

  /** The stored text read back; undefined for a text that is missing or not a summary. */
  static fromText(text: string | undefined): DaySummary | undefined {
    if (text === undefined) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null) return undefined;
      const { version, firstDay, logs, streaks } = json as Record<string, unknown>;
      if (version !== 1 || typeof firstDay !== 'string' || !DATE_KEY.test(firstDay)) {
        return undefined;
      }
      if (!Array.isArray(logs) || typeof streaks !== 'object' || streaks === null) return undefined;
      const days = new Map<string, DayStreaks[]>();
      for (const [habitId, pairs] of Object.entries(streaks)) {
        if (!Array.isArray(pairs) || pairs.length !== DaySummary.DAYS) return undefined;
        if (!pairs.every(isStreakPair)) return undefined;
        days.set(
          habitId,
          pairs.map(([currentStreak, bestStreak]) => ({ currentStreak, bestStreak })),
        );
      }
      const covered = new Set(DaySummary.daysFrom(firstDay));
      const read = logs.map((log) => HabitLog.fromJson(log));
      if (!read.every((log) => covered.has(log.dateKey))) return undefined;
      return new DaySummary(firstDay, read, days);
    } catch {
      return undefined;
    }
  }

  /** Compact JSON: `{"version":1,"firstDay":…,"logs":[…],"streaks":{"<habit id>":[[current,best],…]}}`. */
  toText(): string {
    const streaks: Record<string, [number, number][]> = {};
    for (const [habitId, days] of this.streaks) {
      streaks[habitId] = days.map((day) => [day.currentStreak, day.bestStreak]);
    }
    const logs = this.logs.map((log) => log.toJsonText()).join(',');
    return `{"version":1,"firstDay":${JSON.stringify(this.firstDayKey)},"logs":[${logs}],"streaks":${JSON.stringify(streaks)}}`;
  }

  /** Where the day stands among the days covered; -1 for a day it does not cover. */
  dayIndex(dateKey: string): number {
    return DaySummary.daysFrom(this.firstDayKey).indexOf(dateKey);
  }

  /** Whether it holds the chains of exactly these habits. */
  coversHabits(habitIds: readonly string[]): boolean {
    return habitIds.length === this.streaks.size && habitIds.every((id) => this.streaks.has(id));
  }

  /** The same summary with the day's log of the habit replaced by this one, or added. */
  withLog(log: HabitLog): DaySummary {
    const logs = this.logs.filter(
      (other) => other.habitId !== log.habitId || other.dateKey !== log.dateKey,
    );
    logs.push(log);
    return new DaySummary(this.firstDayKey, logs, this.streaks);
  }

  log(habitId: string, dateKey: string): HabitLog | undefined {
    return this.byDay.get(dateKey)?.get(habitId);
  }

  streaksOn(habitId: string, dateKey: string): DayStreaks | undefined {
    const index = this.dayIndex(dateKey);
    return index < 0 ? undefined : this.streaks.get(habitId)?.[index];
  }
}
