/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Hands one file to the share sheet; rejects when the platform cannot share it.
   * `text` and `subject` travel with the file where the platform carries them.
   */
  shareFile(
    path: string,
    options: { mimeType: string; text?: string; subject?: string },
  ): Promise<void>;
  /** Hands plain text to the share sheet; rejects when the platform cannot share text. */
  shareText(text: string, options?: { subject?: string }): Promise<void>;
}
