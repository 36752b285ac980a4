/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Resolves once the clipboard holds the text; rejects when it could not be written. */
  setString(text: string): Promise<void>;
  /** The clipboard's plain text, empty when it holds none; rejects when it cannot be read. */
  getString(): Promise<string>;
  /**
   * Whether the clipboard says it holds text, without passing the text itself: Android hands over
   * an empty text for a clip too large to pass between processes, and only this tells that apart
   * from an empty clipboard. Absent where the platform cannot tell.
   */
  hasString?(): Promise<boolean>;
}
