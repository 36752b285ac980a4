/*
 * Opens the browser's file chooser through a hidden input and resolves with the chosen file's name
 * and bytes, or undefined when nothing is chosen.
 */
import type { PickedFile, TrackerFilePicker } from './TrackerFilePicker';

export const trackerFilePicker: TrackerFilePicker = {
  pickFile() {
    return new Promise<PickedFile | undefined>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.zip,.csv,.db,.json,text/csv,application/zip,application/json';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'tracker-file-input');
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // `file` is already held, so the input can go before the bytes are read.
        done();
        if (file === undefined) {
          resolve(undefined);
          return;
        }
        file.arrayBuffer().then(
          (buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }),
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      });
      // Closing the chooser without a choice fires no `change`; without this the promise would
      // stay pending.
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
