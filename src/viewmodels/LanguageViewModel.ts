import type { AppLanguage, LanguagePreference } from '../core/i18n/AppLanguage';
import { currentLanguage } from '../core/i18n/currentLanguage';
import { logError } from '../core/log';
import type { LanguageSettings } from '../data/services/LanguageSettings';
import { SaveFailureSignal } from './SaveFailureSignal';

type Listener = () => void;

/**
 * The language setting of the profile. A change switches every text at once (screens redraw
 * through `useT`) and then hands the texts made outside the screens over to `refreshOutside`:
 * the reminders are placed again with their new texts and the widgets redrawn.
 */
export class LanguageViewModel {
  private readonly listeners = new Set<Listener>();
  private _preference: LanguagePreference;

  constructor(
    private readonly settings: LanguageSettings,
    private readonly refreshOutside: () => Promise<void>,
  ) {
    this._preference = settings.preference;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get preference(): LanguagePreference {
    return this._preference;
  }

  get language(): AppLanguage {
    return currentLanguage();
  }

  /**
   * Stores the choice and speaks it. A store that refuses the write leaves the choice as it was
   * (and says so through `SaveFailureSignal`): a language shown but not kept would change back at
   * the next start.
   */
  async setPreference(preference: LanguagePreference): Promise<void> {
    if (preference === this._preference) return;
    try {
      await this.settings.setPreference(preference);
    } catch (error) {
      SaveFailureSignal.emit(error);
      throw error;
    }
    this._preference = preference;
    await this.speakStoredChoice();
    this.notify();
  }

  /**
   * On a return to the app: the device's language may have changed meanwhile (Android's per-app
   * language setting), which a "system" choice follows.
   */
  async followDevice(): Promise<void> {
    const before = currentLanguage();
    this._preference = this.settings.preference;
    if (this.settings.resolved() === before) return;
    await this.speakStoredChoice();
    this.notify();
  }

  private async speakStoredChoice(): Promise<void> {
    const before = currentLanguage();
    if (this.settings.apply() === before) return;
    try {
      await this.refreshOutside();
    } catch (error) {
      logError('Error refreshing reminders and widgets after a language change: ', error);
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
