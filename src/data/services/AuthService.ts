import { JsonText } from '../../core/utils/JsonText';
import { platform } from '../../platform/platform';
import type { PreferenceStore } from '../../platform/PreferenceStore';
import { UserProfile } from '../models/UserProfile';
import { StorageKeys } from './storage/StorageKeys';

/** Reads and writes the one local profile; holds only the store handle and keeps no copy. */
export class AuthService {
  constructor(private readonly store: PreferenceStore) {}

  /** The stored profile, or the guest profile when nothing usable is stored; never fails. */
  loadUser(): UserProfile {
    const text = this.store.getString(StorageKeys.profile);
    if (text === undefined || text === '') {
      return AuthService.guestProfile();
    }
    try {
      return UserProfile.fromJson(JsonText.parse(text), platform.clock.now());
    } catch {
      // A broken stored profile reads as a fresh guest; it is replaced at the next save.
      return AuthService.guestProfile();
    }
  }

  async saveUser(profile: UserProfile): Promise<void> {
    await this.store.setString(StorageKeys.profile, JsonText.stringify(profile.toJson()));
  }

  /** Whether the first page was passed once; absent counts as not. */
  isOnboardingCompleted(): boolean {
    return this.store.getBool(StorageKeys.onboardingCompleted) ?? false;
  }

  /**
   * Marks the first page as passed, and keeps the e-mail address given there (blank means none
   * was given, and nothing is written for it). A failed write rejects.
   */
  async completeOnboarding(email: string): Promise<void> {
    await this.store.setBool(StorageKeys.onboardingCompleted, true);
    if (email.length > 0) {
      await this.store.setString(StorageKeys.userEmail, email);
    }
  }

  /** Not written back: it is stored only when the profile is first saved. */
  private static guestProfile(): UserProfile {
    return UserProfile.guest(platform.clock.now());
  }
}
