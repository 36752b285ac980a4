// The Android app ships its bundle inside the package: there is nothing to cache for offline use.
export function installOfflineCache(): void {}
