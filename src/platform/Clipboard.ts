/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Resolves once the clipboard holds the text; rejects when it could not be written. */
  setString(text: string): Promise<void>;
  /** The clipboard's plain text, empty when it holds none; rejects when it cannot be read. */
  getString(): Promise<string>;
}
