import type { ShareSheet } from './ShareSheet';
import { webDocumentStore } from './webDocumentStore';
import { logError } from '../core/log';

// Closing the browser's share sheet rejects with AbortError; that is the user's choice, not a failure.
const isAbort = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking at once can cancel the download in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const shareSheet: ShareSheet = {
  async shareFile(path, { mimeType, text, subject }) {
    const stored = webDocumentStore.get(path);
    if (!stored) throw new Error(`No such file: ${path}`);
    const file = new File([stored.contents], stored.name, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: subject, text });
        return;
      } catch (error) {
        if (isAbort(error)) return;
        // The sheet refused (no user gesture left, a policy): the file still reaches the user.
        logError('Web share failed, downloading instead: ', error);
      }
    }
    download(file);
  },
  async shareText(text, options) {
    if (typeof navigator.share !== 'function') {
      throw new Error('This browser cannot share text');
    }
    try {
      await navigator.share({ text, title: options?.subject });
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
  },
};
