/**
 * What a restore stored: after an overwrite the backup's own counts, after a merge the totals now
 * stored.
 */
export interface ImportSummary {
  readonly habitCount: number;
  readonly logCount: number;
}
