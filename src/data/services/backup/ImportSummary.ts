/**
 * What a restore stored: after an overwrite the backup's own counts, after a merge the totals now
 * stored, with what the file brought beside them.
 */
export interface ImportSummary {
  readonly habitCount: number;
  readonly logCount: number;
  /** Only after a merge. */
  readonly merged?: {
    /** Habits and logs the file held. */
    readonly fileHabitCount: number;
    readonly fileLogCount: number;
    /** The file's logs that gave way to a newer record of the same day on the phone. */
    readonly keptStoredLogCount: number;
  };
}
