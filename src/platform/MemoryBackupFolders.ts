import type { BackupFolders, PickedFolder } from './BackupFolders';
import type { DocumentEntry } from './DocumentFiles';

const encoder = new TextEncoder();

/** Chosen folders in memory, for tests: what the chooser answers, and folders that stop working. */
export class MemoryBackupFolders implements BackupFolders {
  readonly available = true;
  /** The files of each folder by its address. */
  readonly folders = new Map<string, Map<string, string>>();
  /** Addresses that can no longer be reached (permission withdrawn, card removed). */
  readonly unreachable = new Set<string>();
  /** What the next pick answers; undefined as when the chooser is closed. */
  nextPick: PickedFolder | undefined;

  async pick(): Promise<PickedFolder | undefined> {
    return this.nextPick;
  }

  async list(folder: PickedFolder): Promise<DocumentEntry[]> {
    return [...this.filesOf(folder)].map(([name, text]) => ({
      name,
      size: encoder.encode(text).length,
    }));
  }

  async writeInPieces(
    folder: PickedFolder,
    name: string,
    pieces: AsyncIterable<string>,
  ): Promise<void> {
    const files = this.filesOf(folder);
    let text = '';
    for await (const piece of pieces) text += piece;
    files.set(name, text);
  }

  async remove(folder: PickedFolder, name: string): Promise<void> {
    this.filesOf(folder).delete(name);
  }

  async readText(folder: PickedFolder, name: string): Promise<string> {
    const text = this.filesOf(folder).get(name);
    if (text === undefined) throw new Error(`No file ${name}`);
    return text;
  }

  async subfolder(folder: PickedFolder, name: string): Promise<PickedFolder> {
    this.filesOf(folder);
    const inner = { uri: `${folder.uri}/${name}`, name: `${folder.name}/${name}` };
    this.filesOf(inner);
    return inner;
  }

  async regainAccess(folder: PickedFolder): Promise<boolean> {
    return !this.isUnreachable(folder.uri);
  }

  /** A folder inside one that can no longer be reached is gone with it. */
  private isUnreachable(uri: string): boolean {
    for (const gone of this.unreachable)
      if (uri === gone || uri.startsWith(`${gone}/`)) return true;
    return false;
  }

  names(uri: string): string[] {
    return [...(this.folders.get(uri)?.keys() ?? [])].sort();
  }

  private filesOf(folder: PickedFolder): Map<string, string> {
    if (this.isUnreachable(folder.uri)) throw new Error(`Folder gone: ${folder.uri}`);
    const files = this.folders.get(folder.uri) ?? new Map<string, string>();
    this.folders.set(folder.uri, files);
    return files;
  }
}
