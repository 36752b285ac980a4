export interface UrlLauncher {
  /** Whether some application could open the address; rejects when the platform cannot tell. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Hands the address to another application (the browser, the mail app...), never inside this one.
   * Resolves true once handed over; rejects when the platform refuses or fails.
   */
  open(url: string): Promise<boolean>;
}
