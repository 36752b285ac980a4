/** A stored list text that could not be read whole, kept aside under a recovery key. */
export interface UnreadableCopy {
  /**
   * Which stored list: the habits, the day records, the skipped days and pauses, the groups, or
   * the further reminder times.
   */
  list: 'habits' | 'logs' | 'dayMarks' | 'habitGroups' | 'habitGroupMembers' | 'reminderTimes';
  /** The key holding the text exactly as it was stored. */
  recoveryKey: string;
  /** Records of the text that could not be read; 0 when `notAList`. */
  unreadableRecords: number;
  /** The text was not a JSON list at all, so none of it could be read. */
  notAList: boolean;
}
