import { utf8Size } from './utf8Size';

// MMKV maps its file in pages; Android's are 4 KiB (16 KiB on some newer phones).
const PAGE = 4096;
// The 32-bit length at the head of the file, and the one before the encoded values.
const FIXED32 = 4;
const ITEM_SIZE_HOLDER = 4;

function varintSize(value: number): number {
  let size = 1;
  for (let rest = value >>> 7; rest > 0; rest >>>= 7) size += 1;
  return size;
}

/**
 * The size of MMKV's file (core 2.4.1, `Core/MMKV_IO.cpp`, unencrypted, one process) as its growth
 * rule makes it, for the values written, without the values themselves. `set` follows
 * `doAppendDataWithKey`: the item (key and value with their lengths) is appended, after
 * `ensureMemorySize` made room. When the item does not fit in the space left, or the map is empty,
 * `expandAndWriteBack` writes the live map back (the key's old value still in it) and doubles the
 * file while
 *
 *     size_t lenNeeded = sizeOfDic + Fixed32Size + newSize;
 *     size_t laterDicCount = std::max<size_t>(1, nowDicCount + 1);
 *     size_t avgItemSize = (lenNeeded + laterDicCount - 1) / laterDicCount;
 *     size_t futureUsage = avgItemSize * std::max<size_t>(8, laterDicCount / 2);
 *     if (lenNeeded >= fileSize || (needSync && (lenNeeded + futureUsage) >= fileSize)) {
 *         do { fileSize *= 2; } while (lenNeeded + futureUsage >= fileSize);
 *
 * `trim` writes the map back and halves the file:
 *
 *     while (fileSize > (m_actualSize + Fixed32Size) * 2) { fileSize /= 2; }
 *     fileSize = std::max<size_t>(fileSize, m_expectedCapacity);
 */
export class MmkvFileModel {
  /** The file's size in bytes. */
  fileSize = PAGE;
  /** The file's used part (`m_actualSize`), superseded values included. */
  private actualSize = 0;
  private readonly items = new Map<string, number>();

  setString(key: string, value: string): void {
    const keyLength = utf8Size(key);
    const valueBytes = utf8Size(value);
    // A string is kept as a data holder: its own length, then the holder's.
    const valueLength = valueBytes + varintSize(valueBytes);
    this.append(key, keyLength + varintSize(keyLength) + valueLength + varintSize(valueLength));
  }

  setBool(key: string): void {
    const keyLength = utf8Size(key);
    this.append(key, keyLength + varintSize(keyLength) + 1 + 1);
  }

  remove(key: string): void {
    if (!this.items.delete(key)) return;
    // A removal appends the key with an empty value.
    const keyLength = utf8Size(key);
    this.appendRaw(keyLength + varintSize(keyLength) + 1);
  }

  trim(): void {
    if (this.actualSize === 0) return;
    this.actualSize = this.mapSize();
    let size = this.fileSize;
    while (size > (this.actualSize + FIXED32) * 2) size /= 2;
    this.fileSize = Math.max(size, PAGE);
  }

  /** The bytes of the live values as a write-back lays them out. */
  mapSize(): number {
    let size = ITEM_SIZE_HOLDER;
    for (const item of this.items.values()) size += item;
    return size;
  }

  private append(key: string, size: number): void {
    this.appendRaw(size);
    this.items.set(key, size);
  }

  private appendRaw(size: number): void {
    const spaceLeft = this.fileSize - FIXED32 - this.actualSize;
    if (size >= spaceLeft || this.items.size === 0) {
      this.expandAndWriteBack(size, this.items.size > 0);
    }
    this.actualSize += size;
  }

  private expandAndWriteBack(newSize: number, needSync: boolean): void {
    const sizeOfDic = this.mapSize();
    const lenNeeded = sizeOfDic + FIXED32 + newSize;
    const laterDicCount = Math.max(1, this.items.size + 1);
    const avgItemSize = Math.ceil(lenNeeded / laterDicCount);
    const futureUsage = avgItemSize * Math.max(8, Math.floor(laterDicCount / 2));
    if (lenNeeded >= this.fileSize || (needSync && lenNeeded + futureUsage >= this.fileSize)) {
      do {
        this.fileSize *= 2;
      } while (lenNeeded + futureUsage >= this.fileSize);
    }
    this.actualSize = sizeOfDic;
  }
}
