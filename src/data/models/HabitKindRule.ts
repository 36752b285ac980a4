import type { Catalogue } from '../../core/i18n/Catalogue';
import type { Habit } from './Habit';
import type { HabitLog } from './HabitLog';

/** The stretch of days a chain link stands for. */
export type ChainPeriod = 'day' | 'week' | 'month';

/** A day's value and whether it counts as done. */
export interface DayProgress {
  value: number;
  isCompleted: boolean;
}

/** Done days of the period (week or month) that holds a day, against the habit's quota. */
export interface PeriodProgress {
  done: number;
  target: number;
}

/**
 * The button of the one-habit widgets and the toggle of a list widget's entry, as a tap on it
 * changes the day (`widgetTap`): what the single-habit and the chain widget say on it, their
 * accessible names, the list entry's mark, and whether it is drawn as done.
 */
export interface WidgetButton {
  text: string;
  name: string;
  chainText: string;
  chainName: string;
  mark: string;
  lit: boolean;
}

/** The chain widget's line under the chain, and its colour's meaning. */
export interface WidgetChainLine {
  text: string;
  tone: 'success' | 'warning' | 'danger' | 'muted';
}

/** Which control records a day of the kind; the screens draw each in their own way. */
export type DayControl = 'tick' | 'counterSteps' | 'durationStep' | 'intervalStep' | 'none';

/** Everything in which one kind of habit differs from the others. */
export interface HabitKindRule {
  /**
   * Where the kind's names are in the catalogue: its name in lists (the statistics cards, the
   * widget studio's habit links) and on the kind picker's card; read through `kindLabel`.
   */
  texts: KindTexts;
  /** The kind picker's card; absent for a kind the form does not offer. */
  picker: { icon: string } | undefined;
  /** The kind as the CSV export writes it, in every language: the import reads it back. */
  csvLabel: string;
  /** Whether the habit and its days may be changed; a kind this version does not know may not. */
  editable: boolean;
  /** The control of the tile and of the timeline card. */
  control: DayControl;
  /** The line under the tile's title: time and chain, the next step, or that the kind is not known. */
  subtitle: 'timeAndChain' | 'nextStep' | 'notKnown';
  /** Whether the daily list's ⋯ sheet offers to type the day's value. */
  takesDayValue: boolean;
  /** Whether the tile shows a progress row (bar and figures). */
  showsProgress: boolean;
  /** Whether a done day strikes the title through. */
  struckWhenDone: boolean;
  /** Whether a done day fills the card's controls and figures in the habit's colour. */
  highlightsDone: boolean;
  /** A whole-day tap (the tick, a day of the month): the day as it becomes. */
  tap(habit: Habit, log: HabitLog | undefined): DayProgress;
  /** A tap on a home-screen widget's toggle; these rules differ from the screens' on purpose. */
  widgetTap(habit: Habit, log: HabitLog | undefined): DayProgress;
  /** Whether a day's value, stepped or typed, makes the day done. */
  completes(habit: Habit, value: number): boolean;
  /**
   * Whether the day counts as done for the chains and the rates. `todayKey` lets a kind count a
   * past day without an entry.
   */
  isDayDone(habit: Habit, log: HabitLog | undefined, dateKey: string, todayKey: string): boolean;
  /** Whether the day's value went past what the habit allows (drawn as broken). */
  isBroken(habit: Habit, log: HabitLog | undefined): boolean;
  /** How full a day is drawn in the month and year views, 0 to 1. */
  dayRatio(habit: Habit, log: HabitLog | undefined, done: boolean): number;
  /** What one link of the chain stands for; its word comes from `chainWord`. */
  chain: { period: ChainPeriod };
  /** Whether the daily reminder may ring for such a habit. */
  reminds: boolean;
  /** Whether the habit may ring at each step of its window. */
  stepReminders: boolean;
  /** Whether completing a day opens the chain celebration. */
  celebrates: boolean;
  /** The figures after the progress bar, on the timeline chip and in the widgets. */
  progressLine(habit: Habit, log: HabitLog | undefined, period: PeriodProgress | undefined): string;
  /** A list widget entry's status line. */
  listStatusLine(
    habit: Habit,
    log: HabitLog | undefined,
    period: PeriodProgress | undefined,
  ): string;
  /** The pinned widget's progress line. */
  pinnedProgressLine(
    habit: Habit,
    log: HabitLog | undefined,
    period: PeriodProgress | undefined,
  ): string;
  /** The widgets' button for the day; none where a widget tap changes nothing. */
  widgetButton(
    habit: Habit,
    log: HabitLog | undefined,
    period: PeriodProgress | undefined,
  ): WidgetButton | undefined;
  /** The chain widget's line under the chain. */
  chainLine(
    habit: Habit,
    log: HabitLog | undefined,
    period: PeriodProgress | undefined,
  ): WidgetChainLine;
}

/** The catalogue section of a kind's own texts. */
export type KindTexts = Exclude<
  keyof Catalogue['kinds'],
  | 'done'
  | 'weekMet'
  | 'monthMet'
  | 'weekLeft'
  | 'monthLeft'
  | 'waiting'
  | 'notDone'
  | 'thisWeek'
  | 'thisMonth'
  | 'doneWith'
  | 'minutesUnit'
  | 'notOpenable'
>;
