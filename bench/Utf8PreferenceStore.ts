import type { PreferenceStore } from '../src/platform/PreferenceStore';

interface Kept {
  buffer: Uint8Array;
  length: number;
}

/**
 * A preference store that keeps every text as UTF-8 bytes, as MMKV keeps its values in a file: a
 * write encodes the whole text into the store's buffer (reused while it is large enough, as a file
 * keeps its pages) and a read decodes it again. The in-memory store of the tests keeps the JS
 * string itself, which makes a write of 7 MB cost nothing and would hide exactly the cost the
 * figures are about.
 */
export class Utf8PreferenceStore implements PreferenceStore {
  private readonly texts = new Map<string, Kept>();
  private readonly bools = new Map<string, boolean>();
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  getString(key: string): string | undefined {
    const kept = this.texts.get(key);
    return kept === undefined
      ? undefined
      : this.decoder.decode(kept.buffer.subarray(0, kept.length));
  }

  getBool(key: string): boolean | undefined {
    return this.bools.get(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    let kept = this.texts.get(key);
    if (kept === undefined || kept.buffer.length < value.length * 3) {
      kept = { buffer: new Uint8Array(value.length * 3 + 1024), length: 0 };
      this.texts.set(key, kept);
    }
    kept.length = this.encoder.encodeInto(value, kept.buffer).written;
    return true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.bools.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    return this.texts.delete(key) || this.bools.delete(key);
  }
}
