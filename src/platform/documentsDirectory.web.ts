import type { DocumentsDirectory } from './DocumentsDirectory';
import { webDocumentStore, webDocumentsRoot } from './webDocumentStore';

function written(fileName: string, contents: string | Uint8Array<ArrayBuffer>): string {
  const path = `${webDocumentsRoot}/${fileName}`;
  webDocumentStore.set(path, { name: fileName, contents });
  return path;
}

export const documentsDirectory: DocumentsDirectory = {
  async writeText(fileName, contents) {
    return written(fileName, contents);
  },

  async writeBytes(fileName, contents) {
    return written(fileName, new Uint8Array(contents));
  },

  async remove(path) {
    webDocumentStore.delete(path);
  },

  // The page's memory is all the web build writes to; a new page starts with none.
  async removeLeftovers() {
    webDocumentStore.clear();
  },
};
