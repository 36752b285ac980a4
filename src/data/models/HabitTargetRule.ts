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

  /**
   * Why the number cannot be a target, or undefined when it can. A limit ("at most") may be 0,
   * none at all; any other target of 0 would be done before anything happened.
   */
  problem(value: number, zeroAllowed = false): string | undefined {
    if (!Number.isFinite(value) || value > maxValue) return 'Bu sayı hedef için fazla büyük';
    if (zeroAllowed ? value < 0 : !(value > 0)) {
      return zeroAllowed ? 'Sınır 0 ya da daha büyük olmalı' : "Hedef 0'dan büyük olmalı";
    }
    return undefined;
  },

  /**
   * The typed target as a positive decimal number (as an amount field reads it: `readDecimal`),
   * or why it is not one.
   */
  read(text: string, zeroAllowed = false): TargetReading {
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
    const problem = HabitTargetRule.problem(reading.value, zeroAllowed);
    return problem === undefined ? reading : { error: problem };
  },
};
