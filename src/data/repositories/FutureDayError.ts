/**
 * Progress asked for a day that has not come yet. A day still to come can be looked at, skipped
 * or paused ahead, but not done: a tick there would count in the chain and the rate before the
 * day was lived.
 */
export class FutureDayError extends Error {
  constructor(readonly dateKey: string) {
    super(`No progress can be recorded for a day still to come: ${dateKey}`);
    this.name = 'FutureDayError';
  }
}
