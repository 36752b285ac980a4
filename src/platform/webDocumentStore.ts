/** A file the web build has written: browsers give a page no directory of its own. */
export interface WebDocument {
  name: string;
  contents: string | Uint8Array<ArrayBuffer>;
}

/**
 * The web stand-in for the documents directory, by path. It lives as long as the page: a
 * browser has no place to keep a file for the app, so what outlives the page is the download
 * the share sheet starts.
 */
export const webDocumentStore = new Map<string, WebDocument>();

export const webDocumentsRoot = 'documents';
