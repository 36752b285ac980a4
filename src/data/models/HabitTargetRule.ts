import { readDecimal } from '../../core/utils/readDecimal';

/** What a typed target reads as: a number to keep, why it cannot be one, or nothing typed. */
export type TargetReading = { value: number } | { error: string } | { empty: true };

/** The largest target taken: more is a slip of the keyboard, and no longer shows as a number. */
const maxValue = 1_000_000;

/**
 * The rule a habit's target keeps wherever one comes in: typed in the habit form or read from a
 * backup. A target of 0 or less would count every day as done before anything was recorded.
 */
export const HabitTargetRule = {
  maxValue,

  /** Why the number cannot be a target, or undefined when it can. */
  problem(value: number): string | undefined {
    if (!Number.isFinite(value) || value > maxValue) return 'Bu sayı hedef için fazla büyük';
    if (!(value > 0)) return "Hedef 0'dan büyük olmalı";
    return undefined;
  },

  /**
   * The typed target as a positive decimal number (as an amount field reads it: `readDecimal`),
   * or why it is not one.
   */
  read(text: string): TargetReading {
    const reading = readDecimal(text);
    if ('empty' in reading) return reading;
    if ('fault' in reading) {
      return {
        error:
          reading.fault === 'tooLarge'
            ? 'Bu sayı hedef için fazla büyük'
            : 'Hedef bir sayı olmalı, örneğin 8 ya da 2,5',
      };
    }
    const problem = HabitTargetRule.problem(reading.value);
    return problem === undefined ? reading : { error: problem };
  },
};
