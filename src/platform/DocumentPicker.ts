/** What came of asking the user for a text file. */
export type PickedTextFile =
  | { status: 'picked'; name: string; text: string }
  | { status: 'cancelled' }
  /** The file's bytes are not UTF-8 text. */
  | { status: 'notText'; name: string };

/** The system's file chooser, for one file read whole as UTF-8 text. */
export interface DocumentPicker {
  /** Lets the user choose one file and reads it; rejects when the chosen file cannot be read. */
  pickTextFile(): Promise<PickedTextFile>;
}
