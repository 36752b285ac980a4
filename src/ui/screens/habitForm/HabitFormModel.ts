import { HabitEmojis } from '../../../core/constants/HabitEmojis';
import { t } from '../../../core/i18n/t';
import { habitColors } from '../../../core/theme/habitColors';
import { amountInputText, formatAmount } from '../../../core/utils/formatAmount';
import { Habit } from '../../../data/models/Habit';
import { HabitType } from '../../../data/models/HabitType';
import { HabitTargetRule } from '../../../data/models/HabitTargetRule';
import { MAX_REMINDER_TIMES } from '../../../data/models/HabitReminderTimes';
import { soundReminderTime, type ReminderTime } from '../../../data/models/ReminderTimeRecord';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Everything the habit form holds while it is open; each change makes a new state. */
export interface HabitFormState {
  title: string;
  description: string;
  type: HabitType;
  /** The target as the user typed it. */
  targetText: string;
  /**
   * The target is the user's own (typed, or the edited habit's), not one the form proposed: a
   * change of the interval or its window then leaves it and only offers the target they give.
   */
  targetTyped: boolean;
  unit: string;
  colorValue: number;
  iconCode: number;
  emoji: string;
  days: readonly number[];
  hasTimeOfDay: boolean;
  timeOfDay: TimeOfDay;
  enableReminder: boolean;
  reminderAdvanceMinutes: number;
  /** The reminders beside the one at the time of day, each on its own weekdays. */
  reminderTimes: readonly ReminderTime[];
  categoryIndex: number;
  intervalHours: number;
  intervalStartHour: number;
  intervalEndHour: number;
}

export interface QuickTemplate {
  avatar: string;
  label: string;
  title: string;
  emoji: string;
  hours: number;
  targetText: string;
  unit: string;
}

/** Why the form cannot be saved yet, per field; only the fields at fault are present. */
export interface FormErrors {
  titleError?: string;
  targetError?: string;
}

/** The habit, with the further reminder times to store beside it. */
export type SubmitResult = { habit: Habit; reminderTimes: readonly ReminderTime[] } | FormErrors;

const ALL_DAYS: readonly number[] = [1, 2, 3, 4, 5, 6, 7];
const DEFAULT_ICON_CODE = 63028;

const intervalChoices: readonly number[] = [1.5, 2, 2.5, 3, 4, 6];

const templates: readonly QuickTemplate[] = [
  {
    avatar: '🍼',
    get label() {
      return t('habitForm.templates.baby');
    },
    get title() {
      return t('habitForm.templates.babyTitle');
    },
    emoji: '🍼',
    hours: 2.5,
    targetText: '6',
    unit: 'kez',
  },
  {
    avatar: '💧',
    get label() {
      return t('habitForm.templates.water');
    },
    get title() {
      return t('habitForm.templates.waterTitle');
    },
    emoji: '💧',
    hours: 1.5,
    targetText: '10',
    unit: 'bardak',
  },
  {
    avatar: '💊',
    get label() {
      return t('habitForm.templates.medicine');
    },
    get title() {
      return t('habitForm.templates.medicineTitle');
    },
    emoji: '💊',
    hours: 4,
    targetText: '4',
    unit: 'doz',
  },
];

const advanceChoiceKeys = [
  [0, 'onTime'],
  [10, 'm10'],
  [15, 'm15'],
  [30, 'm30'],
  [60, 'h1'],
] as const;

// A getter, so that each label is read in the language spoken when the form shows it.
const advanceChoices: readonly { minutes: number; label: string }[] = advanceChoiceKeys.map(
  ([minutes, key]) => ({
    minutes,
    get label() {
      return t(`habitForm.advance.${key}`);
    },
  }),
);

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Repetitions that fit in the day's window at the given spacing, made whole; at least the one a
 * short window still has room for (a target of 0 could not be saved).
 */
function repetitionsPerDay(
  state: Pick<HabitFormState, 'intervalStartHour' | 'intervalEndHour'>,
  hours: number,
): number {
  return Math.max(
    1,
    roundHalfAwayFromZero((state.intervalEndHour - state.intervalStartHour) / hours),
  );
}

/**
 * The typed target, by the rule every target of its kind keeps (the form's and a restore's): a
 * limit may be 0 (none at all), a quota is a whole number of days its period holds.
 */
const readTarget = HabitTargetRule.read;

function initialState(habit?: Habit, reminderTimes: readonly ReminderTime[] = []): HabitFormState {
  if (!habit) {
    return {
      title: '',
      description: '',
      type: HabitType.boolean,
      targetText: '8',
      targetTyped: false,
      unit: 'bardak',
      colorValue: habitColors[0],
      iconCode: DEFAULT_ICON_CODE,
      emoji: HabitEmojis.defaultEmoji,
      days: ALL_DAYS,
      hasTimeOfDay: false,
      timeOfDay: { hour: 9, minute: 0 },
      enableReminder: false,
      reminderAdvanceMinutes: 0,
      reminderTimes: [],
      categoryIndex: 0,
      intervalHours: 2.5,
      intervalStartHour: 7,
      intervalEndHour: 23,
    };
  }
  const timed = habit.timeOfDayHour !== undefined && habit.timeOfDayMinute !== undefined;
  return {
    title: habit.title,
    description: habit.description,
    type: habit.type,
    targetText: amountInputText(habit.targetValue),
    targetTyped: true,
    unit: habit.unit,
    colorValue: habit.colorValue,
    iconCode: habit.iconCodePoint,
    emoji: habit.emoji,
    days: [...habit.targetDaysOfWeek],
    hasTimeOfDay: timed,
    timeOfDay: timed
      ? { hour: habit.timeOfDayHour!, minute: habit.timeOfDayMinute! }
      : { hour: 9, minute: 0 },
    enableReminder: timed ? habit.enableReminder : false,
    reminderAdvanceMinutes: timed ? habit.reminderAdvanceMinutes : 0,
    reminderTimes,
    categoryIndex: 0,
    intervalHours: habit.intervalHours ?? 2.5,
    intervalStartHour: habit.intervalStartHour ?? 7,
    intervalEndHour: habit.intervalEndHour ?? 23,
  };
}

/**
 * A new title; in create mode it also proposes an emoji while the emoji is still the default, so the
 * first title that matches a keyword fixes it and picking "✨" by hand lets it run again.
 */
function withTitle(state: HabitFormState, title: string, isEditing: boolean): HabitFormState {
  const next = { ...state, title };
  if (isEditing || state.emoji !== HabitEmojis.defaultEmoji) return next;
  const suggestion = HabitEmojis.suggestEmoji(title);
  return suggestion === HabitEmojis.defaultEmoji ? next : { ...next, emoji: suggestion };
}

/**
 * A new kind, with the target and unit it proposes. Back on the edited habit's own kind, its stored
 * target and unit return: trying another kind and changing one's mind loses nothing.
 */
function withType(state: HabitFormState, type: HabitType, edited?: Habit): HabitFormState {
  // The kind already chosen: a second tap proposes nothing over what is in the fields.
  if (type === state.type) return state;
  const next = { ...state, type };
  if (edited !== undefined && type === edited.type) {
    return {
      ...next,
      targetText: amountInputText(edited.targetValue),
      targetTyped: true,
      unit: edited.unit,
    };
  }
  return formKinds[type].chosen(next);
}

/**
 * How the form reads a target text: by the kind's rule (`HabitTargetRule`), and for an interval a
 * cleared field means as many repetitions as fit in the window.
 */
type TargetRule = 'kindRule' | 'windowFill';

/** What the form shows and saves for one kind. */
interface FormKind {
  /**
   * The target field's label and how its text reads; absent: the kind has no target to type. A
   * whole-number target gets the digits-only pad, any other the pad with the decimal key.
   */
  target: { label: string; reading: TargetRule; wholeNumber?: true } | undefined;
  /** The unit as saved: typed in its field, fixed (and shown so), or none. */
  unit: 'typed' | { fixed: string } | 'none';
  /** A rule said beside the target field. */
  note?: string;
  /** Whether the interval settings card is shown. */
  intervalSettings: boolean;
  /** What choosing the kind proposes for the other fields. */
  chosen(state: HabitFormState): HabitFormState;
}

const sameFields = (state: HabitFormState): HabitFormState => state;

/** The form's side of every kind. */
const formKinds: Record<HabitType, FormKind> = {
  [HabitType.boolean]: {
    target: undefined,
    unit: 'none',
    intervalSettings: false,
    chosen: sameFields,
  },
  [HabitType.counter]: {
    target: {
      get label() {
        return t('habitForm.target.amount');
      },
      reading: 'kindRule',
    },
    unit: 'typed',
    intervalSettings: false,
    // A unit the user already typed is kept with its target.
    chosen: (state) =>
      state.unit === '' ? { ...state, unit: 'bardak', targetText: '8', targetTyped: false } : state,
  },
  [HabitType.duration]: {
    // Its steps are "+5 dk": "5/2,5 km" would be a step in the wrong unit.
    target: {
      get label() {
        return t('habitForm.target.amount');
      },
      reading: 'kindRule',
    },
    unit: { fixed: 'dakika' },
    intervalSettings: false,
    chosen: (state) => ({ ...state, unit: 'dakika', targetText: '30', targetTyped: false }),
  },
  [HabitType.interval]: {
    target: {
      get label() {
        return t('habitForm.target.amount');
      },
      reading: 'windowFill',
      wholeNumber: true,
    },
    unit: { fixed: 'kez' },
    intervalSettings: true,
    chosen: (state) => ({
      ...state,
      unit: 'kez',
      targetText: '6',
      targetTyped: false,
      emoji: state.emoji === HabitEmojis.defaultEmoji ? '🍼' : state.emoji,
    }),
  },
  [HabitType.weeklyQuota]: {
    target: {
      get label() {
        return t('habitForm.target.perWeek');
      },
      reading: 'kindRule',
      wholeNumber: true,
    },
    unit: { fixed: 'kez' },
    get note() {
      return t('habitForm.note.weekly');
    },
    intervalSettings: false,
    chosen: (state) => ({ ...state, unit: 'kez', targetText: '3', targetTyped: false }),
  },
  [HabitType.monthlyQuota]: {
    target: {
      get label() {
        return t('habitForm.target.perMonth');
      },
      reading: 'kindRule',
      wholeNumber: true,
    },
    unit: { fixed: 'kez' },
    get note() {
      return t('habitForm.note.monthly');
    },
    intervalSettings: false,
    chosen: (state) => ({ ...state, unit: 'kez', targetText: '10', targetTyped: false }),
  },
  [HabitType.limit]: {
    target: {
      get label() {
        return t('habitForm.target.atMost');
      },
      reading: 'kindRule',
    },
    unit: 'typed',
    get note() {
      return t('habitForm.note.limit');
    },
    intervalSettings: false,
    chosen: (state) => ({
      ...state,
      unit: state.unit === '' ? 'adet' : state.unit,
      targetText: '5',
      targetTyped: false,
    }),
  },
  // Never chosen: a kind this version does not know is not edited.
  [HabitType.unknown]: {
    target: undefined,
    unit: 'none',
    intervalSettings: false,
    chosen: sameFields,
  },
};

/** The target typed into its field: from now on the user's own. */
function withTargetText(state: HabitFormState, targetText: string): HabitFormState {
  return { ...state, targetText, targetTyped: true };
}

/**
 * A new spacing (or window): a proposed target follows it, a target of the user's own stays, and
 * `suggestedTarget` tells what the spacing would give.
 */
function withIntervalSpacing(
  state: HabitFormState,
  changes: Pick<HabitFormState, 'intervalHours' | 'intervalStartHour' | 'intervalEndHour'>,
): HabitFormState {
  const next = { ...state, ...changes };
  return state.targetTyped
    ? next
    : { ...next, targetText: String(repetitionsPerDay(next, next.intervalHours)) };
}

function withIntervalHours(state: HabitFormState, hours: number): HabitFormState {
  if (state.intervalHours === hours) return state;
  return withIntervalSpacing(state, {
    intervalHours: hours,
    intervalStartHour: state.intervalStartHour,
    intervalEndHour: state.intervalEndHour,
  });
}

/** The window's first and last hour, each within the day and the first before the last. */
function withIntervalWindow(
  state: HabitFormState,
  startHour: number,
  endHour: number,
): HabitFormState {
  const start = Math.min(22, Math.max(0, Math.trunc(startHour)));
  const end = Math.min(23, Math.max(start + 1, Math.trunc(endHour)));
  return withIntervalSpacing(state, {
    intervalHours: state.intervalHours,
    intervalStartHour: start,
    intervalEndHour: end,
  });
}

/** The repetitions the interval's spacing fits into its window. */
function suggestedTarget(state: HabitFormState): number {
  return repetitionsPerDay(state, state.intervalHours);
}

/** Takes the target the spacing gives, as a proposal that follows later changes again. */
function withSuggestedTarget(state: HabitFormState): HabitFormState {
  return { ...state, targetText: String(suggestedTarget(state)), targetTyped: false };
}

function withTemplate(state: HabitFormState, template: QuickTemplate): HabitFormState {
  return {
    ...state,
    title: template.title,
    emoji: template.emoji,
    intervalHours: template.hours,
    targetText: template.targetText,
    targetTyped: false,
    unit: template.unit,
  };
}

/** The target to save, or the message shown beside the field while it cannot be read. */
function targetValueOf(state: HabitFormState): { value: number } | { error: string } {
  const target = formKinds[state.type].target;
  if (target === undefined) return { value: 1 };
  const reading = readTarget(state.targetText, state.type);
  if (!('empty' in reading)) return reading;
  // A cleared interval target means as many repetitions as fit in the window.
  return target.reading === 'windowFill'
    ? { value: repetitionsPerDay(state, state.intervalHours) }
    : { error: t('habitForm.errors.target') };
}

/** The unit a kind always counts in, shown in place of the field; undefined when it is typed. */
function fixedUnitOf(type: HabitType): string | undefined {
  const unit = formKinds[type].unit;
  return typeof unit === 'object' ? unit.fixed : undefined;
}

function unitOf(state: HabitFormState): string {
  const unit = formKinds[state.type].unit;
  if (unit === 'none') return '';
  return unit === 'typed' ? state.unit.trim() : unit.fixed;
}

/**
 * Validates and builds the habit the form stands for. The title must not be blank and the target
 * must read as a positive number. An edited habit changes only in what the form shows, through
 * `copyWith`: every field it has no control for (its weekdays, icon, creation time, archive mark,
 * and whatever a later version adds) stays as stored. A new one gets a fresh id and `now`.
 */
function submit(
  state: HabitFormState,
  edited: Habit | undefined,
  now: Date,
  newId: () => string,
): SubmitResult {
  const title = state.title.trim();
  const target = targetValueOf(state);
  if (title === '' || 'error' in target) {
    const errors: FormErrors = {};
    if (title === '') errors.titleError = t('habitForm.errors.title');
    if ('error' in target) errors.targetError = target.error;
    return errors;
  }
  const isInterval = formKinds[state.type].intervalSettings;
  const shown = {
    title,
    description: state.description.trim(),
    type: state.type,
    targetValue: target.value,
    unit: unitOf(state),
    colorValue: state.colorValue,
    emoji: state.emoji,
    timeOfDayHour: state.hasTimeOfDay ? state.timeOfDay.hour : undefined,
    timeOfDayMinute: state.hasTimeOfDay ? state.timeOfDay.minute : undefined,
    reminderAdvanceMinutes: state.enableReminder ? state.reminderAdvanceMinutes : 0,
    enableReminder: state.hasTimeOfDay ? state.enableReminder : false,
  };
  // The interval's settings are shown only for that kind; another kind keeps what it had.
  const interval = {
    intervalHours: state.intervalHours,
    intervalStartHour: state.intervalStartHour,
    intervalEndHour: state.intervalEndHour,
  };
  // Kept while the reminder is off: switched on again, the times are back.
  const { reminderTimes } = state;
  if (edited !== undefined) {
    return {
      habit: edited.copyWith(isInterval ? { ...shown, ...interval } : shown),
      reminderTimes,
    };
  }
  return {
    reminderTimes,
    habit: new Habit({
      ...shown,
      id: newId(),
      iconCodePoint: state.iconCode,
      targetDaysOfWeek: state.days.length > 0 ? state.days : ALL_DAYS,
      intervalHours: isInterval ? interval.intervalHours : undefined,
      intervalStartHour: isInterval ? interval.intervalStartHour : undefined,
      intervalEndHour: isInterval ? interval.intervalEndHour : undefined,
      createdAt: now,
      isArchived: false,
    }),
  };
}

/** The interval chip's text: whole hours without a fraction, others with the decimal comma. */
function intervalChipLabel(hours: number): string {
  return t('habitForm.intervalChip', { hours: formatAmount(hours) });
}

/** The advance drop-down's text; a stored value the drop-down does not offer still reads sensibly. */
function advanceLabel(minutes: number): string {
  return (
    advanceChoices.find((c) => c.minutes === minutes)?.label ??
    t('habitForm.advance.minutes', { count: minutes })
  );
}

/** A time of day as the device writes it: "09:05" on a 24-hour clock, "9:05 AM" otherwise. */
function formatTimeOfDay(time: TimeOfDay, uses24HourClock: boolean): string {
  const minute = String(time.minute).padStart(2, '0');
  if (uses24HourClock) return `${String(time.hour).padStart(2, '0')}:${minute}`;
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour12}:${minute} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The time a picker answered, as a valid time of day. The picker's typed hour field lets 24 through
 * (and caps anything larger at 24), which it means as midnight; a stored hour of 24 would put the
 * habit on no hour of the timeline and its reminder at no real time.
 */
function pickedTime(hours: number, minutes: number): TimeOfDay {
  const whole = (n: number, max: number) =>
    Number.isFinite(n) ? Math.min(max, Math.max(0, Math.trunc(n))) : 0;
  return { hour: whole(hours, 24) % 24, minute: whole(minutes, 59) };
}

/** Why no reminder can be added, or undefined when one can. */
function addReminderBlock(state: HabitFormState): string | undefined {
  return 1 + state.reminderTimes.length >= MAX_REMINDER_TIMES
    ? t('extraReminders.limit', { count: MAX_REMINDER_TIMES })
    : undefined;
}

/** The weekdays a new reminder starts on: the habit's own days. */
function habitDaysOf(state: HabitFormState, edited: Habit | undefined): number[] {
  const days = edited?.targetDaysOfWeek ?? state.days;
  return days.length === 0 ? [...ALL_DAYS] : [...days];
}

/** One more reminder, an hour after the last one listed, on the habit's days; none past the limit. */
function withAddedReminder(state: HabitFormState, id: string, edited?: Habit): HabitFormState {
  if (addReminderBlock(state) !== undefined) return state;
  const last = state.reminderTimes.at(-1) ?? state.timeOfDay;
  const time = soundReminderTime({
    id,
    hour: (last.hour + 1) % 24,
    minute: last.minute,
    weekdays: habitDaysOf(state, edited),
  });
  return time === undefined ? state : { ...state, reminderTimes: [...state.reminderTimes, time] };
}

function withReminderChanged(
  state: HabitFormState,
  id: string,
  change: (time: ReminderTime) => ReminderTime,
): HabitFormState {
  return {
    ...state,
    reminderTimes: state.reminderTimes.map((time) => (time.id === id ? change(time) : time)),
  };
}

function withReminderTime(state: HabitFormState, id: string, at: TimeOfDay): HabitFormState {
  return withReminderChanged(state, id, (time) => ({ ...time, hour: at.hour, minute: at.minute }));
}

/** A weekday switched on or off for one reminder; its last day stays, or it would never ring. */
function withReminderWeekday(state: HabitFormState, id: string, weekday: number): HabitFormState {
  return withReminderChanged(state, id, (time) => {
    const on = time.weekdays.includes(weekday);
    if (on && time.weekdays.length === 1) return time;
    const weekdays = on
      ? time.weekdays.filter((day) => day !== weekday)
      : [...time.weekdays, weekday].sort((a, b) => a - b);
    return { ...time, weekdays };
  });
}

function withoutReminder(state: HabitFormState, id: string): HabitFormState {
  return { ...state, reminderTimes: state.reminderTimes.filter((time) => time.id !== id) };
}

/** The rules of the habit form, apart from the screen that draws it. */
export const HabitFormModel = {
  /** The habit colours in the form's order (see core/theme). */
  colors: habitColors,
  /** The form's side of every kind: its target field, unit and settings. */
  kinds: formKinds,
  intervalChoices,
  templates,
  advanceChoices,
  initialState,
  withTitle,
  withType,
  withTargetText,
  withIntervalHours,
  withIntervalWindow,
  suggestedTarget,
  withSuggestedTarget,
  withTemplate,
  submit,
  fixedUnitOf,
  intervalChipLabel,
  advanceLabel,
  formatTimeOfDay,
  pickedTime,
  addReminderBlock,
  withAddedReminder,
  withReminderTime,
  withReminderWeekday,
  withoutReminder,
} as const;
