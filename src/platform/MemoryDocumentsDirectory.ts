import type { DocumentsDirectory } from './DocumentsDirectory';

/** Files for the share sheet in memory, for tests; writes can be made to fail. */
export class MemoryDocumentsDirectory implements DocumentsDirectory {
  /** What is written now, by path. */
  readonly files = new Map<string, string | Uint8Array>();
  /** Every path ever written, in order. */
  readonly written: string[] = [];
  /** The next writes fail with this error while it is set. */
  failWrites: Error | undefined;

  async writeText(fileName: string, contents: string): Promise<string> {
    return this.write(fileName, contents);
  }

  async writeBytes(fileName: string, contents: Uint8Array): Promise<string> {
    return this.write(fileName, contents);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async removeLeftovers(): Promise<void> {
    this.files.clear();
  }

  private write(fileName: string, contents: string | Uint8Array): string {
    if (this.failWrites) throw this.failWrites;
    const path = `/cache/share/${fileName}`;
    this.files.set(path, contents);
    this.written.push(path);
    return path;
  }
}
