import type { DayMark } from '../../models/DayMark';
import { DayMarkBook } from '../../models/DayMarkBook';
import { logError } from '../../../core/log';
import { AppDateUtils } from '../../../core/utils/AppDateUtils';
import { platform } from '../../../platform/platform';
import type { Habit } from '../../models/Habit';
import type { HabitLog } from '../../models/HabitLog';
import { chainWord, kindRuleOf, type PeriodProgress } from '../../models/HabitKindRules';
import type { HabitWidgetItem } from '../../models/HabitWidgetItem';
import type { LocalStorageService } from '../LocalStorageService';
import { pinnedWidgetHabit } from './pinnedWidgetHabit';
import { storedListWidgetHabits } from './storedListWidgetHabits';
import { HabitStatistics } from '../../repositories/HabitStatistics';
import { StoredLogRows } from '../storage/StoredLogRows';
import { WidgetKeys, WidgetProviders } from './WidgetKeys';
import { currentLanguage } from '../../../core/i18n/currentLanguage';
import { t } from '../../../core/i18n/t';

/** Entries the list widget has room for. */
const MAX_LIST_ENTRIES = 5;
const accentColor = 0xff6366f1;

/**
 * Today's list of the widget: the habits due today with their logs, and the top habit's texts.
 * The repository and the refresh from storage both build it here, so the widget shows one list.
 * Archived habits are not on it. `periodOf` gives a quota its done days of the week or month.
 * `total` leaves out the habits skipped or paused today and not done anyway, as their chains do.
 */
export function todayListFeed(
  habits: readonly Habit[],
  todayLogOf: (habitId: string) => HabitLog | undefined,
  weekday: number,
  periodOf: (habit: Habit) => PeriodProgress | undefined = () => undefined,
  isMarkedToday: (habitId: string) => boolean = () => false,
): {
  items: HabitWidgetItem[];
  completed: number;
  total: number;
  topTitle: string;
  topStatus: string;
} {
  const items = habits
    .filter((habit) => !habit.isArchived && habit.isScheduledForDay(weekday))
    .map((habit): HabitWidgetItem => {
      const item: HabitWidgetItem = { habit, log: todayLogOf(habit.id) };
      const period = periodOf(habit);
      return period === undefined ? item : { ...item, period };
    });
  const completed = items.filter((item) => item.log?.isCompleted === true).length;
  const total = items.filter(
    (item) => item.log?.isCompleted === true || !isMarkedToday(item.habit.id),
  ).length;
  const top = items[0];
  return {
    items,
    completed,
    total,
    topTitle: top === undefined ? t('widget.emptyToday') : top.habit.title,
    topStatus:
      top === undefined
        ? t('widget.noHabits')
        : top.log?.isCompleted === true
          ? t('widget.done')
          : t('widget.waiting'),
  };
}

/**
 * `redraw: false` writes the data only. The launcher's periodic update asks each placed widget in
 * turn and draws the one it asked for: redrawing every provider there too would draw each widget
 * once for every widget placed.
 */
export interface WidgetFeedOptions {
  redraw?: boolean;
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
    { redraw = true }: WidgetFeedOptions = {},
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
        const { habit, log, period } = shown[index];
        const n = index + 1;
        await bridge.saveData(WidgetKeys.entry(n, 'id'), habit.id);
        await bridge.saveData(WidgetKeys.entry(n, 'title'), habit.title);
        await bridge.saveData(WidgetKeys.entry(n, 'emoji'), habit.emoji);
        await bridge.saveData(
          WidgetKeys.entry(n, 'info'),
          kindRuleOf(habit).listStatusLine(habit, log, period),
        );
        await bridge.saveData(WidgetKeys.entry(n, 'done'), log?.isCompleted === true);
        await bridge.saveData(WidgetKeys.entry(n, 'color'), habit.colorValue);
        const button = kindRuleOf(habit).widgetButton(habit, log, period);
        await bridge.saveData(WidgetKeys.entry(n, 'mark'), button?.mark ?? '');
        await bridge.saveData(WidgetKeys.entry(n, 'name'), button?.name ?? '');
      }
      await bridge.saveData(WidgetKeys.textsLanguage, currentLanguage());
      if (redraw) await bridge.updateWidget(WidgetProviders.list);
    } catch (error) {
      logError('Error updating list widget: ', error);
    }
  }

  static async updateSingleHabitWidget(
    habit: Habit | undefined,
    todayLog: HabitLog | undefined,
    currentStreak: number,
    { redraw = true, period }: WidgetFeedOptions & { period?: PeriodProgress } = {},
  ): Promise<void> {
    try {
      const bridge = platform.widgetBridge;
      if (habit) {
        // Doubles as the widget side's remembered pin, read back by refreshAllWidgetsFromStorage.
        await bridge.saveData(WidgetKeys.habitId, habit.id);
        await bridge.saveData(WidgetKeys.habitTitle, habit.title);
        await bridge.saveData(WidgetKeys.habitEmoji, habit.emoji);
        await bridge.saveData(
          WidgetKeys.habitProgress,
          kindRuleOf(habit).pinnedProgressLine(habit, todayLog, period),
        );
        await bridge.saveData(WidgetKeys.habitStreak, currentStreak);
        await bridge.saveData(
          WidgetKeys.habitStreakWord,
          chainWord(kindRuleOf(habit), currentStreak),
        );
        await bridge.saveData(WidgetKeys.habitIsDone, todayLog?.isCompleted === true);
        await bridge.saveData(WidgetKeys.habitColor, habit.colorValue);
        const rule = kindRuleOf(habit);
        const button = rule.widgetButton(habit, todayLog, period);
        await bridge.saveData(WidgetKeys.habitButtonText, button?.text ?? '');
        await bridge.saveData(WidgetKeys.habitButtonName, button?.name ?? '');
        await bridge.saveData(WidgetKeys.habitChainButtonText, button?.chainText ?? '');
        await bridge.saveData(WidgetKeys.habitChainButtonName, button?.chainName ?? '');
        await bridge.saveData(WidgetKeys.habitButtonLit, button?.lit === true);
        const chainLine = rule.chainLine(habit, todayLog, period);
        await bridge.saveData(WidgetKeys.habitChainLine, chainLine.text);
        await bridge.saveData(WidgetKeys.habitChainTone, chainLine.tone);
      } else {
        // An empty id, not the last one: a widget must not offer to tick a habit that is gone.
        await bridge.saveData(WidgetKeys.habitId, '');
        await bridge.saveData(WidgetKeys.habitTitle, t('widget.noHabit'));
        await bridge.saveData(WidgetKeys.habitEmoji, '✨');
        await bridge.saveData(WidgetKeys.habitProgress, t('widget.pickInApp'));
        await bridge.saveData(WidgetKeys.habitStreak, 0);
        await bridge.saveData(WidgetKeys.habitStreakWord, t('chainWords.day', { count: 0 }));
        await bridge.saveData(WidgetKeys.habitIsDone, false);
        await bridge.saveData(WidgetKeys.habitColor, accentColor);
        await bridge.saveData(WidgetKeys.habitButtonText, '');
        await bridge.saveData(WidgetKeys.habitChainButtonText, '');
        await bridge.saveData(WidgetKeys.habitChainLine, '');
      }
      await bridge.saveData(WidgetKeys.textsLanguage, currentLanguage());
      if (redraw) {
        await bridge.updateWidget(WidgetProviders.single);
        await bridge.updateWidget(WidgetProviders.chain);
      }
    } catch (error) {
      logError('Error updating single/chain habit widget: ', error);
    }
  }

  /**
   * The habit the single-habit and chain widgets were last given, as their data remembers it
   * across restarts of the app; undefined when none was given or it cannot be read.
   */
  static async readPinnedHabitId(): Promise<string | undefined> {
    try {
      const remembered = await platform.widgetBridge.getData(WidgetKeys.habitId);
      return typeof remembered === 'string' && remembered !== '' ? remembered : undefined;
    } catch (error) {
      logError('Error reading the pinned widget habit: ', error);
      return undefined;
    }
  }

  /**
   * Rebuilds both widgets' data from the stored lists, without a repository: the background toggle
   * and the periodic widget update run where the app may not be.
   */
  static async refreshAllWidgetsFromStorage(
    storage: LocalStorageService,
    options: WidgetFeedOptions = {},
  ): Promise<void> {
    try {
      const habits = storage.loadHabits();
      await WidgetFeed.refreshFromStoredRows(
        habits,
        StoredLogRows.read(storage),
        storage.loadDayMarks(),
        options,
        storedListWidgetHabits(storage, habits),
      );
    } catch (error) {
      logError('Error refreshing all widgets from storage: ', error);
    }
  }

  /**
   * The refresh from storage on log rows already read (the toggle has them at hand); undefined
   * rows, a list that does not read, count as no logs at all, as the full loader reads them.
   * `listed` are the habits the list widget draws from: one group's when one is chosen.
   */
  static async refreshFromStoredRows(
    habits: readonly Habit[],
    rows: StoredLogRows | undefined,
    dayMarks: readonly DayMark[] = [],
    options: WidgetFeedOptions = {},
    listed: readonly Habit[] = habits,
  ): Promise<void> {
    try {
      const now = platform.clock.now();
      const todayKey = AppDateUtils.toDateKey(now);
      const remembered = await WidgetFeed.readPinnedHabitId();
      const pinned = pinnedWidgetHabit(habits, remembered);
      // Without habits nothing is written: the widgets keep what they showed.
      if (pinned === undefined) return;
      // A list that does not read shows as empty, as the app's own reading shows it.
      const logs = rows?.widgetLogs(pinned.id, todayKey) ?? {
        habitDays: new Map<string, HabitLog>(),
        today: new Map<string, HabitLog>(),
      };
      // The repository's chain, weekdays and all, so the widget never disagrees with the screens.
      const chain = HabitStatistics.calculateStreaks(
        pinned,
        logs.habitDays,
        now,
        new DayMarkBook(dayMarks).neutralTest(pinned.id),
      ).currentStreak;
      await WidgetFeed.updateSingleHabitWidget(pinned, logs.today.get(pinned.id), chain, {
        ...options,
        period: HabitStatistics.periodProgress(pinned, logs.habitDays, now),
      });

      const book = new DayMarkBook(dayMarks);
      const feed = todayListFeed(
        listed,
        (habitId) => logs.today.get(habitId),
        AppDateUtils.weekdayOf(now),
        (habit) =>
          kindRuleOf(habit).chain.period === 'day'
            ? undefined
            : HabitStatistics.periodProgress(
                habit,
                habit.id === pinned.id ? logs.habitDays : (rows?.daysOf(habit.id) ?? new Map()),
                now,
              ),
        (habitId) => book.stateOn(habitId, todayKey) !== undefined,
      );
      await WidgetFeed.updateDailyListWidget(
        feed.completed,
        feed.items,
        feed.total,
        feed.topTitle,
        feed.topStatus,
        options,
      );
    } catch (error) {
      logError('Error refreshing all widgets from storage: ', error);
    }
  }
}
