import type { AppUpdateInfo } from '../data/models/AppUpdateInfo';
import type { UpdateCheckResult } from '../data/models/UpdateCheckResult';
import { UpdateService } from '../data/services/UpdateService';

/**
 * The screens' door to the update check. Every check asks the server afresh, and each screen that
 * checks holds its own offer; only the installed version, which cannot change while the app runs,
 * is read once. No operation ever rejects.
 */
export class UpdateViewModel {
  private installed: Promise<string | undefined> | undefined;

  /** The installed release's version name, as the platform gives it; undefined when it cannot say. */
  installedVersion(): Promise<string | undefined> {
    this.installed ??= UpdateService.installedVersion();
    return this.installed;
  }

  /** The manifest's release against the installed one, or undefined when it cannot be read. */
  checkForUpdate(): Promise<AppUpdateInfo | undefined> {
    return UpdateService.checkForUpdate();
  }

  /** The same check, telling "nothing newer" apart from "could not ask": for a check on demand. */
  checkForUpdateResult(): Promise<UpdateCheckResult> {
    return UpdateService.checkForUpdateResult();
  }

  /** Opens the package address outside the app; false when it was not opened. */
  launchDownloadUrl(url: string): Promise<boolean> {
    return UpdateService.launchDownloadUrl(url);
  }
}
