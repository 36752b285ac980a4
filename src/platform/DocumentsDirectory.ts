/** The application's own documents directory. */
export interface DocumentsDirectory {
  /**
   * Writes the text as UTF-8 into the named file, creating it or replacing one of the same name,
   * and resolves with its path once the text is stored.
   */
  writeText(fileName: string, contents: string): Promise<string>;
}
