import { t } from '../../core/i18n/t';
import { formatAmount } from '../../core/utils/formatAmount';
import { readTypedDecimal } from '../../core/utils/readTypedDecimal';
import { HabitType } from './HabitType';

/** What a typed target reads as: a number to keep, why it cannot be one, or nothing typed. */
export type TargetReading = { value: number } | { error: string } | { empty: true };

/** The largest target taken: more is a slip of the keyboard, and no longer shows as a number. */
const maxValue = 1_000_000;

/**
 * A quota counts done days of its period: a whole number of them, at least one and at most the
 * days the period can hold (a month of 31). "Haftada 9" or "Haftada 2,5" could never be met.
 */
const quotaDays: Partial<
  Record<HabitType, { most: number; problem: 'weeklyQuota' | 'monthlyQuota' }>
> = {
  [HabitType.weeklyQuota]: { most: 7, problem: 'weeklyQuota' },
  [HabitType.monthlyQuota]: { most: 31, problem: 'monthlyQuota' },
};

/**
 * The rule a habit's target keeps wherever one comes in: typed in the habit form or read from a
 * backup. A target of 0 or less would count every day as done before anything was recorded.
 */
export const HabitTargetRule = {
  maxValue,

  /**
   * Why the number cannot be the target of a habit of this kind, or undefined when it can. A
   * limit ("at most") may be 0, none at all; any other target of 0 would be done before anything
   * happened.
   */
  problem(value: number, type: HabitType): string | undefined {
    if (!Number.isFinite(value) || value > maxValue) return t('dataTexts.target.tooLarge');
    const zeroAllowed = type === HabitType.limit;
    if (zeroAllowed ? value < 0 : !(value > 0)) {
      return t(zeroAllowed ? 'dataTexts.target.limitBelowZero' : 'dataTexts.target.notAboveZero');
    }
    const quota = quotaDays[type];
    if (quota !== undefined && !(Number.isInteger(value) && value <= quota.most)) {
      return t(`dataTexts.target.${quota.problem}`);
    }
    return undefined;
  },

  /**
   * The nearest quota that can be met for a positive number that is none (9 a week is 7, 2,5 is
   * 3); undefined for a kind that is no quota.
   */
  nearestQuota(value: number, type: HabitType): number | undefined {
    const quota = quotaDays[type];
    return quota === undefined ? undefined : Math.min(quota.most, Math.max(1, Math.round(value)));
  },

  /**
   * The typed target as a number a habit of this kind can keep (read as every number field reads
   * one: `readTypedDecimal`), or why it is not one.
   */
  read(text: string, type: HabitType): TargetReading {
    const reading = readTypedDecimal(text);
    if ('empty' in reading) return reading;
    if ('fault' in reading) {
      return {
        error:
          reading.fault === 'tooLarge'
            ? t('dataTexts.target.tooLarge')
            : t('dataTexts.target.notANumber', { fraction: formatAmount(2.5) }),
      };
    }
    const problem = HabitTargetRule.problem(reading.value, type);
    return problem === undefined ? { value: reading.value } : { error: problem };
  },
};
