import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { PreferenceStore } from './PreferenceStore';

/** The MMKV instance, and its file's name in MMKV's folder. */
export const STORE_ID = 'velmar';

/**
 * The preference store on MMKV: a memory-mapped file on Android, localStorage on the web. MMKV
 * keeps no private copy per handle, so a background context's writes are seen by the next read.
 */
export class MmkvPreferenceStore implements PreferenceStore {
  private readonly mmkv: MMKV;

  constructor(
    mmkv: MMKV = createMMKV({ id: STORE_ID }),
    /** Told of every write, before it is made. */
    private readonly onWrite: () => void = () => undefined,
  ) {
    this.mmkv = mmkv;
  }

  getString(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  getBool(key: string): boolean | undefined {
    return this.mmkv.getBoolean(key);
  }

  // A failing write (the browser's storage quota, a full disk) rejects, so no caller mistakes it for
  // a kept value.
  async setString(key: string, value: string): Promise<boolean> {
    this.onWrite();
    this.mmkv.set(key, value);
    return true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.onWrite();
    this.mmkv.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.onWrite();
    return this.mmkv.remove(key);
  }
}
