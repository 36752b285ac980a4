import { HabitEmojis } from '../../../core/constants/HabitEmojis';
import { habitColors } from '../../../core/theme/habitColors';
import { formatAmount } from '../../../core/utils/formatAmount';
import { Habit } from '../../../data/models/Habit';
import { HabitType } from '../../../data/models/HabitType';
import { HabitTargetRule } from '../../../data/models/HabitTargetRule';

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
  unit: string;
  colorValue: number;
  iconCode: number;
  emoji: string;
  days: readonly number[];
  hasTimeOfDay: boolean;
  timeOfDay: TimeOfDay;
  enableReminder: boolean;
  reminderAdvanceMinutes: number;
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

export type SubmitResult = { habit: Habit } | FormErrors;

const ALL_DAYS: readonly number[] = [1, 2, 3, 4, 5, 6, 7];
const DEFAULT_ICON_CODE = 63028;

const intervalChoices: readonly number[] = [1.5, 2, 2.5, 3, 4, 6];

const templates: readonly QuickTemplate[] = [
  {
    avatar: '🍼',
    label: 'Bebek Besleme (2.5 sa)',
    title: 'Bebeği Besle / Mama',
    emoji: '🍼',
    hours: 2.5,
    targetText: '6',
    unit: 'kez',
  },
  {
    avatar: '💧',
    label: 'Su İç (1.5 sa)',
    title: 'Su Hatırlatıcı',
    emoji: '💧',
    hours: 1.5,
    targetText: '10',
    unit: 'bardak',
  },
  {
    avatar: '💊',
    label: 'İlaç Al (4 sa)',
    title: 'Düzenli İlaç / Şurup',
    emoji: '💊',
    hours: 4,
    targetText: '4',
    unit: 'doz',
  },
];

const advanceChoices: readonly { minutes: number; label: string }[] = [
  { minutes: 0, label: 'Tam vaktinde' },
  { minutes: 10, label: '10 dakika önce' },
  { minutes: 15, label: '15 dakika önce' },
  { minutes: 30, label: '30 dakika önce' },
  { minutes: 60, label: '1 saat önce' },
];

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Repetitions that fit in the day's window at the given spacing, made whole. */
function repetitionsPerDay(state: HabitFormState, hours: number): number {
  return roundHalfAwayFromZero((state.intervalEndHour - state.intervalStartHour) / hours);
}

/** The typed target, by the rule every target keeps (the form's and a restore's). */
const readTarget = HabitTargetRule.read;

function initialState(habit?: Habit): HabitFormState {
  if (!habit) {
    return {
      title: '',
      description: '',
      type: HabitType.boolean,
      targetText: '8',
      unit: 'bardak',
      colorValue: habitColors[0],
      iconCode: DEFAULT_ICON_CODE,
      emoji: HabitEmojis.defaultEmoji,
      days: ALL_DAYS,
      hasTimeOfDay: false,
      timeOfDay: { hour: 9, minute: 0 },
      enableReminder: false,
      reminderAdvanceMinutes: 0,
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
    targetText: formatAmount(habit.targetValue),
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

function withType(state: HabitFormState, type: HabitType): HabitFormState {
  const next = { ...state, type };
  switch (type) {
    case HabitType.counter:
      // A unit the user already typed (or the duration's "dakika") is kept with its target.
      return state.unit === '' ? { ...next, unit: 'bardak', targetText: '8' } : next;
    case HabitType.duration:
      return { ...next, unit: 'dakika', targetText: '30' };
    case HabitType.interval:
      return {
        ...next,
        unit: 'kez',
        targetText: '6',
        emoji: state.emoji === HabitEmojis.defaultEmoji ? '🍼' : state.emoji,
      };
    case HabitType.boolean:
      return next;
  }
}

function withIntervalHours(state: HabitFormState, hours: number): HabitFormState {
  if (state.intervalHours === hours) return state;
  return {
    ...state,
    intervalHours: hours,
    targetText: String(repetitionsPerDay(state, hours)),
  };
}

function withTemplate(state: HabitFormState, template: QuickTemplate): HabitFormState {
  return {
    ...state,
    title: template.title,
    emoji: template.emoji,
    intervalHours: template.hours,
    targetText: template.targetText,
    unit: template.unit,
  };
}

/** The target to save, or the message shown beside the field while it cannot be read. */
function targetValueOf(state: HabitFormState): { value: number } | { error: string } {
  if (state.type === HabitType.boolean) return { value: 1 };
  const reading = readTarget(state.targetText);
  if (!('empty' in reading)) return reading;
  // A cleared interval target means as many repetitions as fit in the window.
  return state.type === HabitType.interval
    ? { value: repetitionsPerDay(state, state.intervalHours) }
    : { error: 'Lütfen bir hedef miktar yazın' };
}

function unitOf(state: HabitFormState): string {
  switch (state.type) {
    case HabitType.boolean:
      return '';
    case HabitType.interval:
      return 'kez';
    case HabitType.counter:
    case HabitType.duration:
      return state.unit.trim();
  }
}

/**
 * Validates and builds the habit the form stands for. The title must not be blank and the target
 * must read as a positive number; the edited habit lends its id, creation time and archive mark, a
 * new one gets a fresh id and `now`.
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
    if (title === '') errors.titleError = 'Lütfen bir isim yazın';
    if ('error' in target) errors.targetError = target.error;
    return errors;
  }
  const isInterval = state.type === HabitType.interval;
  return {
    habit: new Habit({
      id: edited?.id ?? newId(),
      title,
      description: state.description.trim(),
      type: state.type,
      targetValue: target.value,
      unit: unitOf(state),
      colorValue: state.colorValue,
      iconCodePoint: state.iconCode,
      emoji: state.emoji,
      targetDaysOfWeek: state.days.length > 0 ? state.days : ALL_DAYS,
      timeOfDayHour: state.hasTimeOfDay ? state.timeOfDay.hour : undefined,
      timeOfDayMinute: state.hasTimeOfDay ? state.timeOfDay.minute : undefined,
      reminderAdvanceMinutes: state.enableReminder ? state.reminderAdvanceMinutes : 0,
      enableReminder: state.hasTimeOfDay ? state.enableReminder : false,
      intervalHours: isInterval ? state.intervalHours : undefined,
      intervalStartHour: isInterval ? state.intervalStartHour : undefined,
      intervalEndHour: isInterval ? state.intervalEndHour : undefined,
      createdAt: edited?.createdAt ?? now,
      isArchived: edited?.isArchived ?? false,
    }),
  };
}

/** The interval chip's text: whole hours without a fraction, others with a decimal point. */
function intervalChipLabel(hours: number): string {
  return `${String(hours)} saatte bir`;
}

/** The advance drop-down's text; a stored value the drop-down does not offer still reads sensibly. */
function advanceLabel(minutes: number): string {
  return advanceChoices.find((c) => c.minutes === minutes)?.label ?? `${minutes} dakika önce`;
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

/** The rules of the habit form, apart from the screen that draws it. */
export const HabitFormModel = {
  /** The habit colours in the form's order (see core/theme). */
  colors: habitColors,
  intervalChoices,
  templates,
  advanceChoices,
  initialState,
  withTitle,
  withType,
  withIntervalHours,
  withTemplate,
  submit,
  intervalChipLabel,
  advanceLabel,
  formatTimeOfDay,
  pickedTime,
} as const;
