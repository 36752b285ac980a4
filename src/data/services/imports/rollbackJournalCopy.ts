/**
 * A copy of a SQLite database file's bytes that opens as a rollback-journal database. A file in
 * WAL mode (bytes 18 and 19 of its header, the write and read versions, are 2) cannot be opened
 * from memory on the phone: SQLite's in-memory file has no shared memory for the WAL index, and
 * opening fails with "unable to open database file". A WAL file that was closed cleanly holds all
 * its content in the main file, so marking it legacy (1) opens the same content. The caller's
 * bytes are left as they are.
 */
export function rollbackJournalCopy(bytes: Uint8Array): Uint8Array {
  const copy = bytes.slice();
  if (copy.length > 19 && (copy[18] === 2 || copy[19] === 2)) {
    copy[18] = 1;
    copy[19] = 1;
  }
  return copy;
}
