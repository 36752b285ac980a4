/**
 * A key-value store of texts and booleans. Reads are synchronous and always see the latest write
 * made through any handle; writes complete when the value is kept, and reject when it cannot be.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/**
 * An in-memory store. Handles made by `openHandle` share the same values, as two contexts on a
 * phone share one store.
 */
export class MemoryPreferenceStore implements PreferenceStore {
  private readonly values: Map<string, string | boolean>;

  constructor(initial?: Record<string, string | boolean> | Map<string, string | boolean>) {
    this.values = initial instanceof Map ? initial : new Map(Object.entries(initial ?? {}));
  }

  /** Another handle on the same values. */
  openHandle(): MemoryPreferenceStore {
    return new MemoryPreferenceStore(this.values);
  }

  snapshot(): Record<string, string | boolean> {
    return Object.fromEntries(this.values);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    return this.values.delete(key);
  }
}
