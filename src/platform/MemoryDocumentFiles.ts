import type { DocumentEntry, DocumentFiles } from './DocumentFiles';

const encoder = new TextEncoder();

/** Documents in memory, for tests; a write can be made to fail, and a file can be put in damaged. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly folders = new Map<string, Map<string, string>>();
  /** The next writes fail with this error while it is set. */
  failWrites: Error | undefined;

  async list(folder: string): Promise<DocumentEntry[]> {
    return [...(this.folders.get(folder) ?? new Map<string, string>())].map(([name, text]) => ({
      name,
      size: encoder.encode(text).length,
    }));
  }

  async writeInPieces(folder: string, name: string, pieces: AsyncIterable<string>): Promise<void> {
    let text = '';
    for await (const piece of pieces) text += piece;
    if (this.failWrites) throw this.failWrites;
    this.put(folder, name, text);
  }

  async readText(folder: string, name: string): Promise<string> {
    const text = this.folders.get(folder)?.get(name);
    if (text === undefined) throw new Error(`No such file: ${folder}/${name}`);
    return text;
  }

  async remove(folder: string, name: string): Promise<void> {
    this.folders.get(folder)?.delete(name);
  }

  /** Puts a file in place directly, as a test's earlier days or a damaged file would be. */
  put(folder: string, name: string, text: string): void {
    const files = this.folders.get(folder) ?? new Map<string, string>();
    files.set(name, text);
    this.folders.set(folder, files);
  }

  names(folder: string): string[] {
    return [...(this.folders.get(folder)?.keys() ?? [])].sort();
  }
}
