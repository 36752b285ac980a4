/**
 * Files the app writes only to hand them to the share sheet. They live in the cache, which
 * Android's backup never takes and the system may clear when space runs short, and only until the
 * sharing is over: the caller removes each one afterwards.
 */
export interface DocumentsDirectory {
  /**
   * Writes the text as UTF-8 into the named file, creating it or replacing one of the same name,
   * and resolves with its path once the text is stored.
   */
  writeText(fileName: string, contents: string): Promise<string>;
  /** As `writeText`, for bytes. */
  writeBytes(fileName: string, contents: Uint8Array): Promise<string>;
  /** Deletes the file at a path the writes gave; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /**
   * Deletes every file an earlier run wrote and did not remove (the app was stopped while the
   * share sheet was open), the exports earlier versions kept in the documents directory, and the
   * copies of picked files earlier versions left in the cache.
   */
  removeLeftovers(): Promise<void>;
}
