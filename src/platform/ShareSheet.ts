/** The platform's share sheet. */
export interface ShareSheet {
  /** Shares a file; rejects when the platform cannot share files. */
  shareFile(path: string, options: { mimeType: string; dialogTitle?: string }): Promise<void>;
  shareText(text: string, options?: { subject?: string }): Promise<void>;
}
