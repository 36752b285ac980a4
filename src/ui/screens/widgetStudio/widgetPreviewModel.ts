/**
 * What the studio's drawings of the three home-screen widgets say, apart from drawing them: which
 * habits they show, their figures and status lines, and the sample they show before any habit
 * exists. The previews are drawings of the widgets, so they follow the widgets' wording.
 */
import type { Habit } from '../../../data/models/Habit';
import { chainWord, kindRuleOf, type PeriodProgress } from '../../../data/models/HabitKindRules';
import { t } from '../../../core/i18n/t';
import { upperCase } from '../../../core/i18n/DateText';

/** What the studio reads from its view model; the view model is one, a test may hand in another. */
export interface StudioSource {
  readonly allHabits: readonly Habit[];
  /** The habits the list widget draws from (one group's, when one is chosen); all when absent. */
  readonly listHabits?: readonly Habit[];
  readonly pinnedHabitId: string | undefined;
  readonly previewHabit: Habit | undefined;
  isDone(habitId: string): boolean;
  currentStreak(habitId: string): number;
  periodProgress?(habitId: string): PeriodProgress | undefined;
}

export interface PreviewedHabit {
  habit: Habit;
  done: boolean;
  /** For a quota, its done days of this week or month. */
  period?: PeriodProgress | undefined;
}

/** The habit the single and chain widgets draw, with its chain; absent before any habit exists. */
export interface PinnedPreview extends PreviewedHabit {
  streak: number;
}

export interface StudioView {
  habits: readonly Habit[];
  pinnedHabitId: string | undefined;
  /** The list widget's rows. */
  listed: PreviewedHabit[];
  pinned: PinnedPreview | undefined;
}

/** The list widget has room for four rows. */
const LISTED_HABITS = 4;

/** The chain the sample shows, so the drawing is not of an empty chain. */
const SAMPLE_STREAK = 5;

/** The studio's selection: everything its sections draw, and nothing else. */
export function selectStudio(source: StudioSource): StudioView {
  const previewed = (habit: Habit): PreviewedHabit => ({
    habit,
    done: source.isDone(habit.id),
    period: source.periodProgress?.(habit.id),
  });
  const preview = source.previewHabit;
  return {
    habits: source.allHabits,
    pinnedHabitId: source.pinnedHabitId,
    listed: (source.listHabits ?? source.allHabits).slice(0, LISTED_HABITS).map(previewed),
    pinned:
      preview === undefined
        ? undefined
        : { ...previewed(preview), streak: source.currentStreak(preview.id) },
  };
}

export interface ListRow {
  id: string;
  emoji: string;
  title: string;
  status: string;
  done: boolean;
}

export interface ListPreview {
  /** "done/total (%percent)"; an empty list counts as one to do. */
  figures: string;
  /** The bar's filled share, 0 to 100. */
  filledPercent: number;
  rows: ListRow[];
}

export function listPreviewOf(listed: readonly PreviewedHabit[]): ListPreview {
  const completed = listed.filter(({ done }) => done).length;
  const total = listed.length === 0 ? 1 : listed.length;
  const share = completed / total;
  return {
    figures: `${completed}/${total} (%${Math.trunc(share * 100)})`,
    filledPercent: share * 100,
    rows: listed.map(({ habit, done, period }) => ({
      id: habit.id,
      emoji: habit.emoji,
      title: habit.title,
      status: done ? t('kinds.done') : listStatusOf(habit, period),
      done,
    })),
  };
}

/** An open entry's line as the list widget writes it, with a yes/no habit's time where it has one. */
function listStatusOf(habit: Habit, period: PeriodProgress | undefined): string {
  const line = kindRuleOf(habit).listStatusLine(habit, undefined, period);
  return line === t('kinds.waiting') ? habit.timeFormatted : line;
}

export interface SinglePreview {
  emoji: string;
  title: string;
  chainLine: string;
  status: string;
  action: string;
  done: boolean;
}

export function singlePreviewOf(pinned: PinnedPreview | undefined): SinglePreview {
  const habit = pinned?.habit;
  const done = pinned?.done ?? false;
  const streak = pinned?.streak ?? SAMPLE_STREAK;
  const word =
    habit === undefined
      ? t('chainWords.day', { count: streak })
      : chainWord(kindRuleOf(habit), streak);
  return {
    emoji: habit?.emoji ?? '💧',
    title: habit?.title ?? t('widget.sampleTitle'),
    chainLine: streak < 1 ? t('widget.newStart') : t('widget.chainLine', { count: streak, word }),
    // The goal, not today's progress: the widget shows the goal until the habit is done.
    status: done
      ? t('kinds.done')
      : habit === undefined
        ? t('widget.notDone')
        : kindRuleOf(habit).pinnedProgressLine(habit, undefined, pinned?.period),
    action: done ? t('widget.ticked') : t('widget.tickButton'),
    done,
  };
}

export interface ChainPreview {
  caption: string;
  count: string;
  /** The line under the chain: a warning while today's link is missing, praise once it is added. */
  status: string;
  action: string;
  done: boolean;
}

export function chainPreviewOf(pinned: PinnedPreview | undefined): ChainPreview {
  const habit = pinned?.habit;
  const done = pinned?.done ?? false;
  const streak = pinned?.streak ?? SAMPLE_STREAK;
  return {
    caption: `${habit?.emoji ?? '⛓️'} ${habit?.title ?? t('widget.sampleChain')}`,
    count: t('widget.chainCount', {
      count: streak,
      word: upperCase(
        habit === undefined
          ? t('chainWords.day', { count: streak })
          : chainWord(kindRuleOf(habit), streak),
      ),
    }),
    status: done ? t('widget.linkAdded') : t('widget.chainAtRisk'),
    action: done ? t('widget.linked') : t('widget.linkButton'),
    done,
  };
}
