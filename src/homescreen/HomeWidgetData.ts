import { WidgetKeys } from '../data/services/widgets/WidgetKeys';
import type { WidgetButton, WidgetChainLine } from '../data/models/HabitKindRule';
import { dayChainWidgetLine, tickWidgetButton } from '../data/models/kindWidgetControls';
import type { WidgetBridge } from '../platform/WidgetBridge';
import { t } from '../core/i18n/t';

const tones: readonly WidgetChainLine['tone'][] = ['success', 'warning', 'danger', 'muted'];

export interface ListWidgetEntry {
  id: string;
  title: string;
  emoji: string;
  info: string;
  done: boolean;
  color: number;
  /** The entry's toggle, as the habit's kind says; none where a tap changes nothing. */
  toggle: { mark: string; name: string } | undefined;
}

export interface ListWidgetData {
  completedCount: number;
  totalCount: number;
  progressPercent: number;
  topHabitTitle: string | undefined;
  entries: ListWidgetEntry[];
}

export interface SingleWidgetData {
  /** Undefined until the app has pinned a habit; the widget then has nothing to toggle. */
  habitId: string | undefined;
  title: string;
  emoji: string;
  progress: string;
  streak: number;
  /** What one link of the chain stands for: "gün", "hafta" or "ay". */
  streakWord: string;
  isDone: boolean;
  color: number;
  /** The button, as the habit's kind says; none where a tap changes nothing. */
  button: WidgetButton | undefined;
  chainLine: WidgetChainLine;
}

const accentColor = 0xff6366f1;

async function text(bridge: WidgetBridge, key: string): Promise<string | undefined> {
  const value = await bridge.getData(key);
  return typeof value === 'string' ? value : undefined;
}

async function integer(bridge: WidgetBridge, key: string, fallback: number): Promise<number> {
  const value = await bridge.getData(key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

async function flag(bridge: WidgetBridge, key: string): Promise<boolean> {
  return (await bridge.getData(key)) === true;
}

/**
 * What the widgets draw, read only from the keys the app writes, so a widget looks the same
 * whether the app is running or not. Missing keys read as an empty widget rather than failing.
 */
export const HomeWidgetData = {
  async readList(bridge: WidgetBridge): Promise<ListWidgetData> {
    // Entries beyond "habits_count" may be left from an earlier, longer day: never show them.
    const count = Math.max(0, await integer(bridge, WidgetKeys.habitsCount, 0));
    const entries: ListWidgetEntry[] = [];
    for (let n = 1; n <= count; n += 1) {
      const id = await text(bridge, WidgetKeys.entry(n, 'id'));
      if (id === undefined) continue;
      const done = await flag(bridge, WidgetKeys.entry(n, 'done'));
      const mark = await text(bridge, WidgetKeys.entry(n, 'mark'));
      const tick = tickWidgetButton(done);
      entries.push({
        id,
        title: (await text(bridge, WidgetKeys.entry(n, 'title'))) ?? '',
        emoji: (await text(bridge, WidgetKeys.entry(n, 'emoji'))) ?? '✨',
        info: (await text(bridge, WidgetKeys.entry(n, 'info'))) ?? '',
        done,
        color: await integer(bridge, WidgetKeys.entry(n, 'color'), accentColor),
        // Data written before the kinds named their toggles has none: a tick, as then.
        toggle:
          mark === undefined
            ? { mark: tick.mark, name: tick.name }
            : mark === ''
              ? undefined
              : { mark, name: (await text(bridge, WidgetKeys.entry(n, 'name'))) ?? '' },
      });
    }
    return {
      completedCount: await integer(bridge, WidgetKeys.completedCount, 0),
      totalCount: await integer(bridge, WidgetKeys.totalCount, 0),
      progressPercent: await integer(bridge, WidgetKeys.progressPercent, 0),
      topHabitTitle: await text(bridge, WidgetKeys.topHabitTitle),
      entries,
    };
  },

  async readSingle(bridge: WidgetBridge): Promise<SingleWidgetData> {
    const isDone = await flag(bridge, WidgetKeys.habitIsDone);
    const buttonText = await text(bridge, WidgetKeys.habitButtonText);
    const lineText = await text(bridge, WidgetKeys.habitChainLine);
    const tone = await text(bridge, WidgetKeys.habitChainTone);
    // Data written before the kinds named their buttons has none: a tick, as then.
    const button: WidgetButton | undefined =
      buttonText === undefined
        ? tickWidgetButton(isDone)
        : buttonText === ''
          ? undefined
          : {
              text: buttonText,
              name: (await text(bridge, WidgetKeys.habitButtonName)) ?? '',
              chainText: (await text(bridge, WidgetKeys.habitChainButtonText)) ?? buttonText,
              chainName: (await text(bridge, WidgetKeys.habitChainButtonName)) ?? '',
              mark: '',
              lit: await flag(bridge, WidgetKeys.habitButtonLit),
            };
    const chainLine: WidgetChainLine =
      lineText === undefined
        ? dayChainWidgetLine(isDone)
        : { text: lineText, tone: tones.find((known) => known === tone) ?? 'muted' };
    return {
      button,
      chainLine,
      // Emptied when the last habit goes: then there is nothing to tick.
      habitId: (await text(bridge, WidgetKeys.habitId)) || undefined,
      title: (await text(bridge, WidgetKeys.habitTitle)) ?? t('widget.noHabit'),
      emoji: (await text(bridge, WidgetKeys.habitEmoji)) ?? '✨',
      progress: (await text(bridge, WidgetKeys.habitProgress)) ?? t('widget.pickInApp'),
      streak: await integer(bridge, WidgetKeys.habitStreak, 0),
      // Data written before chains could count weeks has no word: those were days.
      streakWord:
        (await text(bridge, WidgetKeys.habitStreakWord)) || t('chainWords.day', { count: 0 }),
      isDone,
      color: await integer(bridge, WidgetKeys.habitColor, accentColor),
    };
  },
};
