export interface DocumentsDirectory {
  /** Writes a text file in the app's documents directory and returns its path or address. */
  writeText(fileName: string, contents: string): Promise<string>;
}
