import { HabitLog } from '../../models/HabitLog';
import { LogListSlices } from './LogListSlices';
import type { StoredLogEntry } from './StoredListDecoders';

/**
 * Characters of log text read in one task when the list is read in pieces: about 1,300 rows,
 * a few milliseconds of parsing and checking on a phone, so that a touch is answered within a
 * frame while years of history are read.
 */
const LOG_SLICE_CHARS = 1 << 18;

/**
 * The entries `decodeLogEntries` makes of a parsed piece of the list, made in its own array;
 * undefined when the piece is not an array or one of its rows cannot be read.
 */
function parsedLogEntries(parsed: unknown): StoredLogEntry[] | undefined {
  if (!Array.isArray(parsed)) return undefined;
  const entries = parsed as unknown[];
  const isWritten = HabitLog.isParsedWrittenForm;
  for (let i = 0; i < entries.length; i += 1) {
    if (isWritten(entries[i])) continue;
    try {
      entries[i] = HabitLog.fromJson(entries[i]);
    } catch {
      return undefined;
    }
  }
  return entries as StoredLogEntry[];
}

/**
 * The rows of a stored log list text, checked and handed to `take` one piece per task
 * (`nextTask` runs the next). Resolves true once every piece has read whole, `whole` having
 * run just before; false, handing nothing more, when a piece does not or `stillWanted` no longer
 * holds.
 */
export function readLogEntriesInPieces(
  text: string,
  take: (entries: StoredLogEntry[]) => void,
  nextTask: (run: () => void) => void,
  stillWanted: () => boolean,
  whole: () => void,
): Promise<boolean> {
  const pieces = new LogListSlices(text, LOG_SLICE_CHARS);
  return new Promise((resolve) => {
    const readPiece = (): void => {
      if (!stillWanted()) {
        resolve(false);
        return;
      }
      const piece = pieces.next() ?? '[]';
      let parsed: unknown;
      try {
        parsed = JSON.parse(piece);
      } catch {
        resolve(false);
        return;
      }
      const entries = parsedLogEntries(parsed);
      if (entries === undefined) {
        resolve(false);
        return;
      }
      take(entries);
      if (pieces.done) {
        whole();
        resolve(true);
      } else {
        nextTask(readPiece);
      }
    };
    readPiece();
  });
}
