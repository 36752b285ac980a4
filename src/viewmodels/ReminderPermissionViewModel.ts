import { logError } from '../core/log';
import { NotificationService } from '../data/services/NotificationService';
import type { PermissionOfferRecord } from '../data/services/reminders/PermissionOfferRecord';
import type { ExactAlarmState } from '../platform/NotificationScheduler';

/**
 * `notAsked`: not allowed yet, and the app may still offer the prompt once. `undecided`: the offer
 * was put off and the prompt never answered, so asking shows it again (a browser, after "Şimdi
 * değil"). `denied`: refused, only the settings can change it.
 */
export type NotificationAccess = 'allowed' | 'notAsked' | 'undecided' | 'denied';

export interface ReminderStatus {
  notifications: NotificationAccess;
  exactAlarms: ExactAlarmState;
}

/**
 * Whether reminders can reach the user, and the one offer of the permission prompt: after
 * onboarding or when a reminder is first switched on, behind a one-line explanation. Once the
 * offer was answered (either way) the app never raises the prompt again on its own; the screens
 * then point to the system settings instead.
 */
export class ReminderPermissionViewModel {
  private readonly listeners = new Set<() => void>();
  private current: ReminderStatus | undefined;
  private explaining = false;

  constructor(
    private readonly offers: PermissionOfferRecord,
    private readonly reminders: NotificationService = new NotificationService(),
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Undefined until the first reading. */
  get status(): ReminderStatus | undefined {
    return this.current;
  }

  get explanationVisible(): boolean {
    return this.explaining;
  }

  /** Reads the state again, as after a return from the system settings. */
  async refresh(): Promise<ReminderStatus> {
    const [permission, exactAlarms] = await Promise.all([
      this.reminders.permission(),
      this.reminders.exactAlarms(),
    ]);
    const offered = await this.offers.wasOfferedHere();
    const notifications: NotificationAccess = permission.granted
      ? 'allowed'
      : permission.canAskAgain && !offered
        ? 'notAsked'
        : permission.canAskAgain && permission.undecided === true
          ? 'undecided'
          : 'denied';
    const changed =
      this.current?.notifications !== notifications || this.current.exactAlarms !== exactAlarms;
    this.current = { notifications, exactAlarms };
    if (changed) this.notify();
    return this.current;
  }

  /** Shows the explanation when the prompt was never offered and could still be shown. */
  async offerOnce(): Promise<void> {
    const status = await this.refresh();
    if (status.notifications !== 'notAsked' || this.explaining) return;
    this.explaining = true;
    this.notify();
  }

  /** The user read the explanation and goes on to the system prompt. */
  async accept(): Promise<void> {
    await this.answer();
    await this.reminders.requestPermission();
    await this.refresh();
  }

  /** The user asks for the prompt, where it was put off but never answered. */
  async askAgain(): Promise<void> {
    await this.reminders.requestPermission();
    await this.refresh();
  }

  /** The user put it off: no prompt now, and none again unless asked for from the settings. */
  async decline(): Promise<void> {
    await this.answer();
    await this.refresh();
  }

  openSettings(page: 'notifications' | 'exactAlarms'): Promise<void> {
    return this.reminders.openSettings(page);
  }

  private async answer(): Promise<void> {
    this.explaining = false;
    this.notify();
    try {
      await this.offers.markOffered();
    } catch (error) {
      // Unstored, the offer may come once more on a later start; that is all it costs.
      logError('Error storing the permission answer: ', error);
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
