import { formatAmount } from '../../core/utils/formatAmount';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import type { Habit } from './Habit';
import type { HabitLog } from './HabitLog';
import { HabitType } from './HabitType';
import { t } from '../../core/i18n/t';
import type { DayProgress, HabitKindRule, PeriodProgress } from './HabitKindRule';
import { addOneButton, dayChainLine, tickButton } from './kindWidgetControls';

// The rule's shape, still named from here by the screens and statistics that read a rule.
export type {
  ChainPeriod,
  DayControl,
  DayProgress,
  HabitKindRule,
  PeriodProgress,
  WidgetButton,
  WidgetChainLine,
} from './HabitKindRule';

const valueOf = (log: HabitLog | undefined): number => log?.value ?? 0;

/** What `count` links of the kind's chain are: "3 gün", "2 hafta"; "3 days", "1 week". */
export function chainWord(rule: HabitKindRule, count: number): string {
  return t(`chainWords.${rule.chain.period}`, { count });
}

/** The kind's name in lists, or on the kind picker's card, in the current language. */
export function kindLabel(rule: HabitKindRule, where: 'list' | 'picker' = 'list'): string {
  return t(`kinds.${rule.texts}.${where === 'list' ? 'label' : 'picker'}`);
}

function amounts(habit: Habit, log: HabitLog | undefined, unit: string = habit.unit): string {
  return `${formatAmount(valueOf(log))}/${formatAmount(habit.targetValue)} ${unit}`;
}

/** The fullest a day not done is drawn: never as done. */
const NOT_DONE_MOST = 0.99;

/**
 * The day's value over the habit's target, within 0..1; 0 without a log or without a positive
 * target. A day is whole when it was done and only then: a day keeps what it achieved when the
 * target or the kind changes later (a yes/no day ticked with 1 stays done under a 30-minute
 * target, a day short of an old target does not look done under a lower new one).
 */
export function progressRatio(habit: Habit, log: HabitLog | undefined): number {
  if (log === undefined) return 0;
  if (log.isCompleted) return 1;
  if (!(habit.targetValue > 0)) return 0;
  const ratio = log.value / habit.targetValue;
  return ratio >= NOT_DONE_MOST ? NOT_DONE_MOST : ratio > 0 ? ratio : 0;
}

/** A day is done as its log says: the rule of most kinds, which the chains walk fastest. */
export const storedDone = (_habit: Habit, log: HabitLog | undefined): boolean =>
  log?.isCompleted === true;

const reachesTarget = (habit: Habit, value: number): boolean => value >= habit.targetValue;

/** Done means the whole target, undone means 0. */
function wholeDayFlip(habit: Habit, log: HabitLog | undefined): DayProgress {
  const isCompleted = log === undefined ? true : !log.isCompleted;
  return { value: isCompleted ? habit.targetValue : 0, isCompleted };
}

/** One more, done once the target is reached; never reset. */
function oneMore(habit: Habit, log: HabitLog | undefined): DayProgress {
  const value = valueOf(log) + 1;
  return { value, isCompleted: value >= habit.targetValue };
}

/** A done day is 1, an open one 0: the days of a quota and the widget's yes/no tick. */
function tickFlip(_habit: Habit, log: HabitLog | undefined): DayProgress {
  return log?.isCompleted === true
    ? { value: 0, isCompleted: false }
    : { value: 1, isCompleted: true };
}

const never = (): boolean => false;

const yesNo: HabitKindRule = {
  texts: 'boolean',
  picker: { icon: 'check-circle-outline' },
  // eslint-disable-next-line no-restricted-syntax -- a file word the CSV import reads back, never shown
  csvLabel: 'Evet/Hayır',
  editable: true,
  control: 'tick',
  subtitle: 'timeAndChain',
  takesDayValue: false,
  showsProgress: false,
  struckWhenDone: true,
  highlightsDone: true,
  tap: wholeDayFlip,
  widgetTap: tickFlip,
  completes: reachesTarget,
  isDayDone: storedDone,
  isBroken: never,
  dayRatio: progressRatio,
  chain: { period: 'day' },
  reminds: true,
  stepReminders: false,
  celebrates: true,
  progressLine: (habit, log) => amounts(habit, log),
  listStatusLine: (habit, log) => {
    if (log?.isCompleted === true) return t('kinds.done');
    return habit.hasTimeOfDay ? habit.timeFormatted : t('kinds.waiting');
  },
  pinnedProgressLine: (_habit, log) =>
    log?.isCompleted === true ? t('kinds.done') : t('kinds.notDone'),
  widgetButton: tickButton,
  chainLine: dayChainLine,
};

function quota(period: 'week' | 'month'): HabitKindRule {
  const line = (habit: Habit, progress: PeriodProgress | undefined): string =>
    t(period === 'week' ? 'kinds.thisWeek' : 'kinds.thisMonth', {
      done: progress?.done ?? 0,
      target: formatAmount(habit.targetValue),
    });
  return {
    texts: period === 'week' ? 'weeklyQuota' : 'monthlyQuota',
    picker: {
      icon: period === 'week' ? 'calendar-week' : 'calendar-month',
    },
    csvLabel: period === 'week' ? 'Haftada N kez' : 'Ayda N kez',
    editable: true,
    control: 'tick',
    subtitle: 'timeAndChain',
    takesDayValue: false,
    showsProgress: true,
    struckWhenDone: true,
    highlightsDone: true,
    tap: tickFlip,
    widgetTap: tickFlip,
    // A day of a quota is done or not; its value is 1 or 0.
    completes: (_habit, value) => value >= 1,
    isDayDone: storedDone,
    isBroken: never,
    dayRatio: (_habit, _log, done) => (done ? 1 : 0),
    chain: { period },
    reminds: true,
    stepReminders: false,
    celebrates: false,
    progressLine: (habit, _log, progress) => line(habit, progress),
    listStatusLine: (habit, log, progress) =>
      log?.isCompleted === true
        ? t('kinds.doneWith', { line: line(habit, progress) })
        : line(habit, progress),
    pinnedProgressLine: (habit, _log, progress) => line(habit, progress),
    widgetButton: (_habit, log) =>
      log?.isCompleted === true
        ? {
            text: t('dataTexts.widgetButton.markedToday'),
            name: t('dataTexts.widgetButton.unmarkToday'),
            chainText: t('dataTexts.widgetButton.markedToday'),
            chainName: t('dataTexts.widgetButton.unmarkToday'),
            mark: '✓',
            lit: true,
          }
        : {
            text: t('dataTexts.widgetButton.markToday'),
            name: t('dataTexts.widgetButton.markTodayName'),
            chainText: t('dataTexts.widgetButton.markToday'),
            chainName: t('dataTexts.widgetButton.markTodayName'),
            mark: '○',
            lit: false,
          },
    // A link is a period whose quota is met: a day left open is no danger once it is.
    chainLine: (habit, _log, progress) => {
      const left = habit.targetValue - (progress?.done ?? 0);
      return left <= 0
        ? {
            text: t(period === 'week' ? 'kinds.weekMet' : 'kinds.monthMet'),
            tone: 'success',
          }
        : {
            text: t(period === 'week' ? 'kinds.weekLeft' : 'kinds.monthLeft', {
              left: formatAmount(left),
            }),
            tone: 'warning',
          };
    },
  };
}

/** A limit's day is kept while its value stays at most the target; a past day without an entry is kept. */
function keptDay(
  habit: Habit,
  log: HabitLog | undefined,
  dateKey: string,
  todayKey: string,
): boolean {
  if (log !== undefined) return log.value <= habit.targetValue;
  return dateKey < todayKey && dateKey >= AppDateUtils.toDateKey(habit.createdAt);
}

/** A limit's line on the widgets: its amounts, said to be over the limit once they are. */
function limitLine(habit: Habit, log: HabitLog | undefined): string {
  const line = amounts(habit, log);
  return limit.isBroken(habit, log) ? t('dataTexts.limit.overBy', { amounts: line }) : line;
}

const limit: HabitKindRule = {
  texts: 'limit',
  picker: { icon: 'speedometer-slow' },
  csvLabel: 'En fazla',
  editable: true,
  control: 'counterSteps',
  subtitle: 'timeAndChain',
  takesDayValue: true,
  showsProgress: true,
  struckWhenDone: false,
  // Staying within the limit is the normal state: only going over it is drawn.
  highlightsDone: false,
  // One more, as the counter's +1; the day stays kept while the value is within the limit.
  tap: (habit, log) => {
    const value = valueOf(log) + 1;
    return { value, isCompleted: value <= habit.targetValue };
  },
  widgetTap: (habit, log) => {
    const value = valueOf(log) + 1;
    return { value, isCompleted: value <= habit.targetValue };
  },
  completes: (habit, value) => value <= habit.targetValue,
  isDayDone: keptDay,
  isBroken: (habit, log) => log !== undefined && log.value > habit.targetValue,
  dayRatio: (_habit, _log, done) => (done ? 1 : 0),
  chain: { period: 'day' },
  reminds: true,
  stepReminders: false,
  celebrates: false,
  progressLine: (habit, log) => amounts(habit, log),
  listStatusLine: (habit, log) => limitLine(habit, log),
  pinnedProgressLine: (habit, log) => limitLine(habit, log),
  // Every tap adds one, done or not: the button says so and never offers to take anything back.
  widgetButton: (habit, log) => {
    const next = `${formatAmount(valueOf(log) + 1)}/${formatAmount(habit.targetValue)}`;
    return {
      text: t('dataTexts.widgetButton.addOneMore', { next }),
      name: t('dataTexts.widgetButton.addOne'),
      chainText: t('dataTexts.widgetButton.addOneMore', { next }),
      chainName: t('dataTexts.widgetButton.addOne'),
      mark: '+1',
      lit: false,
    };
  },
  chainLine: (habit, log) =>
    limit.isBroken(habit, log)
      ? { text: t('dataTexts.limit.over'), tone: 'danger' }
      : { text: t('dataTexts.limit.within', { amounts: amounts(habit, log) }), tone: 'success' },
};

/**
 * Every kind's rules. A new kind is a new row here; the compiler then names every other table
 * keyed by kind that lacks it.
 */
export const habitKindRules: Record<HabitType, HabitKindRule> = {
  [HabitType.boolean]: yesNo,
  [HabitType.counter]: {
    ...yesNo,
    texts: 'counter',
    picker: { icon: 'pound' },
    // eslint-disable-next-line no-restricted-syntax -- a file word the CSV import reads back, never shown
    csvLabel: 'Sayaç',
    control: 'counterSteps',
    takesDayValue: true,
    showsProgress: true,
    struckWhenDone: false,
    // A tap on a finished counter starts the day over, so a mistaken count can be undone.
    widgetTap: (habit, log) =>
      log?.isCompleted === true ? { value: 0, isCompleted: false } : oneMore(habit, log),
    progressLine: (habit, log) => amounts(habit, log),
    listStatusLine: (habit, log) => amounts(habit, log),
    pinnedProgressLine: (habit, log) => amounts(habit, log),
    widgetButton: addOneButton('resets'),
  },
  [HabitType.duration]: {
    ...yesNo,
    texts: 'duration',
    picker: { icon: 'timer-outline' },
    // eslint-disable-next-line no-restricted-syntax -- a file word the CSV import reads back, never shown
    csvLabel: 'Süre',
    control: 'durationStep',
    takesDayValue: true,
    showsProgress: true,
    struckWhenDone: false,
    widgetTap: (habit, log) =>
      log?.isCompleted === true
        ? { value: 0, isCompleted: false }
        : { value: habit.targetValue, isCompleted: true },
    progressLine: (habit, log) => amounts(habit, log),
    // The list widget has little room: minutes are "dk" whatever the unit.
    listStatusLine: (habit, log) => amounts(habit, log, t('kinds.minutesUnit')),
    pinnedProgressLine: (habit, log) => amounts(habit, log),
  },
  [HabitType.interval]: {
    ...yesNo,
    texts: 'interval',
    picker: { icon: 'repeat' },
    // eslint-disable-next-line no-restricted-syntax -- a file word the CSV import reads back, never shown
    csvLabel: 'Aralık',
    control: 'intervalStep',
    subtitle: 'nextStep',
    showsProgress: true,
    struckWhenDone: false,
    widgetTap: oneMore,
    stepReminders: true,
    progressLine: (habit, log) => amounts(habit, log),
    listStatusLine: (habit) => habit.intervalFormatted,
    pinnedProgressLine: (habit) => habit.intervalFormatted,
    widgetButton: addOneButton('addsOne'),
  },
  [HabitType.weeklyQuota]: quota('week'),
  [HabitType.monthlyQuota]: quota('month'),
  [HabitType.limit]: limit,
  [HabitType.unknown]: {
    ...yesNo,
    texts: 'unknown',
    picker: undefined,
    csvLabel: 'Bilinmeyen',
    editable: false,
    control: 'none',
    subtitle: 'notKnown',
    struckWhenDone: false,
    // Nothing this version does could be right for a kind it does not know: the day stays.
    tap: (_habit, log) => ({ value: valueOf(log), isCompleted: log?.isCompleted === true }),
    widgetTap: (_habit, log) => ({ value: valueOf(log), isCompleted: log?.isCompleted === true }),
    reminds: false,
    celebrates: false,
    listStatusLine: () => t('kinds.notOpenable'),
    pinnedProgressLine: () => t('kinds.notOpenable'),
    widgetButton: () => undefined,
    chainLine: () => ({ text: t('kinds.notOpenable'), tone: 'muted' }),
  },
};

/** The rules of the habit's kind. */
export function kindRuleOf(habit: Habit): HabitKindRule {
  return habitKindRules[habit.type];
}

/** The kinds the habit form offers, in the order of its picker. */
export const pickableKinds: readonly HabitType[] = (Object.values(HabitType) as HabitType[]).filter(
  (type) => habitKindRules[type].picker !== undefined,
);
