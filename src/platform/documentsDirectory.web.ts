import type { DocumentsDirectory } from './DocumentsDirectory';
import { webDocumentStore, webDocumentsRoot } from './webDocumentStore';

export const documentsDirectory: DocumentsDirectory = {
  async writeText(fileName, contents) {
    const path = `${webDocumentsRoot}/${fileName}`;
    webDocumentStore.set(path, { name: fileName, contents });
    return path;
  },
};
