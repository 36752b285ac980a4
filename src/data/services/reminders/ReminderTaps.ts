/**
 * Hands the habit of a tapped reminder to the screens. A tap that launched the app arrives while
 * it starts, before any screen listens: the last such tap is kept until one does.
 */
export class ReminderTaps {
  private listener: ((habitId: string) => void) | undefined;
  private waiting: string | undefined;

  tapped(habitId: string): void {
    if (this.listener === undefined) this.waiting = habitId;
    else this.listener(habitId);
  }

  /** One listener at a time, given a tap kept for it at once. Returns the removal. */
  listen(listener: (habitId: string) => void): () => void {
    this.listener = listener;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting !== undefined) listener(waiting);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}

/** The app's one holder: the notification service tells it, the navigation listens. */
export const reminderTaps = new ReminderTaps();
