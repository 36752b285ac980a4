export interface InstalledPackage {
  version: string;
  buildNumber: string;
}

export interface PackageInfo {
  get(): Promise<InstalledPackage>;
}
