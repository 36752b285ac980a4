/** Rows per cached stretch of the text: small enough that rebuilding one after a tap is cheap. */
const CHUNK_ROWS = 256;

/**
 * Builds the stored text of a list, one compact JSON array of its records' rows, and keeps the text
 * of each stretch of `CHUNK_ROWS` records from the last list it built. A stretch whose records are
 * the very same objects as last time reuses its text: records are immutable, so the same object
 * always writes the same row. A tap replaces or appends one log, so only one stretch is written
 * again, and the whole text is one join of a few hundred ready strings.
 */
export class StoredListText<T extends object> {
  private previous: readonly T[] = [];
  private chunks: readonly string[] = [];

  constructor(private readonly writeRow: (record: T) => string) {}

  text(records: readonly T[]): string {
    const chunks = new Array<string>(Math.ceil(records.length / CHUNK_ROWS));
    for (let c = 0; c < chunks.length; c += 1) {
      const start = c * CHUNK_ROWS;
      const end = Math.min(start + CHUNK_ROWS, records.length);
      chunks[c] = this.unchanged(records, start, end)
        ? this.chunks[c]
        : this.writeRows(records, start, end);
    }
    // A copy, so that a caller changing its array later cannot make a stretch look unchanged; a
    // frozen list (the repository's) cannot change, and copying one that long is slow.
    this.previous = Object.isFrozen(records) ? records : records.slice();
    this.chunks = chunks;
    // Concatenated rather than joined: the store copies the text once as it writes it, and a
    // joined text of millions of characters would be copied once more first.
    let text = '[';
    for (let c = 0; c < chunks.length; c += 1) {
      text += c === 0 ? chunks[c] : `,${chunks[c]}`;
    }
    return `${text}]`;
  }

  private unchanged(records: readonly T[], start: number, end: number): boolean {
    const previous = this.previous;
    if (previous.length < end || (end - start < CHUNK_ROWS && previous.length !== end)) {
      return false;
    }
    for (let i = start; i < end; i += 1) {
      if (records[i] !== previous[i]) return false;
    }
    return true;
  }

  private writeRows(records: readonly T[], start: number, end: number): string {
    const rows = new Array<string>(end - start);
    for (let i = start; i < end; i += 1) {
      rows[i - start] = this.writeRow(records[i]);
    }
    return rows.join(',');
  }
}
