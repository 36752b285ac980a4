import type { PackageInfo } from './PackageInfo';

// Placeholder until this facility is built: every call fails clearly.
const unavailable = (): Promise<never> =>
  Promise.reject(new Error('packageInfo is not available yet'));

export const packageInfo: PackageInfo = new Proxy({} as PackageInfo, { get: () => unavailable });
