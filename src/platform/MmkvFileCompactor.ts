import { File, Paths } from 'expo-file-system';
import { createMMKV } from 'react-native-mmkv';

import { logError } from '../core/log';
import type { StoreCompaction } from './StoreCompaction';

/** The parts of an MMKV instance the compactor uses. */
export interface TrimmableStore {
  /** The part of the file in use, superseded values included (MMKV's `actualSize`). */
  readonly byteSize: number;
  trim(): void;
}

/**
 * Keeps MMKV's file near the size of its content, under the 25 MB at which Android stops backing
 * the app up. MMKV (core 2.4.1, `MMKV_IO.cpp`) appends every new value and, when the file is full,
 * writes the live values back and doubles the file until the live data, the new value and a
 * reserve for future use fit:
 *
 *     size_t lenNeeded = sizeOfDic + Fixed32Size + newSize;
 *     size_t futureUsage = avgItemSize * std::max<size_t>(8, laterDicCount / 2);
 *     if (lenNeeded >= fileSize || (needSync && (lenNeeded + futureUsage) >= fileSize)) {
 *         do { fileSize *= 2; } while (lenNeeded + futureUsage >= fileSize);
 *
 * It never shrinks the file by itself. The log list is one value rewritten on every tap, so the old
 * and the new list are both in `lenNeeded`: 7.5 MB of logs grow the file to 32 MiB. `trim()`
 * writes the live values back and halves the file while it is more than twice their size:
 *
 *     while (fileSize > (m_actualSize + Fixed32Size) * 2) { fileSize /= 2; }
 *
 * so after it the file is at most twice the live data. Trimming after every tap would pay a full
 * rewrite and two resizes each time; the file only has to be small when the app is not running,
 * which is when Android backs it up.
 */
export class MmkvFileCompactor {
  private written = false;
  private handle: TrimmableStore | undefined;

  constructor(
    private readonly open: () => TrimmableStore,
    /** The file's size in bytes, or undefined when it cannot be read. */
    private readonly fileSize: () => number | undefined,
  ) {}

  /** Called on every write of this process. */
  noteWrite(): void {
    this.written = true;
  }

  /** Trims the file when `when` says it is due; a failure is logged, never thrown. */
  compact(when: StoreCompaction): void {
    try {
      if (when === 'afterWrites' ? !this.written : !this.oversized()) return;
      this.store().trim();
      this.written = false;
    } catch (error) {
      logError('Error compacting the store: ', error);
    }
  }

  // Superseded values count as content here, so this only finds a file grown far past even them;
  // a file full of superseded copies waits for the next time the app leaves the front.
  private oversized(): boolean {
    const size = this.fileSize();
    return size !== undefined && size > 2 * (this.store().byteSize + 4);
  }

  private store(): TrimmableStore {
    this.handle ??= this.open();
    return this.handle;
  }
}

/** The compactor of the app's store, `files/mmkv/<id>` (react-native-mmkv's folder on Android). */
export function mmkvFileCompactor(id: string): MmkvFileCompactor {
  return new MmkvFileCompactor(
    () => createMMKV({ id }),
    () => {
      const file = new File(Paths.document, 'mmkv', id);
      return file.exists ? file.size : undefined;
    },
  );
}
