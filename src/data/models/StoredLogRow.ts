/**
 * A log row as parsed from the stored list, in the form this app writes it (`HabitLog.isWrittenForm`
 * holds): kept as it was read until something reads it as a `HabitLog`, and written back from its
 * fields as it was stored.
 */
export interface StoredLogRow {
  readonly id: string;
  readonly habitId: string;
  readonly dateKey: string;
  readonly value: number;
  readonly isCompleted: boolean;
  readonly note: string | null;
  readonly updatedAt: string;
}
