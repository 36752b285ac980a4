/** Android reads each text with the app's locale: there is no page language to set. */
export function setDocumentLanguage(tag: string): void {
  void tag;
}
