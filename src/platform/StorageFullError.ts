/**
 * A write the device or the browser refused for want of room. Kept apart from other write failures
 * because the user can do something about it (free space) that trying again will not.
 */
export class StorageFullError extends Error {
  constructor(cause: unknown) {
    super(`The store is full: ${String(cause)}`, { cause });
    this.name = 'StorageFullError';
  }
}

/** True for this app's own error and for the browser's quota errors (IndexedDB and localStorage). */
export function isStorageFull(error: unknown): boolean {
  if (error instanceof StorageFullError) return true;
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}
