import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { formatAmount } from '../../core/utils/formatAmount';
import { platform } from '../../platform/platform';
import type { Habit } from '../models/Habit';
import type { HabitLog } from '../models/HabitLog';
import { HabitType } from '../models/HabitType';
import type { HabitWidgetItem } from '../models/HabitWidgetItem';
import type { LocalStorageService } from './LocalStorageService';
import { WidgetKeys, WidgetProviders } from './WidgetKeys';

/** Entries the list widget has room for. */
const MAX_LIST_ENTRIES = 5;
/** The chain walk goes back no further than the start of this year. */
const EARLIEST_CHAIN_YEAR = 1971;
const accentColor = 0xff6366f1;

/** The status line of a list entry. */
function listStatusLine(habit: Habit, log: HabitLog | undefined): string {
  const value = formatAmount(log?.value ?? 0);
  const target = formatAmount(habit.targetValue);
  switch (habit.type) {
    case HabitType.counter:
      return `${value}/${target} ${habit.unit}`;
    case HabitType.duration:
      return `${value}/${target} dk`;
    case HabitType.interval:
      return habit.intervalFormatted;
    default:
      if (log?.isCompleted === true) return 'Tamamlandı ✨';
      return habit.hasTimeOfDay ? habit.timeFormatted : 'Bekliyor';
  }
}

/** The progress line of the pinned habit; a duration shows its own unit here, unlike the list. */
function pinnedProgressLine(habit: Habit, log: HabitLog | undefined): string {
  switch (habit.type) {
    case HabitType.boolean:
      return log?.isCompleted === true ? 'Tamamlandı ✨' : 'Yapılmadı';
    case HabitType.interval:
      return habit.intervalFormatted;
    default:
      return `${formatAmount(log?.value ?? 0)}/${formatAmount(habit.targetValue)} ${habit.unit}`;
  }
}

/**
 * The widget chain: every calendar day counts (the habit's weekdays are not consulted), which is
 * simpler than the screens' chain and can differ from it.
 */
function widgetChain(habitId: string, logsByKey: Map<string, HabitLog>, today: Date): number {
  const completed = (day: Date) =>
    logsByKey.get(`${habitId}_${AppDateUtils.toDateKey(day)}`)?.isCompleted === true;
  const yesterday = AppDateUtils.addDays(AppDateUtils.startOfDay(today), -1);
  let count: number;
  if (completed(today)) count = 1;
  else if (completed(yesterday)) count = 0;
  else return 0;
  for (let day = yesterday; day.getFullYear() >= EARLIEST_CHAIN_YEAR;) {
    if (!completed(day)) break;
    count += 1;
    day = AppDateUtils.addDays(day, -1);
  }
  return count;
}

/**
 * Writes what the three home-screen widgets show into the widget bridge and asks it to redraw them.
 * Keys are written one after another, each finished before the next. Nothing here throws: a failure
 * is logged and leaves the keys written so far.
 */
export class WidgetFeed {
  static async updateDailyListWidget(
    completedCount: number,
    items: readonly HabitWidgetItem[],
    totalCount: number,
    topHabitTitle?: string,
    topHabitStatus?: string,
  ): Promise<void> {
    try {
      const bridge = platform.widgetBridge;
      const percent = totalCount > 0 ? Math.round((completedCount / totalCount) * 100) : 0;
      await bridge.saveData(WidgetKeys.completedCount, completedCount);
      await bridge.saveData(WidgetKeys.totalCount, totalCount);
      await bridge.saveData(WidgetKeys.progressPercent, percent);
      if (topHabitTitle !== undefined)
        await bridge.saveData(WidgetKeys.topHabitTitle, topHabitTitle);
      if (topHabitStatus !== undefined) {
        await bridge.saveData(WidgetKeys.topHabitStatus, topHabitStatus);
      }
      const shown = items.slice(0, MAX_LIST_ENTRIES);
      await bridge.saveData(WidgetKeys.habitsCount, shown.length);
      for (let index = 0; index < shown.length; index += 1) {
        const { habit, log } = shown[index];
        const n = index + 1;
        await bridge.saveData(WidgetKeys.entry(n, 'id'), habit.id);
        await bridge.saveData(WidgetKeys.entry(n, 'title'), habit.title);
        await bridge.saveData(WidgetKeys.entry(n, 'emoji'), habit.emoji);
        await bridge.saveData(WidgetKeys.entry(n, 'info'), listStatusLine(habit, log));
        await bridge.saveData(WidgetKeys.entry(n, 'done'), log?.isCompleted === true);
        await bridge.saveData(WidgetKeys.entry(n, 'color'), habit.colorValue);
      }
      await bridge.updateWidget(WidgetProviders.list);
    } catch (error) {
      console.log(`Error updating list widget: ${String(error)}`);
    }
  }

  static async updateSingleHabitWidget(
    habit: Habit | undefined,
    todayLog: HabitLog | undefined,
    currentStreak: number,
  ): Promise<void> {
    try {
      const bridge = platform.widgetBridge;
      if (habit) {
        // Doubles as the widget side's remembered pin, read back by refreshAllWidgetsFromStorage.
        await bridge.saveData(WidgetKeys.habitId, habit.id);
        await bridge.saveData(WidgetKeys.habitTitle, habit.title);
        await bridge.saveData(WidgetKeys.habitEmoji, habit.emoji);
        await bridge.saveData(WidgetKeys.habitProgress, pinnedProgressLine(habit, todayLog));
        await bridge.saveData(WidgetKeys.habitStreak, currentStreak);
        await bridge.saveData(WidgetKeys.habitIsDone, todayLog?.isCompleted === true);
        await bridge.saveData(WidgetKeys.habitColor, habit.colorValue);
      } else {
        await bridge.saveData(WidgetKeys.habitTitle, 'Alışkanlık Seçilmedi');
        await bridge.saveData(WidgetKeys.habitEmoji, '✨');
        await bridge.saveData(WidgetKeys.habitProgress, 'Uygulamadan seçin');
        await bridge.saveData(WidgetKeys.habitStreak, 0);
        await bridge.saveData(WidgetKeys.habitIsDone, false);
        await bridge.saveData(WidgetKeys.habitColor, accentColor);
      }
      await bridge.updateWidget(WidgetProviders.single);
      await bridge.updateWidget(WidgetProviders.chain);
    } catch (error) {
      console.log(`Error updating single/chain habit widget: ${String(error)}`);
    }
  }

  /**
   * Rebuilds both widgets' data from the stored lists, without a repository: the background toggle
   * and the periodic widget update run where the app may not be.
   */
  static async refreshAllWidgetsFromStorage(storage: LocalStorageService): Promise<void> {
    try {
      const habits = storage.loadHabits();
      const logsByKey = new Map<string, HabitLog>();
      for (const log of storage.loadLogs()) logsByKey.set(`${log.habitId}_${log.dateKey}`, log);
      const now = platform.clock.now();
      const todayKey = AppDateUtils.toDateKey(now);
      if (habits.length === 0) return;

      const remembered = await platform.widgetBridge.getData(WidgetKeys.habitId);
      const pinnedId = typeof remembered === 'string' ? remembered : habits[0].id;
      const pinned = habits.find((habit) => habit.id === pinnedId) ?? habits[0];
      await WidgetFeed.updateSingleHabitWidget(
        pinned,
        logsByKey.get(`${pinned.id}_${todayKey}`),
        widgetChain(pinned.id, logsByKey, now),
      );

      const weekday = AppDateUtils.weekdayOf(now);
      const items: HabitWidgetItem[] = habits
        .filter((habit) => habit.isScheduledForDay(weekday))
        .map((habit) => ({ habit, log: logsByKey.get(`${habit.id}_${todayKey}`) }));
      const completed = items.filter((item) => item.log?.isCompleted === true).length;
      await WidgetFeed.updateDailyListWidget(completed, items, items.length);
    } catch (error) {
      console.log(`Error refreshing all widgets from storage: ${String(error)}`);
    }
  }
}
