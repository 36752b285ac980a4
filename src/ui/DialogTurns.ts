/**
 * Which dialogs may be on screen. A dialog the user opened is shown at once; a dialog that opens
 * by itself (an update offer, the reminder-permission offer, a notice about unreadable data)
 * waits until no other dialog is on screen, and such dialogs take their turns in the order they
 * asked. Two dialogs drawn over each other would leave the lower one unanswerable, or answered
 * by a tap meant for the upper one.
 */
export class DialogTurns {
  private readonly onScreen = new Set<object>();
  private readonly waiting: object[] = [];
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Whether the dialog may be drawn now. */
  isShown(dialog: object): boolean {
    return this.onScreen.has(dialog);
  }

  /** A dialog opened at the user's hand: it is on screen from now. */
  open(dialog: object): void {
    if (this.onScreen.has(dialog)) return;
    this.onScreen.add(dialog);
    this.notify();
  }

  /** A dialog that opens by itself: it is shown once the screen is free and its turn comes. */
  ask(dialog: object): void {
    if (this.onScreen.has(dialog) || this.waiting.includes(dialog)) return;
    this.waiting.push(dialog);
    this.settle();
  }

  /** The dialog closed, or no longer wants to open. */
  close(dialog: object): void {
    const waitingAt = this.waiting.indexOf(dialog);
    if (waitingAt >= 0) this.waiting.splice(waitingAt, 1);
    if (this.onScreen.delete(dialog)) this.settle();
  }

  private settle(): void {
    const next = this.onScreen.size === 0 ? this.waiting.shift() : undefined;
    if (next === undefined) return;
    this.onScreen.add(next);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
