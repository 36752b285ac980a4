/**
 * The kind of a habit. Each value is the name stored in a habit's JSON form; the first four are
 * the original kinds, in the order of their index (0 to 3). What each kind does is written once,
 * in `habitKindRules`.
 */
export enum HabitType {
  boolean = 'boolean',
  counter = 'counter',
  duration = 'duration',
  interval = 'interval',
  /** "Haftada N kez": N done days in a Monday-first week; `targetValue` is N. */
  weeklyQuota = 'weeklyQuota',
  /** "Ayda N kez": N done days in a calendar month; `targetValue` is N. */
  monthlyQuota = 'monthlyQuota',
  /** "En fazla N <birim>": a day is kept while its value stays at most `targetValue` (0: none). */
  limit = 'limit',
  /**
   * A kind this version does not know, written by a newer one. Never stored under this name: the
   * habit keeps its record exactly as it was read (see `Habit.fromJson`).
   */
  unknown = 'unknown',
}
