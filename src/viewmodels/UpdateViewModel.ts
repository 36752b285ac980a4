import type { AppUpdateInfo } from '../data/models/AppUpdateInfo';
import type { UpdateCheckResult } from '../data/models/UpdateCheckResult';
import { UpdateService } from '../data/services/UpdateService';

/**
 * The screens' door to the update check. It keeps no state: every check asks the server afresh,
 * and each screen that checks holds its own offer. No operation ever rejects.
 */
export class UpdateViewModel {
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
