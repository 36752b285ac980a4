/** The page's `lang`, so that a screen reader reads the texts with the right voice. */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
