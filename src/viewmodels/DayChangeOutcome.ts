/** A habit's day that has just been completed, and the chain it now makes. */
export interface ChainMilestoneReached {
  habitTitle: string;
  habitEmoji: string;
  /** Days in the chain with this one. */
  chainLength: number;
}

/** What a tick or a step of one day came to, so that screens need not work it out. */
export interface DayChangeOutcome {
  /** Whether the day is done after the change. */
  completed: boolean;
  /** Set when the change completed a day that was not done: the moment to celebrate. */
  chainMilestone: ChainMilestoneReached | undefined;
}
