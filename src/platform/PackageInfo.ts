/** The running application's own release, as the platform reports it. */
export interface InstalledPackage {
  version: string;
  /** The build as the platform writes it; not always a number. */
  buildNumber: string;
  /** When the app was first installed here, in milliseconds; undefined where unknown. */
  installedAt?: number;
}

export interface PackageInfo {
  /** Rejects when the platform cannot say. */
  get(): Promise<InstalledPackage>;
  /**
   * When the app was first installed on this device, in milliseconds: it differs on a phone the
   * app's data was restored onto. Absent, or rejecting, where the platform cannot say.
   */
  installedAt?(): Promise<number>;
}
