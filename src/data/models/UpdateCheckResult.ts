import type { AppUpdateInfo } from './AppUpdateInfo';

/**
 * What a check for updates learned. `reached` is false when no answer could be had or read (no
 * network, a time-out, a malformed manifest), so that nobody is told "up to date" on a failure.
 * A server that answers without a manifest (a 404, say) was reached and offers nothing.
 */
export interface UpdateCheckResult {
  reached: boolean;
  info: AppUpdateInfo | undefined;
}
