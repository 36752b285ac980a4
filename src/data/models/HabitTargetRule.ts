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
   * The typed target as a positive decimal number, or why it is not one. The decimal comma is
   * accepted as well as the point, since that is what a Turkish keyboard offers.
   */
  read(text: string): TargetReading {
    const normalized = text.trim().replace(',', '.');
    if (normalized === '') return { empty: true };
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(normalized)) {
      return { error: 'Hedef bir sayı olmalı, örneğin 8 ya da 2,5' };
    }
    const value = Number(normalized);
    const problem = HabitTargetRule.problem(value);
    return problem === undefined ? { value } : { error: problem };
  },
};
