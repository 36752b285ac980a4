import { languagePack } from '../../../core/i18n/currentLanguage';
import { t } from '../../../core/i18n/t';
import { formatAmount } from '../../../core/utils/formatAmount';
import type { Habit, HabitFields } from '../../models/Habit';
import { HabitTargetRule } from '../../models/HabitTargetRule';
import { HabitType } from '../../models/HabitType';

/** A habit of a backup held to the habit form's rules: kept, corrected (and how), or refused. */
export type RestoredHabitCheck =
  | { kind: 'kept'; habit: Habit }
  | { kind: 'corrected'; habit: Habit; changes: string[] }
  | { kind: 'refused'; reason: string };

const allWeekdays = [1, 2, 3, 4, 5, 6, 7];
const defaultWindow = { intervalHours: 2.5, intervalStartHour: 7, intervalEndHour: 23 };

const isWholeIn = (value: number | undefined, min: number, max: number): value is number =>
  value !== undefined && Number.isInteger(value) && value >= min && value <= max;

/** A stored number as the user reads it; one too large for that is only called too large. */
function shown(value: number): string {
  return Number.isFinite(value) && Math.abs(value) <= HabitTargetRule.maxValue
    ? formatAmount(value)
    : t('dataTexts.restoredHabit.hugeNumber');
}

/** The interval's spacing and window, or the form's defaults where they are no sound window. */
function intervalWindowOf(
  habit: Habit,
): Pick<HabitFields, 'intervalHours' | 'intervalStartHour' | 'intervalEndHour'> {
  const { intervalHours: hours, intervalStartHour: start, intervalEndHour: end } = habit;
  const soundHours = hours === undefined || (Number.isFinite(hours) && hours > 0 && hours <= 24);
  const soundWindow =
    (start === undefined && end === undefined) ||
    (isWholeIn(start, 0, 23) && isWholeIn(end, 1, 24) && start < end);
  return soundHours && soundWindow
    ? { intervalHours: hours, intervalStartHour: start, intervalEndHour: end }
    : defaultWindow;
}

function targetSet(habit: Habit, to: number): string {
  return t('dataTexts.restoredHabit.targetSet', {
    from: shown(habit.targetValue),
    to: formatAmount(to),
  });
}

function refusedFor(habit: Habit, targetProblem: string): RestoredHabitCheck {
  return {
    kind: 'refused',
    reason: t('dataTexts.restoredHabit.refusedTarget', {
      value: shown(habit.targetValue),
      problem: targetProblem.toLocaleLowerCase(languagePack().intlTag),
    }),
  };
}

/**
 * Holds a habit read from a backup to the rules its form keeps, so that a restore cannot bring in
 * what the form would have refused: a target of 0 or −5 (every day done at once), 1e300, a habit
 * due on no day (weekdays that are none), a time of day that is none. What has one sound value is set to it and said; a
 * habit without a title, or a counted habit whose target gives no amount to reach, is refused.
 */
export function checkRestoredHabit(habit: Habit): RestoredHabitCheck {
  if (habit.title.trim() === '') {
    return { kind: 'refused', reason: t('dataTexts.restoredHabit.noTitle') };
  }
  // A kind this version does not know is kept as it was stored, rules and all.
  if (habit.storedTypeName !== undefined) return { kind: 'kept', habit };
  const changes: string[] = [];
  const fields: Partial<HabitFields> = {};
  if (habit.title !== habit.title.trim()) fields.title = habit.title.trim();

  const targetProblem = HabitTargetRule.problem(habit.targetValue, habit.type);
  switch (habit.type) {
    case HabitType.boolean:
      if (habit.targetValue !== 1) {
        fields.targetValue = 1;
        changes.push(targetSet(habit, 1));
      }
      break;
    case HabitType.interval: {
      const window = intervalWindowOf(habit);
      if (window === defaultWindow) {
        Object.assign(fields, window);
        changes.push(t('dataTexts.restoredHabit.intervalSet'));
      }
      if (targetProblem !== undefined) {
        // The form's own rule for an interval without a target: the repetitions that fit.
        const span = (window.intervalEndHour ?? 23) - (window.intervalStartHour ?? 7);
        const fitting = Math.max(1, Math.round(span / (window.intervalHours ?? 2.5)));
        fields.targetValue = fitting;
        changes.push(targetSet(habit, fitting));
      }
      break;
    }
    case HabitType.weeklyQuota:
    case HabitType.monthlyQuota: {
      // A positive quota its period cannot hold is set to the nearest one it can; its days stay.
      const nearest = HabitTargetRule.nearestQuota(habit.targetValue, habit.type);
      const positive = Number.isFinite(habit.targetValue) && habit.targetValue > 0;
      if (targetProblem !== undefined && positive && nearest !== undefined) {
        fields.targetValue = nearest;
        changes.push(targetSet(habit, nearest));
        break;
      }
      if (targetProblem !== undefined) return refusedFor(habit, targetProblem);
      break;
    }
    default:
      if (targetProblem !== undefined) return refusedFor(habit, targetProblem);
  }

  // No weekday at all is the stored form of every day; weekdays that are none are left out, and
  // a habit left with none would be due on no day at all.
  const days = habit.targetDaysOfWeek.filter((day) => isWholeIn(day, 1, 7));
  if (days.length !== habit.targetDaysOfWeek.length) {
    fields.targetDaysOfWeek = days.length > 0 ? [...new Set(days)].sort() : allWeekdays;
    changes.push(
      t(
        days.length === 0
          ? 'dataTexts.restoredHabit.everyDay'
          : 'dataTexts.restoredHabit.unknownDays',
      ),
    );
  }

  const hasTime = habit.timeOfDayHour !== undefined || habit.timeOfDayMinute !== undefined;
  const soundTime =
    isWholeIn(habit.timeOfDayHour, 0, 23) && isWholeIn(habit.timeOfDayMinute, 0, 59);
  if (hasTime && !soundTime) {
    Object.assign(fields, { timeOfDayHour: undefined, timeOfDayMinute: undefined });
    changes.push(t('dataTexts.restoredHabit.badTime'));
  }
  if (habit.enableReminder && !soundTime) {
    Object.assign(fields, { enableReminder: false, reminderAdvanceMinutes: 0 });
    if (hasTime) changes.push(t('dataTexts.restoredHabit.reminderOff'));
  }

  if (Object.keys(fields).length === 0) return { kind: 'kept', habit };
  const corrected = habit.copyWith(fields);
  return changes.length === 0
    ? { kind: 'kept', habit: corrected }
    : { kind: 'corrected', habit: corrected, changes };
}
