/** Every field of an update check's outcome. */
export interface AppUpdateInfoFields {
  latestVersion: string;
  downloadUrl: string;
  changelog: readonly string[];
  forceUpdate: boolean;
  hasUpdate: boolean;
  currentVersion: string;
}

/** The update manifest as read, with the installed version and whether the manifest's is newer. */
export class AppUpdateInfo {
  readonly latestVersion: string;
  readonly downloadUrl: string;
  readonly changelog: readonly string[];
  readonly forceUpdate: boolean;
  readonly hasUpdate: boolean;
  readonly currentVersion: string;

  constructor(fields: AppUpdateInfoFields) {
    this.latestVersion = fields.latestVersion;
    this.downloadUrl = fields.downloadUrl;
    this.changelog = Object.freeze([...fields.changelog]);
    this.forceUpdate = fields.forceUpdate;
    this.hasUpdate = fields.hasUpdate;
    this.currentVersion = fields.currentVersion;
    Object.freeze(this);
  }
}
