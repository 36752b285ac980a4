/** One file of a sub-folder of the documents directory. */
export interface DocumentEntry {
  name: string;
  /** Bytes on storage. */
  size: number;
}

/** Sub-folders of the application's own documents directory, of files the app keeps for itself (the automatic backups). */
export interface DocumentFiles {
  /** The files of the folder, in no particular order; none when the folder does not exist yet. */
  list(folder: string): Promise<DocumentEntry[]>;
  /**
   * Writes the pieces one after another as UTF-8, each in its own turn, so that a long text never
   * holds the thread for long. The file appears under its name only once the last piece is
   * stored: a write cut short leaves no half file behind that name.
   */
  writeInPieces(folder: string, name: string, pieces: AsyncIterable<string>): Promise<void>;
  /** The whole file as UTF-8 text; rejects when it is missing or cannot be read. */
  readText(folder: string, name: string): Promise<string>;
  /** Deletes the file; a missing file is not an error. */
  remove(folder: string, name: string): Promise<void>;
}
