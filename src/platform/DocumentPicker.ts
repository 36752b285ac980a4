/** What came of asking the user for a text file. */
export type PickedTextFile =
  | { status: 'picked'; name: string; text: string }
  | { status: 'cancelled' }
  /** The file's bytes are not UTF-8 text. */
  | { status: 'notText'; name: string };

/** How far reading a picked file has come: its bytes are read, then decoded in pieces. */
export interface FileReadProgress {
  name: string;
  /** The file's size in bytes (0 when the system did not tell). */
  size: number;
  stage: 'reading' | 'decoding';
  /** Bytes decoded so far. */
  decodedBytes: number;
}

/** The system's file chooser, for one file read whole as UTF-8 text. */
export interface DocumentPicker {
  /**
   * Lets the user choose one file and reads it, telling `onProgress` how far it has come; rejects
   * when the chosen file cannot be read.
   */
  pickTextFile(onProgress?: (progress: FileReadProgress) => void): Promise<PickedTextFile>;
}
