import {
  readLanguagePreference,
  resolveLanguage,
  type AppLanguage,
  type LanguagePreference,
} from '../../core/i18n/AppLanguage';
import { setAppLanguage } from '../../core/i18n/currentLanguage';
import { platform } from '../../platform/platform';
import type { PreferenceStore } from '../../platform/PreferenceStore';
import { StorageKeys } from './storage/StorageKeys';

/**
 * The language chosen on the profile, kept under a key of its own (the profile record is read
 * byte for byte by backups and earlier versions), and the language it makes the app speak.
 */
export class LanguageSettings {
  constructor(private readonly store: PreferenceStore) {}

  get preference(): LanguagePreference {
    return readLanguagePreference(this.store.getString(StorageKeys.language));
  }

  async setPreference(preference: LanguagePreference): Promise<void> {
    await this.store.setString(StorageKeys.language, preference);
  }

  /** The language the stored choice speaks on this device now. */
  resolved(): AppLanguage {
    return resolveLanguage(this.preference, platform.deviceLanguages.preferred());
  }

  /**
   * Makes the app speak the stored choice; run before anything draws, and by the widget task,
   * which starts in a process of its own. Returns the language now spoken.
   */
  apply(): AppLanguage {
    const language = this.resolved();
    setAppLanguage(language);
    platform.setDocumentLanguage(language);
    return language;
  }
}
