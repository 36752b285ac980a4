import type { UserProfile } from '../data/models/UserProfile';
import type { AuthService } from '../data/services/AuthService';
import { SaveFailureSignal } from './SaveFailureSignal';

type Listener = () => void;

export type ThemeMode = 'light' | 'dark' | 'system';

export interface ProfileChanges {
  displayName?: string;
  bio?: string;
  themePreference?: string;
}

/**
 * The profile every screen reads, and the theme mode of the root application. A change is visible
 * at once; listeners hear of it only once it is stored.
 */
export class AuthViewModel {
  private readonly listeners = new Set<Listener>();
  private _user: UserProfile;
  /** Counts updates, so a failed one can tell whether a later one, built on it, is still pending. */
  private updates = 0;

  constructor(private readonly authService: AuthService) {
    this._user = authService.loadUser();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get user(): UserProfile {
    return this._user;
  }

  /** Only the exact texts "light" and "dark" pick a theme; anything else follows the system. */
  get themeMode(): ThemeMode {
    const preference = this._user.themePreference;
    return preference === 'light' || preference === 'dark' ? preference : 'system';
  }

  /**
   * Absent values stay. Nothing is trimmed or checked here: callers trim. The new profile shows at
   * once; listeners hear of it once it is stored. When the write fails, the stored profile is read
   * back (so no screen keeps showing a change that was not kept), listeners are notified, the
   * failure goes to `SaveFailureSignal`, and the error still reaches the caller.
   */
  async updateProfile(changes: ProfileChanges): Promise<void> {
    const update = ++this.updates;
    const next = this._user.copyWith(changes);
    this._user = next;
    try {
      await this.authService.saveUser(next);
    } catch (error) {
      // A later update carries this one's values too; its own write decides what is kept, and
      // reading the store back now would leave memory behind what that write stores.
      if (update === this.updates) this._user = this.authService.loadUser();
      this.notify();
      SaveFailureSignal.emit(error);
      throw error;
    }
    this.notify();
  }

  /** Reads the stored profile again, after another device's change was stored. */
  reload(): void {
    this._user = this.authService.loadUser();
    this.notify();
  }

  /** "light", "dark" or "system", from the profile screen's chips. */
  async setTheme(themePreference: string): Promise<void> {
    await this.updateProfile({ themePreference });
  }

  /**
   * Stores that onboarding is done (and the e-mail address given there, already trimmed). The
   * screen's next step waits for it; a failed write rejects and nothing else changes.
   */
  completeOnboarding(email: string): Promise<void> {
    return this.authService.completeOnboarding(email);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}
