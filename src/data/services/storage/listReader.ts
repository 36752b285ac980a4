import { splitListRecords } from './splitListRecords';

/** What one read of a stored list found: the records it could read, and what it could not. */
export interface ListRead<T> {
  records: T[];
  unreadable: number;
  notAList: boolean;
}

/** Reads one stored list record by record; never throws. */
export type ListDecoder<T> = (text: string) => ListRead<T>;

export const readsWhole = (read: ListRead<unknown>): boolean =>
  read.unreadable === 0 && !read.notAList;

function decodeRecords<T>(parsed: unknown, decode: (json: unknown) => T): ListRead<T> {
  if (!Array.isArray(parsed)) {
    return { records: [], unreadable: 0, notAList: true };
  }
  const records: T[] = [];
  let unreadable = 0;
  for (let i = 0; i < parsed.length; i += 1) {
    try {
      records.push(decode(parsed[i]));
    } catch {
      unreadable += 1;
    }
  }
  return { records, unreadable, notAList: false };
}

/**
 * The list read piece by piece, for a text that is not JSON as a whole (cut off, or one record
 * broken): every record that reads on its own is kept.
 */
function salvage<T>(
  text: string,
  parse: (piece: string) => unknown,
  decode: (json: unknown) => T,
): ListRead<T> {
  const pieces = splitListRecords(text);
  if (pieces === undefined) return { records: [], unreadable: 0, notAList: true };
  const records: T[] = [];
  let unreadable = 0;
  for (const piece of pieces) {
    try {
      records.push(decode(parse(piece)));
    } catch {
      unreadable += 1;
    }
  }
  // The text was not JSON as a whole, so something in it was lost even when every piece reads
  // (a list cut off after a whole record): it never counts as read whole.
  return { records, unreadable: Math.max(1, unreadable), notAList: false };
}

/**
 * A reader of one stored list: the standard text reader when the text is JSON, and record by
 * record (keeping every record that reads) when it is not.
 */
export function listReader<T>(
  parse: (text: string) => unknown,
  decodeWith: () => (json: unknown) => T,
): ListDecoder<T> {
  return (text) => {
    let parsed: unknown;
    try {
      parsed = parse(text);
    } catch {
      return salvage(text, parse, decodeWith());
    }
    return decodeRecords(parsed, decodeWith());
  };
}
